// The session store over the phone's secure store, cut into chunks of at most 1800 characters
// (K.__chunks holds the count, K.0 … K.{count-1} the slices; the count is written last). The
// full protocol, its crash behaviour and its limits are in auth-storage.shared.ts.
import * as SecureStore from 'expo-secure-store';

import { createChunkedStorage, type ChunkedStorage, type TextStore } from './auth-storage.shared';

export {
  CHUNK_SIZE,
  MAX_CHUNKS,
  VALUE_TOO_LONG_MESSAGE,
  type ChunkedStorage,
} from './auth-storage.shared';

// Readable only while the device is unlocked, and never carried over to another device.
const WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const secureTextStore: TextStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value, WRITE_OPTIONS),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const authStorage: ChunkedStorage = createChunkedStorage(secureTextStore);

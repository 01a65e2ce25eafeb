// The session store of the browser build, over localStorage, with the same chunk layout and rules
// as the phone's secure store (K.__chunks holds the count, written last; K.0 … K.{count-1} the
// slices of at most 1800 characters). The full protocol is in auth-storage.shared.ts.
import { createChunkedStorage, type ChunkedStorage, type TextStore } from './auth-storage.shared';

export {
  CHUNK_SIZE,
  MAX_CHUNKS,
  VALUE_TOO_LONG_MESSAGE,
  type ChunkedStorage,
} from './auth-storage.shared';

// Looked up on each call, so a missing or blocked localStorage fails that call, not the import.
const browserTextStore: TextStore = {
  read: async (key) => globalThis.localStorage.getItem(key),
  write: async (key, value) => globalThis.localStorage.setItem(key, value),
  remove: async (key) => globalThis.localStorage.removeItem(key),
};

export const authStorage: ChunkedStorage = createChunkedStorage(browserTextStore);

// The feedback snooze in the phone's secure store, as one plain item (not chunked).
import * as SecureStore from 'expo-secure-store';

import { FEEDBACK_SNOOZE_KEY, readSnoozeTime } from './feedback-snooze.shared';

export * from './feedback-snooze.shared';

export async function snoozedAt(): Promise<number> {
  return readSnoozeTime(await SecureStore.getItemAsync(FEEDBACK_SNOOZE_KEY));
}

export async function snooze(now: number = Date.now()): Promise<void> {
  await SecureStore.setItemAsync(FEEDBACK_SNOOZE_KEY, String(now));
}

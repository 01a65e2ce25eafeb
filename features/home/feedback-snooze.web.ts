// The feedback snooze of the browser build, in localStorage.
import { FEEDBACK_SNOOZE_KEY, readSnoozeTime } from './feedback-snooze.shared';

export * from './feedback-snooze.shared';

export async function snoozedAt(): Promise<number> {
  return readSnoozeTime(globalThis.localStorage.getItem(FEEDBACK_SNOOZE_KEY));
}

export async function snooze(now: number = Date.now()): Promise<void> {
  globalThis.localStorage.setItem(FEEDBACK_SNOOZE_KEY, String(now));
}

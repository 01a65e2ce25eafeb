import { FEEDBACK_SNOOZE_DAYS } from '@/domain';

/** The moment "Not now" was last pressed, as Unix milliseconds in decimal digits. */
export const FEEDBACK_SNOOZE_KEY = 'sl-feedback-snoozed';

export const DAY_MS = 86_400_000;
export const SNOOZE_MS = FEEDBACK_SNOOZE_DAYS * DAY_MS;

/** The stored text as a time; missing or not a number counts as 0. */
export function readSnoozeTime(stored: string | null): number {
  return stored !== null && /^[0-9]+$/.test(stored) ? Number(stored) : 0;
}

export function isSnoozed(now: number, snoozedAt: number): boolean {
  return now - snoozedAt < SNOOZE_MS;
}

export type SnoozeStore = {
  snoozedAt(): Promise<number>;
  snooze(now?: number): Promise<void>;
};

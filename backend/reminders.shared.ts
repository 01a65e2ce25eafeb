import type { NotificationRequest } from 'expo-notifications';

import type { ReminderSlot } from '@/domain';

export const REMINDER_CHANNEL_ID = 'weekly-import';
export const REMINDER_CHANNEL_NAME = 'Weekly import reminders';
export const REMINDER_TAG = 'import-reminder';
export const REMINDER_PATH = '/imports';

export const REMINDER_CONTENT: Record<ReminderSlot['kind'], { title: string; body: string }> = {
  sunday: {
    title: 'Jumia has closed this week',
    body: 'Import your account statement and orders export to see what you really made.',
  },
  monday: {
    title: 'This week is not imported yet',
    body: "Import Sunday's statement so Money check can find what Jumia owes you.",
  },
};

/** The data record every reminder carries; the tag tells ours from other notifications. */
export type ReminderData = { tag: typeof REMINDER_TAG; url: typeof REMINDER_PATH };

export const REMINDER_DATA: ReminderData = { tag: REMINDER_TAG, url: REMINDER_PATH };

export type RemindersApi = {
  /** False where the platform has no local notifications (the browser build). */
  remindersAvailable: boolean;
  scheduleReminders(due: boolean): Promise<void>;
  enableReminders(due: boolean): Promise<boolean>;
  disableReminders(): Promise<void>;
  remindersEnabled(): Promise<boolean>;
  setUpReminderHandling(onPath: (path: string) => void): () => void;
  ensureChannel(): Promise<void>;
  ours(): Promise<NotificationRequest[]>;
};

/** Only the app's own reminder, carrying a path inside the app, is followed on a tap. */
export function reminderPathOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { tag, url } = data as { tag?: unknown; url?: unknown };
  if (tag !== REMINDER_TAG || typeof url !== 'string') {
    return null;
  }
  // "//host" and "/\host" are read as another site's address, not an app path.
  return /^\/(?![/\\])/.test(url) ? url : null;
}

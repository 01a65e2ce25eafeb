// The browser build has no local notifications: reminders do nothing, and say so through
// `remindersAvailable` and the false answers of `enableReminders` and `remindersEnabled`.
import type { NotificationRequest } from 'expo-notifications';

import type { RemindersApi } from './reminders.shared';

export * from './reminders.shared';

export const remindersAvailable = false;

export async function scheduleReminders(_due: boolean): Promise<void> {}

export async function enableReminders(_due: boolean): Promise<boolean> {
  return false;
}

export async function disableReminders(): Promise<void> {}

export async function remindersEnabled(): Promise<boolean> {
  return false;
}

export function setUpReminderHandling(_onPath: (path: string) => void): () => void {
  return () => {};
}

export async function ensureChannel(): Promise<void> {}

export async function ours(): Promise<NotificationRequest[]> {
  return [];
}

({
  remindersAvailable,
  scheduleReminders,
  enableReminders,
  disableReminders,
  remindersEnabled,
  setUpReminderHandling,
  ensureChannel,
  ours,
}) satisfies RemindersApi;

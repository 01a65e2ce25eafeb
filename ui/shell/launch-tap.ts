import * as Notifications from 'expo-notifications';

import { reminderPathOf } from '@/backend/reminders';

/**
 * The app path of the reminder whose tap launched the app, or null. The answer is cleared once
 * read so that a later start does not route the same tap again. Never fails.
 */
export async function readLaunchingReminderPath(): Promise<string | null> {
  try {
    const response = Notifications.getLastNotificationResponse();
    if (response === null) return null;
    Notifications.clearLastNotificationResponse();
    return reminderPathOf(response.notification.request.content.data);
  } catch {
    return null;
  }
}

/*
 * Keeps the phone's local reminder notifications in step with what the user chose. Scheduling,
 * enabling, disabling and the enabled check pass through one queue, so each sees the finished
 * result of the run before it. Replacing means cancelling the requests that carry the app's tag,
 * then scheduling one for each slot of `reminderTimes`. Whether reminders are on is not stored
 * here: it is read from the permission and the scheduled requests.
 */
import * as Notifications from 'expo-notifications';

import { reminderTimes } from '@/domain';
import {
  REMINDER_CHANNEL_ID,
  REMINDER_CHANNEL_NAME,
  REMINDER_CONTENT,
  REMINDER_DATA,
  REMINDER_TAG,
  reminderPathOf,
  type RemindersApi,
} from './reminders.shared';

export * from './reminders.shared';

export const remindersAvailable = true;

// Every run waits for the one before it, so two runs never leave a mix of their reminders.
let lastRun: Promise<unknown> = Promise.resolve();

/**
 * Passing `run` as both handlers starts it however the previous run ended. The caller gets the
 * real outcome, while the queue keeps a copy that swallows the failure. A run must not await
 * another queued call: that call would wait for the run itself, and neither would end.
 */
function oneAfterAnother<T>(run: () => Promise<T>): Promise<T> {
  const next = lastRun.then(run, run);
  lastRun = next.catch(() => undefined);
  return next;
}

async function permitted(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

export async function ensureChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: REMINDER_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

export async function ours(): Promise<Notifications.NotificationRequest[]> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled.filter((request) => request.content.data?.tag === REMINDER_TAG);
}

async function cancelOurs(): Promise<void> {
  for (const request of await ours()) {
    await Notifications.cancelScheduledNotificationAsync(request.identifier);
  }
}

async function replaceReminders(due: boolean): Promise<void> {
  // The channel comes first because Android drops a notification whose channel does not exist.
  // Without the cancelling, every run would add a second set of reminders.
  await ensureChannel();
  await cancelOurs();
  for (const slot of reminderTimes(Date.now(), due)) {
    await Notifications.scheduleNotificationAsync({
      content: { ...REMINDER_CONTENT[slot.kind], data: { ...REMINDER_DATA } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: slot.when,
        channelId: REMINDER_CHANNEL_ID,
      },
    });
  }
}

/**
 * Screens start this without waiting, so it never rejects: a failure of the notification
 * service ends the run at that step, and what was already done stays done.
 */
export function scheduleReminders(due: boolean): Promise<void> {
  return oneAfterAnother(async () => {
    if (await permitted()) {
      await replaceReminders(due);
    }
  }).catch(() => undefined);
}

/** False when permission is refused, or when the notification service fails. */
export function enableReminders(due: boolean): Promise<boolean> {
  return oneAfterAnother(async () => {
    // The system prompt is requested only when permission is not already granted.
    const granted = (await permitted()) || (await Notifications.requestPermissionsAsync()).granted;
    if (!granted) {
      return false;
    }
    await replaceReminders(due);
    return true;
  }).catch(() => false);
}

export function disableReminders(): Promise<void> {
  return oneAfterAnother(cancelOurs).catch(() => undefined);
}

export function remindersEnabled(): Promise<boolean> {
  // Both parts are needed: scheduled requests can outlast a withdrawn permission. Queued, so it
  // never looks between the cancelling and the scheduling of another run.
  return oneAfterAnother(async () => (await permitted()) && (await ours()).length > 0).catch(
    () => false,
  );
}

export function setUpReminderHandling(onPath: (path: string) => void): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const path = reminderPathOf(response.notification.request.content.data);
    if (path !== null) {
      onPath(path);
    }
  });
  return () => subscription.remove();
}

// Checked by the compiler only: the object is discarded at run time.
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

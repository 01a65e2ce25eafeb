import * as Notifications from 'expo-notifications';

import {
  disableReminders,
  enableReminders,
  REMINDER_CHANNEL_ID,
  remindersEnabled,
  scheduleReminders,
  setUpReminderHandling,
} from './reminders';

/**
 * The part of a stored request that the tests read. `date` is in epoch milliseconds, which
 * `schedule` turns into ISO text.
 */
type Scheduled = {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: { type: string; date: number; channelId: string };
};

// Jest hoists this call above the imports, so the factory must build what it needs inside itself
// and cannot use constants declared further down.
jest.mock('expo-notifications', () => {
  // Exposed as an extra export of the mocked module, since the tests cannot reach a local of the
  // factory otherwise. The permission functions read `granted` at call time, so a test can change
  // it midway.
  const state = { scheduled: [] as unknown[], nextId: 1, granted: false };
  return {
    state,
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    getPermissionsAsync: jest.fn(async () => ({ granted: state.granted })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: state.granted })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...state.scheduled]),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      // Puts a new array in place of the old one, so read `state.scheduled` afresh after a cancel;
      // a reference kept from before would still show the cancelled entry.
      state.scheduled = state.scheduled.filter(
        (n) => (n as { identifier: string }).identifier !== id,
      );
    }),
    scheduleNotificationAsync: jest.fn(async (request: { content: unknown; trigger: unknown }) => {
      // Gives n1, n2 and so on, which never clash with the hand-made identifier "other".
      const identifier = `n${state.nextId++}`;
      state.scheduled.push({ identifier, ...request });
      return identifier;
    }),
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});

const mocked = jest.mocked(Notifications);
/**
 * The same object the factory closes over, not a copy: assigning to its properties changes what
 * the mocked functions answer.
 */
const state = (
  Notifications as unknown as {
    state: { scheduled: Scheduled[]; nextId: number; granted: boolean };
  }
).state;

/**
 * The wording is written out here, so a change to the scheduled text fails these tests until it is
 * changed here as well.
 */
const SUNDAY = {
  title: 'Jumia has closed this week',
  body: 'Import your account statement and orders export to see what you really made.',
};
const MONDAY = {
  title: 'This week is not imported yet',
  body: "Import Sunday's statement so Money check can find what Jumia owes you.",
};

/**
 * Keeps the order in which the reminders were scheduled and does not sort by date. Times come out
 * in UTC, so the result does not depend on the machine's time zone.
 */
function schedule(): { title?: string; when: string }[] {
  return state.scheduled
    .filter((n) => n.content.data?.tag === 'import-reminder')
    .map((n) => ({ title: n.content.title, when: new Date(n.trigger.date).toISOString() }));
}

/**
 * Carries a different tag, so `schedule` skips it; tests add it to show that the module leaves
 * foreign notifications alone.
 */
const otherNotification: Scheduled = {
  identifier: 'other',
  content: { title: 'Something else', data: { tag: 'other' } },
  trigger: { type: 'date', date: 0, channelId: 'default' },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that replaces one for good must put
  // it back itself.
  jest.clearAllMocks();
  state.scheduled = [];
  state.nextId = 1;
  state.granted = true;
  // A Wednesday, so the next Sunday is 18 October. `nextTick` stays real so that work queued on it
  // runs without the clock being advanced.
  jest.useFakeTimers({ now: new Date('2026-10-14T12:00:00.000Z'), doNotFake: ['nextTick'] });
});

afterEach(() => jest.useRealTimers());

describe('scheduleReminders', () => {
  it('with due false schedules exactly four Sunday reminders on the channel', async () => {
    await scheduleReminders(false);
    expect(schedule()).toEqual([
      { title: SUNDAY.title, when: '2026-10-18T18:00:00.000Z' },
      { title: SUNDAY.title, when: '2026-10-25T18:00:00.000Z' },
      { title: SUNDAY.title, when: '2026-11-01T18:00:00.000Z' },
      { title: SUNDAY.title, when: '2026-11-08T18:00:00.000Z' },
    ]);
    expect(state.scheduled[0]).toMatchObject({
      content: { ...SUNDAY, data: { tag: 'import-reminder', url: '/imports' } },
      trigger: { type: 'date', channelId: REMINDER_CHANNEL_ID },
    });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('weekly-import', {
      name: 'Weekly import reminders',
      importance: 3,
    });
  });

  it('with due true before the Monday slot schedules five, the Monday one first', async () => {
    // Sunday 11 October, half an hour before that evening's reminder. The 18:00 slot is still
    // ahead and counts as the first of the four Sundays, while the Monday one is for the next
    // morning; it is scheduled first although it fires later.
    jest.setSystemTime(new Date('2026-10-11T17:30:00.000Z'));
    await scheduleReminders(true);
    expect(schedule()).toEqual([
      { title: MONDAY.title, when: '2026-10-12T09:00:00.000Z' },
      { title: SUNDAY.title, when: '2026-10-11T18:00:00.000Z' },
      { title: SUNDAY.title, when: '2026-10-18T18:00:00.000Z' },
      { title: SUNDAY.title, when: '2026-10-25T18:00:00.000Z' },
      { title: SUNDAY.title, when: '2026-11-01T18:00:00.000Z' },
    ]);
    expect(state.scheduled[0]?.content).toMatchObject(MONDAY);
  });

  it('just before the Sunday close schedules that Sunday evening first and no Monday one', async () => {
    // Together with the 17:30 case this pins the boundary: at 16:59:59 the week has not closed, so
    // `due` being true adds no Monday reminder yet.
    jest.setSystemTime(new Date('2026-10-11T16:59:59.000Z'));
    await scheduleReminders(true);
    expect(schedule().map((s) => s.when)).toEqual([
      '2026-10-11T18:00:00.000Z',
      '2026-10-18T18:00:00.000Z',
      '2026-10-25T18:00:00.000Z',
      '2026-11-01T18:00:00.000Z',
    ]);
  });

  it('run twice in turn leaves one set and never cancels other notifications', async () => {
    state.scheduled.push(otherNotification);
    await scheduleReminders(false);
    await scheduleReminders(false);
    expect(schedule()).toHaveLength(4);
    expect(state.scheduled).toContainEqual(otherNotification);
    expect(mocked.cancelScheduledNotificationAsync).not.toHaveBeenCalledWith('other');
  });

  it('overlapping runs leave the reminders of the last one, not a mix', async () => {
    jest.setSystemTime(new Date('2026-10-11T17:30:00.000Z'));
    // Neither call is awaited before the next starts. The first alone would leave five reminders
    // including Monday's, so four Sunday titles prove that the second run's set replaced it whole.
    const first = scheduleReminders(true);
    const second = scheduleReminders(false);
    await Promise.all([first, second]);
    expect(schedule()).toHaveLength(4);
    expect(schedule().every((s) => s.title === SUNDAY.title)).toBe(true);
  });

  it('without permission changes nothing and never asks', async () => {
    state.granted = false;
    state.scheduled.push(otherNotification);
    await scheduleReminders(true);
    expect(state.scheduled).toEqual([otherNotification]);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('resolves when the notification service fails, and the next run still works', async () => {
    // Only one scheduling call fails. The later run must still end with exactly four, so a failed
    // run may neither block the next nor leave extras behind.
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('service down'));
    await expect(scheduleReminders(false)).resolves.toBeUndefined();
    await scheduleReminders(false);
    expect(schedule()).toHaveLength(4);
  });
});

describe('enableReminders', () => {
  it('asks for permission and schedules when it is granted', async () => {
    state.granted = false;
    // Sets `state.granted` as well as answering, because `remindersEnabled` is checked afterwards
    // and the mocked permission lookup reads that flag.
    mocked.requestPermissionsAsync.mockImplementationOnce(async () => {
      state.granted = true;
      return { granted: true } as Notifications.NotificationPermissionsStatus;
    });
    await expect(enableReminders(false)).resolves.toBe(true);
    expect(schedule()).toHaveLength(4);
    await expect(remindersEnabled()).resolves.toBe(true);
  });

  it('gives false and schedules nothing when the user refuses', async () => {
    state.granted = false;
    await expect(enableReminders(false)).resolves.toBe(false);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(state.scheduled).toEqual([]);
  });

  it('gives false when the notification service fails', async () => {
    // Permission is granted here, so false comes from the failed listing and not from a refusal.
    mocked.getAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('service down'));
    await expect(enableReminders(false)).resolves.toBe(false);
  });
});

describe('disableReminders and remindersEnabled', () => {
  it('cancels only the app’s reminders', async () => {
    await scheduleReminders(false);
    state.scheduled.push(otherNotification);
    await disableReminders();
    expect(state.scheduled).toEqual([otherNotification]);
    await expect(remindersEnabled()).resolves.toBe(false);
  });

  it('gives false without permission even when reminders are scheduled', async () => {
    await scheduleReminders(false);
    // Permission is withdrawn after scheduling, so the reminders are still listed and the missing
    // permission alone must decide the answer.
    state.granted = false;
    await expect(remindersEnabled()).resolves.toBe(false);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('gives false when only other notifications are scheduled', async () => {
    state.scheduled.push(otherNotification);
    await expect(remindersEnabled()).resolves.toBe(false);
  });
});

describe('calls that screens start without waiting', () => {
  it.each([
    ['scheduleReminders', undefined, () => scheduleReminders(true)],
    ['enableReminders', false, () => enableReminders(false)],
    ['disableReminders', undefined, () => disableReminders()],
    ['remindersEnabled', false, () => remindersEnabled()],
  ])('%s settles with %s when the notification service fails', async (_name, settled, call) => {
    // Being async, it rejects instead of throwing at the call, as a failing native call would.
    const down = async () => {
      throw new Error('service down');
    };
    mocked.getPermissionsAsync.mockImplementation(down);
    mocked.getAllScheduledNotificationsAsync.mockImplementation(down);
    try {
      await expect(call()).resolves.toBe(settled);
    } finally {
      // `clearAllMocks` would leave the failing versions in place for later tests, so the working
      // ones are restored here, even when the expectation fails.
      mocked.getPermissionsAsync.mockImplementation(
        async () => ({ granted: state.granted }) as never,
      );
      mocked.getAllScheduledNotificationsAsync.mockImplementation(async () => [
        ...(state.scheduled as never[]),
      ]);
    }
  });
});

describe('setUpReminderHandling', () => {
  // Plays a tap through the first listener registered in this test, so `setUpReminderHandling`
  // must have run before it.
  function tap(data: unknown) {
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    listener?.({ notification: { request: { content: { data } } } } as never);
  }

  it('presents notifications in the foreground with banner, list and sound, no badge', async () => {
    setUpReminderHandling(jest.fn());
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  // A path is followed only with the app's own tag and a string url that starts with a single
  // slash. The row written with "/\\" holds one backslash after the slash and is refused like
  // "//".
  it.each([
    [{ tag: 'import-reminder', url: '/imports' }, '/imports'],
    [{ tag: 'import-reminder', url: '/orders/1' }, '/orders/1'],
    [{ tag: 'other', url: '/imports' }, null],
    [{ url: '/imports' }, null],
    [{ tag: 'import-reminder', url: 'https://evil.example/' }, null],
    [{ tag: 'import-reminder', url: '//evil.example/' }, null],
    [{ tag: 'import-reminder', url: '/\\evil.example' }, null],
    [{ tag: 'import-reminder', url: 42 }, null],
    [{ tag: 'import-reminder' }, null],
    [undefined, null],
  ])('a tap on %j follows %j', (data, path) => {
    const onPath = jest.fn();
    setUpReminderHandling(onPath);
    tap(data);
    // Compares the whole call list: [[path]] means exactly one call with that single argument, and
    // [] means no call.
    expect(onPath.mock.calls).toEqual(path === null ? [] : [[path]]);
  });

  it('gives back the remover of the tap listener', () => {
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockReturnValueOnce({ remove });
    const stop = setUpReminderHandling(jest.fn());
    // Setting up must not detach the listener by itself; only calling the returned function does.
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

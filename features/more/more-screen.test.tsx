/*
 * Renders the More screen inside a real router with stub screens around it, and checks what it
 * shows, where its buttons lead and how the reminder switch behaves. The backend reads are mocks
 * that a test arranges before it opens the screen, since loading starts on mount. Notifications
 * are replaced by a small stateful fake, so the reminder code itself runs and its effect is read
 * from the fake's list of scheduled entries. Each test follows the same path: arrange the answers,
 * open the screen, let pending work settle, then act and check.
 */
import * as Notifications from 'expo-notifications';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { apiFetch } from '@/backend/api';
import { listShops, type Shop } from '@/backend/shops';
import { signOut } from '@/backend/sign-out';
import { listUnmatchedStatementLines } from '@/backend/statement-lines';
import { useTour } from '@/ui/tour';
import { MoreScreen } from './more-screen';
import { settle } from '@/test/settle';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

jest.mock('@/backend/api', () => ({ apiFetch: jest.fn() }));
jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));
jest.mock('@/backend/statement-lines', () => ({ listUnmatchedStatementLines: jest.fn() }));
jest.mock('@/backend/sign-out', () => ({ signOut: jest.fn(async () => undefined) }));
// The start mock is made once, outside the hook, so the screen and the test receive the same
// function and its calls can be counted.
jest.mock('@/ui/tour', () => {
  const start = jest.fn();
  return { useTour: () => ({ step: null, target: null, start, startIfNew: jest.fn() }) };
});
// Rendered as nothing here, which keeps its animation and its link out of these tests; it has
// tests of its own.
jest.mock('./maker-credit', () => ({ MakerCredit: () => null }));
// A fake with memory: scheduling adds to the list, cancelling removes from it, and permission is a
// flag. The state object is exported beside the functions so that tests can set it up and inspect
// it.
jest.mock('expo-notifications', () => {
  const state = { scheduled: [] as unknown[], nextId: 1, granted: false, askable: false };
  return {
    state,
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    getPermissionsAsync: jest.fn(async () => ({ granted: state.granted })),
    requestPermissionsAsync: jest.fn(async () => {
      // Asking grants permission when askable is true; otherwise the answer repeats the present
      // state, which is how a refusal is played.
      if (state.askable) state.granted = true;
      return { granted: state.granted };
    }),
    setNotificationChannelAsync: jest.fn(async () => null),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...state.scheduled]),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      // Replaces the array instead of changing it, so a list read earlier stays as it was while
      // entries are being cancelled one after another.
      state.scheduled = state.scheduled.filter(
        (n) => (n as { identifier: string }).identifier !== id,
      );
    }),
    scheduleNotificationAsync: jest.fn(async (request: object) => {
      // Numbers run on through the whole file because the setup before each test doesn't reset
      // nextId, so tests shouldn't expect a particular identifier.
      const identifier = `n${state.nextId++}`;
      state.scheduled.push({ identifier, ...request });
      return identifier;
    }),
  };
});

/**
 * Describes just the parts of a scheduled entry that these tests read.
 */
type Scheduled = {
  content: { title?: string; data?: { tag?: string } };
  trigger: { date: number };
};
/**
 * The cast is needed because state exists on the fake and not in the library's types. This is the
 * very object the fake's functions read, so tests assign to its fields and must not swap the
 * object itself.
 */
const notifications = (
  Notifications as unknown as {
    state: { scheduled: Scheduled[]; nextId: number; granted: boolean; askable: boolean };
  }
).state;

/**
 * The screen uses the number of shops, so the other fields just satisfy the type.
 */
const shop = (id: string): Shop => ({
  id,
  name: `Shop ${id}`,
  fulfilment: 'dropship',
  jumiaShopId: null,
  sellerEmail: null,
});
/**
 * Builds an answer with n lines, so lines(3) holds l0, l1 and l2. Their length is what the screen
 * reads, and callers cast the result because the lines lack the other fields.
 */
const lines = (n: number) => ({ items: Array.from({ length: n }, (_, i) => ({ id: `l${i}` })) });

const REFUSED = 'Allow notifications for Stallora in your phone settings, then try again.';
const REMINDER_DETAIL = 'Sunday 6pm, after Jumia closes the week';

/**
 * Every path a test navigates to needs a stub screen here. The first one isn't linked from the
 * screen; it serves for leaving and coming back.
 */
const LINKED_PATHS = [
  '/other',
  '/imports',
  '/price-lab',
  '/expenses',
  '/products',
  '/compliance',
  '/shops',
  '/categories',
  '/statement-matching',
  '/feedback',
  '/setup',
];

/**
 * Mocks must be arranged before this call, because the reads begin when the screen mounts. After
 * it returns, answers that were ready have been shown.
 */
async function openMore() {
  // Route names have no leading slash, so "/shops" becomes the key "shops".
  const elsewhere = Object.fromEntries(
    LINKED_PATHS.map((path) => [path.slice(1), () => <Text>{`Screen ${path}`}</Text>]),
  );
  renderRouter({ _layout: () => <Stack />, index: MoreScreen, ...elsewhere }, { initialUrl: '/' });
  await settle();
}

// The switch's host element carries its value as `on` on Android and `value` elsewhere.
function switchOn(): boolean {
  const props = screen.getByLabelText('Sunday import reminder').props as {
    on?: boolean;
    value?: boolean;
  };
  // The ?? falls through when on is absent, not when it is false, so a switch that is off on
  // Android isn't looked up under the other name.
  return Boolean(props.on ?? props.value);
}

/**
 * Picks entries by their tag, so an entry scheduled for another purpose wouldn't be counted.
 */
function ourReminders() {
  return notifications.scheduled.filter((n) => n.content.data?.tag === 'import-reminder');
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the notification fake goes on working. The
  // backend answers below are set again for the same reason: one arranged by the previous test
  // would otherwise carry over.
  jest.clearAllMocks();
  notifications.scheduled = [];
  notifications.granted = false;
  notifications.askable = false;
  jest.mocked(apiFetch).mockResolvedValue({ businesses: [{ name: "Adjoa's Gadgets" }] });
  jest.mocked(listShops).mockResolvedValue([shop('a'), shop('b')]);
  jest.mocked(listUnmatchedStatementLines).mockResolvedValue(lines(0) as never);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('MoreScreen business card and rows', () => {
  it('shows the placeholders until the answers arrive', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    jest.mocked(apiFetch).mockReturnValue(new Promise(() => {}));
    jest.mocked(listShops).mockReturnValue(new Promise(() => {}));
    jest.mocked(listUnmatchedStatementLines).mockReturnValue(new Promise(() => {}));
    await openMore();
    // The card's placeholder beside the section label of the same words.
    expect(screen.getAllByText('Your business')).toHaveLength(2);
    expect(screen.getByText('Ghana')).toBeOnTheScreen();
    // A string name has to match in full, so "Shops" also proves that no count was added to the
    // label.
    expect(screen.getByRole('button', { name: 'Shops' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Statement matching' })).toBeOnTheScreen();
    expect(switchOn()).toBe(false);
  });

  it.each([
    [[shop('a')], '1 Jumia shop · Ghana', 'Shops, 1'],
    [[], '0 Jumia shops · Ghana', 'Shops, 0'],
    [[shop('a'), shop('b')], '2 Jumia shops · Ghana', 'Shops, 2'],
  ])('counts %j shops', async (shops, detail, row) => {
    jest.mocked(listShops).mockResolvedValue(shops);
    await openMore();
    expect(screen.getByText("Adjoa's Gadgets")).toBeOnTheScreen();
    expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
  });

  // The arrangement is passed as a function because it has to run inside the test, after the
  // shared setup, which would otherwise overwrite it.
  it.each([
    ['an empty business list', () => jest.mocked(apiFetch).mockResolvedValue({ businesses: [] })],
    ['a failing /me', () => jest.mocked(apiFetch).mockRejectedValue(new Error('offline'))],
  ])('shows "Your business" for %s', async (_case, arrange) => {
    arrange();
    await openMore();
    // Two matches mean that the card fell back to its placeholder; with a real name just the
    // section label would match.
    expect(screen.getAllByText('Your business')).toHaveLength(2);
    expect(apiFetch).toHaveBeenCalledWith('/me');
  });

  it('keeps "Ghana" alone and no value when the shop list fails', async () => {
    jest.mocked(listShops).mockRejectedValue(new Error('offline'));
    await openMore();
    // The text has to match in full, so a line such as "0 Jumia shops · Ghana" would fail here. A
    // failed read must not look like a count of zero.
    expect(screen.getByText('Ghana')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Shops' })).toBeOnTheScreen();
  });

  it.each([
    [0, 'Statement matching'],
    [12, 'Statement matching, 12'],
  ])('with %i unmatched lines labels the row %s', async (count, label) => {
    jest.mocked(listUnmatchedStatementLines).mockResolvedValue(lines(count) as never);
    await openMore();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    // Looks for the badge's own text as well as the label: present for 12, absent for 0.
    expect(screen.queryByText('12') !== null).toBe(count === 12);
  });

  // Neither an object in place of the shop array nor null in place of the items may turn into a
  // count, so the rows stay as they are before loading.
  it('keeps the counts unknown for answers that are no lists', async () => {
    jest
      .mocked(listShops)
      .mockImplementation(answering(realEndpoint('shops', 'listShops'), { items: [] }));
    jest
      .mocked(listUnmatchedStatementLines)
      .mockImplementation(
        answering(realEndpoint('statement-lines', 'listUnmatchedStatementLines'), { items: null }),
      );
    await openMore();
    expect(screen.getByText('Ghana')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Shops' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Statement matching' })).toBeOnTheScreen();
  });

  // An empty list is a sound shop list, so the list case is left out.
  it.each(WRONG_SHAPES.filter(([, answer]) => !Array.isArray(answer)))(
    'keeps the placeholders when every load answers %s',
    async (_c, answer) => {
      jest.mocked(apiFetch).mockResolvedValue(answer);
      jest
        .mocked(listShops)
        .mockImplementation(answering(realEndpoint('shops', 'listShops'), answer));
      jest
        .mocked(listUnmatchedStatementLines)
        .mockImplementation(
          answering(realEndpoint('statement-lines', 'listUnmatchedStatementLines'), answer),
        );
      await openMore();
      expect(screen.getAllByText('Your business')).toHaveLength(2);
      expect(screen.getByText('Ghana')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Shops' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Statement matching' })).toBeOnTheScreen();
      // A malformed answer must not send the user to another screen either.
      expect(screen).toHavePathname('/');
    },
  );

  // The first visit loads good values, which gives the later bad answers something to overwrite.
  it('keeps the earlier counts when a later read answers a wrong shape', async () => {
    jest.mocked(listUnmatchedStatementLines).mockResolvedValue(lines(3) as never);
    await openMore();
    jest.mocked(apiFetch).mockResolvedValue({});
    jest.mocked(listShops).mockImplementation(answering(realEndpoint('shops', 'listShops'), {}));
    jest
      .mocked(listUnmatchedStatementLines)
      .mockImplementation(
        answering(realEndpoint('statement-lines', 'listUnmatchedStatementLines'), {}),
      );
    // Leaving and coming back makes the screen read again. Each step settles before the next, so
    // the second read has finished when the texts are checked.
    act(() => router.push('/other'));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.getByText("Adjoa's Gadgets")).toBeOnTheScreen();
    expect(screen.getByText('2 Jumia shops · Ghana')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Statement matching, 3' })).toBeOnTheScreen();
  });

  it('keeps the earlier name when a later /me fails', async () => {
    await openMore();
    jest.mocked(apiFetch).mockRejectedValue(new Error('offline'));
    act(() => router.push('/other'));
    await settle();
    act(() => router.back());
    await settle();
    // Two calls prove that the second read took place; without this the kept name could simply
    // mean that nothing was read again.
    expect(apiFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Adjoa's Gadgets")).toBeOnTheScreen();
  });
});

describe('MoreScreen actions', () => {
  // The names depend on the default answers: two shops give "Shops, 2", and no unmatched lines
  // leave "Statement matching" without a number.
  it.each([
    ['Import. Orders, stock, statements', '/imports'],
    ['Price Lab. Price for the profit you want', '/price-lab'],
    ['Expenses. Packaging, transport, data', '/expenses'],
    ['Products. Costs, prices, profit per sale', '/products'],
    ['Compliance Risk. Review listing signals and Jumia notices', '/compliance'],
    ['Shops, 2', '/shops'],
    ['Categories and fees', '/categories'],
    ['Statement matching', '/statement-matching'],
    ['Send feedback', '/feedback'],
  ])('"%s" opens %s', async (name, path) => {
    await openMore();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(screen).toHavePathname(path);
  });

  it('the setup link opens /setup', async () => {
    await openMore();
    // Looked up as a link, unlike the rows and tiles above, which have the button role.
    fireEvent.press(
      screen.getByRole('link', { name: 'Finish setting up: costs and categories ›' }),
    );
    await settle();
    expect(screen).toHavePathname('/setup');
  });

  it('signs out at the first press, without a question', async () => {
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Checked straight after the press, with no settling between, so a confirmation step or a
    // delay would make this fail.
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('starts the tour from "Take the tour"', async () => {
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Take the tour' }));
    // The mocked hook is a plain function, so it can be called outside a component, and it returns
    // the same start that the screen was given.
    expect(useTour().start).toHaveBeenCalledTimes(1);
  });

  // Addresses are compared whole, so the prepared message must arrive percent-encoded exactly as
  // written here.
  it.each([
    ['Join the WhatsApp group', 'https://chat.whatsapp.com/LocalDevelopmentInvite'],
    ['Start free trial', 'https://app.example.com/'],
    [
      'Talk to us',
      'https://wa.me/233200000000?text=Hello%2C%20I%20use%20Stallora%20and%20I%20would%20like%20to%20know%20more%20about%20Kovalu%20for%20my%20shop.',
    ],
    ['Setup guide and help at www.example.com, or call 020 000 0000', 'https://www.example.com/'],
  ])('"%s" opens %s', async (name, url) => {
    await openMore();
    fireEvent.press(screen.getByRole('link', { name }));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('gives the WhatsApp buttons their hints', async () => {
    // The hint tells a screen reader user that the press leaves for WhatsApp, which the label
    // alone doesn't say.
    await openMore();
    expect(screen.getByRole('link', { name: 'Join the WhatsApp group' })).toHaveProp(
      'accessibilityHint',
      'Opens the group invite in WhatsApp',
    );
    expect(screen.getByRole('link', { name: 'Talk to us' })).toHaveProp(
      'accessibilityHint',
      'Opens WhatsApp to 020 000 0000',
    );
  });
});

describe('MoreScreen reminder switch', () => {
  // Looks the switch up at each use, so an event goes to the element of the latest render.
  const reminderSwitch = () => screen.getByLabelText('Sunday import reminder');

  it('shows the reminders that another screen scheduled', async () => {
    // Both parts are set before the screen opens: the permission and a tagged entry already in the
    // fake's list.
    notifications.granted = true;
    notifications.scheduled = [
      { content: { data: { tag: 'import-reminder' } }, trigger: { date: 0 } },
    ] as never;
    await openMore();
    expect(switchOn()).toBe(true);
  });

  it('switching on with notifications allowed schedules the four Sunday reminders only', async () => {
    // The clock is held at noon on a Wednesday, so the coming Sundays are known. nextTick stays
    // real, so work queued through it still runs while the other timers are fake.
    jest.useFakeTimers({ now: new Date('2026-10-14T12:00:00.000Z'), doNotFake: ['nextTick'] });
    try {
      notifications.granted = true;
      await openMore();
      fireEvent(reminderSwitch(), 'valueChange', true);
      await settle();
      expect(switchOn()).toBe(true);
      expect(screen.getByText(REMINDER_DETAIL)).toBeOnTheScreen();
      // From Wednesday 14 October the next Sunday is the 18th, and steps of seven days give the
      // 25th, 1 November and 8 November. Ghana keeps UTC, so 6pm there is 18:00Z.
      expect(ourReminders().map((n) => new Date(n.trigger.date).toISOString())).toEqual([
        '2026-10-18T18:00:00.000Z',
        '2026-10-25T18:00:00.000Z',
        '2026-11-01T18:00:00.000Z',
        '2026-11-08T18:00:00.000Z',
      ]);
    } finally {
      // Runs even when an expectation throws, since later tests would otherwise inherit the
      // stopped clock.
      jest.useRealTimers();
    }
  });

  // Starts with permission neither granted nor obtainable, so the first attempt has to end in a
  // refusal.
  it('asks for permission, and a refusal leaves the switch off with the message', async () => {
    await openMore();
    fireEvent(reminderSwitch(), 'valueChange', true);
    await settle();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(switchOn()).toBe(false);
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(ourReminders()).toHaveLength(0);

    // From here the same request succeeds, which plays a user who changes their mind and tries
    // again.
    notifications.askable = true;
    fireEvent(reminderSwitch(), 'valueChange', true);
    // Checked before settling: the old message has to go as soon as the switch is used, not when
    // the answer arrives.
    expect(screen.queryByText(REFUSED)).toBeNull();
    await settle();
    expect(switchOn()).toBe(true);
    expect(ourReminders()).toHaveLength(4);
  });

  it('switching off cancels every import reminder', async () => {
    notifications.granted = true;
    await openMore();
    // Switched on first so that there are reminders to cancel. The settling between the two events
    // lets scheduling finish before cancelling starts.
    fireEvent(reminderSwitch(), 'valueChange', true);
    await settle();
    fireEvent(reminderSwitch(), 'valueChange', false);
    await settle();
    expect(switchOn()).toBe(false);
    expect(ourReminders()).toHaveLength(0);
  });
});

/*
 * Runs the whole dashboard inside an in-memory router and checks what it shows and requests as
 * periods, shops, focus and failures change. Dashboard answers are kept in a map by query string,
 * and the fetch mock looks them up at each request, so a test can swap an answer between loads.
 * The reconciliation summary, shop list, reminders and tour have mocks of their own. A test
 * registers its answers first, then calls `openDashboard`, then acts and settles before it checks
 * the screen.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import type { Dashboard } from '@/backend/account';
import { apiFetch } from '@/backend/api';
import { getReconciliationFigures } from '@/backend/reconciliation';
import { scheduleReminders } from '@/backend/reminders';
import { listShops } from '@/backend/shops';
import { contrastRatio, MIN_LARGE_CONTRAST } from '@/test/contrast';
import { ShopSelectionProvider } from '@/ui/shop-selection';
import { Palette } from '@/ui/theme';
import { HomeDashboard } from './home-dashboard';
import { summary, totals, week } from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';
import { settle } from '@/test/settle';

// Replacing only the fetch leaves the account code above it real, so badly shaped answers go
// through the app's own handling.
jest.mock('@/backend/api', () => ({
  ...jest.requireActual('@/backend/api'),
  apiFetch: jest.fn(),
}));
jest.mock('@/backend/reconciliation', () => ({ getReconciliationFigures: jest.fn() }));
jest.mock('@/backend/reminders', () => ({ scheduleReminders: jest.fn(async () => {}) }));
jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));
/**
 * Jest moves `jest.mock` calls above this line and lets a factory refer to an outer variable only
 * if its name starts with `mock`. The value is read when `useTour` is called, by which time it is
 * set.
 */
const mockStartIfNew = jest.fn();
jest.mock('@/ui/tour', () => ({ useTour: () => ({ startIfNew: mockStartIfNew }) }));
jest.mock('./update-banner', () => ({ UpdateBanner: () => null }));

const fetchMock = jest.mocked(apiFetch);
const reconciliationMock = jest.mocked(getReconciliationFigures);
const LOAD_FAILED = "We couldn't load your profit. Pull down to try again.";

/**
 * Overrides are spread last, so they win over the defaults, and their loose type lets a test pass
 * a broken value such as `topProducts: null`.
 */
function dashboard(netMinor: number, overrides = {}): Dashboard {
  return {
    current: totals({ netMinor, deliveredSalesMinor: 10000, itemsDelivered: 4, ...overrides }),
    previous: totals({ netMinor: 100 }),
  };
}

type Pending<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * A promise settled by hand, to control the order in which answers arrive. The empty functions
 * only satisfy the compiler: the Promise constructor runs its callback at once, so the real ones
 * are in place before the return.
 */
function pending<T>(): Pending<T> {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Keyed by the query without `/dashboard?`, for example `period=month&shopId=shop-k`. The values
 * are functions, so a failure becomes a rejected promise only when it is asked for and can't go
 * unhandled before that.
 */
let dashboardAnswers: Map<string, () => Promise<unknown>>;

/** The answer of one query: a record (of any shape), a failure, or one answered by hand. */
function answerDashboard(query: string, answer: unknown) {
  // An object with a `promise` key is taken as a pending answer. The null check must come before
  // `in`, which throws on null.
  dashboardAnswers.set(query, () =>
    answer instanceof Error
      ? Promise.reject(answer)
      : typeof answer === 'object' && answer !== null && 'promise' in answer
        ? (answer as Pending<Dashboard>).promise
        : Promise.resolve(answer),
  );
}

/**
 * The provider sits above the navigator, so the selected shop is held outside the screens.
 */
function Root() {
  return (
    <ShopSelectionProvider>
      <Stack />
    </ShopSelectionProvider>
  );
}

/**
 * Register the month's answer before calling this: the first load starts on mount and has been
 * given time to settle on return. A pending answer is still open then.
 */
async function openDashboard() {
  renderRouter(
    {
      _layout: Root,
      index: () => <HomeDashboard businessName="Ama Stores" />,
      'setup/index': () => <Text>Setup screen</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
}

/**
 * Also proves that the hero is drawn, since the lookup throws when no such label exists.
 */
function netProfit() {
  return screen.getByLabelText(/^Net profit /).props.accessibilityLabel as string;
}

beforeEach(() => {
  // The date fixes the month tab as March and decides whether the import card is due: a latest
  // week of 2 March brings it up, one of 9 March doesn't.
  jest.useFakeTimers({ now: new Date('2025-03-09T18:00:00Z'), doNotFake: ['queueMicrotask'] });
  dashboardAnswers = new Map();
  fetchMock.mockReset();
  // The feedback prompt shares this fetch and is answered as not due. A query nobody registered
  // rejects, so it shows up as a failed load, not as a request that hangs.
  fetchMock.mockImplementation(async (path: string) => {
    if (path === '/feedback/prompt') return { due: false };
    const query = path.replace('/dashboard?', '');
    const answer = dashboardAnswers.get(query);
    if (answer === undefined) throw new Error(`unexpected ${path}`);
    return answer();
  });
  reconciliationMock.mockReset();
  reconciliationMock.mockResolvedValue(summary({ weeks: [week('2025-03-02')] }));
  // Cleared, not reset: this forgets the calls but keeps the implementation from the mock factory,
  // which returns a promise.
  jest.mocked(scheduleReminders).mockClear();
  jest.mocked(listShops).mockReset();
  jest.mocked(listShops).mockResolvedValue([]);
  mockStartIfNew.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeDashboard', () => {
  it('loads the month for all shops, shows the figures and plans the reminders', async () => {
    answerDashboard('period=month', dashboard(550));
    await openDashboard();
    expect(screen.getByText('Ama Stores')).toBeOnTheScreen();
    expect(netProfit()).toBe('Net profit GH₵5.50');
    expect(screen.getByText('vs last month')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'March', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Time to import this week')).toBeOnTheScreen();
    expect(screen.getByText('All clear')).toBeOnTheScreen();
    // One call without arguments: with no shop selected, a single summary for all shops serves the
    // whole screen.
    expect(reconciliationMock.mock.calls).toEqual([[]]);
    expect(scheduleReminders).toHaveBeenCalledWith(true);
    expect(mockStartIfNew).toHaveBeenCalledTimes(1);
  });

  it('offers the tour once, and plans the reminders after each load that brought the summary', async () => {
    answerDashboard('period=month', dashboard(550));
    answerDashboard('period=week', dashboard(300));
    await openDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'This week' }));
    await settle();
    await act(async () => router.push('/setup'));
    await act(async () => router.back());
    await settle();
    expect(netProfit()).toBe('Net profit GH₵3.00');
    // The month, the week, and the week again on coming back. The filter is needed because the
    // feedback prompt goes through the same mock.
    expect(fetchMock.mock.calls.filter(([path]) => path.startsWith('/dashboard'))).toHaveLength(3);
    expect(jest.mocked(scheduleReminders).mock.calls).toEqual([[true], [true], [true]]);
    expect(mockStartIfNew).toHaveBeenCalledTimes(1);
  });

  it('keeps the new period when the earlier answer arrives last', async () => {
    const month = pending<Dashboard>();
    answerDashboard('period=month', month);
    answerDashboard('period=week', dashboard(300));
    await openDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'This week' }));
    await settle();
    expect(netProfit()).toBe('Net profit GH₵3.00');
    // The late month answer would read GH₵99.00 if it replaced the week's figures.
    month.resolve(dashboard(9900));
    await settle();
    expect(netProfit()).toBe('Net profit GH₵3.00');
    expect(screen.getByText('vs last week')).toBeOnTheScreen();
  });

  it('shows the failure line above the earlier figures after a failed load', async () => {
    answerDashboard('period=month', dashboard(550));
    answerDashboard('period=today', new TypeError('offline'));
    await openDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(netProfit()).toBe('Net profit GH₵5.50');
    // The comparison label follows the chosen tab at once, while the figures are still those of
    // the month.
    expect(screen.getByText('vs yesterday')).toBeOnTheScreen();
  });

  it('shows only the failure line when the first load fails', async () => {
    answerDashboard('period=month', new TypeError('offline'));
    await openDashboard();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Net profit /)).toBeNull();
    // The summary did load here, so planning the reminders needs the dashboard figures as well.
    expect(scheduleReminders).not.toHaveBeenCalled();
  });

  it('with a shop selected shows its summary under "Needs you", and imports and reminders from all shops', async () => {
    jest.mocked(listShops).mockResolvedValue([
      { id: 'shop-a', name: 'Accra', fulfilment: 'dropship', jumiaShopId: null, sellerEmail: null },
      { id: 'shop-k', name: 'Kumasi', fulfilment: 'express', jumiaShopId: null, sellerEmail: null },
    ]);
    // The two summaries differ so that a mix-up shows. Kumasi has no weeks, which would bring up
    // the first-import card if it were used for imports; the summary for all shops has the week of
    // 9 March, so no import is due.
    reconciliationMock.mockImplementation(async (options = {}) =>
      options.shopId === 'shop-k'
        ? summary({ openDiscrepancyCount: 2, openDiscrepancyTotalMinor: 1234, weeks: [] })
        : summary({ weeks: [week('2025-03-09')] }),
    );
    answerDashboard('period=month', dashboard(550));
    answerDashboard('period=month&shopId=shop-k', dashboard(220));
    await openDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'Kumasi' }));
    await settle();
    expect(netProfit()).toBe('Net profit GH₵2.20');
    expect(screen.getByText('Jumia may owe you. 2 to check')).toBeOnTheScreen();
    expect(screen.queryByText('Import your first statement')).toBeNull();
    expect(screen.queryByText('Time to import this week')).toBeNull();
    // False both times, before and after the shop is picked, because the reminders go by all
    // shops.
    expect(jest.mocked(scheduleReminders).mock.calls).toEqual([[false], [false]]);
  });

  // The reverse of a failed dashboard: the profit still shows, but everything that rests on the
  // summary stays away.
  it('shows no import card, no "Needs you" and plans nothing when the summary fails', async () => {
    reconciliationMock.mockRejectedValue(new TypeError('offline'));
    answerDashboard('period=month', dashboard(550));
    await openDashboard();
    expect(netProfit()).toBe('Net profit GH₵5.50');
    expect(screen.queryByText('Needs you')).toBeNull();
    expect(screen.queryByText('Time to import this week')).toBeNull();
    expect(scheduleReminders).not.toHaveBeenCalled();
  });

  // An unusable summary must not reach the cards, where it could break their drawing. It is
  // treated like a missing one, so the first-import card, which an empty list of weeks would bring
  // up, stays hidden too.
  it.each([
    ['without its weeks', { currency: 'GHS', openDiscrepancyCount: 0 }],
    ['that is not a record', 'maintenance'],
    ...WRONG_SHAPES.map(([name, answer]): [string, unknown] => [`that is ${name}`, answer]),
  ])('counts a summary %s as none and keeps the cards', async (_case, answer) => {
    reconciliationMock.mockImplementation(
      answering(realEndpoint('reconciliation', 'getReconciliationFigures'), answer),
    );
    answerDashboard('period=month', dashboard(550, { itemsDelivered: 4 }));
    await openDashboard();
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
    expect(screen.getByText('4 items')).toBeOnTheScreen();
    expect(
      screen.queryByText("We couldn't show these figures. Pull down to try again."),
    ).toBeNull();
    expect(screen.queryByText('Needs you')).toBeNull();
    expect(screen.queryByText('Import your first statement')).toBeNull();
    expect(scheduleReminders).not.toHaveBeenCalled();
  });

  // One sale takes the singular sentence and three take the plural.
  it.each([
    [1, '1', 'sale is left out because the product has no unit cost or category. Tap to finish.'],
    [3, '3', 'sales are left out because the product has no unit cost or category. Tap to finish.'],
  ])('offers setup for %p sales left out', async (missing, count, text) => {
    answerDashboard('period=month', dashboard(550, { itemsMissingData: missing }));
    await openDashboard();
    // The count is a text of its own, so the test climbs two levels to the banner and searches
    // only there; the same digit elsewhere on the screen can't satisfy it. Changing the banner's
    // nesting means changing this climb.
    const banner = screen.getByText(text).parent!.parent!;
    expect(within(banner).getByText(count)).toBeOnTheScreen();
  });

  it('the setup banner opens the setup queue', async () => {
    answerDashboard('period=month', dashboard(550, { itemsMissingData: 2 }));
    await openDashboard();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /left out because/ })),
    );
    expect(screen.getByText('Setup screen')).toBeOnTheScreen();
  });

  it('draws no setup banner when nothing is left out', async () => {
    answerDashboard('period=month', dashboard(550));
    await openDashboard();
    expect(screen.queryByText(/left out because/)).toBeNull();
    expect(
      screen.getByText(
        'Fees are estimates from your Jumia fee rates. Import your statements to confirm them.',
      ),
    ).toBeOnTheScreen();
  });

  it("draws the failure line of the cards in the hero's light red, readable on its green", async () => {
    answerDashboard('period=month', dashboard(550, { topProducts: null }));
    // React logs render errors through `console.error`, and this test causes one on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDashboard();
    const line = screen.getByText("We couldn't show these figures. Pull down to try again.");
    // A style prop may be a nested array, so it is flattened before the colour is read.
    const { color } = StyleSheet.flatten(line.props.style) as { color: string };
    expect(color).toBe('#FECACA');
    // The hero's own pair of colours, fixed by its design, at large-text contrast.
    expect(contrastRatio(color, Palette.green)).toBeGreaterThanOrEqual(MIN_LARGE_CONTRAST);
  });

  // The null list gets through loading and fails only when the cards draw. The hero must stay
  // outside whatever catches that error, or the profit would vanish with the cards.
  it('keeps the hero when a broken figure stops the cards from drawing', async () => {
    const broken = dashboard(550, { topProducts: null });
    answerDashboard('period=month', broken);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDashboard();
    expect(netProfit()).toBe('Net profit GH₵5.50');
    expect(
      screen.getByText("We couldn't show these figures. Pull down to try again."),
    ).toBeOnTheScreen();
  });

  it.each(WRONG_SHAPES)(
    'reads %s from /dashboard as a failed load, over the earlier figures',
    async (_case, answer) => {
      answerDashboard('period=month', dashboard(550));
      answerDashboard('period=week', answer);
      await openDashboard();
      fireEvent.press(screen.getByRole('tab', { name: 'This week' }));
      await settle();
      expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
      expect(netProfit()).toBe('Net profit GH₵5.50');
      expect(screen.getByText('vs last week')).toBeOnTheScreen();
      expect(screen).toHavePathname('/');
      // Only the month's load planned reminders; the failed week added no second call.
      expect(jest.mocked(scheduleReminders).mock.calls).toEqual([[true]]);
    },
  );

  it('counts an answer without its periods as a failed load', async () => {
    answerDashboard('period=month', null);
    await openDashboard();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
  });

  it('pull to refresh loads again, and only a successful load clears the failure line', async () => {
    answerDashboard('period=month', new TypeError('offline'));
    await openDashboard();
    // Reads the props anew at each use, because both the handler and the `refreshing` flag can
    // change with a render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
    await act(async () => pull().onRefresh());
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(pull().refreshing).toBe(false);
    // Replaces the map entry, so the next pull succeeds. The first pull failed again and had to
    // leave the failure line standing.
    answerDashboard('period=month', dashboard(550));
    await act(async () => pull().onRefresh());
    await settle();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(netProfit()).toBe('Net profit GH₵5.50');
    expect(pull().refreshing).toBe(false);
    // One request on opening and one for each of the two pulls.
    expect(fetchMock.mock.calls.filter(([path]) => path.startsWith('/dashboard'))).toHaveLength(3);
  });

  // Neither figure can be formatted: the profit lies above the safe integer range and the summary
  // is in dollars. The profit becomes a dash, and the count of open items still shows because it
  // needs no currency.
  it('shows a summary in a currency it cannot format without failing', async () => {
    reconciliationMock.mockResolvedValue(
      summary({ currency: 'USD', openDiscrepancyCount: 1, openDiscrepancyTotalMinor: 500 }),
    );
    answerDashboard('period=month', dashboard(Number.MAX_SAFE_INTEGER + 2));
    await openDashboard();
    expect(netProfit()).toBe('Net profit —');
    expect(screen.getByText('Jumia may owe you. 1 to check')).toBeOnTheScreen();
  });
});

/*
 * Runs the same request-order scenarios against four list screens, so that each one handles late,
 * failed and repeated page answers alike. SCREENS describes how to open a screen, build its
 * answers and read its rows back; drive() opens one and holds its row requests unanswered; RACES
 * then answers them by index in a chosen order. An index is the position in which a row request
 * was sent, counted from 0, so a scenario has to trigger a request before it can answer it. The
 * pinned clock matters as well, since two screens send month ranges worked out from today.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { listExpenses, type Expense } from '@/backend/expenses';
import { listOrders, type OrderSummary } from '@/backend/orders';
import { listPayouts, type Payout } from '@/backend/payouts';
import { getProductSetup, listProducts, type ProductListItem } from '@/backend/products';
import { listShops } from '@/backend/shops';
import { ExpensesScreen } from '@/features/money/expenses-screen';
import { PayoutsScreen } from '@/features/money/payouts-screen';
import { OrdersScreen } from '@/features/orders/orders-screen';
import { ProductsScreen } from '@/features/products/products-screen';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';

// Jest hoists these mocks above the imports, so the functions SCREENS picks up while the module
// loads are already the mocks that the screens call.
jest.mock('@/backend/orders', () => ({ listOrders: jest.fn() }));
jest.mock('@/backend/expenses', () => ({ listExpenses: jest.fn() }));
jest.mock('@/backend/payouts', () => ({ listPayouts: jest.fn() }));
jest.mock('@/backend/products', () => ({ listProducts: jest.fn(), getProductSetup: jest.fn() }));
// The rest of the shops module stays real for code that imports more from it; just these two calls
// are replaced.
jest.mock('@/backend/shops', () => ({
  ...jest.requireActual('@/backend/shops'),
  listShops: jest.fn(),
  createShop: jest.fn(),
}));

type Query = { cursor?: string } | undefined;
/**
 * `nextCursor` null marks the last page. `totalMinor` is filled in for payouts and expenses, and
 * left out for orders and products.
 */
type Page = { items: unknown[]; nextCursor: string | null; totalMinor?: number };

/** One paged list screen: its endpoint, its rows by name, and how to start a newer first load. */
type PagedScreen = {
  endpoint: jest.Mock;
  /** Whether a call of the endpoint asks for the paged rows (not a side list). */
  paged: (query: Query) => boolean;
  /** What the endpoint answers for side lists at once. */
  sideAnswer?: Page;
  open: () => void;
  /**
   * Builds an answer whose rows carry the given names. It pairs with `shown`, which must read the
   * same names back in order, so a change to a row's wording or to a fixture has to be made in
   * both.
   */
  page: (names: string[], nextCursor: string | null) => Page;
  shown: () => string[];
  /**
   * Presses a filter that makes the screen load a different first page, which overtakes whatever
   * was still under way.
   */
  newFirstLoad: () => void;
  /** The first-page query before and after `newFirstLoad`; a next page adds its cursor. */
  queries: { first: object; newer: object };
  failed: string;
  /**
   * False leaves the screen out of the pull-to-refresh scenario, because the driver's `refresh`
   * and `refreshing` read a refreshControl off the list.
   */
  pullsToRefresh: boolean;
  /** The test id of the spinner under the rows while a next page loads, where it has one. */
  moreSpinner?: string;
};

function order(id: string): OrderSummary {
  return {
    id,
    orderNumber: id,
    status: 'pending',
    shop: { name: 'Accra Gadgets' },
    itemCount: 1,
    totalMinor: 10000,
    currency: 'GHS',
    profitMinor: null,
    placedOn: '2026-03-12',
  };
}

/**
 * The id takes its first eight characters from the name, padded with zeros: "A1" gives
 * "A1000000-1111-…". Names that share their first eight characters would get the same id, so keep
 * them distinct within a scenario.
 */
function product(name: string): ProductListItem {
  return {
    id: `${name.padEnd(8, '0').slice(0, 8)}-1111-1111-1111-111111111111`,
    name,
    sellerSku: `SKU-${name}`,
    stock: null,
    listPriceMinor: null,
    archived: false,
    estimate: null,
    estimateMissing: ['price'],
  };
}

/**
 * The date, the method and the reference are what the payouts pattern in SCREENS matches, as in
 * "2026-03-10 · Mobile Money · A1". Changing one of them here alone makes `shown` come back empty.
 */
function payout(id: string): Payout {
  return {
    id,
    amountMinor: 50000,
    currency: 'GHS',
    method: 'momo',
    receivedOn: '2026-03-10',
    reference: id,
    confirmed: true,
    statement: null,
  };
}

/**
 * The category and the note together give the text "Packaging · Note A1", from which the expenses
 * entry recovers the name A1.
 */
function expense(id: string): Expense {
  return {
    id,
    amountMinor: 2500,
    currency: 'GHS',
    category: 'packaging',
    spentOn: '2026-03-05',
    note: `Note ${id}`,
    allocation: 'general',
    order: null,
    product: null,
  };
}

/**
 * Returns the first captured group of each matching text, in render order: /^Order (.+)$/ turns
 * "Order A1" into "A1". The text has to be a single string child, because String() would join an
 * array of children with commas.
 */
function textsMatching(pattern: RegExp): string[] {
  return screen
    .queryAllByText(pattern)
    .map((node) => String(node.props.children).replace(pattern, '$1'));
}

/**
 * Mounts the screen at "/" in a real router. The other paths get stub routes that just print their
 * own path, so the screen's links have somewhere to resolve to.
 */
function openAt(index: () => React.JSX.Element, others: string[]) {
  renderRouter(
    {
      index,
      ...Object.fromEntries(others.map((path) => [path, () => <Text>{path}</Text>])),
    },
    { initialUrl: '/' },
  );
}

const SCREENS: [string, PagedScreen][] = [
  [
    'orders list',
    {
      endpoint: jest.mocked(listOrders),
      paged: () => true,
      open: () => openAt(OrdersScreen, ['orders/new', 'orders/[id]']),
      page: (names, nextCursor) => ({ items: names.map(order), nextCursor }),
      shown: () => textsMatching(/^Order (.+)$/),
      newFirstLoad: () => fireEvent.press(screen.getByRole('button', { name: 'Shipped' })),
      queries: { first: { status: undefined }, newer: { status: 'shipped' } },
      failed: "We couldn't load your orders. Pull down to retry.",
      pullsToRefresh: true,
      moreSpinner: 'orders-more-spinner',
    },
  ],
  [
    'products list "A to Z"',
    {
      endpoint: jest.mocked(listProducts),
      paged: () => true,
      open: () => openAt(ProductsScreen, ['setup', 'products/new']),
      page: (names, nextCursor) => ({ items: names.map(product), nextCursor }),
      // Rows are found by the end of their accessibility label, and the name is what stands before
      // the first full stop, so a product name in these scenarios must not contain one.
      shown: () =>
        screen
          .queryAllByRole('button', { name: /\. Profit not known yet$/ })
          .map((row) => String(row.props.accessibilityLabel).split('.')[0]!),
      newFirstLoad: () => fireEvent.press(screen.getByRole('button', { name: 'Archived' })),
      queries: { first: { archived: 'false' }, newer: { archived: 'true' } },
      failed: "We couldn't load your products. Pull down to retry.",
      pullsToRefresh: true,
    },
  ],
  [
    'payouts list',
    {
      endpoint: jest.mocked(listPayouts),
      // This screen calls the same endpoint for more than its rows. Calls with another status get
      // `sideAnswer` at once and are not recorded, which keeps the request indexes the same as on
      // the other screens.
      paged: (query) => (query as { status?: string } | undefined)?.status === 'received',
      sideAnswer: { items: [], nextCursor: null, totalMinor: 0 },
      open: () => openAt(PayoutsScreen, ['payouts/new', 'payouts/[id]']),
      page: (names, nextCursor) => ({ items: names.map(payout), nextCursor, totalMinor: 0 }),
      shown: () => textsMatching(/^2026-03-10 · Mobile Money · (.+)$/),
      // "All" drops the date range but keeps the status, so the newer request still counts as a
      // paged one.
      newFirstLoad: () => fireEvent.press(screen.getByRole('radio', { name: 'All' })),
      queries: {
        first: { from: '2026-03-01', to: '2026-03-31', status: 'received' },
        newer: { status: 'received' },
      },
      failed: "We couldn't load your payouts.",
      pullsToRefresh: false,
    },
  ],
  [
    'expenses list',
    {
      endpoint: jest.mocked(listExpenses),
      paged: () => true,
      open: () => openAt(ExpensesScreen, ['expenses/new', 'expenses/[id]']),
      page: (names, nextCursor) => ({ items: names.map(expense), nextCursor, totalMinor: 0 }),
      shown: () => textsMatching(/^Packaging · Note (.+)$/),
      // With the clock at 2026-03-12, last month runs from 2026-02-01 to 2026-02-28, as the
      // `newer` query expects.
      newFirstLoad: () => fireEvent.press(screen.getByRole('radio', { name: 'Last month' })),
      queries: {
        first: { from: '2026-03-01', to: '2026-03-31' },
        newer: { from: '2026-02-01', to: '2026-02-28' },
      },
      failed: "We couldn't load your expenses.",
      pullsToRefresh: false,
    },
  ],
];

/** A paged screen whose row requests are answered by hand, in any order. */
type Driver = {
  screen: PagedScreen;
  /** The row requests so far, as sent. */
  queries: () => Query[];
  /** The query of a first page (`newer`: after `newFirstLoad`), or of a next page with `cursor`. */
  query: (which: 'first' | 'newer', cursor?: string) => object;
  /**
   * Without a cursor the answer is a last page.
   */
  answer: (index: number, names: string[], nextCursor?: string | null) => Promise<void>;
  fail: (index: number) => Promise<void>;
  endReached: () => void;
  refresh: () => void;
  refreshing: () => boolean;
};

/**
 * Opens the screen with its endpoint under manual control. Each paged call adds its query and an
 * open promise to `asked`, and `answer` and `fail` settle that promise by index, then wait for the
 * screen to catch up. The mock has to be in place before `open`, since the first load goes out
 * while the screen mounts.
 */
async function drive(target: PagedScreen): Promise<Driver> {
  const asked: { query: Query; answer: ReturnType<typeof deferred<Page>> }[] = [];
  target.endpoint.mockImplementation((query: Query) => {
    if (!target.paged(query)) return Promise.resolve(target.sideAnswer);
    const answer = deferred<Page>();
    asked.push({ query, answer });
    return answer.promise;
  });
  target.open();
  await settle();
  return {
    screen: target,
    queries: () => asked.map(({ query }) => query),
    // The cursor key is added only when one is given. `toEqual` treats an undefined property as
    // absent, so the orders query `{ status: undefined }` also matches a call without a status.
    query: (which, cursor) => ({
      ...target.queries[which],
      ...(cursor !== undefined ? { cursor } : {}),
    }),
    answer: async (index, names, nextCursor = null) => {
      asked[index]!.answer.resolve(target.page(names, nextCursor));
      await settle();
    },
    fail: async (index) => {
      asked[index]!.answer.reject(new Error('offline'));
      await settle();
    },
    // Calls the list's own handler directly, with no layout or scrolling involved. The lookup
    // throws unless the screen renders exactly one FlatList.
    endReached: () =>
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 })),
    refresh: () =>
      act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh()),
    refreshing: () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing,
  };
}

type Race = [string, (d: Driver) => Promise<void>];

/**
 * Serves both as the test title and as the key by which the scenario is filtered out for screens
 * without pull to refresh.
 */
const REFRESH_RACE = 'drops a next page that was under way when a pull to refresh started';

const RACES: Race[] = [
  [
    'sends no next page while a first load runs, and pages the new rows by their own cursor',
    async (d) => {
      // Nothing has been answered yet, so there is no cursor to page by and the request must not
      // go out.
      d.endReached();
      expect(d.queries()).toEqual([d.query('first')]);
      await d.answer(0, ['A1'], 'c-a1');
      d.screen.newFirstLoad();
      await settle();
      // The old rows' cursor must not go out with the newer first load.
      d.endReached();
      expect(d.queries()).toEqual([d.query('first'), d.query('newer')]);
      await d.answer(1, ['S1'], 'c-s1');
      expect(d.screen.shown()).toEqual(['S1']);
      d.endReached();
      expect(d.queries()).toEqual([d.query('first'), d.query('newer'), d.query('newer', 'c-s1')]);
      await d.answer(2, ['S2']);
      expect(d.screen.shown()).toEqual(['S1', 'S2']);
    },
  ],
  [
    'drops a next page that was under way when a newer first load started',
    async (d) => {
      await d.answer(0, ['Old'], 'c-old');
      d.endReached();
      expect(d.queries()).toEqual([d.query('first'), d.query('first', 'c-old')]);
      d.screen.newFirstLoad();
      await settle();
      // Request 2 is the newer first page and request 1 the old next page. Answering them in this
      // order checks that the late "Stale" row is not appended to "Fresh".
      await d.answer(2, ['Fresh']);
      await d.answer(1, ['Stale']);
      expect(d.screen.shown()).toEqual(['Fresh']);
    },
  ],
  [
    'keeps the shown rows when an overtaken next page answers before the newer first page',
    async (d) => {
      await d.answer(0, ['A1'], 'c-a1');
      d.endReached();
      if (d.screen.moreSpinner !== undefined) {
        expect(screen.getByTestId(d.screen.moreSpinner)).toBeOnTheScreen();
      }
      d.screen.newFirstLoad();
      await settle();
      d.endReached();
      expect(d.queries()).toEqual([d.query('first'), d.query('first', 'c-a1'), d.query('newer')]);
      // A2 belongs to the list being replaced, so it is dropped, while A1 stays visible until the
      // newer first page arrives.
      await d.answer(1, ['A2']);
      expect(d.screen.shown()).toEqual(['A1']);
      await d.answer(2, ['S1'], 'c-s1');
      expect(d.screen.shown()).toEqual(['S1']);
      // The dropped page must not leave the list thinking that it is still loading: the end has to
      // send request 3, with the newer cursor.
      d.endReached();
      await d.answer(3, ['S2']);
      expect(d.queries()[3]).toEqual(d.query('newer', 'c-s1'));
      expect(d.screen.shown()).toEqual(['S1', 'S2']);
    },
  ],
  [
    'keeps the rows on a failed next page, asks the same cursor again, and clears the failure only with a first page',
    async (d) => {
      await d.answer(0, ['A1'], 'c-a1');
      d.endReached();
      await d.fail(1);
      expect(screen.getByRole('alert')).toHaveTextContent(d.screen.failed);
      expect(d.screen.shown()).toEqual(['A1']);
      // Not asked again by itself.
      expect(d.queries()).toHaveLength(2);
      // The failure leaves the cursor c-a1 in place, so reaching the end again repeats the same
      // request.
      d.endReached();
      expect(d.queries()).toEqual([
        d.query('first'),
        d.query('first', 'c-a1'),
        d.query('first', 'c-a1'),
      ]);
      // A next page that succeeds adds its rows but leaves the message standing. It also carries
      // no cursor, which is why the next end sends nothing and the count stays at 3.
      await d.answer(2, ['A2']);
      expect(d.screen.shown()).toEqual(['A1', 'A2']);
      expect(screen.getByRole('alert')).toHaveTextContent(d.screen.failed);
      d.endReached();
      expect(d.queries()).toHaveLength(3);
      d.screen.newFirstLoad();
      await settle();
      await d.answer(3, ['B1']);
      expect(screen.queryByText(d.screen.failed)).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(d.screen.shown()).toEqual(['B1']);
    },
  ],
  [
    REFRESH_RACE,
    async (d) => {
      await d.answer(0, ['A1'], 'c-a1');
      d.endReached();
      d.refresh();
      expect(d.refreshing()).toBe(true);
      // The refresh is request 2 and overtakes request 1. Its answer replaces the rows and ends
      // the refreshing state, and the late A2 changes neither.
      await d.answer(2, ['R1']);
      await d.answer(1, ['A2']);
      expect(d.screen.shown()).toEqual(['R1']);
      expect(d.refreshing()).toBe(false);
    },
  ],
  [
    'asks for the next page once at the end, and nothing more after the last page',
    async (d) => {
      await d.answer(0, ['A1', 'A2'], 'c-a2');
      d.endReached();
      // The second call comes before the first is answered and must not send the same cursor
      // twice.
      d.endReached();
      expect(d.queries()).toEqual([d.query('first'), d.query('first', 'c-a2')]);
      await d.answer(1, ['A3']);
      expect(d.screen.shown()).toEqual(['A1', 'A2', 'A3']);
      d.endReached();
      expect(d.queries()).toHaveLength(2);
    },
  ],
];

beforeEach(() => {
  // The fixed date makes March 2026 the current month for the payouts and expenses queries.
  // nextTick and setImmediate stay real, so code waiting on them goes on without the clock being
  // advanced.
  jest.useFakeTimers({
    now: new Date('2026-03-12T10:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // A reset removes the implementation left by the previous drive(), which would otherwise record
  // calls into that test's list. The mock function itself stays the same object, so SCREENS
  // remains valid.
  for (const [, target] of SCREENS) target.endpoint.mockReset();
  jest
    .mocked(listShops)
    .mockReset()
    .mockResolvedValue([
      {
        id: 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaaa',
        name: 'Ama Accra',
        fulfilment: 'dropship',
        jumiaShopId: null,
        sellerEmail: null,
      },
    ]);
  jest.mocked(getProductSetup).mockReset().mockResolvedValue({ remaining: 0, items: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(SCREENS)('paging on the %s', (_name, target) => {
  // Orders and products run all six scenarios; payouts and expenses run five, without the refresh
  // one.
  const races = RACES.filter(([name]) => target.pullsToRefresh || name !== REFRESH_RACE);
  it.each(races)('%s', async (_race, race) => {
    await race(await drive(target));
  });
});

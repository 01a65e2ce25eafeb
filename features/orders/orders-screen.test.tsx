/*
 * Drives the orders list through a test router, with `listOrders` mocked and stub screens for the
 * routes it leads to. A test first queues the answers it wants, then calls `open`, which renders
 * the list and lets the first load finish; later steps press chips or report the end of the list.
 * Checks read the screen, the path, the queries sent and the number of icon draws. The colour
 * scheme, the clock and the mocks are shared between tests, so they are set afresh before each
 * one.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FlatList, Text, type ColorSchemeName } from 'react-native';

import { listOrders, type OrderSummary } from '@/backend/orders';
import type { CursorPage } from '@/backend/paging';
import { OrdersIcon } from '@/ui/icons';
import { Colors } from '@/ui/theme';
import { lowContrastTexts } from '@/test/contrast';
import { OrdersScreen } from './orders-screen';
import { deferred } from '@/test/deferred';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the screen receives the mock as well. The mocked
// module holds `listOrders` and nothing else; the `OrderSummary` import is a type and needs
// nothing at run time.
jest.mock('@/backend/orders', () => ({ listOrders: jest.fn() }));

/**
 * The name has to start with `mock`, or Jest's hoisting refuses the use of an outside variable in
 * the factory below. The factory returns a function that reads it on each call, so a test can
 * change the scheme before it renders.
 */
let mockScheme: ColorSchemeName = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));
// Each order card draws one orders icon, so the icon's draws count the cards' renders.
jest.mock('@/ui/icons', () => ({
  ...jest.requireActual('@/ui/icons'),
  OrdersIcon: jest.fn(() => null),
}));

/**
 * Written out instead of imported from the screen, so a change of the wording there fails these
 * tests.
 */
const FAILED = "We couldn't load your orders. Pull down to retry.";

/**
 * The defaults give a pending order without a profit, placed on the day the fake clock is set to.
 * The number repeats the id, so `order('A1')` is drawn as "Order A1". `over` is spread last and
 * can therefore also set a field to null.
 */
function order(id: string, over: Partial<OrderSummary> = {}): OrderSummary {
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
    ...over,
  };
}

/**
 * A null cursor, the default, marks the last page; a test of paging has to pass one.
 */
function pageOf(items: OrderSummary[], nextCursor: string | null = null) {
  return { items, nextCursor };
}

/**
 * The answers must be queued before this call, because the first load starts when the screen
 * mounts.
 */
async function open() {
  renderRouter(
    {
      index: OrdersScreen,
      'orders/new': () => <Text>New order screen</Text>,
      'orders/[id]': () => <Text>Order screen</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
}

/**
 * Calls the handler directly, since a test has no layout and no real scrolling that could reach
 * the end. `act` applies the state updates it causes before the test goes on.
 */
function endReached() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

/**
 * The first argument of each `listOrders` call, in call order.
 */
function queries() {
  return jest.mocked(listOrders).mock.calls.map(([query]) => query);
}

/**
 * The space in the pattern leaves out the "Orders" title, and "No order number" does not match
 * either. With no rows on screen this is an empty array instead of an error.
 */
function shownNumbers() {
  return screen.queryAllByText(/^Order /).map((node) => node.props.children);
}

beforeEach(() => {
  mockScheme = 'light';
  // The fixed time makes 2026-03-12 today, which the day headers depend on. `nextTick` and
  // `setImmediate` stay real, so work queued on them runs without advancing the fake clock.
  jest.useFakeTimers({
    now: new Date('2026-03-12T10:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // A reset also throws away queued answers that an earlier test did not use up. The icon is only
  // cleared, because a reset would remove its `() => null` as well.
  jest.mocked(listOrders).mockReset();
  jest.mocked(OrdersIcon).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OrdersScreen', () => {
  it('shows the rows under day headers, with their cards', async () => {
    jest
      .mocked(listOrders)
      .mockResolvedValue(
        pageOf([
          order('A1', { status: 'delivered', profitMinor: 0, itemCount: 2 }),
          order('A2', { status: 'mixed', profitMinor: -300, orderNumber: null }),
          order('B1', { placedOn: '2026-03-11' }),
          order('C1', { placedOn: '2026-03-05' }),
        ]),
      );
    await open();
    expect(queries()).toEqual([{ status: undefined }]);
    expect(screen.getByText('TODAY')).toBeOnTheScreen();
    expect(screen.getByText('YESTERDAY')).toBeOnTheScreen();
    expect(screen.getByText('5 MAR')).toBeOnTheScreen();
    // Four rows fall on three days. A1 and A2 share the 12th, so the second of them must not bring
    // another TODAY.
    expect(screen.getAllByText(/^(TODAY|YESTERDAY|\d+ [A-Z]{3})$/)).toHaveLength(3);
    expect(screen.getByText('Accra Gadgets · 2 items')).toBeOnTheScreen();
    // A profit of 0 is still shown, and as a profit; only a negative one such as -300 minor units
    // reads as a loss, here of 3.00.
    expect(screen.getByText('Profit GH₵0.00')).toBeOnTheScreen();
    expect(screen.getByText('No order number')).toBeOnTheScreen();
    expect(screen.getByText('Loss GH₵3.00')).toBeOnTheScreen();
    expect(screen.getByText('Mixed')).toBeOnTheScreen();
  });

  it('opens an order', async () => {
    jest.mocked(listOrders).mockResolvedValue(pageOf([order('A1')]));
    await open();
    fireEvent.press(screen.getByText('Order A1'));
    expect(screen).toHavePathname('/orders/A1');
    await settle();
  });

  it('opens the new-order screen from New', async () => {
    jest.mocked(listOrders).mockResolvedValue(pageOf([]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(screen).toHavePathname('/orders/new');
  });

  it.each([
    ['All', 'No orders yet. Import your Jumia orders, or add one with New.'],
    ['Returned', 'No orders with this status.'],
  ])('an empty first page under %p reads %p', async (chip, text) => {
    jest.mocked(listOrders).mockResolvedValue(pageOf([]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: chip }));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The answers are an empty page for All, an empty page for Returned, and a pending one for the
  // return to All. While the last is pending the chip already says All, but the empty list on
  // screen is still the one for Returned, so its text must stay.
  it('keeps the empty text of the shown rows until the new filter answers', async () => {
    const all = deferred<CursorPage<OrderSummary>>();
    jest.mocked(listOrders).mockResolvedValueOnce(pageOf([])).mockResolvedValueOnce(pageOf([]));
    jest.mocked(listOrders).mockReturnValueOnce(all.promise);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Returned' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await settle();
    expect(screen.getByText('No orders with this status.')).toBeOnTheScreen();
    await act(async () => all.resolve(pageOf([])));
    expect(
      screen.getByText('No orders yet. Import your Jumia orders, or add one with New.'),
    ).toBeOnTheScreen();
  });

  // A rejected call and a page whose order lacks most of its fields must end alike: the alert
  // shows, and the spinner stays because there is still no page.
  it.each([
    ['fails', () => jest.mocked(listOrders).mockRejectedValue(new Error('offline'))],
    [
      'answers no page',
      () =>
        jest
          .mocked(listOrders)
          .mockImplementation(
            answering(realEndpoint('orders', 'listOrders'), { items: [{ id: 'a' }] }),
          ),
    ],
  ])('shows the spinner and the failure when the very first load %s', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.getByTestId('orders-spinner')).toBeOnTheScreen();
  });

  it('sends the chip status, and only the latest filter sets the rows', async () => {
    const delivered = deferred<CursorPage<OrderSummary>>();
    const returned = deferred<CursorPage<OrderSummary>>();
    jest
      .mocked(listOrders)
      .mockResolvedValueOnce(pageOf([order('ALL')]))
      .mockReturnValueOnce(delivered.promise)
      .mockReturnValueOnce(returned.promise);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Returned' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Returned' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Delivered' })).not.toBeSelected();
    // The answers arrive in the reverse order of the requests. Delivered comes last but belongs to
    // a filter already left, so it must not replace the Returned row.
    await act(async () => returned.resolve(pageOf([order('RET')])));
    await act(async () => delivered.resolve(pageOf([order('DEL')])));
    expect(queries()).toEqual([
      { status: undefined },
      { status: 'delivered' },
      { status: 'returned' },
    ]);
    expect(shownNumbers()).toEqual(['Order RET']);
  });

  it('draws only the new rows when a page is appended', async () => {
    jest
      .mocked(listOrders)
      .mockResolvedValueOnce(pageOf([order('A1'), order('A2'), order('A3')], 'A3'))
      .mockResolvedValueOnce(pageOf([order('A4'), order('A5')], null));
    await open();
    // One draw for each card of the first page. The count is then cleared, so the 2 expected below
    // are the appended cards alone; 5 would mean the first three were drawn again.
    expect(OrdersIcon).toHaveBeenCalledTimes(3);
    jest.mocked(OrdersIcon).mockClear();
    endReached();
    await settle();
    expect(shownNumbers()).toEqual(['Order A1', 'Order A2', 'Order A3', 'Order A4', 'Order A5']);
    expect(OrdersIcon).toHaveBeenCalledTimes(2);
  });
});

describe('OrdersScreen and answers of the wrong shape', () => {
  // The spread copies a valid order and then blanks its id, so the id is the one thing wrong with
  // the page. `never` gets the undefined past the type check.
  const pageWithoutId = pageOf([{ ...order('X1'), id: undefined as never }]);

  it.each([...WRONG_SHAPES, ['a page with an order without its id', pageWithoutId] as const])(
    'shows the failure for a first page of %s',
    async (_case, answer) => {
      jest
        .mocked(listOrders)
        .mockImplementation(answering(realEndpoint('orders', 'listOrders'), answer));
      await open();
      expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
      expect(screen.getByTestId('orders-spinner')).toBeOnTheScreen();
      expect(screen).toHavePathname('/');
    },
  );

  // The first page is valid and carries a cursor, so there is a next page to ask for. The wrong
  // shape arrives only with that second call, and the row already shown has to survive it.
  it.each([...WRONG_SHAPES, ['a page with an order without its id', pageWithoutId] as const])(
    'keeps the rows and shows the failure for a next page of %s',
    async (_case, answer) => {
      const real = answering(realEndpoint<typeof listOrders>('orders', 'listOrders'), answer);
      jest
        .mocked(listOrders)
        .mockResolvedValueOnce(pageOf([order('A1')], 'A1'))
        .mockImplementationOnce(real);
      await open();
      endReached();
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
      expect(shownNumbers()).toEqual(['Order A1']);
      expect(screen).toHavePathname('/');
    },
  );
});

describe('OrdersScreen in both colour schemes', () => {
  // Two states are checked because they draw different texts: a card with a loss, which brings in
  // the danger colour, and then the empty list. The scheme has to be set before the screen
  // renders.
  it.each(['light', 'dark'] as const)('keeps every text readable in %s', async (scheme) => {
    mockScheme = scheme;
    jest
      .mocked(listOrders)
      .mockResolvedValueOnce(pageOf([order('a', { profitMinor: -300 })]))
      .mockResolvedValueOnce(pageOf([]));
    await open();
    expect(screen.getByText('Accra Gadgets · 1 item')).toBeOnTheScreen();
    expect(lowContrastTexts(screen.root, Colors[scheme].background)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Returned' }));
    await settle();
    expect(screen.getByText('No orders with this status.')).toBeOnTheScreen();
    expect(lowContrastTexts(screen.root, Colors[scheme].background)).toEqual([]);
  });
});

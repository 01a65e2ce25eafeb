/*
 * Renders the order screen inside a small test router, with the two backend calls mocked, and
 * checks it through visible texts, roles and the current path. A test first decides what getOrder
 * answers, then calls open, which mounts the screen at the order's address and waits for the load;
 * presses and typed text follow. The mocks, the clock and the colour scheme are shared by the
 * whole module and set back before each test.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text, type ColorSchemeName } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import { changeItemStatus, getOrder, type OrderDetail, type OrderItem } from '@/backend/orders';
import { Colors } from '@/ui/theme';
import { lowContrastTexts } from '@/test/contrast';
import { OrderScreen } from './order-screen';
import { itemProfit, orderDetail, orderItem } from './test-records';
import { deferred } from '@/test/deferred';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';
import { settle } from '@/test/settle';

// Replaces the whole module, so these two functions are its only runtime exports here. The type
// imports are not affected, as they vanish at compile time.
jest.mock('@/backend/orders', () => ({ getOrder: jest.fn(), changeItemStatus: jest.fn() }));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if the name
 * starts with "mock", so the prefix must stay.
 */
let mockScheme: ColorSchemeName = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a test can choose the scheme right before it renders.
  default: () => mockScheme,
}));

/**
 * Derives the product from the id: 'a' gives "Product a", "p-a" and "SKU-a", which keeps several
 * items apart on one screen. Overrides come last, so replacing the id alone leaves the product as
 * it was.
 */
function item(id: string, over: Partial<OrderItem> = {}): OrderItem {
  return orderItem({
    id,
    product: { id: `p-${id}`, name: `Product ${id}`, sellerSku: `SKU-${id}` },
    allowedNext: ['ready_to_ship', 'shipped', 'delivered', 'cancelled'],
    ...over,
  });
}

// Ids of the form the endpoints send; any other is refused before a request goes out.
const ORDER_ID = '34d399aa-bb11-4c22-9d33-e44f55a66b77';
const ITEM_ID = 'dc2626ab-cd12-4e34-a567-89abcdef0123';

function order(over: Partial<OrderDetail> = {}): OrderDetail {
  return orderDetail({ id: ORDER_ID, items: [item('a')], ...over });
}

/**
 * The whole order as a status change returns it. Its allowedNext holds only 'returned', so the
 * buttons on the screen must change along with the status.
 */
const DELIVERED = order({
  profitMinor: 350,
  items: [
    item('a', {
      status: 'delivered',
      statusOn: '2026-03-05',
      deliveredOn: '2026-03-05',
      profit: itemProfit(),
      allowedNext: ['returned'],
    }),
  ],
});

async function open() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      'orders/index': () => <Text>Orders list</Text>,
      'orders/[id]': OrderScreen,
      'expenses/new': () => <Text>Expense form</Text>,
      'products/[id]': () => <Text>Product screen</Text>,
    },
    { initialUrl: `/orders/${ORDER_ID}` },
  );
  // Waits here so that an answer that is already resolved is on the screen when open returns.
  await settle();
}

beforeEach(() => {
  mockScheme = 'light';
  // Fixes today at 12 March 2026, so results that depend on the date do not change with the day of
  // the run. nextTick and setImmediate stay real, so work queued through them runs without moving
  // the clock.
  jest.useFakeTimers({
    now: new Date('2026-03-12T10:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // A reset also drops implementations and unused one-time answers; merely clearing the calls
  // would let them leak into the next test.
  jest.mocked(getOrder).mockReset();
  jest.mocked(changeItemStatus).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OrderScreen loading', () => {
  it('loads the order by its id and shows a spinner until the answer', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to check the
    // spinner.
    const answer = deferred<OrderDetail>();
    jest.mocked(getOrder).mockReturnValue(answer.promise);
    await open();
    expect(getOrder).toHaveBeenCalledWith(ORDER_ID);
    expect(screen.getByTestId('order-spinner')).toBeOnTheScreen();
    // The async act lets the state updates that follow the answer finish before the next check.
    await act(async () => answer.resolve(order()));
    expect(screen.getByRole('header')).toHaveTextContent('Product a');
    expect(screen.getByText('Order 300123 · Accra Gadgets')).toBeOnTheScreen();
  });

  // The server's own words appear only for the 4xx that carries a message. The 500 has one too,
  // but "boom" must not reach the user, and the 401 without a body falls back to the general line.
  it.each([
    [
      'a 4xx with a message',
      new ApiRequestError(404, { message: 'That order was not found.' }),
      'That order was not found.',
    ],
    ['a 500', new ApiRequestError(500, { message: 'boom' }), "We couldn't load this order."],
    ['no network', new TypeError('Network request failed'), "We couldn't load this order."],
    ['no session', new ApiRequestError(401, null), "We couldn't load this order."],
  ])('shows only the error line after %s', async (_case, failure, text) => {
    jest.mocked(getOrder).mockRejectedValue(failure);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('order-spinner')).toBeNull();
  });

  // The last three answers are complete orders with a single bad value, so each shows that one
  // field is enough to refuse the whole answer. Amounts are in minor units and must be whole,
  // hence 12.5.
  it.each([
    ['not an order', { hello: 1 }],
    [
      'an item without its product',
      order({ items: [{ ...item('a'), product: undefined as never }] }),
    ],
    ['an amount that is not whole', order({ profitMinor: 12.5 })],
    ['a currency it cannot write', order({ currency: 'USD' })],
  ])('reads an answer with %s as a failed load', async (_case, answer) => {
    // The answer is fed through the endpoint function, whereas mockResolvedValue would hand the
    // bad record straight to the screen.
    jest.mocked(getOrder).mockImplementation(answering(realEndpoint('orders', 'getOrder'), answer));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load this order.");
  });
});

describe('OrderScreen and answers of the wrong shape', () => {
  // Everything but the id stays valid, so the id alone has to cause the failure.
  const withoutId = { ...order(), id: undefined };

  it.each([...WRONG_SHAPES, ['an order without its id', withoutId] as const])(
    'shows the load failure for %s, on the order screen',
    async (_case, answer) => {
      jest
        .mocked(getOrder)
        .mockImplementation(answering(realEndpoint('orders', 'getOrder'), answer));
      await open();
      expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load this order.");
      expect(screen.queryByTestId('order-spinner')).toBeNull();
      expect(screen).toHavePathname(`/orders/${ORDER_ID}`);
    },
  );

  it.each([...WRONG_SHAPES, ['an order without its id', withoutId] as const])(
    'keeps the order and the typed date when a status change answers %s',
    async (_case, answer) => {
      // The item needs an id in the endpoint's form, or the change would be refused before the
      // wrong answer came into play. Its product is still called "Product a", which the header
      // check below relies on.
      jest.mocked(getOrder).mockResolvedValue(order({ items: [item('a', { id: ITEM_ID })] }));
      jest
        .mocked(changeItemStatus)
        .mockImplementation(answering(realEndpoint('orders', 'changeItemStatus'), answer));
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
      // Differs from today's date of 12 March, so the check after the failure can tell the typed
      // value from a fresh default.
      fireEvent.changeText(screen.getByLabelText('Delivery date'), '2026-03-10');
      fireEvent.press(screen.getByRole('button', { name: 'Mark as Delivered' }));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(
        "We couldn't update the status. Try again.",
      );
      // The form has to stay open with its input, so that the user can try again without typing
      // the date anew.
      expect(screen.getByLabelText('Delivery date')).toHaveDisplayValue('2026-03-10');
      expect(screen.getByRole('header', { name: 'Product a' })).toBeOnTheScreen();
      expect(screen).toHavePathname(`/orders/${ORDER_ID}`);
    },
  );
});

describe('OrderProfitView', () => {
  it.each([
    [[item('a'), item('b'), item('c')], '3 items'],
    [[item('a'), item('b')], '2 items'],
  ])('titles %# by the item count', async (items, title) => {
    jest.mocked(getOrder).mockResolvedValue(order({ items }));
    await open();
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  it('shows a loss with the minus sign, the ring and the estimated badge', async () => {
    jest.mocked(getOrder).mockResolvedValue(
      order({
        profitMinor: -125,
        items: [item('a', { profit: itemProfit({ profitMinor: -125 }) })],
      }),
    );
    await open();
    expect(screen.getByText('You lost on this order')).toBeOnTheScreen();
    // The headline uses the true minus sign U+2212, while the ring's percentage below keeps the
    // plain hyphen; the two are different characters to a text query.
    const amount = screen.getByText('\u2212GH₵1.25');
    expect(StyleSheet.flatten(amount.props.style).color).toBe('#B91C1C');
    expect(screen.getByLabelText('-12 percent margin')).toBeOnTheScreen();
    expect(screen.getByText('-12%')).toBeOnTheScreen();
    expect(
      screen.getByText('Estimated from your Jumia fee rates until it is on a statement'),
    ).toBeOnTheScreen();
  });

  // The revenue adds up to 0: the returned item brings none and the other has no profit yet. The
  // margin is therefore null and the ring is left out. The item without a profit does not stop the
  // settled badge either.
  it('shows the settled badge and no ring when no item has revenue', async () => {
    jest.mocked(getOrder).mockResolvedValue(
      order({
        profitMinor: -900,
        items: [
          item('a', {
            status: 'returned',
            profit: itemProfit({
              revenueMinor: 0,
              cogsMinor: 0,
              commissionMinor: 0,
              otherFeesMinor: 900,
              profitMinor: -900,
              isEstimated: false,
            }),
          }),
          item('b'),
        ],
      }),
    );
    await open();
    expect(screen.getByText('\u2212GH₵9.00')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/percent margin$/)).toBeNull();
    expect(screen.getByText('Real fees from your Jumia statement')).toBeOnTheScreen();
    expect(screen.getByText('Shipping and other Jumia fees')).toBeOnTheScreen();
    // Written with a plain hyphen, unlike the headline's U+2212, so each query matches exactly one
    // text.
    expect(screen.getByText('-GH₵9.00')).toBeOnTheScreen();
  });

  it('passes the id and an empty label to the expense form for an order without a number', async () => {
    jest.mocked(getOrder).mockResolvedValue(order({ orderNumber: null }));
    await open();
    expect(screen.getByText('Order · Accra Gadgets')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add a cost to this order' }));
    expect(screen).toHavePathname('/expenses/new');
    // The label is passed as an empty string and not left out, and the id still ties the cost to
    // the order.
    expect(screen).toHaveSearchParams({ orderId: ORDER_ID, orderLabel: '' });
  });

  it('shows the attached costs only when there are some', async () => {
    jest.mocked(getOrder).mockResolvedValue(order({ expensesMinor: 2500 }));
    await open();
    expect(screen.getByText('Includes GH₵25.00 of costs added to this order.')).toBeOnTheScreen();
  });

  it('opens the product from the prompt for a missing category', async () => {
    jest
      .mocked(getOrder)
      .mockResolvedValue(order({ items: [item('a', { profitMissing: ['category'] })] }));
    await open();
    fireEvent.press(
      screen.getByRole('button', { name: 'Add a category to this product to see its profit ›' }),
    );
    // The path holds the product's id, "p-a", not the item's id "a".
    expect(screen).toHavePathname('/products/p-a');
  });

  // The router started at this order, so Back has no history to use and must open the orders list
  // instead.
  it('goes to the orders list from Back when there is nothing to go back to', async () => {
    jest.mocked(getOrder).mockResolvedValue(order());
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/orders');
  });
});

describe('OrderScreen and status changes', () => {
  it('shows the changed order at once, and drops a reload that started before the change', async () => {
    const reload = deferred<OrderDetail>();
    // The first load answers at once; the second stays open until the test resolves it, which lets
    // the status change overtake it.
    jest.mocked(getOrder).mockResolvedValueOnce(order()).mockReturnValueOnce(reload.promise);
    jest.mocked(changeItemStatus).mockResolvedValue(DELIVERED);
    await open();
    // A refocus starts a reload that is still out when the change answers.
    act(() => router.push('/expenses/new'));
    await settle();
    act(() => router.back());
    await settle();
    // Makes sure the reload is already under way before the change is sent; otherwise the race
    // would not be tested.
    expect(getOrder).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Delivered' }));
    await settle();
    expect(screen.getByText('Delivered 5 Mar')).toBeOnTheScreen();
    // The late answer still holds the order as it was before the change. Applying it would undo
    // the delivered status on the screen.
    await act(async () => reload.resolve(order()));
    expect(screen.getByText('Delivered 5 Mar')).toBeOnTheScreen();
    // The buttons follow the allowedNext of the changed order, so "Returned" appears and "Shipped"
    // goes.
    expect(screen.getByRole('button', { name: 'Returned' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Shipped' })).toBeNull();
  });

  // A failure replaces the screen with an error line only when there is no order to show yet. Here
  // the first load succeeded, so the old order stays and no alert appears.
  it('keeps the shown order when a reload fails', async () => {
    jest
      .mocked(getOrder)
      .mockResolvedValueOnce(order())
      .mockRejectedValueOnce(new ApiRequestError(500, null));
    await open();
    act(() => router.push('/expenses/new'));
    await settle();
    act(() => router.back());
    await settle();
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header')).toHaveTextContent('Product a');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('OrderProfitView in both colour schemes', () => {
  it.each(['light', 'dark'] as const)('keeps every text readable in %s', async (scheme) => {
    // Must be set before open, because the screen picks its colours while rendering.
    mockScheme = scheme;
    jest
      .mocked(getOrder)
      .mockResolvedValue(
        order({ expensesMinor: 2500, items: [item('a', { status: 'delivered' }), item('b')] }),
      );
    await open();
    expect(
      screen.getByText('Add a unit cost and a category to each product to see the profit.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Includes GH₵25.00 of costs added to this order.')).toBeOnTheScreen();
    // Comparing with an empty list makes a failure print the texts that are too faint.
    expect(lowContrastTexts(screen.root, Colors[scheme].background)).toEqual([]);
  });
});

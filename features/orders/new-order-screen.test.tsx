/*
 * Tests the new order form at two levels. The pure functions that prefill a price and build the
 * request are called directly with text values, while the screen runs inside a small in-memory
 * router with an orders list and an order page around it. The backend functions are mocks and the
 * clock is faked at a fixed moment, so a screen test first says how the shops answer, then opens
 * the form, and lets the clock run before it picks a product. Saving is followed through to the
 * request sent, the page shown afterwards and what stays in the fields when it fails.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import { createOrder, type NewOrder } from '@/backend/orders';
import { listProducts, type ProductListItem } from '@/backend/products';
import { listShops, type Shop } from '@/backend/shops';
import { NewOrderScreen, orderRequest, priceFieldText, type OrderLine } from './new-order-screen';
import { deferred } from '@/test/deferred';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';
import { settle } from '@/test/settle';

// Each factory replaces the whole module by a single function, so the screen can reach no other
// backend call through these paths.
jest.mock('@/backend/orders', () => ({ createOrder: jest.fn() }));
jest.mock('@/backend/products', () => ({ listProducts: jest.fn() }));
jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));

/**
 * Swaps the last character of SHOP_A for the tag, so shop('a') has an id ending in 90a. Tags must
 * be one hex digit for the id to keep its guid shape.
 */
function shop(tag: string): Shop {
  return {
    id: `${SHOP_A.slice(0, -1)}${tag}`,
    name: `Shop ${tag}`,
    fulfilment: 'dropship',
    jumiaShopId: null,
    sellerEmail: null,
  };
}

/**
 * The default price applies only when the argument is left out; an explicit null stays null and
 * stands for a product without a list price.
 */
function product(id: string, listPriceMinor: number | null = 4500): ProductListItem {
  return {
    id,
    name: `Product ${id === FAN ? 'fan' : id === LAMP ? 'lamp' : id}`,
    sellerSku: `SKU-${id}`,
    stock: null,
    listPriceMinor,
    archived: false,
    estimate: null,
    estimateMissing: [],
  };
}

/**
 * One number gives the line its key, product id and product name, so line(1, ...) is "Product 1"
 * with id uuid(1) and error messages can be told apart.
 */
function line(key: number, qtyText: string, priceText: string): OrderLine {
  return { key, product: { ...product(uuid(key)), name: `Product ${key}` }, qtyText, priceText };
}

/** A guid-shaped id, as the backend gives. */
function uuid(n: number): string {
  // Padding fills the last group to 12 digits: 901 becomes 00000000-0000-4000-8000-000000000901.
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * Numbers from 900 up stay clear of the line keys, which run from 1 to 21 in these tests.
 */
const SHOP_A = uuid(900);
const FAN = uuid(901);
const LAMP = uuid(902);

/**
 * A complete set of form values apart from the lines; each case changes just what it is about.
 */
const VALUES = { shopId: SHOP_A, orderNumberText: '', dateText: '2026-03-12' };

// No price and a price of zero both leave the field blank, so the seller has to type one.
describe('priceFieldText', () => {
  it.each([
    [null, ''],
    [0, ''],
    [4500, '45.00'],
    [123456789, '1,234,567.89'],
  ])('%p prefills %p', (minor, text) => {
    expect(priceFieldText(minor)).toBe(text);
  });
});

describe('orderRequest', () => {
  // Returns whatever orderRequest answers, refusals included. The lines are spread last, so an
  // override cannot replace them.
  const ok = (lines: OrderLine[], over = {}) => orderRequest({ ...VALUES, ...over, lines });

  // Covers the whole conversion: " 2 " becomes the number 2 and "1,234.50" becomes 123450 minor
  // units, while an order number of three spaces is absent from the body.
  it('builds the body from the trimmed values, leaving out a blank order number', () => {
    expect(
      ok([line(1, ' 2 ', '1,234.50'), line(2, '1', '45')], {
        orderNumberText: '   ',
        dateText: ' 2026-03-10 ',
      }),
    ).toEqual({
      ok: true,
      body: {
        shopId: SHOP_A,
        placedOn: '2026-03-10',
        items: [
          { productId: uuid(1), qty: 2, unitPriceMinor: 123450 },
          { productId: uuid(2), qty: 1, unitPriceMinor: 4500 },
        ],
      },
    });
    expect(ok([line(1, '1', '45')], { orderNumberText: ' 300123 ' })).toMatchObject({
      body: { orderNumber: '300123' },
    });
  });

  // Besides the wording, the cases fix which message wins. Line texts are checked first, so a bad
  // price beats a bad date. A zero price is readable as an amount and gets as far as the schema,
  // where the date is reported before it.
  it.each([
    ['an empty price', [line(1, '1', '')], {}, 'Product 1: Enter an amount like 55 or 55.50.'],
    ['a fractional quantity', [line(1, '1.5', '10')], {}, 'Product 1: enter a whole quantity.'],
    ['an empty quantity', [line(1, ' ', '10')], {}, 'Product 1: enter a whole quantity.'],
    ['a zero quantity', [line(1, '0', '10')], {}, 'Quantity must be at least 1.'],
    ['a zero price', [line(1, '1', '0')], {}, 'The price must be more than zero.'],
    [
      'a bad price and date',
      [line(1, '1', 'x')],
      { dateText: '12/03' },
      'Product 1: Enter an amount like 55 or 55.50.',
    ],
    [
      'a bad date and zero price',
      [line(1, '1', '0')],
      { dateText: '12/03' },
      'Enter a date like 2026-10-15.',
    ],
    ['an impossible date', [line(1, '1', '5')], { dateText: '2026-02-30' }, 'Enter a real date.'],
    [
      '21 lines',
      Array.from({ length: 21 }, (_, i) => line(i + 1, '1', '5')),
      {},
      'An order can have up to 20 items.',
    ],
  ])('refuses %s', (_case, lines, over, error) => {
    expect(ok(lines, over)).toEqual({ ok: false, error });
  });
});

/**
 * Starts on the list and pushes the form on top of it, so there is a page to go back to when a
 * test leaves the form.
 */
async function open() {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Orders list</Text>,
      'orders/new': NewOrderScreen,
      'orders/[id]': () => <Text>Order view</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/orders/new'));
  await settle();
}

/**
 * Moves the fake clock past the picker's delay and lets the mocked product list resolve. Product
 * buttons can be pressed only after this.
 */
async function searched() {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

// The fixed time makes the default order date 2026-03-12. mockReset drops answers as well as
// recorded calls, so the product list gets its usual answer again here, while each test must
// arrange the shops itself.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-12T10:00:00Z') });
  jest.mocked(listShops).mockReset();
  jest.mocked(createOrder).mockReset();
  jest.mocked(listProducts).mockReset();
  jest
    .mocked(listProducts)
    .mockResolvedValue({ items: [product(FAN), product(LAMP, null)], nextCursor: null });
});

// Gives back the real clock, so that nothing running later waits on a timer that never moves.
afterEach(() => {
  jest.useRealTimers();
});

describe('NewOrderScreen', () => {
  // The arrangements are functions because the table is built while tests are being collected; run
  // there, they would be wiped by the reset before each test.
  it.each([
    [
      'fail',
      () => jest.mocked(listShops).mockRejectedValue(new Error('offline')),
      "We couldn't load your shops. Go back and try again.",
    ],
    [
      'answer no list',
      () =>
        jest
          .mocked(listShops)
          .mockImplementation(answering(realEndpoint('shops', 'listShops'), { items: [] })),
      "We couldn't load your shops. Go back and try again.",
    ],
    [
      'hold no shop',
      () => jest.mocked(listShops).mockResolvedValue([]),
      'Add your Jumia shop and products under Products first.',
    ],
  ])('tells the seller when the shops %s', async (_case, arrange, text) => {
    // Has to come before open(), since the screen asks for the shops as soon as it mounts.
    arrange();
    await open();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Focus arriving on the screen must not cause a second load.
    expect(listShops).toHaveBeenCalledTimes(1);
  });

  it('with one shop opens the picker on that shop at once', async () => {
    jest.mocked(listShops).mockResolvedValue([shop('a')]);
    await open();
    // A single shop leaves nothing to choose, so no chips are drawn.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    await searched();
    // An untouched search box is sent as undefined rather than as an empty text.
    expect(listProducts).toHaveBeenCalledWith({ shopId: shop('a').id, q: undefined });
    expect(screen.getByLabelText('Order date')).toHaveDisplayValue('2026-03-12');
  });

  it('with more shops asks for the shop first and keeps Save disabled', async () => {
    jest.mocked(listShops).mockResolvedValue([shop('a'), shop('b'), shop('c')]);
    await open();
    expect(screen.getByText('Choose the shop first.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save order' })).toBeDisabled();
  });

  it('keeps the lines on the chosen shop chip, and empties them and reopens the picker on another', async () => {
    jest.mocked(listShops).mockResolvedValue([shop('a'), shop('b')]);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Shop a' }));
    await searched();
    fireEvent.press(screen.getByRole('button', { name: /Product fan/ }));
    // Differs from the prefilled 1, so the check after pressing the same chip would notice a line
    // that had been rebuilt.
    fireEvent.changeText(screen.getByLabelText('Qty'), '2');
    expect(screen.getByRole('button', { name: 'Add another item' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Price per item (GH₵)')).toHaveDisplayValue('45.00');
    fireEvent.press(screen.getByRole('radio', { name: 'Shop a' }));
    expect(screen.getByRole('radio', { name: 'Shop a' })).toBeSelected();
    expect(screen.getByLabelText('Price per item (GH₵)')).toHaveDisplayValue('45.00');
    expect(screen.getByLabelText('Qty')).toHaveDisplayValue('2');
    expect(screen.getByRole('button', { name: 'Add another item' })).toBeOnTheScreen();
    // The field labelled Product belongs to the picker; its absence shows that the picker stayed
    // closed.
    expect(screen.queryByLabelText('Product')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Shop b' }));
    // The line held a product of shop a, which must not end up in an order for shop b.
    expect(screen.queryByLabelText('Price per item (GH₵)')).toBeNull();
    expect(screen.getByLabelText('Product')).toBeOnTheScreen();
  });

  it('saves two lines of the same product and replaces itself by the order', async () => {
    jest.mocked(listShops).mockResolvedValue([shop('a')]);
    jest.mocked(createOrder).mockResolvedValue({ id: 'new-1' });
    await open();
    await searched();
    fireEvent.press(screen.getByRole('button', { name: /Product fan/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Add another item' }));
    await searched();
    fireEvent.press(screen.getByRole('button', { name: /Product fan/ }));
    // Changes the second line only. The request below then shows 1 and 3, which proves that edits
    // go by line and not by product id.
    fireEvent.changeText(screen.getAllByLabelText('Qty')[1]!, '3');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save order' }));
    });
    expect(createOrder).toHaveBeenCalledWith({
      shopId: shop('a').id,
      placedOn: '2026-03-12',
      items: [
        { productId: FAN, qty: 1, unitPriceMinor: 4500 },
        { productId: FAN, qty: 3, unitPriceMinor: 4500 },
      ],
    });
    // The new id from the mocked answer decides the page, here new-1.
    expect(screen).toHavePathname('/orders/new-1');
    expect(screen.getByText('Order view')).toBeOnTheScreen();
  });

  it('draws the line fields on a ground that stands out from the line card', async () => {
    jest.mocked(listShops).mockResolvedValue([shop('a')]);
    await open();
    await searched();
    fireEvent.press(screen.getByRole('button', { name: /Product fan/ }));
    // The line number in the test id comes from a counter, so it is matched by its prefix.
    const card = StyleSheet.flatten(screen.getByTestId(/^order-line-/).props.style);
    for (const label of ['Qty', 'Price per item (GH₵)']) {
      const field = StyleSheet.flatten(screen.getByLabelText(label).props.style);
      expect(field.backgroundColor).toBeDefined();
      expect(field.backgroundColor).not.toBe(card.backgroundColor);
    }
  });

  // The lamp has no list price, so this also shows the blank prefill on screen. Without any line
  // left, Save is disabled again.
  it('drops a line on Remove', async () => {
    jest.mocked(listShops).mockResolvedValue([shop('a')]);
    await open();
    await searched();
    fireEvent.press(screen.getByRole('button', { name: /Product lamp/ }));
    expect(screen.getByLabelText('Price per item (GH₵)')).toHaveDisplayValue('');
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.queryByLabelText('Qty')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save order' })).toBeDisabled();
  });

  // A 400 carries a sentence meant for the seller and is shown as it is; a server error or an
  // unreadable answer gets the general message instead.
  it.each([
    [
      new ApiRequestError(400, { message: "Choose a product from this order's shop." }),
      "Choose a product from this order's shop.",
    ],
    [
      new ApiRequestError(500, { message: 'boom' }),
      "We couldn't save the order. Try again shortly.",
    ],
    [new SyntaxError('Unexpected token'), "We couldn't save the order. Try again shortly."],
  ])('keeps the form after %p and shows %p', async (failure, text) => {
    jest.mocked(listShops).mockResolvedValue([shop('a')]);
    // A promise settled by hand keeps the save pending, so the busy state can be looked at before
    // the failure arrives.
    const answer = deferred<NewOrder>();
    jest.mocked(createOrder).mockReturnValue(answer.promise);
    await open();
    await searched();
    fireEvent.press(screen.getByRole('button', { name: /Product fan/ }));
    fireEvent.changeText(screen.getByLabelText('Jumia order number (optional)'), '300123');
    fireEvent.press(screen.getByRole('button', { name: 'Save order' }));
    // The second press lands while the first save is still pending and must not send the order
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Save order' }));
    expect(screen.getByRole('button', { name: 'Save order' })).toBeBusy();
    expect(createOrder).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets the resulting state change render before the alert is read.
    await act(async () => answer.reject(failure));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Jumia order number (optional)')).toHaveDisplayValue('300123');
    expect(screen.getByLabelText('Price per item (GH₵)')).toHaveDisplayValue('45.00');
    expect(screen).toHavePathname('/orders/new');
  });

  it('opens nothing when the save answers after the seller left', async () => {
    jest.mocked(listShops).mockResolvedValue([shop('a')]);
    const answer = deferred<NewOrder>();
    jest.mocked(createOrder).mockReturnValue(answer.promise);
    await open();
    await searched();
    fireEvent.press(screen.getByRole('button', { name: /Product fan/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Save order' }));
    // Leaves while the save is still pending; the answer two steps later must not navigate, so the
    // path is checked on both sides of it.
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/');
    await act(async () => answer.resolve({ id: 'late-1' }));
    expect(screen).toHavePathname('/');
  });

  // Needs no async act around the press, because a failed check is reported without waiting for
  // any answer.
  it('shows a failed check without sending', async () => {
    jest.mocked(listShops).mockResolvedValue([shop('a')]);
    await open();
    await searched();
    fireEvent.press(screen.getByRole('button', { name: /Product lamp/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Save order' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Product lamp: Enter an amount like 55 or 55.50.',
    );
    expect(createOrder).not.toHaveBeenCalled();
  });
});

describe('a saved order answered with the wrong shape', () => {
  // The shared odd answers are joined by one that fits this call: an order object that lacks the
  // id needed to open its page.
  it.each([...WRONG_SHAPES, ['an order without its id', { orderNumber: null }] as const])(
    'with %s shows the failure, keeps the lines and stays on the form',
    async (_shape, answer) => {
      jest.mocked(listShops).mockResolvedValue([shop('a')]);
      // The mock is built from the real endpoint function, so it is the shape of the answer that
      // makes the save fail and not a prepared rejection.
      jest
        .mocked(createOrder)
        .mockImplementation(answering(realEndpoint('orders', 'createOrder'), answer));
      await open();
      await searched();
      fireEvent.press(screen.getByRole('button', { name: /Product fan/ }));
      fireEvent.changeText(screen.getByLabelText('Qty'), '3');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Save order' }));
      });
      expect(screen.getByText("We couldn't save the order. Try again shortly.")).toBeOnTheScreen();
      expect(screen).toHavePathname('/orders/new');
      // Quantity 3 was typed by the test, so a form that had been reset would show 1 here.
      expect(screen.getByLabelText('Qty')).toHaveDisplayValue('3');
      expect(screen.getByLabelText('Price per item (GH₵)')).toHaveDisplayValue('45.00');
    },
  );
});

/*
 * Drives ProductsScreen inside a test router, with the shop and product calls mocked, through
 * loading, creating a first shop, filtering, sorting, paging and searching. The shared setup gives
 * one shop, no products and nothing left to set up; a test overrides what it needs and then calls
 * open. Answers queued with a "Once" mock are used up first and later calls fall back to the
 * defaults, so the order in which mocks are set decides which request gets which answer. Deferred
 * answers hold a request open while a test looks at the screen in between.
 */
import { settle } from '@/test/settle';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { getProductSetup, listProducts } from '@/backend/products';
import { createShop, listShops } from '@/backend/shops';
import { initials } from './product-row-display';
import { ProductsScreen } from './products-screen';
import {
  deferred,
  ID_A,
  ID_B,
  ID_C,
  listItem,
  refusal,
  SERVER_ERROR,
  shop,
  SHOP_A,
  SHOP_B,
} from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// Keeps the module's real exports except for the two calls, so other things imported from it still
// work.
jest.mock('@/backend/shops', () => ({
  ...jest.requireActual('@/backend/shops'),
  listShops: jest.fn(),
  createShop: jest.fn(),
}));
// Replaced whole, unlike the shops module: these two functions are its only exports here, and any
// other value imported from it would be undefined.
jest.mock('@/backend/products', () => ({
  listProducts: jest.fn(),
  getProductSetup: jest.fn(),
}));
// Each drawing of a row works out its initials once: the count tells which rows were drawn.
jest.mock('./product-row-display', () => {
  // Wraps the real function, so rows look the same and only the calls are recorded. It is required
  // inside the factory because Jest hoists jest.mock above the imports.
  const actual = jest.requireActual('./product-row-display');
  return { ...actual, initials: jest.fn(actual.initials) };
});

/**
 * ACCRA alone is the default answer. KUMASI is added where a test needs a second shop, which is
 * what brings up the shop chips.
 */
const ACCRA = shop(SHOP_A, 'Ama Accra');
const KUMASI = shop(SHOP_B, 'Ama Kumasi');

/**
 * Mocks for the first load must be set before this runs, because mounting the screen starts it.
 * Mocks set afterwards apply to later requests.
 */
async function open() {
  renderRouter(
    {
      index: ProductsScreen,
      // A plain text at this route lets the banner test prove the navigation by what is on screen.
      setup: () => <Text>Setup queue</Text>,
      'products/new': () => <Text>New product</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
  await settle();
}

// mockReset also drops queued "Once" answers and lasting implementations, which mockClear would
// leave behind for the next test. The defaults have to be set again after it.
beforeEach(() => {
  jest.mocked(listShops).mockReset().mockResolvedValue([ACCRA]);
  jest.mocked(createShop).mockReset().mockResolvedValue({ id: 'saved' });
  jest.mocked(listProducts).mockReset().mockResolvedValue({ items: [], nextCursor: null });
  jest.mocked(getProductSetup).mockReset().mockResolvedValue({ remaining: 0, items: [] });
});

describe('the shops load', () => {
  it('shows the failure for a malformed answer', async () => {
    // The normal answer is a bare array of shops, so an object with an items field is the wrong
    // shape here.
    jest
      .mocked(listShops)
      .mockImplementation(answering(realEndpoint('shops', 'listShops'), { items: [] }));
    await open();
    expect(screen.getByText("We couldn't load your shops. Check your connection.")).toBeTruthy();
  });

  it('shows the failure with "Try again", which loads the shops again', async () => {
    // Rejects one call only. The retry gets the default answer with ACCRA, hence "1 shop" at the
    // end.
    jest.mocked(listShops).mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText("We couldn't load your shops. Check your connection.")).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Products' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await settle();
    expect(screen.queryByText("We couldn't load your shops. Check your connection.")).toBeNull();
    expect(screen.getByText('1 shop')).toBeTruthy();
  });
});

describe('the first shop', () => {
  beforeEach(() => {
    // Runs after the outer setup and affects the first load alone. An empty list brings up the
    // shop form, and the next listShops call returns ACCRA, as if the save had added it.
    jest.mocked(listShops).mockResolvedValueOnce([]);
  });

  // The name is checked before the choice: the first case lacks both and gets the name message. "
  // A " is refused although a choice is made, since one letter remains after trimming.
  it.each([
    ['', null, 'Enter the shop name.'],
    [' A ', 'dropship', 'Enter the shop name.'],
    ['Ama Accra', null, 'Choose how this shop delivers.'],
  ])('name %p with choice %p shows %p and sends nothing', async (name, choice, message) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Shop name'), name);
    if (choice === 'dropship') fireEvent.press(screen.getByRole('radio', { name: 'Dropshipping' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    // Read straight after the press, before anything settles, so a refused form can't show even a
    // brief busy state.
    expect(screen.getByRole('button', { name: 'Save shop' })).not.toBeBusy();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(createShop).not.toHaveBeenCalled();
  });

  it('sends the trimmed name and the choice, then shows the list', async () => {
    await open();
    expect(screen.getByText('Name your first Jumia shop')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Shop name'), '  Ama Accra ');
    fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    // Two rounds, because a good save is followed by another load of the shops before the list can
    // appear.
    await settle();
    await settle();
    // The radio labelled "Both" is sent as "mixed", and the spaces around the name are gone.
    expect(createShop).toHaveBeenCalledWith({ name: 'Ama Accra', fulfilment: 'mixed' });
    expect(screen.getByText('1 shop')).toBeTruthy();
  });

  // A refusal's own sentence reaches the user, while a server error is replaced by the screen's
  // general one.
  it.each([
    [refusal('A shop with that name exists.'), 'A shop with that name exists.'],
    [SERVER_ERROR, "We couldn't save your shop. Try again shortly."],
  ])('a failed save shows its sentence and keeps the form', async (failure, message) => {
    jest.mocked(createShop).mockRejectedValueOnce(failure);
    await open();
    fireEvent.changeText(screen.getByLabelText('Shop name'), 'Ama Accra');
    fireEvent.press(screen.getByRole('radio', { name: 'Jumia Express' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Shop name').props.value).toBe('Ama Accra');
  });

  it.each([...WRONG_SHAPES, ['a record without its id', { name: 'Ama Accra' }] as const])(
    'a save answered with %s shows the sentence, keeps the form and can be sent again',
    async (_shape, answer) => {
      // Wrong for the first save only, so the second press below gets the default answer with an
      // id and succeeds.
      jest
        .mocked(createShop)
        .mockImplementationOnce(answering(realEndpoint('shops', 'createShop'), answer));
      await open();
      fireEvent.changeText(screen.getByLabelText('Shop name'), 'Ama Accra');
      fireEvent.press(screen.getByRole('radio', { name: 'Jumia Express' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
      await settle();
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(
        "We couldn't save your shop. Try again shortly.",
      );
      expect(screen.getByLabelText('Shop name')).toHaveDisplayValue('Ama Accra');
      expect(screen.getByRole('radio', { name: 'Jumia Express' })).toBeChecked();
      expect(screen.getByText('Name your first Jumia shop')).toBeTruthy();
      expect(screen.queryByText('1 shop')).toBeNull();
      // One call means that the shops weren't loaded again, so the screen didn't take the
      // malformed answer for a saved shop.
      expect(listShops).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Save shop' })).not.toBeBusy();

      fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
      await settle();
      await settle();
      expect(createShop).toHaveBeenCalledTimes(2);
      // The second send carries the same name and choice without anything being typed or pressed
      // again, which proves that the form kept its values.
      expect(createShop).toHaveBeenLastCalledWith({ name: 'Ama Accra', fulfilment: 'express' });
      expect(screen.getByText('1 shop')).toBeTruthy();
    },
  );
});

describe('the list', () => {
  it('sends the query, shows rows, shop chips for two shops and the setup banner', async () => {
    jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
    jest.mocked(getProductSetup).mockResolvedValue({ remaining: 1, items: [] });
    jest.mocked(listProducts).mockResolvedValue({
      items: [listItem(ID_A, { name: 'Blender' })],
      nextCursor: null,
    });
    await open();
    // With no shop chosen, shopId is left out altogether. The archived flag travels as text, not
    // as a boolean.
    expect(listProducts).toHaveBeenLastCalledWith({ archived: 'false' });
    expect(getProductSetup).toHaveBeenCalledWith(0);
    expect(screen.getByText('2 shops')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Blender. Profit not known yet' })).toBeTruthy();
    // With 1 remaining the wording is singular. getByText compares an element's whole text, so the
    // number itself has to sit in a separate element.
    expect(
      screen.getByText("product has no unit cost or category, so we can't show their profit yet."),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ama Kumasi' }));
    await settle();
    expect(listProducts).toHaveBeenLastCalledWith({ shopId: SHOP_B, archived: 'false' });
    fireEvent.press(screen.getByRole('button', { name: 'Archived' }));
    await settle();
    // The shop chosen before stays in the query when the archived filter is added, so the filters
    // combine.
    expect(listProducts).toHaveBeenLastCalledWith({ shopId: SHOP_B, archived: 'true' });
    expect(screen.getByRole('button', { name: 'Archived' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('has no shop chips and no banner with one shop and nothing to set up', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'All shops' })).toBeNull();
    expect(screen.queryByText(/so we can't show their profit yet/)).toBeNull();
    expect(
      screen.getByText('No products yet. Add your first product to start tracking profit.'),
    ).toBeTruthy();
  });

  it('shows its failure sentence and keeps the products held', async () => {
    jest.mocked(listProducts).mockResolvedValueOnce({
      items: [listItem(ID_A, { name: 'Blender' })],
      nextCursor: null,
    });
    await open();
    // Queued after open, so it hits the request made by the mode change and not the first load.
    jest.mocked(listProducts).mockRejectedValueOnce(SERVER_ERROR);
    fireEvent.press(screen.getByRole('button', { name: 'Best profit' }));
    await settle();
    expect(screen.getByText("We couldn't load your products. Pull down to retry.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Blender. Profit not known yet' })).toBeTruthy();
  });

  it('shows its failure sentence for a malformed answer, and ignores a malformed count', async () => {
    jest
      .mocked(listProducts)
      .mockImplementation(
        answering(realEndpoint('products', 'listProducts'), { items: [{ id: ID_A }] }),
      );
    // An empty object has no remaining count. The banner is simply left out, and the one failure
    // sentence on screen belongs to the list.
    jest
      .mocked(getProductSetup)
      .mockImplementation(answering(realEndpoint('products', 'getProductSetup'), {}));
    await open();
    expect(screen.getByText("We couldn't load your products. Pull down to retry.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: /no unit cost or category/ })).toBeNull();
  });

  it.each([
    ...WRONG_SHAPES,
    ['a row without its fields', { items: [{ id: ID_B }], nextCursor: null }] as const,
  ])(
    'shows its failure sentence for an answer of %s, keeping the products held',
    async (_shape, answer) => {
      jest.mocked(listProducts).mockResolvedValueOnce({
        items: [listItem(ID_A, { name: 'Blender' })],
        nextCursor: null,
      });
      await open();
      // Set once a good row is held, so the test can show that a malformed answer neither replaces
      // nor removes it.
      jest
        .mocked(listProducts)
        .mockImplementation(answering(realEndpoint('products', 'listProducts'), answer));
      fireEvent.press(screen.getByRole('button', { name: 'Best profit' }));
      await settle();
      expect(screen.getByText("We couldn't load your products. Pull down to retry.")).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Blender. Profit not known yet' })).toBeTruthy();
    },
  );

  it('sorts the held rows at once when the mode changes, then shows the full set', async () => {
    // Listed with the lower profit first, so the order expected below can't come from the answer
    // itself. The cursor marks these rows as a part of the full set.
    const first = [
      listItem(ID_A, { name: 'Low', estimate: { profitMinor: 100, marginBps: null } }),
      listItem(ID_B, { name: 'High', estimate: { profitMinor: 900, marginBps: null } }),
    ];
    jest.mocked(listProducts).mockResolvedValueOnce({ items: first, nextCursor: 'c1' });
    await open();
    // Left unresolved so that the first look at the order happens while the full set is still on
    // its way.
    const pending = deferred<{ items: typeof first; nextCursor: null }>();
    jest.mocked(listProducts).mockReturnValueOnce(pending.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Best profit' }));
    await settle();
    // Reads the rows in screen order. The label is cut at its first full stop, which leaves the
    // name, so names used here mustn't contain one.
    const names = () =>
      screen
        .getAllByRole('button', { name: /per sale$/ })
        .map((row) => String(row.props.accessibilityLabel).split('.')[0]);
    // 900 comes before 100 although the request is still pending, so this order comes from sorting
    // the held rows.
    expect(names()).toEqual(['High', 'Low']);
    await act(async () =>
      pending.resolve({
        items: [
          listItem(ID_C, { name: 'Top', estimate: { profitMinor: 5000, marginBps: null } }),
          ...first,
        ],
        nextCursor: null,
      }),
    );
    await settle();
    // The answer arrives as Top, Low, High, so 5000, 900, 100 shows that the new set is sorted
    // too.
    expect(names()).toEqual(['Top', 'High', 'Low']);
  });

  it.each([
    ['Losing money', 'No product is losing money at its current price.'],
    ['Low stock', 'No product has 3 or fewer in stock.'],
  ])('"%s" with nothing to show says %p', async (chip, text) => {
    // Sits just outside both filters: a profit of 0 is not a loss, and a stock of 9 is above the
    // limit of 3. The product exists, so the message is about the filter and not about an empty
    // shop.
    jest.mocked(listProducts).mockResolvedValue({
      items: [listItem(ID_A, { stock: 9, estimate: { profitMinor: 0, marginBps: 0 } })],
      nextCursor: null,
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: chip }));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the setup queue from the banner', async () => {
    jest.mocked(getProductSetup).mockResolvedValue({ remaining: 4, items: [] });
    await open();
    // The accessible name holds the count and the sentence together, in the plural for 4.
    fireEvent.press(
      screen.getByRole('button', {
        name: "4 products have no unit cost or category, so we can't show their profit yet.",
      }),
    );
    await settle();
    expect(screen.getByText('Setup queue')).toBeTruthy();
  });
});

describe('paging in "A to Z"', () => {
  // Calls the list's handler directly, because the test renderer has no real layout or scrolling
  // to trigger it. The optional call also allows for a list without a handler.
  function reachEnd() {
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
  }

  it('asks for the next page by cursor, but not while a first load runs or in other modes', async () => {
    jest.mocked(listProducts).mockResolvedValueOnce({ items: [listItem(ID_A)], nextCursor: 'c1' });
    await open();
    // Held open so that the second reachEnd falls while the page is still being fetched.
    const next = deferred<{ items: ReturnType<typeof listItem>[]; nextCursor: null }>();
    jest.mocked(listProducts).mockReturnValueOnce(next.promise);
    reachEnd();
    reachEnd();
    // One first load plus one page: the second reachEnd added no request.
    expect(listProducts).toHaveBeenCalledTimes(2);
    expect(listProducts).toHaveBeenLastCalledWith({ archived: 'false', cursor: 'c1' });
    await act(async () => next.resolve({ items: [listItem(ID_B)], nextCursor: null }));
    // ID_A from the first load and ID_B from the page, so the page was appended and did not
    // replace the list.
    expect(screen.getAllByRole('button', { name: /Profit not known yet$/ })).toHaveLength(2);

    const first = deferred<{ items: ReturnType<typeof listItem>[]; nextCursor: string }>();
    jest.mocked(listProducts).mockReturnValueOnce(first.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Archived' }));
    await settle();
    reachEnd();
    // The third call is the first load of the archived list. Reaching the end while it is pending
    // adds no fourth.
    expect(listProducts).toHaveBeenCalledTimes(3);
    await act(async () => first.resolve({ items: [listItem(ID_C)], nextCursor: 'c9' }));
    fireEvent.press(screen.getByRole('button', { name: 'Low stock' }));
    await settle();
    // Counted after the mode change has settled, as that change may send requests of its own.
    // Whatever comes after this is due to reachEnd.
    const calls = jest.mocked(listProducts).mock.calls.length;
    reachEnd();
    expect(listProducts).toHaveBeenCalledTimes(calls);
  });

  it('draws only the new rows when a page is appended', async () => {
    // The shared setup doesn't touch this mock, so calls from earlier tests could still be
    // counted. mockClear forgets them and keeps the wrapped function.
    jest.mocked(initials).mockClear();
    jest.mocked(listProducts).mockResolvedValueOnce({
      items: [listItem(ID_A), listItem(ID_B)],
      nextCursor: 'c1',
    });
    await open();
    expect(initials).toHaveBeenCalledTimes(2);
    jest.mocked(initials).mockClear();
    jest.mocked(listProducts).mockResolvedValueOnce({ items: [listItem(ID_C)], nextCursor: null });
    reachEnd();
    await settle();
    expect(screen.getAllByRole('button', { name: /Profit not known yet$/ })).toHaveLength(3);
    // Compares the full list of calls: a redraw of ID_A or ID_B would add an entry and fail the
    // test.
    expect(jest.mocked(initials).mock.calls).toEqual([[listItem(ID_C).name]]);
  });
});

describe('the search', () => {
  // Must be in place before the screen mounts, so that the search delay runs on the fake clock.
  // Real timers come back afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the trimmed text 300 ms after the last keystroke, and nothing for a text undone in time', async () => {
    await open();
    await settle({ ticks: 0, advanceMs: 0 });
    // Forgets the calls made on mounting but keeps the default answers, so the counts below belong
    // to the search.
    jest.mocked(listProducts).mockClear();
    jest.mocked(getProductSetup).mockClear();
    const field = screen.getByLabelText('Search products');
    fireEvent.changeText(field, 'x');
    await settle({ ticks: 0, advanceMs: 200 });
    // Undone 200 ms after the "x", within the delay. The 400 ms that follow are enough for either
    // keystroke's delay to run out, yet nothing is sent because the text is back where it began.
    fireEvent.changeText(field, '');
    await settle({ ticks: 0, advanceMs: 400 });
    expect(listProducts).not.toHaveBeenCalled();

    fireEvent.changeText(field, '  cha');
    await settle({ ticks: 0, advanceMs: 299 });
    expect(listProducts).not.toHaveBeenCalled();
    // Typed at 299 ms, 1 ms before the earlier text would have applied, so the wait starts over.
    // Another 299 ms still sends nothing, and the last 1 ms completes the 300.
    fireEvent.changeText(field, '  charger ');
    await settle({ ticks: 0, advanceMs: 299 });
    expect(listProducts).not.toHaveBeenCalled();
    await settle({ ticks: 0, advanceMs: 1 });
    expect(listProducts).toHaveBeenCalledTimes(1);
    expect(listProducts).toHaveBeenCalledWith({ q: 'charger', archived: 'false' });
    // The setup count is asked for again along with the list, once for the whole search and not
    // per keystroke.
    expect(getProductSetup).toHaveBeenCalledTimes(1);
  });
});

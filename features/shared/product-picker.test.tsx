/*
 * Tests the product picker's delayed search and what it shows for answers, failures and overtaken
 * requests. `listProducts` is mocked and the clock is fake, so each test moves time by hand:
 * `wait` passes the 300 ms delay that sends a search, and `settle` or a resolved `deferred` lets
 * its answer reach the screen. Text typed and a changed shop both restart the delay. The tests on
 * failures check which rows may stay, which depends on whether they answer the same text and shop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CursorPage } from '@/backend/paging';
import { listProducts, type ProductListItem } from '@/backend/products';
import { ProductPicker, productLine } from './product-picker';
import { deferred } from '@/test/deferred';
import { answering, realEndpoint } from '@/test/wrong-answers';
import { settle } from '@/test/settle';

jest.mock('@/backend/products', () => ({ listProducts: jest.fn() }));

/**
 * The name and SKU derive from the id, so product('fan') is found on screen as "Product fan".
 * There is no list price unless an override sets one.
 */
function product(id: string, overrides: Partial<ProductListItem> = {}): ProductListItem {
  return {
    id,
    name: `Product ${id}`,
    sellerSku: `SKU-${id}`,
    stock: null,
    listPriceMinor: null,
    archived: false,
    estimate: null,
    estimateMissing: [],
    ...overrides,
  };
}

/**
 * A single last page; the picker reads just its items.
 */
function pageOf(items: ProductListItem[]): CursorPage<ProductListItem> {
  return { items, nextCursor: null };
}

/**
 * Moves the fake clock inside an async act, so that the effects and state updates set off by a
 * timer are applied before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The reset also clears queued one-time answers, so one left unused cannot leak into the next
// test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(listProducts).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('productLine', () => {
  // Prices are in minor units, a hundredth of the currency: 250000 reads GH₵2,500.00 and 5 reads
  // GH₵0.05. Zero is treated like a missing price and leaves the SKU alone.
  it.each([
    [null, 'SKU-1'],
    [0, 'SKU-1'],
    [250000, 'SKU-1 · GH₵2,500.00'],
    [5, 'SKU-1 · GH₵0.05'],
  ])('a list price of %p reads %p', (listPriceMinor, line) => {
    expect(productLine({ sellerSku: 'SKU-1', listPriceMinor })).toBe(line);
  });
});

describe('ProductPicker', () => {
  it('searches the shop 300 ms after it is shown, with a spinner until the answer', async () => {
    jest.mocked(listProducts).mockResolvedValue(pageOf([product('1', { listPriceMinor: 4500 })]));
    render(<ProductPicker shopId="shop-a" onPick={jest.fn()} />);
    expect(screen.getByTestId('product-picker-spinner')).toBeOnTheScreen();
    // 299 ms and then 1 ms pin the delay to exactly 300 ms: nothing is sent before it, and the
    // search goes out on it.
    await wait(299);
    expect(listProducts).not.toHaveBeenCalled();
    await wait(1);
    // Empty text goes out as an undefined `q` and not as an empty string.
    expect(listProducts).toHaveBeenCalledWith({ shopId: 'shop-a', q: undefined });
    await settle();
    expect(screen.queryByTestId('product-picker-spinner')).toBeNull();
    expect(screen.getByText('Product 1')).toBeOnTheScreen();
    expect(screen.getByText('SKU-1 · GH₵45.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Product').props.placeholder).toBe('Search name or SKU');
    expect(screen.getByLabelText('Product').props.maxLength).toBe(100);
  });

  it('sends one search for text typed within the wait, trimmed, and none without a shop id', async () => {
    jest.mocked(listProducts).mockResolvedValue(pageOf([]));
    render(<ProductPicker onPick={jest.fn()} />);
    const field = screen.getByLabelText('Product');
    fireEvent.changeText(field, 'c');
    // 200 ms is shorter than the delay, so each change cancels the search before it. 400 ms pass
    // in total before the last change, yet only "cha" is sent.
    await wait(200);
    fireEvent.changeText(field, 'ch');
    await wait(200);
    fireEvent.changeText(field, ' cha ');
    await wait(300);
    expect(listProducts).toHaveBeenCalledTimes(1);
    expect(listProducts).toHaveBeenCalledWith({ shopId: undefined, q: 'cha' });
    await settle();
    expect(
      screen.getByText('No products in this shop match. Add the product first under Products.'),
    ).toBeOnTheScreen();
  });

  it('searches again when the shop changes, keeping the text', async () => {
    jest.mocked(listProducts).mockResolvedValue(pageOf([]));
    const view = render(<ProductPicker shopId="shop-a" onPick={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('Product'), 'lamp');
    await wait(300);
    // The text is the picker's own state and survives a new `shopId`, so the second search
    // combines shop-b with the kept "lamp".
    view.rerender(<ProductPicker shopId="shop-b" onPick={jest.fn()} />);
    await wait(300);
    expect(jest.mocked(listProducts).mock.calls).toEqual([
      [{ shopId: 'shop-a', q: 'lamp' }],
      [{ shopId: 'shop-b', q: 'lamp' }],
    ]);
  });

  it('drops the answer of an older search that arrives after a newer one started', async () => {
    const older = deferred<CursorPage<ProductListItem>>();
    const newer = deferred<CursorPage<ProductListItem>>();
    jest.mocked(listProducts).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    render(<ProductPicker shopId="shop-a" onPick={jest.fn()} />);
    await wait(300);
    fireEvent.changeText(screen.getByLabelText('Product'), 'fan');
    await wait(300);
    // The newer search is answered first and the older one after it. Without the check on the
    // request's token, "Product old" would replace the right result.
    await act(async () => newer.resolve(pageOf([product('fan')])));
    await act(async () => older.resolve(pageOf([product('old')])));
    expect(screen.getByText('Product fan')).toBeOnTheScreen();
    expect(screen.queryByText('Product old')).toBeNull();
  });

  it('drops a failure of an older search', async () => {
    const older = deferred<CursorPage<ProductListItem>>();
    jest
      .mocked(listProducts)
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(pageOf([product('fan')]));
    render(<ProductPicker shopId="shop-a" onPick={jest.fn()} />);
    await wait(300);
    fireEvent.changeText(screen.getByLabelText('Product'), 'fan');
    await wait(300);
    // By now the search for "fan" has been answered, so this late rejection must neither show the
    // message nor remove the row.
    await act(async () => older.reject(new Error('offline')));
    expect(screen.queryByText("We couldn't load your products.")).toBeNull();
    expect(screen.getByText('Product fan')).toBeOnTheScreen();
  });

  it('shows the first eight results of a longer answer', async () => {
    const thirty = Array.from({ length: 30 }, (_, i) => product(String(i + 1)));
    jest.mocked(listProducts).mockResolvedValue(pageOf(thirty));
    render(<ProductPicker shopId="shop-a" onPick={jest.fn()} />);
    await wait(300);
    await settle();
    // The rows are the picker's only buttons, so counting buttons counts results: 8 of the 30
    // received.
    expect(screen.getAllByRole('button')).toHaveLength(8);
    expect(screen.getByText('Product 8')).toBeOnTheScreen();
    expect(screen.queryByText('Product 9')).toBeNull();
  });

  it('shows the failure without the rows of the earlier text, and clears it with the next answer', async () => {
    // One answer for each search in turn: rows for the empty text, a failure for "x", and rows
    // again for "xy".
    jest
      .mocked(listProducts)
      .mockResolvedValueOnce(pageOf([product('1')]))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf([product('2')]));
    render(<ProductPicker onPick={jest.fn()} />);
    await wait(300);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Product'), 'x');
    await wait(300);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load your products.");
    expect(screen.queryByText('Product 1')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // After the failure there is no result at all, which differs from an empty one. The message
    // about no matches would wrongly claim that the search had found nothing.
    expect(screen.queryByText(/No products in this shop match/)).toBeNull();
    expect(screen.queryByTestId('product-picker-spinner')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Product'), 'xy');
    await wait(300);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Product 2')).toBeOnTheScreen();
  });

  // Here the text stays the same and just the shop differs, which is enough for the held rows to
  // no longer answer the current search.
  it('drops the rows of the earlier shop when the search in the new shop fails', async () => {
    jest
      .mocked(listProducts)
      .mockResolvedValueOnce(pageOf([product('a1')]))
      .mockRejectedValueOnce(new Error('offline'));
    const view = render(<ProductPicker shopId="shop-a" onPick={jest.fn()} />);
    await wait(300);
    await settle();
    view.rerender(<ProductPicker shopId="shop-b" onPick={jest.fn()} />);
    await wait(300);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load your products.");
    expect(screen.queryByText('Product a1')).toBeNull();
  });

  it('keeps the rows when the search that fails is for the same text and shop', async () => {
    jest
      .mocked(listProducts)
      .mockResolvedValueOnce(pageOf([product('fan')]))
      .mockRejectedValueOnce(new Error('offline'));
    render(<ProductPicker onPick={jest.fn()} />);
    const field = screen.getByLabelText('Product');
    fireEvent.changeText(field, 'fan');
    await wait(300);
    await settle();
    // "fa" is replaced after 100 ms and never sent. "fan " trims back to "fan", so the second
    // request repeats the first, and its failure may leave the rows that already answer that
    // search.
    fireEvent.changeText(field, 'fa');
    await wait(100);
    fireEvent.changeText(field, 'fan ');
    await wait(300);
    await settle();
    expect(jest.mocked(listProducts).mock.calls).toEqual([
      [{ shopId: undefined, q: 'fan' }],
      [{ shopId: undefined, q: 'fan' }],
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load your products.");
    expect(screen.getByText('Product fan')).toBeOnTheScreen();
  });

  // A rejected request and an answer that is not a page must end the same way. With no earlier
  // rows, the spinner would otherwise run on forever.
  it.each([
    ['fails', () => jest.mocked(listProducts).mockRejectedValue(new Error('offline'))],
    [
      'answers no page',
      () =>
        jest
          .mocked(listProducts)
          .mockImplementation(answering(realEndpoint('products', 'listProducts'), [])),
    ],
  ])('shows the failure in place of the spinner when the first search %s', async (_c, arrange) => {
    arrange();
    render(<ProductPicker shopId="shop-a" onPick={jest.fn()} />);
    await wait(300);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load your products.");
    expect(screen.queryByTestId('product-picker-spinner')).toBeNull();
  });

  it('hands the pressed product to onPick and keeps its text and results', async () => {
    const lamp = product('lamp', { listPriceMinor: 1000 });
    jest.mocked(listProducts).mockResolvedValue(pageOf([product('fan'), lamp]));
    const onPick = jest.fn();
    render(<ProductPicker shopId="shop-a" onPick={onPick} />);
    fireEvent.changeText(screen.getByLabelText('Product'), 'a');
    await wait(300);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /Product lamp/ }));
    // The whole item is handed over, not just its id. Picking does not clear the field or the
    // list, so whoever renders the picker decides whether to close it.
    expect(onPick).toHaveBeenCalledWith(lamp);
    expect(screen.getByLabelText('Product')).toHaveDisplayValue('a');
    expect(screen.getByText('Product fan')).toBeOnTheScreen();
  });

  it('sends nothing when it goes away during the wait', async () => {
    jest.mocked(listProducts).mockResolvedValue(pageOf([]));
    const view = render(<ProductPicker shopId="shop-a" onPick={jest.fn()} />);
    await wait(100);
    view.unmount();
    // Passes well beyond the 300 ms mark, where the search would have gone out had unmounting not
    // cancelled its timer.
    await wait(500);
    expect(listProducts).not.toHaveBeenCalled();
  });
});

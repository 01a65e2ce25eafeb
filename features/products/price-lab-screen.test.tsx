/*
 * Renders the pricing screen under a test router, with the product load and the category search
 * mocked, and checks what a seller sees. One group starts without a product and covers defaults,
 * kept texts and the range error; the other opens with a productId and covers prefilling, late
 * answers and failed loads. The tests that open with a productId arrange getProduct before
 * opening, because the load starts on render.
 */
import { settle } from '@/test/settle';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { getProduct, type ProductDetail } from '@/backend/products';
import { PriceLabScreen } from './price-lab-screen';
import { CHARGERS, deferred, detail, ID_A, ID_B, productCategory, SPEAKERS } from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// Jest hoists these calls above the imports, so the screen receives the mocks. The module holds
// nothing but getProduct here.
jest.mock('@/backend/products', () => ({ getProduct: jest.fn() }));
// Keeps the real category module and replaces just the search.
jest.mock('@/backend/jumia-categories', () => ({
  ...jest.requireActual('@/backend/jumia-categories'),
  searchJumiaCategories: jest.fn(),
}));

/**
 * Mounts a single route and lets pending work settle, so a product answer that is already resolved
 * has been applied when this returns.
 */
async function open(productId?: string) {
  renderRouter(
    { 'price-lab/index': PriceLabScreen },
    { initialUrl: productId === undefined ? '/price-lab' : `/price-lab?productId=${productId}` },
  );
  await settle();
}

/**
 * Reads the text a field currently holds; getByLabelText throws when no field, or more than one,
 * has the label.
 */
const value = (label: string) => screen.getByLabelText(label).props.value as string;

// mockReset also drops queued one-time answers, so none can leak into the next test.
beforeEach(() => {
  jest.mocked(getProduct).mockReset();
});

describe('without a product', () => {
  // Unit cost is empty here, so the calculation waits and neither a result nor an alert appears.
  it('starts with its defaults and shows nothing but the closing line', async () => {
    await open();
    expect(getProduct).not.toHaveBeenCalled();
    expect(value('Returns (%)')).toBe('2.8');
    expect(value('Target margin (%)')).toBe('20');
    expect(screen.getByRole('radio', { name: 'Dropshipping' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Whole cedi' })).toBeChecked();
    expect(screen.queryByText('Recommended Jumia price')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The Express field must read empty after 12.00 was typed for dropship, which shows that the two
  // texts are separate and not one field relabelled. The same goes for margin 35 and profit 20.
  it('keeps each fulfilment’s shipping text and each aim’s target text', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Shipping (GH₵, dropship)'), '12.00');
    fireEvent.press(screen.getByRole('radio', { name: 'Jumia Express' }));
    expect(value('Shipping (GH₵, Express)')).toBe('');
    fireEvent.press(screen.getByRole('radio', { name: 'Dropshipping' }));
    expect(value('Shipping (GH₵, dropship)')).toBe('12.00');

    fireEvent.changeText(screen.getByLabelText('Target margin (%)'), '35');
    fireEvent.press(screen.getByRole('radio', { name: 'A profit (GH₵)' }));
    expect(value('Profit per sale (GH₵)')).toBe('20');
    fireEvent.press(screen.getByRole('radio', { name: 'A margin (%)' }));
    expect(value('Target margin (%)')).toBe('35');
  });

  it('shows one error line for prices beyond the exact range and stays usable', async () => {
    await open();
    // 90,000,000,000,000 cedis is 9,000,000,000,000,000 minor units, just under the largest exact
    // integer, 9,007,199,254,740,991. The cost alone therefore still fits, and the price that must
    // also cover a 99.99% commission does not.
    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '90,000,000,000,000');
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '99.99');
    // Margin 0 keeps commission plus margin at 99.99%, under 100%, so the range message is tested
    // and not the one about the target margin.
    fireEvent.changeText(screen.getByLabelText('Target margin (%)'), '0');
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([
      'These amounts are too large to price. Lower them and try again.',
    ]);
    expect(screen.queryByText('Recommended Jumia price')).toBeNull();
    // Correcting one field must be enough to bring the result back, with the other texts left as
    // typed.
    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '150');
    expect(screen.getByText('Recommended Jumia price')).toBeTruthy();
    expect(value('Commission (%)')).toBe('99.99');
  });
});

describe('prefilled from a product', () => {
  // Each later row leaves out the source that won in the row before, so the three together prove
  // the order of precedence. The expected texts also show that trailing zeros are dropped: 900
  // basis points reads "9", not "9.00".
  it.each([
    [
      'the settled rate first',
      {
        jumiaCategory: productCategory(SPEAKERS),
        settledCommissionBps: 1075,
        category: { id: ID_B, name: 'Own', commissionBps: 900 },
      },
      '10.75',
    ],
    [
      'the Jumia category’s rate next',
      {
        jumiaCategory: productCategory(SPEAKERS),
        category: { id: ID_B, name: 'Own', commissionBps: 900 },
      },
      '12.5',
    ],
    [
      'the own category’s rate last',
      { category: { id: ID_B, name: 'Own', commissionBps: 900 } },
      '9',
    ],
  ])('takes %s', async (_case, overrides, commission) => {
    jest.mocked(getProduct).mockResolvedValue(detail(overrides));
    await open(ID_A);
    expect(getProduct).toHaveBeenCalledWith(ID_A);
    expect(value('Commission (%)')).toBe(commission);
  });

  // The list price of 5000 is GH₵50.00 against a unit cost of GH₵4,000.00, so it must fall below
  // break-even whatever the fees are.
  it('fills the name, cost, category, shipping and fulfilment, and compares the current price', async () => {
    jest.mocked(getProduct).mockResolvedValue(
      detail({
        listPriceMinor: 5000,
        currentCost: { unitCostMinor: 400000, currency: 'GHS' },
        jumiaCategory: productCategory(CHARGERS, 'express'),
      }),
    );
    await open(ID_A);
    expect(screen.getByText('Fast Charger 20W')).toBeTruthy();
    expect(screen.getByText(CHARGERS.path)).toBeTruthy();
    expect(value('Unit cost (GH₵)')).toBe('4,000.00');
    expect(value('Shipping (GH₵, Express)')).toBe('6.00');
    expect(screen.getByRole('radio', { name: 'Jumia Express' })).toBeChecked();
    // The category filled both shipping texts at load, so the dropship figure is already there
    // although Express was the one selected.
    fireEvent.press(screen.getByRole('radio', { name: 'Dropshipping' }));
    expect(value('Shipping (GH₵, dropship)')).toBe('9.00');
    expect(
      screen.getByText(/^Your current Jumia price \(GH₵50\.00\) is below break-even\.$/),
    ).toBeTruthy();

    // Clearing the category keeps the figures it filled in.
    fireEvent.press(screen.getByRole('button', { name: 'Change Jumia category' }));
    // 15 came from the category just cleared; clearing resets only the path.
    expect(value('Commission (%)')).toBe('15');
    expect(screen.getByLabelText('Jumia category')).toBeTruthy();
  });

  // The first call gets a promise the test holds open and the second resolves at once, so the
  // answers arrive in the reverse order of the requests.
  it('keeps to the product now asked for when an earlier one answers late', async () => {
    const first = deferred<ProductDetail>();
    jest.mocked(getProduct).mockReturnValueOnce(first.promise);
    jest.mocked(getProduct).mockResolvedValueOnce(detail({ id: ID_B, name: 'Second product' }));
    await open(ID_A);
    // Changes the parameter on the mounted screen instead of opening a new one, so state from the
    // first product could still be present.
    act(() => router.setParams({ productId: ID_B }));
    await settle();
    expect(getProduct).toHaveBeenLastCalledWith(ID_B);
    // Resolves the first request after the second product is already on screen; its name must not
    // replace the newer one.
    await act(async () => first.resolve(detail({ name: 'First product' })));
    expect(screen.getByText('Second product')).toBeTruthy();
    expect(screen.queryByText('First product')).toBeNull();
  });

  // The path has to be reset even when the new product brings no category, or the Chargers path
  // would stay beside a commission of 9 that comes from the own category.
  it('drops the earlier product’s Jumia category when the next one has none', async () => {
    jest
      .mocked(getProduct)
      .mockResolvedValueOnce(detail({ jumiaCategory: productCategory(CHARGERS) }));
    jest.mocked(getProduct).mockResolvedValueOnce(
      detail({
        id: ID_B,
        name: 'Second product',
        category: { id: ID_B, name: 'Own', commissionBps: 900 },
      }),
    );
    await open(ID_A);
    expect(screen.getByText(CHARGERS.path)).toBeTruthy();
    act(() => router.setParams({ productId: ID_B }));
    await settle();
    expect(screen.getByText('Second product')).toBeTruthy();
    expect(screen.queryByText(CHARGERS.path)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change Jumia category' })).toBeNull();
    expect(screen.getByLabelText('Jumia category')).toBeTruthy();
    expect(value('Commission (%)')).toBe('9');
    // Fields the new product does not fill keep their text.
    expect(value('Shipping (GH₵, dropship)')).toBe('9.00');
  });

  // The arranging functions run inside the test, since anything set while the table is built would
  // be wiped by the reset in beforeEach.
  it.each([
    ['does not load', () => jest.mocked(getProduct).mockRejectedValue(new Error('offline'))],
    [
      'answers with a malformed record',
      () =>
        jest
          .mocked(getProduct)
          .mockImplementation(
            answering(realEndpoint('products', 'getProduct'), { name: 'Half a record' }),
          ),
    ],
  ])('is silent and fills nothing when the product %s', async (_case, arrange) => {
    arrange();
    await open(ID_A);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Half a record')).toBeNull();
    expect(value('Unit cost (GH₵)')).toBe('');
  });

  // Commission is still empty, so typing a unit cost of 40 leaves the calculation waiting; an
  // alert here could come only from the failed load.
  it.each(WRONG_SHAPES)(
    'keeps its defaults and the seller’s typing when the product answers with %s',
    async (_shape, answer) => {
      jest
        .mocked(getProduct)
        .mockImplementation(answering(realEndpoint('products', 'getProduct'), answer));
      await open(ID_A);
      fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '40');
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(value('Unit cost (GH₵)')).toBe('40');
      expect(value('Target margin (%)')).toBe('20');
      expect(screen.getByLabelText('Jumia category')).toBeTruthy();
    },
  );
});

/*
 * Drives the product screen through a small in-memory router, with the backend calls and the
 * confirm dialog replaced by mocks. Each test sets the answers it needs, opens the screen, presses
 * buttons by their labels and reads the result from the visible text. The cases cover loading,
 * malformed answers, confirming a category, archiving, costs and links. Many of them check that a
 * failure leaves the loaded product in place. Mocks are shared by the whole module and reset
 * before each test, and settle has to follow each step that starts asynchronous work.
 */
import { settle } from '@/test/settle';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { todayIso } from '@/backend/api';
import { addCost, getProduct, updateProduct } from '@/backend/products';
import { confirm } from '@/ui/dialogs';
import { ProductScreen } from './product-screen';
import {
  CHARGERS,
  deferred,
  detail,
  ID_A,
  productCategory,
  refusal,
  SERVER_ERROR,
} from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// Jest hoists these mocks above the imports, so the screen receives the same mock functions as the
// tests. The factory replaces the module entirely, so only the three names listed exist at run
// time.
jest.mock('@/backend/products', () => ({
  getProduct: jest.fn(),
  updateProduct: jest.fn(),
  addCost: jest.fn(),
}));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn(), alert: jest.fn() }));

/**
 * Works in UTC from parsing to output, so the machine's time zone cannot shift the day. setUTCDate
 * carries over month ends: 2026-01-31 becomes 2026-02-01.
 */
function dayAfter(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
}

/**
 * Opens the real product screen with ID_A as its route parameter, and plain text stubs for the two
 * screens it links to. Set the mock for the first load before calling this, because the load has
 * run by the time it returns.
 */
async function open() {
  renderRouter(
    {
      _layout: () => <Stack />,
      'products/[id]/index': ProductScreen,
      'products/[id]/edit': () => <Text>Edit screen</Text>,
      'price-lab/index': () => <Text>Price Lab screen</Text>,
    },
    { initialUrl: `/products/${ID_A}` },
  );
  await settle();
}

// mockReset drops queued one-time answers and call counts as well, so exact counts such as
// toHaveBeenCalledTimes(2) start from zero in each test. After it, only getProduct has a default
// answer.
beforeEach(() => {
  jest.mocked(getProduct).mockReset().mockResolvedValue(detail());
  jest.mocked(updateProduct).mockReset();
  jest.mocked(addCost).mockReset();
  jest.mocked(confirm).mockReset();
});

describe('loading', () => {
  // A refusal shows its own sentence, while a server error is replaced by the screen's general
  // one.
  it.each([
    [refusal('That product was not found.', 404), 'That product was not found.'],
    [SERVER_ERROR, "We couldn't load this product."],
  ])('a failed first load shows only its sentence', async (failure, message) => {
    jest.mocked(getProduct).mockRejectedValueOnce(failure);
    await open();
    expect(getProduct).toHaveBeenCalledWith(ID_A);
    expect(screen.getByText(message)).toBeTruthy();
    // With no product loaded the cost form must stay away; queryByText returns null where
    // getByText would throw.
    expect(screen.queryByText('Add a cost')).toBeNull();
  });
});

describe('a malformed answer', () => {
  // The last two rows are full products with one broken part, which shows that a single bad field
  // is enough to reject the answer.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a list', []],
    ['costs that are not a list', { ...detail(), costs: null }],
    ['a shop without a name', { ...detail(), shop: {} }],
  ])('%s reads as a failed load', async (_case, answer) => {
    jest
      .mocked(getProduct)
      .mockImplementationOnce(answering(realEndpoint('products', 'getProduct'), answer));
    await open();
    expect(screen.getByText("We couldn't load this product.")).toBeTruthy();
  });

  it('reads absent nullable fields as none', async () => {
    // Destructuring removes the keys altogether, which differs from setting them to null, the case
    // detail() can already express.
    const { jumiaSku: _s, category: _c, stock: _t, currentCost: _u, ...rest } = detail();
    jest
      .mocked(getProduct)
      .mockImplementationOnce(answering(realEndpoint('products', 'getProduct'), rest));
    await open();
    expect(screen.getByText('CH-20W · Ama Accra')).toBeTruthy();
    expect(screen.getByText('Not set')).toBeTruthy();
  });
});

describe('the heading', () => {
  // The second row has both kinds of category and expects the Jumia one with its fees. The third
  // has only the product's own, where 1250 basis points read 12.5%.
  it.each([
    [{}, 'CH-20W · Ama Accra', 'No category. Add a Jumia category to estimate Jumia fees.'],
    [
      {
        jumiaSku: 'JS-9',
        jumiaCategory: productCategory(CHARGERS),
        category: { id: ID_A, name: 'Own', commissionBps: 1000 },
      },
      'CH-20W · Jumia JS-9 · Ama Accra',
      `${CHARGERS.path} · 15% commission · shipping GH₵9.00 dropship, GH₵6.00 Express`,
    ],
    [
      { category: { id: ID_A, name: 'Crafts', commissionBps: 1250 } },
      'CH-20W · Ama Accra',
      'Crafts · 12.5% commission',
    ],
  ])('shows SKUs and the category line', async (overrides, skus, categoryText) => {
    jest.mocked(getProduct).mockResolvedValue(detail(overrides));
    await open();
    expect(screen.getByText(skus)).toBeTruthy();
    expect(screen.getByText(categoryText)).toBeTruthy();
  });

  // 0 must still produce a line, so the screen may not hide the stock with a plain truthiness
  // test.
  it.each([
    [0, '0 in stock (from your last products import)'],
    [12, '12 in stock (from your last products import)'],
  ])('shows a stock of %p', async (stock, text) => {
    jest.mocked(getProduct).mockResolvedValue(detail({ stock }));
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [
      'ai',
      'AI suggested this Jumia category from the product name. Check it matches your Jumia listing.',
    ],
    ['name', 'This Jumia category was set automatically from the name. Check it.'],
  ])('warns about an automatic category from %p', async (source, warning) => {
    jest.mocked(getProduct).mockResolvedValue(
      detail({
        jumiaCategory: productCategory(CHARGERS),
        jumiaCategoryAuto: true,
        jumiaCategorySource: source,
      }),
    );
    await open();
    expect(screen.getByText(warning)).toBeTruthy();
  });
});

describe('confirming an automatic category', () => {
  const auto = detail({ jumiaCategory: productCategory(CHARGERS), jumiaCategoryAuto: true });

  it('sends the path with confirmCategory and shows the answer', async () => {
    jest.mocked(getProduct).mockResolvedValue(auto);
    // getProduct keeps returning the unconfirmed product, so the button can only disappear because
    // the screen took this answer.
    jest.mocked(updateProduct).mockResolvedValue({ ...auto, jumiaCategoryAuto: false });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm category' }));
    await settle();
    expect(updateProduct).toHaveBeenCalledWith(ID_A, {
      jumiaCategoryPath: CHARGERS.path,
      confirmCategory: true,
    });
    expect(screen.queryByRole('button', { name: 'Confirm category' })).toBeNull();
  });

  // The first row passes the refusal's text through; the second falls back to the screen's
  // sentence. Either way the product's name has to remain on screen.
  it.each([
    [refusal('Pick a category first.'), 'Pick a category first.'],
    [SERVER_ERROR, 'Could not confirm it. Try again.'],
  ])('a failure shows its sentence and keeps the product', async (failure, message) => {
    jest.mocked(getProduct).mockResolvedValue(auto);
    jest.mocked(updateProduct).mockRejectedValue(failure);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm category' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Fast Charger 20W')).toBeTruthy();
  });
});

describe('archive and restore', () => {
  it('asks before archiving, and "Cancel" sends nothing', async () => {
    // confirm resolves to false when the user cancels, and the screen must wait for that before it
    // sends anything.
    jest.mocked(confirm).mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    await settle();
    expect(confirm).toHaveBeenCalledWith({
      title: 'Archive this product?',
      message: 'It will be hidden from your product list. Past orders keep it.',
      confirmLabel: 'Archive',
      destructive: true,
    });
    expect(updateProduct).not.toHaveBeenCalled();
  });

  it('archives after the go-ahead, and restores without asking', async () => {
    jest.mocked(confirm).mockResolvedValue(true);
    // Only this answer says archived, since getProduct still returns the default product. The
    // "Archived" text therefore shows that the screen displays what the update returned.
    jest.mocked(updateProduct).mockResolvedValueOnce(detail({ archived: true }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    await settle();
    expect(updateProduct).toHaveBeenLastCalledWith(ID_A, { archived: true });
    expect(screen.getByText('Archived')).toBeTruthy();

    jest.mocked(updateProduct).mockResolvedValueOnce(detail({ archived: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await settle();
    // Still one call, the one made for archiving: restoring went ahead without a question.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(updateProduct).toHaveBeenLastCalledWith(ID_A, { archived: false });
    expect(screen.getByRole('button', { name: 'Archive' })).toBeTruthy();
  });

  it.each([
    [refusal('You cannot archive this.'), 'You cannot archive this.'],
    [SERVER_ERROR, "We couldn't update this product. Try again."],
  ])('a failure shows its sentence', async (failure, message) => {
    // Starting from an archived product avoids the confirm dialog, so the failure comes straight
    // from the update.
    jest.mocked(getProduct).mockResolvedValue(detail({ archived: true }));
    jest.mocked(updateProduct).mockRejectedValue(failure);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Restore' })).toBeTruthy();
  });

  it('shows the latest failure: an archive that fails after a failed reload', async () => {
    // The first load succeeds once; the rejection set after opening then applies to the reload,
    // leaving a product on screen with a load error.
    jest.mocked(getProduct).mockResolvedValueOnce(detail({ archived: true }));
    await open();
    jest.mocked(getProduct).mockRejectedValue(SERVER_ERROR);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await settle();
    // Going back gives the product screen focus again, which starts the second load. act lets
    // React finish the updates that navigation causes.
    act(() => router.back());
    await settle();
    expect(screen.getByText("We couldn't load this product.")).toBeTruthy();
    jest.mocked(updateProduct).mockRejectedValue(refusal('You cannot restore this.'));
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await settle();
    expect(screen.getByText('You cannot restore this.')).toBeTruthy();
    // Load and action failures do not pile up: the newer sentence replaces the older one.
    expect(screen.queryByText("We couldn't load this product.")).toBeNull();
  });

  it('drops a load that answers after the archive was applied', async () => {
    await open();
    // A promise the test resolves by hand, queued for the second load, so that load can be held
    // open until the archive has finished.
    const late = deferred<ReturnType<typeof detail>>();
    jest.mocked(getProduct).mockReturnValueOnce(late.promise);
    jest.mocked(confirm).mockResolvedValue(true);
    jest.mocked(updateProduct).mockResolvedValue(detail({ archived: true }));
    // Back from the edit screen: the reload on focus stays out while the archive goes.
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await settle();
    act(() => router.back());
    await settle();
    // Confirms that the reload has started and is still waiting; otherwise the rest of the test
    // would prove nothing about late answers.
    expect(getProduct).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    await settle();
    // The late answer says the product is not archived. Applying it would bring back the Archive
    // button, so finding Restore below shows it was dropped.
    await act(async () => late.resolve(detail({ archived: false })));
    expect(screen.getByRole('button', { name: 'Restore' })).toBeTruthy();
  });
});

describe('costs', () => {
  it('shows the current cost, the history with upcoming marks, and reloads after a save', async () => {
    // The rows are dated from the real current day, so one stays upcoming and the other current
    // whenever the test runs.
    const today = todayIso();
    jest.mocked(getProduct).mockResolvedValue(
      detail({
        currentCost: { unitCostMinor: 4000, currency: 'GHS' },
        costs: [
          {
            id: 'c2',
            effectiveFrom: dayAfter(today),
            supplier: 'Kantamanto',
            note: null,
            unitCostMinor: 4500,
            currency: 'GHS',
          },
          {
            id: 'c1',
            effectiveFrom: today,
            supplier: 'Kantamanto',
            note: 'bulk',
            unitCostMinor: 4000,
            currency: 'GHS',
          },
        ],
      }),
    );
    jest.mocked(addCost).mockResolvedValue({ appliedToProductIds: [] });
    await open();
    // GH₵40.00 appears twice, once as the current cost and once in the history row that starts
    // today. The upcoming row costs 4500 and does not match.
    expect(screen.getAllByText('GH₵40.00')).toHaveLength(2);
    expect(screen.getByText(`From ${dayAfter(today)} (upcoming)`)).toBeTruthy();
    expect(screen.getByText(`From ${today}`)).toBeTruthy();
    // A string passed to getByText matches the whole text, so this finds the row without a note
    // and not "Kantamanto · bulk".
    expect(screen.getByText('Kantamanto')).toBeTruthy();
    expect(screen.getByText('Kantamanto · bulk')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '50');
    fireEvent.press(screen.getByRole('button', { name: 'Save cost' }));
    await settle();
    // One load from opening and one after the save; the answer to addCost holds no product, so the
    // screen has to fetch it again.
    expect(getProduct).toHaveBeenCalledTimes(2);
  });

  it('says "Not set" without a current cost, and "No costs yet."', async () => {
    await open();
    expect(screen.getByText('Not set')).toBeTruthy();
    expect(screen.getByText('Add a cost to see profit.')).toBeTruthy();
    expect(screen.getByText('No costs yet.')).toBeTruthy();
  });
});

describe('links', () => {
  // The destinations are the stub routes from open, so their text appears only if the button leads
  // to that path.
  it.each([
    ['Find the right price in Price Lab', 'Price Lab screen'],
    ['Edit', 'Edit screen'],
  ])('"%s" opens the %s', async (button, text) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('an action answered with the wrong shape', () => {
  const auto = detail({ jumiaCategory: productCategory(CHARGERS), jumiaCategoryAuto: true });
  // Each entry holds the button to press, the product shown at the start, the sentence expected on
  // failure, and the button that must still be there afterwards.
  const actions: [string, ReturnType<typeof detail>, string, string][] = [
    ['Confirm category', auto, 'Could not confirm it. Try again.', 'Confirm category'],
    ['Archive', detail(), "We couldn't update this product. Try again.", 'Archive'],
    [
      'Restore',
      detail({ archived: true }),
      "We couldn't update this product. Try again.",
      'Restore',
    ],
  ];
  // Pairs each action with each wrong shape, plus a record that lacks an id. The action and the
  // shape come first in the tuple because the test title fills its two placeholders from them in
  // order.
  const cases = actions.flatMap(([action, shown, sentence, button]) =>
    [...WRONG_SHAPES, ['a record without its id', { ok: 1 }] as const].map(
      ([shape, answer]) => [action, shape, shown, sentence, button, answer] as const,
    ),
  );

  it.each(cases)(
    '%s answered with %s shows the sentence and keeps the product',
    async (_action, _shape, shown, sentence, button, answer) => {
      jest.mocked(getProduct).mockResolvedValue(shown);
      // Needed for the Archive cases, which send nothing without a go-ahead.
      jest.mocked(confirm).mockResolvedValue(true);
      jest
        .mocked(updateProduct)
        .mockImplementation(answering(realEndpoint('products', 'updateProduct'), answer));
      await open();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(screen.getByText(sentence)).toBeTruthy();
      expect(screen.getByText('Fast Charger 20W')).toBeTruthy();
      // The same button is still offered, so the wrong answer did not replace the product's state
      // and the user can try again.
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      // The path is checked as well, since a bad answer must not move the user away from the
      // product.
      expect(screen).toHavePathname(`/products/${ID_A}`);
    },
  );
});

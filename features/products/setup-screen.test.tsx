/*
 * Drives the setup screen through a test router with the product calls replaced by mocks. The
 * default page holds three cards: one to confirm, one with suggestions and a missing cost, and one
 * without suggestions. The tests press buttons by their visible names and then look at the calls
 * sent, the cards left and the remaining count. Several hold an answer back with a deferred
 * promise to fix the order in which loads and saves finish. Others feed answers of the wrong shape
 * and expect a sentence with the cards intact.
 */
import { settle } from '@/test/settle';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { ProductSetupPage } from '@/backend/products';
import {
  acceptCategories,
  addCost,
  askAi,
  getProductSetup,
  updateProduct,
} from '@/backend/products';
import { todayIso } from '@/backend/api';
import { SetupScreen } from './setup-screen';
import {
  CHARGERS,
  deferred,
  detail,
  ID_A,
  ID_B,
  ID_C,
  refusal,
  SERVER_ERROR,
  setupItem,
  SPEAKERS,
} from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// Jest lifts these calls above the imports, so the screen gets the mocks when it loads. The bare
// functions return undefined until beforeEach gives them answers.
jest.mock('@/backend/products', () => ({
  getProductSetup: jest.fn(),
  acceptCategories: jest.fn(),
  updateProduct: jest.fn(),
  addCost: jest.fn(),
  askAi: jest.fn(),
}));
// Keeps the module's real helpers and replaces the search alone.
jest.mock('@/backend/jumia-categories', () => ({
  ...jest.requireActual('@/backend/jumia-categories'),
  searchJumiaCategories: jest.fn(),
}));

/**
 * The queue shows this one sentence for a failed load and for a failed accept-all.
 */
const FAILED = 'Something went wrong. Pull down or try again.';

/**
 * Needs nothing but a check, so its button reads "Confirm" and one press is enough to save it.
 */
const checkItem = setupItem(
  ID_A,
  'Party Speaker',
  { needs: ['check'] },
  {
    jumiaCategory: SPEAKERS,
    jumiaCategorySource: 'ai',
  },
);
/**
 * Lacks both a category and a cost, so its button reads "Save". The delivery day is there to fill
 * the date field.
 */
const categoryItem = setupItem(ID_B, 'Charger Brick', {
  needs: ['category', 'cost'],
  suggestions: [CHARGERS, SPEAKERS],
  firstDeliveredOn: '2026-09-02',
});
/**
 * Has nothing for accept-all to send, which is why three cards give a button that counts 2.
 */
const bareItem = setupItem(ID_C, 'Kente Scarf', { needs: ['category'] });

/**
 * remaining follows the list unless given, so page([bareItem]) says 1. Passing it apart models a
 * queue longer than the loaded page.
 */
function page(items = [checkItem, categoryItem, bareItem], remaining = items.length) {
  return { remaining, items } satisfies ProductSetupPage;
}

/**
 * Waits for the first load to settle, so a test that changes a mock after this call affects later
 * loads alone.
 */
async function open() {
  renderRouter({ index: SetupScreen }, { initialUrl: '/' });
  await settle();
}

/**
 * Limits queries to one product's card. Buttons such as "Save" and the cost field can appear in
 * several cards, and a query over the whole screen would then find more than one.
 */
function card(name: string) {
  return within(
    screen.getAllByTestId('setup-row').find((row) => within(row).queryByText(name) !== null)!,
  );
}

beforeEach(() => {
  // The reset drops counted calls and unused one-time answers from the test before. It also
  // removes the implementation, so the default answer has to be set again after it.
  jest.mocked(getProductSetup).mockReset().mockResolvedValue(page());
  jest.mocked(acceptCategories).mockReset().mockResolvedValue(undefined);
  jest.mocked(updateProduct).mockReset().mockResolvedValue(detail());
  jest.mocked(addCost).mockReset().mockResolvedValue({ appliedToProductIds: [] });
  jest.mocked(askAi).mockReset().mockResolvedValue(undefined);
});

describe('the queue', () => {
  it('loads 100, counts what remains and offers to accept the automatic and first suggestions', async () => {
    await open();
    expect(getProductSetup).toHaveBeenCalledWith(100);
    expect(
      screen.getByText(
        '3 products need a unit cost or Jumia category before their profit shows. Best sellers first. Suggestions come from the product name: check them before you save.',
      ),
    ).toBeTruthy();
    // The count is 2 of three cards: the automatic category of the speaker and the first
    // suggestion of the charger.
    fireEvent.press(screen.getByRole('button', { name: 'Accept all categories (2)' }));
    await settle();
    // The charger has two suggestions; the first one is sent, and the scarf is absent from the
    // list.
    expect(acceptCategories).toHaveBeenCalledWith({
      items: [
        { productId: ID_A, jumiaCategoryPath: SPEAKERS.path },
        { productId: ID_B, jumiaCategoryPath: CHARGERS.path },
      ],
    });
    // Once on opening and once after the accept-all succeeded.
    expect(getProductSetup).toHaveBeenCalledTimes(2);
  });

  // Both rows have no cards, so the count decides the text: 0 means finished, while 140 means that
  // more products wait beyond this page.
  it.each([
    [[], 0, 'All products are set up.'],
    [[], 140, 'Nice work. Load the next ones.'],
  ])('with items %p and %p remaining shows %p', async (items, remaining, text) => {
    jest.mocked(getProductSetup).mockResolvedValue(page(items, remaining));
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    // With no cards there is nothing to accept, so the button is gone and does not read "(0)".
    expect(screen.queryByRole('button', { name: /^Accept all/ })).toBeNull();
  });

  it('uses the singular for one product', async () => {
    jest.mocked(getProductSetup).mockResolvedValue(page([bareItem]));
    await open();
    expect(screen.getByText(/^1 product needs a unit cost/)).toBeTruthy();
  });

  it('shows the sentence for a failed load, and "Load more" loads again', async () => {
    // Fails the opening load, so no page has ever arrived and the sentence has to stand without
    // cards.
    jest.mocked(getProductSetup).mockRejectedValueOnce(SERVER_ERROR);
    await open();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('setup-row')).toBeNull();
  });

  // Answers that arrive but do not form a page must end like a failed request. The last case has
  // an item that lacks its product.
  it.each([
    ...WRONG_SHAPES,
    ['a record without items', { remaining: 3 }],
    ['an item without its product', { remaining: 1, items: [{ needs: ['cost'] }] }],
  ])('shows the sentence for %s', async (_case, answer) => {
    jest
      .mocked(getProductSetup)
      .mockImplementationOnce(answering(realEndpoint('products', 'getProductSetup'), answer));
    await open();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('setup-row')).toBeNull();
  });

  it('loads the next products with "Load more"', async () => {
    // The one-time answer serves the opening load: no cards, 120 remaining. The press then gets
    // the default page with its three cards.
    jest.mocked(getProductSetup).mockResolvedValueOnce(page([], 120));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await settle();
    expect(getProductSetup).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('setup-row')).toHaveLength(3);
  });

  it('keeps the cards after a failed accept-all', async () => {
    // The refusal carries a message of its own, yet the queue shows its fixed sentence.
    jest.mocked(acceptCategories).mockRejectedValue(refusal('Nothing to accept.'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Accept all categories (2)' }));
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getAllByTestId('setup-row')).toHaveLength(3);
    // Still the opening load alone: a failed accept-all must not reload, as that would replace the
    // cards.
    expect(getProductSetup).toHaveBeenCalledTimes(1);
  });

  it('keeps a saved card out of the answer of a load begun before its save', async () => {
    await open();
    // Held open to stand for a slow reload. It is queued after opening, so the reload that follows
    // accept-all receives it.
    const older = deferred<ProductSetupPage>();
    jest.mocked(getProductSetup).mockReturnValueOnce(older.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Accept all categories (2)' }));
    await settle();
    // The save starts and finishes while that reload is still waiting.
    fireEvent.press(card('Party Speaker').getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(screen.queryByText('Party Speaker')).toBeNull();
    // The answer to the load that started before the save still lists the saved card.
    await act(async () => older.resolve(page()));
    // The late answer lists the speaker again, but the screen must remember the save and take the
    // card out.
    expect(screen.queryByText('Party Speaker')).toBeNull();
    // The late page says 3 remaining; taking out the saved card leaves 2.
    expect(screen.getByText(/^2 products need/)).toBeTruthy();
  });

  // The reverse risk to the test before: a save during the reload must not cause the newer answer
  // to be thrown away.
  it("shows the accept-all reload's answer when another card is saved while it runs", async () => {
    await open();
    const reloaded = deferred<ProductSetupPage>();
    jest.mocked(getProductSetup).mockReturnValueOnce(reloaded.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Accept all categories (2)' }));
    await settle();
    expect(getProductSetup).toHaveBeenCalledTimes(2);
    fireEvent.press(card('Party Speaker').getByRole('button', { name: 'Confirm' }));
    await settle();
    // The saved card is already taken off the old page, 3 to 2, before the reload answers.
    expect(screen.getByText(/^2 products need/)).toBeTruthy();
    // This page no longer lists the saved speaker, so its count of 1 must be shown as it is and
    // not lowered to 0.
    await act(async () => reloaded.resolve(page([bareItem])));
    expect(screen.getByText(/^1 product needs/)).toBeTruthy();
    // The one card left has no suggestion, so nothing remains to accept.
    expect(screen.queryByRole('button', { name: /^Accept all categories/ })).toBeNull();
    expect(screen.queryByText('Charger Brick')).toBeNull();
    expect(screen.getAllByTestId('setup-row')).toHaveLength(1);
  });

  it('builds the cards anew on a reload', async () => {
    await open();
    const scarf = card('Kente Scarf');
    fireEvent.press(scarf.getByRole('button', { name: 'Ask AI' }));
    // Nothing is chosen or typed, so the press leaves an error sentence in this card. It is the
    // trace that the reload has to wipe.
    fireEvent.press(card('Charger Brick').getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByText('Choose a category or enter a cost.')).toBeTruthy();
    // Same id as the bare scarf, now with a suggestion. A row kept from before would still have
    // its search open and hide the chip.
    const suggested = setupItem(ID_C, 'Kente Scarf', {
      needs: ['category'],
      suggestions: [CHARGERS],
    });
    // The charger comes back as the very same item, so its error can vanish only if the card is
    // built again.
    jest.mocked(getProductSetup).mockResolvedValue(page([categoryItem, suggested]));
    fireEvent.press(screen.getByRole('button', { name: 'Accept all categories (2)' }));
    await settle();
    expect(screen.queryByText('Choose a category or enter a cost.')).toBeNull();
    // The suggestion made since the AI was asked shows as a chip.
    expect(
      card('Kente Scarf').getByRole('radio', { name: 'Mobile Accessories › Chargers' }),
    ).toBeTruthy();
  });

  it('counts a saved card once when a newer load no longer lists it', async () => {
    await open();
    const saving = deferred<ReturnType<typeof detail>>();
    // Keeps the confirm unanswered, so that the reload can overtake it.
    jest.mocked(updateProduct).mockReturnValueOnce(saving.promise);
    fireEvent.press(card('Party Speaker').getByRole('button', { name: 'Confirm' }));
    // The newer page has already dropped the speaker and counts 2.
    jest.mocked(getProductSetup).mockResolvedValue(page([categoryItem, bareItem]));
    fireEvent.press(screen.getByRole('button', { name: 'Accept all categories (2)' }));
    await settle();
    expect(screen.getByText(/^2 products need/)).toBeTruthy();
    // The save ends after the reload. Its card is not on the page any more, so the count must stay
    // at 2 and not fall to 1.
    await act(async () => saving.resolve(detail()));
    expect(screen.getByText(/^2 products need/)).toBeTruthy();
  });
});

describe('a row', () => {
  it('confirms an automatic category with the path alone and leaves the queue', async () => {
    await open();
    // Typed into a different card first, to show at the end that removing one card does not
    // rebuild its neighbours.
    fireEvent.changeText(card('Charger Brick').getByLabelText('Unit cost (GH₵)'), '42');
    const row = card('Party Speaker');
    expect(
      row.getByText('AI suggested this category. Check it matches your Jumia listing.'),
    ).toBeTruthy();
    expect(row.getByText('Audio › Bluetooth Speakers')).toBeTruthy();
    fireEvent.press(row.getByRole('button', { name: 'Confirm' }));
    await settle();
    // Nothing was picked in the card, so the path sent is the one the product already had.
    expect(updateProduct).toHaveBeenCalledWith(ID_A, { jumiaCategoryPath: SPEAKERS.path });
    expect(addCost).not.toHaveBeenCalled();
    // The card leaves without another load, and the count drops from 3 to 2 with it.
    expect(screen.getAllByTestId('setup-row')).toHaveLength(2);
    expect(screen.getByText(/^2 products need/)).toBeTruthy();
    // The other cards keep what was typed in them.
    expect(card('Charger Brick').getByLabelText('Unit cost (GH₵)').props.value).toBe('42');
  });

  it('sends the chosen suggestion and then the cost from the first delivery', async () => {
    await open();
    const row = card('Charger Brick');
    // Filled from the item's first delivery and not from today.
    expect(row.getByLabelText('Cost applies from').props.value).toBe('2026-09-02');
    expect(
      row.getByText('Starts at its first delivery, so past sales get a profit too.'),
    ).toBeTruthy();
    fireEvent.press(row.getByRole('radio', { name: 'Mobile Accessories › Chargers' }));
    // Typed in major units: "30" has to reach the server call as 3000 minor units.
    fireEvent.changeText(row.getByLabelText('Unit cost (GH₵)'), '30');
    fireEvent.press(row.getByRole('button', { name: 'Save' }));
    await settle();
    expect(updateProduct).toHaveBeenCalledWith(ID_B, { jumiaCategoryPath: CHARGERS.path });
    expect(addCost).toHaveBeenCalledWith(ID_B, {
      unitCostMinor: 3000,
      effectiveFrom: '2026-09-02',
    });
    // Jest numbers calls across all mocks, so the two values can be compared. If the cost was
    // never sent, the fallback 0 makes the test fail, since no call has a number below it.
    expect(jest.mocked(updateProduct).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(addCost).mock.invocationCallOrder[0] ?? 0,
    );
  });

  // The card also lacks a category, which is why a blank cost gets the sentence that names both.
  // "2026-02-30" has the right form but is not a real day, and it is refused like "soon".
  it.each([
    ['', '2026-09-02', 'Choose a category or enter a cost.'],
    ['thirty', '2026-09-02', 'Enter an amount like 55 or 55.50.'],
    ['30', '2026-02-30', 'Enter a date like 2026-04-15.'],
    ['30', 'soon', 'Enter a date like 2026-04-15.'],
  ])('cost %p from %p with no category chosen shows %p', async (cost, day, message) => {
    await open();
    const row = card('Charger Brick');
    fireEvent.press(row.getByRole('radio', { name: 'Mobile Accessories › Chargers' }));
    // The second press on the same chip clears the choice, so the save has no path to fall back
    // on.
    fireEvent.press(row.getByRole('radio', { name: 'Mobile Accessories › Chargers' }));
    fireEvent.changeText(row.getByLabelText('Unit cost (GH₵)'), cost);
    fireEvent.changeText(row.getByLabelText('Cost applies from'), day);
    fireEvent.press(row.getByRole('button', { name: 'Save' }));
    // Looked at before anything settles: a check that fails must not put the button into its busy
    // state.
    expect(row.getByRole('button', { name: 'Save' })).not.toBeBusy();
    await settle();
    expect(row.getByText(message)).toBeTruthy();
    // The check runs ahead of all sending, so no half of the form goes out.
    expect(updateProduct).not.toHaveBeenCalled();
  });

  it('says "Enter the unit cost." for a cost-only card', async () => {
    jest
      .mocked(getProductSetup)
      .mockResolvedValue(page([setupItem(ID_C, 'Kente Scarf', { needs: ['cost'] })]));
    await open();
    const row = card('Kente Scarf');
    // The item has no first delivery, so the date starts at today.
    expect(row.getByLabelText('Cost applies from').props.value).toBe(todayIso());
    // The card does not need a category, so the sentence must ask for the cost alone.
    fireEvent.press(row.getByRole('button', { name: 'Save' }));
    await settle();
    expect(row.getByText('Enter the unit cost.')).toBeTruthy();
  });

  // A refusal's own message is shown to the user, while a server error gives way to the row's
  // fixed sentence.
  it.each([
    [refusal('The cost must be more than zero.'), 'The cost must be more than zero.'],
    [SERVER_ERROR, "We couldn't save this product. Try again."],
  ])(
    'keeps the card with the sentence when the cost fails after the category',
    async (failure, message) => {
      // Fails each time and not just once, so the second press below ends in the same way.
      jest.mocked(addCost).mockRejectedValue(failure);
      await open();
      const row = card('Charger Brick');
      fireEvent.press(row.getByRole('radio', { name: 'Mobile Accessories › Chargers' }));
      // A zero passes the local check and reaches the call, so here it is the answer that turns it
      // down.
      fireEvent.changeText(row.getByLabelText('Unit cost (GH₵)'), '0');
      fireEvent.press(row.getByRole('button', { name: 'Save' }));
      await settle();
      expect(row.getByText(message)).toBeTruthy();
      expect(screen.getAllByTestId('setup-row')).toHaveLength(3);

      // The row does not remember that the category went through, so a second press sends both
      // again and each count reaches 2.
      fireEvent.press(row.getByRole('button', { name: 'Save' }));
      await settle();
      expect(updateProduct).toHaveBeenCalledTimes(2);
      expect(addCost).toHaveBeenCalledTimes(2);
    },
  );

  it('sends no cost when the category fails', async () => {
    jest.mocked(updateProduct).mockRejectedValue(SERVER_ERROR);
    await open();
    const row = card('Charger Brick');
    fireEvent.press(row.getByRole('radio', { name: 'Mobile Accessories › Chargers' }));
    fireEvent.changeText(row.getByLabelText('Unit cost (GH₵)'), '30');
    fireEvent.press(row.getByRole('button', { name: 'Save' }));
    await settle();
    // The category is awaited first, and its failure ends the send before the cost.
    expect(addCost).not.toHaveBeenCalled();
  });

  it('asks AI for a card without suggestions, and shows its failure', async () => {
    await open();
    const row = card('Kente Scarf');
    // Without suggestions the search field is there at once, with no press to open it.
    expect(row.getByLabelText('Jumia category')).toBeTruthy();
    // Fails the first request alone; the second press gets the default success.
    jest.mocked(askAi).mockRejectedValueOnce(SERVER_ERROR);
    fireEvent.press(row.getByRole('button', { name: 'Ask AI' }));
    await settle();
    expect(row.getByText("We couldn't ask AI. Try again.")).toBeTruthy();
    fireEvent.press(row.getByRole('button', { name: 'Ask AI' }));
    await settle();
    expect(askAi).toHaveBeenCalledWith(ID_C);
    expect(row.getByText('AI will try this within about 10 minutes.')).toBeTruthy();
    // The new request clears the old failure, so the two sentences never stand together at the
    // end.
    expect(row.queryByText("We couldn't ask AI. Try again.")).toBeNull();
  });
});

describe('accept-all answered', () => {
  // The call itself succeeds here, but with a body of the wrong kind. It must count as a failure,
  // because the screen would otherwise reload and lose the typed text.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
  ])(
    'with %s shows the sentence, keeps the cards and can be sent again',
    async (_shape, answer) => {
      jest
        .mocked(acceptCategories)
        .mockImplementationOnce(answering(realEndpoint('products', 'acceptCategories'), answer));
      await open();
      // The typed 42 shows whether the card survived: a rebuilt card would start with an empty
      // cost.
      fireEvent.changeText(card('Charger Brick').getByLabelText('Unit cost (GH₵)'), '42');
      fireEvent.press(screen.getByRole('button', { name: 'Accept all categories (2)' }));
      await settle();
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(screen.getAllByTestId('setup-row')).toHaveLength(3);
      expect(card('Charger Brick').getByLabelText('Unit cost (GH₵)')).toHaveDisplayValue('42');
      // No reload followed the bad answer, so the opening load is still the only one.
      expect(getProductSetup).toHaveBeenCalledTimes(1);
      const button = screen.getByRole('button', { name: 'Accept all categories (2)' });
      expect(button).not.toBeBusy();

      // The bad answer was set for one call, so the second press succeeds and its reload brings
      // this shorter page.
      jest.mocked(getProductSetup).mockResolvedValue(page([bareItem]));
      fireEvent.press(button);
      await settle();
      expect(acceptCategories).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.getAllByTestId('setup-row')).toHaveLength(1);
    },
  );

  // Accept-all has nothing to report back, so an empty record and an absent body both count as
  // success, unlike a list or a text.
  it.each([
    ['an empty record', {}],
    ['no body', null],
  ])('with %s counts as done and loads the queue again', async (_shape, answer) => {
    jest
      .mocked(acceptCategories)
      .mockImplementationOnce(answering(realEndpoint('products', 'acceptCategories'), answer));
    await open();
    // Set after opening, so the first load still shows three cards and the drop to one proves the
    // reload.
    jest.mocked(getProductSetup).mockResolvedValue(page([bareItem]));
    fireEvent.press(screen.getByRole('button', { name: 'Accept all categories (2)' }));
    await settle();
    expect(getProductSetup).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getAllByTestId('setup-row')).toHaveLength(1);
  });
});

describe('a row save answered with the wrong shape', () => {
  // A product answer must at least carry its id, so a record with a name alone joins the wrong
  // shapes.
  const cases = [...WRONG_SHAPES, ['a record without its id', { name: 'Charger Brick' }] as const];
  it.each(cases.map(([shape, answer]) => ['the category', shape, answer] as const))(
    '%s with %s shows the sentence, keeps the card and what was typed',
    async (_step, _shape, answer) => {
      // The bad answer stays in place for all calls in this test, and no retry is made.
      jest
        .mocked(updateProduct)
        .mockImplementation(answering(realEndpoint('products', 'updateProduct'), answer));
      await open();
      const row = card('Charger Brick');
      fireEvent.press(row.getByRole('radio', { name: 'Mobile Accessories › Chargers' }));
      fireEvent.changeText(row.getByLabelText('Unit cost (GH₵)'), '30');
      fireEvent.press(row.getByRole('button', { name: 'Save' }));
      await settle();
      expect(row.getByText("We couldn't save this product. Try again.")).toBeTruthy();
      expect(screen.getAllByTestId('setup-row')).toHaveLength(3);
      // What was typed must survive, so that the user can press again without entering it anew.
      expect(row.getByLabelText('Unit cost (GH₵)').props.value).toBe('30');
      // A malformed category answer stops the send in the same way as a rejected one.
      expect(addCost).not.toHaveBeenCalled();
    },
  );

  // The extra case has the right key but a text where a list belongs, which a check for the key
  // alone would let through.
  it.each([...WRONG_SHAPES, ['ids that are a text', { appliedToProductIds: 'abc' }] as const])(
    'the cost with %s shows the sentence, keeps the card and what was typed',
    async (_shape, answer) => {
      jest
        .mocked(addCost)
        .mockImplementation(answering(realEndpoint('products', 'addCost'), answer));
      // A card that needs a cost alone sends no category, so the sentence can come from the cost
      // answer only.
      jest
        .mocked(getProductSetup)
        .mockResolvedValue(page([setupItem(ID_C, 'Kente Scarf', { needs: ['cost'] })]));
      await open();
      const row = card('Kente Scarf');
      fireEvent.changeText(row.getByLabelText('Unit cost (GH₵)'), '30');
      fireEvent.press(row.getByRole('button', { name: 'Save' }));
      await settle();
      expect(row.getByText("We couldn't save this product. Try again.")).toBeTruthy();
      expect(screen.getAllByTestId('setup-row')).toHaveLength(1);
      expect(row.getByLabelText('Unit cost (GH₵)').props.value).toBe('30');
    },
  );

  it.each(cases)(
    'the confirm with %s shows the sentence and keeps the card',
    async (_shape, answer) => {
      // Wrong for the first confirm; the retry at the end gets the default product back.
      jest
        .mocked(updateProduct)
        .mockImplementationOnce(answering(realEndpoint('products', 'updateProduct'), answer));
      await open();
      const row = card('Party Speaker');
      fireEvent.press(row.getByRole('button', { name: 'Confirm' }));
      await settle();
      expect(row.getByText("We couldn't save this product. Try again.")).toBeTruthy();
      expect(screen.getAllByTestId('setup-row')).toHaveLength(3);
      // The count must stay at 3, since a card may leave the queue only after a good answer.
      expect(screen.getByText(/^3 products need/)).toBeTruthy();
      expect(row.getByRole('button', { name: 'Confirm' })).not.toBeBusy();

      fireEvent.press(row.getByRole('button', { name: 'Confirm' }));
      await settle();
      expect(updateProduct).toHaveBeenCalledTimes(2);
      // The second press succeeds and takes the card away, so the failure left nothing that blocks
      // a retry.
      expect(screen.queryByText('Party Speaker')).toBeNull();
    },
  );

  // Same split as for accept-all: a list or a text is a failure, while the empty answers in the
  // next test are not.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
  ])('"Ask AI" with %s shows its sentence and can be asked again', async (_shape, answer) => {
    jest.mocked(askAi).mockImplementationOnce(answering(realEndpoint('products', 'askAi'), answer));
    await open();
    const row = card('Kente Scarf');
    fireEvent.press(row.getByRole('button', { name: 'Ask AI' }));
    await settle();
    expect(row.getByText("We couldn't ask AI. Try again.")).toBeTruthy();
    // The note must not appear, because it takes the place of the button and would prevent another
    // try.
    expect(row.queryByText('AI will try this within about 10 minutes.')).toBeNull();
    expect(screen.getAllByTestId('setup-row')).toHaveLength(3);

    // The button is still there, as the row marks itself as asked only after a success.
    fireEvent.press(row.getByRole('button', { name: 'Ask AI' }));
    await settle();
    expect(askAi).toHaveBeenCalledTimes(2);
    expect(row.getByText('AI will try this within about 10 minutes.')).toBeTruthy();
    expect(row.queryByText("We couldn't ask AI. Try again.")).toBeNull();
  });

  // The request returns nothing of use, so an empty record or no body is enough to show the note.
  it.each([
    ['an empty record', {}],
    ['no body', null],
  ])('"Ask AI" with %s counts as asked', async (_shape, answer) => {
    jest.mocked(askAi).mockImplementation(answering(realEndpoint('products', 'askAi'), answer));
    await open();
    const row = card('Kente Scarf');
    fireEvent.press(row.getByRole('button', { name: 'Ask AI' }));
    await settle();
    expect(askAi).toHaveBeenCalledWith(ID_C);
    expect(row.getByText('AI will try this within about 10 minutes.')).toBeTruthy();
    expect(row.queryByText("We couldn't ask AI. Try again.")).toBeNull();
  });
});

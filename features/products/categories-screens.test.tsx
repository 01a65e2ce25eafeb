/*
 * Drives the categories list, the form for one category and the picker as a seller would, by label
 * and role, with the three backend calls mocked. The screens run in a router with a start screen
 * beneath them, so a finished save is seen as a return to it. Deferred answers let a test act
 * while a load or save is still open. Malformed answers go through `answering` and `realEndpoint`,
 * so that they meet the endpoint's own handling and not just a mocked result.
 */
import { settle } from '@/test/settle';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  createCategory,
  listCategories,
  updateCategory,
  type Category,
} from '@/backend/categories';
import { CategoriesScreen } from './categories-screen';
import { CategoryPicker } from './category-picker';
import { CategoryScreen } from './category-screen';
import { deferred, ID_A, ID_B, refusal, SERVER_ERROR, renderInRouter } from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// Jest lifts this call above the imports, so the screens get the mocks too. The factory replaces
// the whole module: a further backend function used by these screens would be undefined until it
// is added here.
jest.mock('@/backend/categories', () => ({
  listCategories: jest.fn(),
  createCategory: jest.fn(),
  updateCategory: jest.fn(),
}));

/**
 * This category has a saved code and the next one has none. The tests about removing a code depend
 * on that difference.
 */
const PHONES: Category = {
  id: ID_A,
  name: 'Phones',
  commissionBps: 1250,
  jumiaCategoryCode: 'PH1',
};
const CRAFTS: Category = { id: ID_B, name: 'Crafts', commissionBps: 1000, jumiaCategoryCode: null };

/**
 * Starts at `/` and pushes the path, so that the screen under test has something to go back to.
 * Finding "Start" afterwards therefore means that the form has closed. If the load is deferred,
 * this returns while it is still open.
 */
async function openAt(path: string) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Start</Text>,
      'categories/index': CategoriesScreen,
      'categories/[id]': CategoryScreen,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(path));
  await settle();
}

// `mockReset` clears recorded calls as well as answers set by an earlier test, so the call counts
// below belong to one test only. The defaults are a loaded list and saves that succeed.
beforeEach(() => {
  jest.mocked(listCategories).mockReset().mockResolvedValue([PHONES, CRAFTS]);
  jest.mocked(createCategory).mockReset().mockResolvedValue(CRAFTS);
  jest.mocked(updateCategory).mockReset().mockResolvedValue(undefined);
});

describe('the categories list', () => {
  it('lists the categories with their rates and opens one', async () => {
    await openAt('/categories');
    // The accessible name joins the row's title and its detail, where 1250 is written as 12.5%.
    fireEvent.press(screen.getByRole('button', { name: 'Phones. 12.5% commission' }));
    await settle();
    expect(screen.getByLabelText('Name').props.value).toBe('Phones');
    expect(screen.getByLabelText('Commission (%)').props.value).toBe('12.5');
    expect(screen.getByLabelText('Jumia category code (optional)').props.value).toBe('PH1');
  });

  it.each([
    [[], 'No categories yet.'],
    [null, "We couldn't load your categories."],
    [{ items: [] }, "We couldn't load your categories."],
    [[{ id: ID_A }], "We couldn't load your categories."],
  ])('with %p shows %p', async (list, text) => {
    // In this table null stands for a rejected request. The other values are answers that arrive:
    // the empty list is a valid one, the last two are malformed.
    if (list === null) jest.mocked(listCategories).mockRejectedValue(SERVER_ERROR);
    else
      jest
        .mocked(listCategories)
        .mockImplementation(answering(realEndpoint('categories', 'listCategories'), list));
    await openAt('/categories');
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('one category', () => {
  it('creates one from "new" without loading, with the trimmed name and the rate', async () => {
    await openAt('/categories/new');
    // "new" is not looked up among the categories, so the form has nothing to wait for.
    expect(listCategories).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Crafts ');
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '12.5');
    fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
    await settle();
    // The name loses its outer spaces and 12.5 becomes 1250. With the code field untouched, the
    // request carries no code.
    expect(createCategory).toHaveBeenCalledWith({ name: 'Crafts', commissionBps: 1250 });
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('sends no code for a blank code field over a category without one', async () => {
    await openAt(`/categories/${ID_B}`);
    // A single space counts as an empty code. This category has no saved code, so nothing would be
    // removed and the save goes ahead.
    fireEvent.changeText(screen.getByLabelText('Jumia category code (optional)'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(updateCategory).toHaveBeenCalledWith(ID_B, { name: 'Crafts', commissionBps: 1000 });
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('stays and says a saved code cannot be removed, then saves a replacement', async () => {
    await openAt(`/categories/${ID_A}`);
    // A function, so that each use finds the field as it is after the latest render.
    const codeField = () => screen.getByLabelText('Jumia category code (optional)');
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '14');
    fireEvent.changeText(codeField(), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    // The sentence names the saved code, which the seller has just wiped from the field and may no
    // longer remember.
    expect(screen.getByRole('alert')).toHaveTextContent(
      "A saved Jumia category code can't be removed. Put back PH1 or type another code.",
    );
    expect(updateCategory).not.toHaveBeenCalled();
    expect(screen.queryByText('Start')).toBeNull();
    // The refusal must not undo the other edits: the typed 14 is still there and is sent as 1400
    // by the second save.
    expect(screen.getByLabelText('Commission (%)').props.value).toBe('14');
    // The space at the end is trimmed, so PH2 is sent.
    fireEvent.changeText(codeField(), 'PH2 ');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(updateCategory).toHaveBeenCalledWith(ID_A, {
      name: 'Phones',
      commissionBps: 1400,
      jumiaCategoryCode: 'PH2',
    });
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('says the saved code stays when the seller typed over the load and left the code empty', async () => {
    const answer = deferred<Category[]>();
    // The load stays open until the test resolves it, which lets the seller type first.
    jest.mocked(listCategories).mockReturnValue(answer.promise);
    await openAt(`/categories/${ID_A}`);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Phones and tablets');
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '14');
    // Resolving inside an awaited `act` lets the state changes that follow the promise finish
    // before the test goes on.
    await act(async () => answer.resolve([PHONES, CRAFTS]));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    // The late list did not fill the form, so the code field is empty although the category has
    // PH1. The save still has to compare with the loaded category; otherwise an edit of name and
    // rate would pass over the saved code in silence.
    expect(screen.getByRole('alert')).toHaveTextContent(/Put back PH1 or type another code\.$/);
    expect(updateCategory).not.toHaveBeenCalled();
  });

  it('keeps what the seller typed when the load answers afterwards', async () => {
    const answer = deferred<Category[]>();
    jest.mocked(listCategories).mockReturnValue(answer.promise);
    await openAt(`/categories/${ID_A}`);
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '14');
    await act(async () => answer.resolve([PHONES, CRAFTS]));
    await settle();
    // One typed field is enough to keep the whole form as it is. The late answer does not fill the
    // untouched name and code either.
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.getByLabelText('Commission (%)').props.value).toBe('14');
    expect(screen.getByLabelText('Jumia category code (optional)').props.value).toBe('');
  });

  // The second row has both fields wrong and shows the rate's sentence, so the rate is checked
  // before the name. The third shows that a name of one character is refused.
  it.each([
    ['Phones', '100', 'Enter a rate between 0 and 99.99.'],
    ['P', '100', 'Enter a rate between 0 and 99.99.'],
    ['P', '12', 'Enter the category name.'],
  ])('name %p and rate %p show %p', async (name, rate, message) => {
    await openAt('/categories/new');
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), rate);
    fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
    // Checked before `settle`, straight after the press: a failed check must not leave the button
    // busy, even for a moment.
    expect(screen.getByRole('button', { name: 'Save category' })).not.toBeBusy();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(createCategory).not.toHaveBeenCalled();
  });

  // A refusal shows the sentence it carries, while another error gets the general one.
  it.each([
    [refusal('A category with that name exists.'), 'A category with that name exists.'],
    [SERVER_ERROR, "We couldn't save the category. Try again shortly."],
  ])('a failed save shows its sentence', async (failure, message) => {
    jest.mocked(updateCategory).mockRejectedValue(failure);
    await openAt(`/categories/${ID_B}`);
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // The form is still open with its values, so the seller can try again.
    expect(screen.getByLabelText('Name').props.value).toBe('Crafts');
  });

  it('goes back no further when the save answers after the seller left', async () => {
    const answer = deferred<void>();
    jest.mocked(updateCategory).mockReturnValue(answer.promise);
    // The list is opened first to put a screen between the start and the form. The stack is then
    // start, list, category, and a second step back would be visible.
    await openAt('/categories');
    act(() => router.push(`/categories/${ID_A}`));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    // The seller leaves while the save is open, which removes the form and shows the list.
    act(() => router.back());
    await settle();
    await act(async () => answer.resolve());
    await settle();
    // If the late answer still went back, the path would be `/` here.
    expect(screen).toHavePathname('/categories');
  });

  it.each([
    [
      'an id the list does not hold',
      '44444444-4444-4444-4444-444444444444',
      'We could not find that category.',
    ],
    ['a failed load', ID_A, "We couldn't load this category."],
  ])('%s shows its sentence and empty fields', async (_case, id, message) => {
    // The message decides whether the load fails: "We couldn't" marks the failed load, while the
    // unknown id has "We could not" and keeps the normal list.
    if (message.startsWith("We couldn't"))
      jest.mocked(listCategories).mockRejectedValue(SERVER_ERROR);
    await openAt(`/categories/${id}`);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('');
  });
});

describe('a category created on its screen, answered with the wrong shape', () => {
  // `as const` keeps the added row a pair of title and answer, in line with the shared rows. That
  // row has an id but none of the other fields of a category.
  it.each([...WRONG_SHAPES, ['a category without its fields', { id: 'c-1' }] as const])(
    'with %s shows the failure, keeps what was typed and stays',
    async (_shape, answer) => {
      jest
        .mocked(createCategory)
        .mockImplementation(answering(realEndpoint('categories', 'createCategory'), answer));
      await openAt('/categories/new');
      fireEvent.changeText(screen.getByLabelText('Name'), 'Crafts');
      fireEvent.changeText(screen.getByLabelText('Commission (%)'), '12.5');
      fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
      await settle();
      expect(screen.getByText("We couldn't save the category. Try again shortly.")).toBeTruthy();
      // The path shows that the form did not go back, and the two fields below that it was not
      // cleared.
      expect(screen).toHavePathname('/categories/new');
      expect(screen.getByLabelText('Name').props.value).toBe('Crafts');
      expect(screen.getByLabelText('Commission (%)').props.value).toBe('12.5');
    },
  );
});

describe('a category edited on its screen, answered', () => {
  it.each([
    ['a list', []],
    ['a text', 'ok'],
  ])('with %s shows the failure, keeps what was typed and stays', async (_shape, answer) => {
    // Only the first save gets the bad answer. The second falls back to the default from
    // `beforeEach` and succeeds, which the retry below needs.
    jest
      .mocked(updateCategory)
      .mockImplementationOnce(answering(realEndpoint('categories', 'updateCategory'), answer));
    await openAt(`/categories/${ID_A}`);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Phones and tablets');
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '14');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't save the category. Try again shortly.",
    );
    expect(screen).toHavePathname(`/categories/${ID_A}`);
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Phones and tablets');
    expect(screen.getByLabelText('Commission (%)')).toHaveDisplayValue('14');
    // The code was not edited, so it still shows what the load filled in.
    expect(screen.getByLabelText('Jumia category code (optional)')).toHaveDisplayValue('PH1');
    // The button has to be free again, or the retry could not be pressed.
    expect(screen.getByRole('button', { name: 'Save changes' })).not.toBeBusy();

    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(updateCategory).toHaveBeenCalledTimes(2);
    // The retry sends the kept values without any retyping: 14 as 1400, and PH1 along with them.
    expect(updateCategory).toHaveBeenLastCalledWith(ID_A, {
      name: 'Phones and tablets',
      commissionBps: 1400,
      jumiaCategoryCode: 'PH1',
    });
    expect(screen.getByText('Start')).toBeTruthy();
  });

  // An update has nothing to read from its answer, so an empty record or no body is a success. A
  // list or a text, as in the table above, is not.
  it.each([
    ['an empty record', {}],
    ['no body', null],
  ])('with %s counts as saved and goes back', async (_shape, answer) => {
    jest
      .mocked(updateCategory)
      .mockImplementation(answering(realEndpoint('categories', 'updateCategory'), answer));
    await openAt(`/categories/${ID_B}`);
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '11');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    // This category has no code, so only the name and the rate are sent, with 11 as 1100.
    expect(updateCategory).toHaveBeenCalledWith(ID_B, { name: 'Crafts', commissionBps: 1100 });
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.queryByText("We couldn't save the category. Try again shortly.")).toBeNull();
  });
});

describe('a malformed categories answer', () => {
  it('reads as a failed load of the category', async () => {
    // The record has the id that is opened, so the sentence must come from the failed load and not
    // from a search that found nothing.
    jest
      .mocked(listCategories)
      .mockImplementation(answering(realEndpoint('categories', 'listCategories'), [{ id: ID_A }]));
    await openAt(`/categories/${ID_A}`);
    expect(screen.getByText("We couldn't load this category.")).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('');
  });
});

describe('CategoryPicker', () => {
  const onChange = jest.fn();
  // Runs after the outer `beforeEach`, so the backend mocks and `onChange` both start clean for
  // each picker test.
  beforeEach(() => onChange.mockReset());
  // Its id is not in the mocked list, so its chip can only come from a creation.
  const BEADS: Category = {
    id: '66666666-6666-6666-6666-666666666666',
    name: 'Beads',
    commissionBps: 1200,
    jumiaCategoryCode: null,
  };

  // Waits for the list before pressing, as the button is looked up at once and the picker shows
  // its choices only after the load.
  async function openNewCategoryForm() {
    renderInRouter(<CategoryPicker value={null} onChange={onChange} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'New category' }));
  }

  it('offers "None" and each category, and chooses by id', async () => {
    renderInRouter(<CategoryPicker value={null} onChange={onChange} />);
    await settle();
    expect(screen.getByRole('radio', { name: 'None' })).toBeChecked();
    // A chip's name is the category name and its rate, so 1000 gives "Crafts 10%".
    fireEvent.press(screen.getByRole('radio', { name: 'Crafts 10%' }));
    expect(onChange).toHaveBeenLastCalledWith(ID_B);
    // The picker only reports a choice. `value` stays null here because `onChange` is a mock, so
    // "None" reports null even though it is the current value.
    fireEvent.press(screen.getByRole('radio', { name: 'None' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('shows no chip selected for an unknown value', async () => {
    renderInRouter(
      <CategoryPicker value="55555555-5555-5555-5555-555555555555" onChange={onChange} />,
    );
    await settle();
    // "None" stands for null alone. An id that is not in the list must not look like no category,
    // so no chip is checked at all.
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toEqual(
      [],
    );
  });

  it('creates a category, adds it last and chooses it', async () => {
    jest.mocked(createCategory).mockResolvedValue(BEADS);
    await openNewCategoryForm();
    fireEvent.changeText(screen.getByLabelText('Name'), ' Beads ');
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
    await settle();
    expect(createCategory).toHaveBeenCalledWith({ name: 'Beads', commissionBps: 1200 });
    expect(onChange).toHaveBeenCalledWith(BEADS.id);
    // The new chip goes last, after the loaded ones in their order; the list is not sorted by
    // name, or Beads would come before Crafts.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'None',
      'Phones 12.5%',
      'Crafts 10%',
      'Beads 12%',
    ]);
    expect(screen.queryByRole('button', { name: 'Save category' })).toBeNull();
  });

  it('leaves its button idle after a failed check', async () => {
    await openNewCategoryForm();
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
    // As on the category screen, the button is checked before `settle`, so that a brief busy state
    // would be caught.
    expect(screen.getByRole('button', { name: 'Save category' })).not.toBeBusy();
    await settle();
    expect(screen.getByText('Enter the category name.')).toBeTruthy();
    expect(createCategory).not.toHaveBeenCalled();
  });

  it('shows a failed creation, and "Cancel" closes without a request', async () => {
    jest.mocked(createCategory).mockRejectedValue(SERVER_ERROR);
    await openNewCategoryForm();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Beads');
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
    await settle();
    expect(screen.getByText("We couldn't save the category. Try again.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Name')).toBeNull();
    // The one call is the failed save; cancelling adds none.
    expect(createCategory).toHaveBeenCalledTimes(1);
  });

  it('lists a category saved after its form was cancelled, without choosing it', async () => {
    const answer = deferred<Category>();
    jest.mocked(createCategory).mockReturnValue(answer.promise);
    await openNewCategoryForm();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Beads');
    fireEvent.changeText(screen.getByLabelText('Commission (%)'), '12');
    // Save, cancel and reopen follow each other while the first request is still open, so its
    // answer arrives when a second form is showing.
    fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'New category' }));
    await act(async () => answer.resolve(BEADS));
    expect(screen.getByRole('radio', { name: 'Beads 12%' })).toBeTruthy();
    // Cancelling gave up the choice but could not take back the request. The category exists, so
    // it is listed, but it is not chosen and the second form stays open.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save category' })).toBeTruthy();
  });

  it.each([
    ['do not load', () => jest.mocked(listCategories).mockRejectedValue(SERVER_ERROR)],
    [
      'are malformed',
      () =>
        jest
          .mocked(listCategories)
          .mockImplementation(answering(realEndpoint('categories', 'listCategories'), {})),
    ],
  ])('is replaced by its failure sentence when the categories %s', async (_case, arrange) => {
    // Runs inside the test because `beforeEach` resets the mocks first; an answer set while the
    // table is built would be lost.
    arrange();
    renderInRouter(<CategoryPicker value={null} onChange={onChange} />);
    await settle();
    expect(screen.getByText("We couldn't load your categories.")).toBeTruthy();
    // Not even "None" is offered, so a failed load cannot lead the seller to clear the category by
    // mistake.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  describe('a new category answered with the wrong shape', () => {
    it.each([...WRONG_SHAPES, ['a category without its fields', { id: 'c-1' }] as const])(
      'with %s shows the failure, keeps the form and chooses nothing',
      async (_shape, answer) => {
        // Replaces the default answer of `createCategory`; the list still loads normally, so the
        // form can be opened.
        jest
          .mocked(createCategory)
          .mockImplementation(answering(realEndpoint('categories', 'createCategory'), answer));
        await openNewCategoryForm();
        fireEvent.changeText(screen.getByLabelText('Name'), 'Beads');
        fireEvent.changeText(screen.getByLabelText('Commission (%)'), '12');
        fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
        await settle();
        expect(screen.getByText("We couldn't save the category. Try again.")).toBeTruthy();
        expect(screen.getByLabelText('Name').props.value).toBe('Beads');
        expect(screen.getByLabelText('Commission (%)').props.value).toBe('12');
        // Without a readable category there is no id to report, so the parent's value must stay
        // untouched.
        expect(onChange).not.toHaveBeenCalled();
      },
    );
  });
});

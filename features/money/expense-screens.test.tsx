/*
 * Drives the new-expense and edit screens through a test router, from typed fields to the request
 * body and the path afterwards. The expense calls, dialogs, today's date and product picker are
 * replaced, while the form, its validation and its messages are real. A last group puts the real
 * endpoint functions back behind the mocks, to show that an answer of the wrong shape counts as a
 * failed save and leaves the form as typed.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import { MalformedAnswerError } from '@/backend/answer';
import { createExpense, getExpense, updateExpense } from '@/backend/expenses';
import { ExpenseScreen } from './expense-screen';
import { NewExpenseScreen } from './new-expense-screen';
import { answeringKept, openOverHome, press, type } from './money-test-steps';
import { expense, ORDER_ID } from './test-records';
import { WRONG_SHAPES, realEndpoint } from '@/test/wrong-answers';

// Jest moves these mocks above the imports, so the screens receive the replaced functions. Their
// behaviour is set in beforeEach.
jest.mock('@/backend/expenses', () => ({
  createExpense: jest.fn(),
  deleteExpense: jest.fn(),
  getExpense: jest.fn(),
  updateExpense: jest.fn(),
}));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn(), alert: jest.fn() }));
jest.mock('@/backend/api', () => ({
  // Kept a module, so that a spy on one of its functions reaches its callers.
  __esModule: true,
  ...jest.requireActual('@/backend/api'),
  // A fixed day makes the date a new form starts with predictable.
  todayIso: () => '2026-03-12',
}));
// The picker searches the catalogue; here it offers one product.
jest.mock('@/features/shared/product-picker', () => {
  // Required inside the factory, because the factory runs before the imports of this file are
  // ready.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // MOCK_PRODUCT_ID is declared further down, but it is read when the button is pressed, and by
    // then it has its value. The prefix matters as well: Jest refuses a mock factory that refers
    // to outside variables unless their names start with "mock", in any case.
    ProductPicker: ({ onPick }: { onPick: (product: { id: string; name: string }) => void }) => (
      <MockPressable
        accessibilityRole="button"
        accessibilityLabel="Pick Power bank"
        onPress={() => onPick({ id: MOCK_PRODUCT_ID, name: 'Power bank 10000mAh' })}
      >
        <MockText>Product search</MockText>
      </MockPressable>
    ),
  };
});

/**
 * Written as a full UUID so that it can pass the form's schema as a product id.
 */
const MOCK_PRODUCT_ID = '0b6e4f00-0000-4000-8000-000000000002';
const PRODUCT_ID = MOCK_PRODUCT_ID;

/**
 * Opens the path on top of a home screen, so that going back after a save ends at '/'. The list
 * route is there as a place to land when a screen leaves for '/expenses'.
 */
function openAt(path: string) {
  return openOverHome(
    {
      'expenses/index': () => <Text>Expenses list</Text>,
      'expenses/new': NewExpenseScreen,
      'expenses/[id]': ExpenseScreen,
    },
    path,
  );
}

function choose(name: string) {
  fireEvent.press(screen.getByRole('radio', { name }));
}

// The reset drops both recorded calls and the failures that single tests set up. Without it, a
// rejected createExpense would carry over into the next test.
beforeEach(() => {
  jest.mocked(createExpense).mockReset().mockResolvedValue({ id: 'new' });
  jest.mocked(updateExpense).mockReset().mockResolvedValue({ id: 'saved' });
  jest.mocked(getExpense).mockReset().mockResolvedValue(expense());
});

describe('NewExpenseScreen', () => {
  // Follows a full save: '12.5' becomes 1250 minor units, the untouched date is the mocked today,
  // and a note of blanks is missing from the body altogether.
  it('starts attached to the order it was opened from and goes back after saving', async () => {
    await openAt(`/expenses/new?orderId=${ORDER_ID}&orderLabel=300123`);
    expect(screen.getByRole('radio', { name: 'Order 300123' })).toBeSelected();
    expect(
      screen.getByText("Counts against this order's profit, for example its packaging."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Date').props.value).toBe('2026-03-12');
    type('Amount (GH₵)', '12.5');
    choose('Packaging');
    type('Note (optional)', '   ');
    await press('Save expense');
    expect(createExpense).toHaveBeenCalledWith({
      amountMinor: 1250,
      category: 'packaging',
      spentOn: '2026-03-12',
      orderId: ORDER_ID,
    });
    expect(screen).toHavePathname('/');
  });

  // The label alone does not make an order, as there would be no id to send. The form then starts
  // on General cost.
  it('offers no order without an orderId, whatever the label', async () => {
    await openAt('/expenses/new?orderLabel=300123');
    expect(screen.queryByRole('radio', { name: /^Order/ })).toBeNull();
    expect(screen.getByRole('radio', { name: 'General cost' })).toBeSelected();
    expect(
      screen.getByText('Counts in your net profit only (data, rent, staff).'),
    ).toBeOnTheScreen();
  });

  // A null category means none is chosen. The amount and date rows cover two kinds of mistake:
  // text in the wrong form, such as '5.' or 12/03/2026, and well-formed text with an impossible
  // value, such as 0.00 or 30 February.
  it.each([
    ['a zero amount', '0.00', 'Transport', '2026-03-12', 'The amount must be more than zero.'],
    ['a trailing point', '5.', 'Transport', '2026-03-12', 'Enter an amount like 55 or 55.50.'],
    ['a leading point', '.5', 'Transport', '2026-03-12', 'Enter an amount like 55 or 55.50.'],
    ['no category', '5', null, '2026-03-12', 'Choose a category.'],
    ['a badly written date', '5', 'Transport', '12/03/2026', 'Enter a date like 2026-10-15.'],
    ['a day that does not exist', '5', 'Transport', '2026-02-30', 'Enter a real date.'],
  ])('refuses %s and sends nothing', async (_case, amount, category, date, message) => {
    await openAt('/expenses/new');
    type('Amount (GH₵)', amount);
    if (category !== null) choose(category);
    type('Date', date);
    await press('Save expense');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(createExpense).not.toHaveBeenCalled();
  });

  // The address decodes to the id '../shops'. The form does offer it as an order, but the schema
  // refuses it on save, before a request is made with it.
  it('refuses an order id that is not one', async () => {
    await openAt('/expenses/new?orderId=..%2Fshops&orderLabel=X');
    type('Amount (GH₵)', '5');
    choose('Transport');
    await press('Save expense');
    expect(screen.getByText('Choose an order.')).toBeOnTheScreen();
    expect(createExpense).not.toHaveBeenCalled();
  });

  // Opened from an order and switched to a product, so the body must carry productId and no
  // orderId. The detour through General cost shows that the picked product survives a change of
  // choice.
  it('asks for the product, then sends it and keeps it across a change of mind', async () => {
    await openAt(`/expenses/new?orderId=${ORDER_ID}&orderLabel=300123`);
    type('Amount (GH₵)', '40');
    choose('Ads and promotion');
    choose('A product');
    await press('Save expense');
    expect(screen.getByText('Choose the product.')).toBeOnTheScreen();
    expect(createExpense).not.toHaveBeenCalled();
    await press('Pick Power bank');
    expect(screen.getByText('Power bank 10000mAh')).toBeOnTheScreen();
    choose('General cost');
    choose('A product');
    expect(screen.getByText('Power bank 10000mAh')).toBeOnTheScreen();
    await press('Save expense');
    expect(createExpense).toHaveBeenCalledWith({
      amountMinor: 4000,
      category: 'ads',
      spentOn: '2026-03-12',
      productId: PRODUCT_ID,
    });
  });

  // Changing clears the picked product, which brings the picker back in its place.
  it('lets the product be changed', async () => {
    await openAt('/expenses/new');
    choose('A product');
    await press('Pick Power bank');
    await press('Change product');
    expect(screen.queryByText('Power bank 10000mAh')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pick Power bank' })).toBeOnTheScreen();
  });

  // The message of a 400 is shown as the server wrote it, since it tells the user what to correct.
  // That of a 503 is replaced by the form's own text.
  it.each([
    [new ApiRequestError(400, { message: 'Choose an order.' }), 'Choose an order.'],
    [
      new ApiRequestError(503, { message: 'down' }),
      "We couldn't save the expense. Try again shortly.",
    ],
  ])('keeps what was typed when the save fails: %p', async (failure, message) => {
    jest.mocked(createExpense).mockRejectedValue(failure);
    await openAt('/expenses/new');
    type('Amount (GH₵)', '5');
    choose('Staff');
    type('Note (optional)', 'Saturday help');
    await press('Save expense');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Note (optional)').props.value).toBe('Saturday help');
    expect(screen.getByRole('button', { name: 'Save expense' })).toBeOnTheScreen();
  });
});

describe('ExpenseScreen', () => {
  // The body must hold explicit nulls for the note and both links; leaving them out would not tell
  // the server to clear them. The amount goes from 125000 to '1,250.00' in the field and back
  // unchanged.
  it('edits from the loaded record and clears links and note when switched to general', async () => {
    await openAt('/expenses/e1');
    expect(screen.getByLabelText('Amount (GH₵)').props.value).toBe('1,250.00');
    expect(screen.getByRole('radio', { name: 'Order 300123' })).toBeSelected();
    choose('General cost');
    type('Note (optional)', ' ');
    await press('Save changes');
    expect(updateExpense).toHaveBeenCalledWith('e1', {
      amountMinor: 125000,
      category: 'packaging',
      spentOn: '2026-03-05',
      note: null,
      orderId: null,
      productId: null,
    });
    expect(screen).toHavePathname('/');
  });

  it('offers "Order this order" for an order without a number', async () => {
    jest
      .mocked(getExpense)
      .mockResolvedValue(expense({ order: { id: ORDER_ID, orderNumber: null } }));
    await openAt('/expenses/e1');
    expect(screen.getByRole('radio', { name: 'Order this order' })).toBeSelected();
  });

  // With nothing edited, the save must send the loaded product and note again, and a null order.
  it('keeps a product expense on its product', async () => {
    jest.mocked(getExpense).mockResolvedValue(
      expense({
        allocation: 'product',
        order: null,
        product: { id: PRODUCT_ID, name: 'Power bank' },
      }),
    );
    await openAt('/expenses/e1');
    expect(screen.getByRole('radio', { name: 'A product' })).toBeSelected();
    expect(screen.getByText('Power bank')).toBeOnTheScreen();
    await press('Save changes');
    expect(updateExpense).toHaveBeenCalledWith(
      'e1',
      expect.objectContaining({ orderId: null, productId: PRODUCT_ID, note: 'Boxes' }),
    );
  });
});

describe('an expense save answered with the wrong shape', () => {
  // A real id, so that the request goes out and its answer is the one refused.
  const ID = '44444444-4444-4444-8444-444444444444';
  const saves = [
    ['a new expense', '/expenses/new', 'Save expense', 'createExpense'],
    ['an edited expense', `/expenses/${ID}`, 'Save changes', 'updateExpense'],
  ] as const;
  // The extra row looks like an expense but has no id, so it checks the fields of the record and
  // not just its outer shape.
  const shapes: [string, unknown][] = [
    ...WRONG_SHAPES,
    ['a record without its id', { amountMinor: 550 }],
  ];

  // Crosses both kinds of save with all the shapes, giving one test per pair. The first two
  // columns fill the test's name and are not used in its body.
  it.each(
    saves.flatMap(([save, path, button, endpoint]) =>
      shapes.map(([shape, answer]) => [save, shape, path, button, endpoint, answer] as const),
    ),
  )(
    'keeps %s as typed and says so when it is answered with %s',
    async (_save, _shape, path, button, endpoint, answer) => {
      const save = endpoint === 'createExpense' ? createExpense : updateExpense;
      const thrown: unknown[] = [];
      // The mock runs the real endpoint against the given answer and keeps what it throws.
      // Checking thrown later proves that the answer was refused for its shape, as the message on
      // screen is the same for other failures.
      jest
        .mocked(save as jest.Mock)
        .mockImplementation(answeringKept(realEndpoint('expenses', endpoint), answer, thrown));
      // The loaded record carries the same id as the path; the edit form takes the id it sends
      // from the record.
      jest.mocked(getExpense).mockResolvedValue(expense({ id: ID }));
      await openAt(path);
      // The fields are changed from what the form started with, so finding these values later
      // shows that the input was kept and not filled in again.
      type('Amount (GH₵)', '5.50');
      choose('Staff');
      type('Date', '2026-03-10');
      type('Note (optional)', 'Saturday help');
      choose('General cost');
      // The second round shows that the form recovers: the button is no longer busy, the save goes
      // out again, and the input has survived both failures.
      for (const attempt of [1, 2]) {
        await press(button);
        expect(save).toHaveBeenCalledTimes(attempt);
        expect(thrown).toHaveLength(attempt);
        expect(thrown[attempt - 1]).toBeInstanceOf(MalformedAnswerError);
        expect(
          screen.getByText("We couldn't save the expense. Try again shortly."),
        ).toBeOnTheScreen();
        // Still on the same path, which means the screen did not treat the refused answer as saved
        // and leave.
        expect(screen).toHavePathname(path);
        expect(screen.getByLabelText('Amount (GH₵)')).toHaveDisplayValue('5.50');
        expect(screen.getByLabelText('Date')).toHaveDisplayValue('2026-03-10');
        expect(screen.getByLabelText('Note (optional)')).toHaveDisplayValue('Saturday help');
        expect(screen.getByRole('radio', { name: 'Staff' })).toBeSelected();
        expect(screen.getByRole('radio', { name: 'General cost' })).toBeSelected();
        expect(screen.getByRole('button', { name: button })).toBeEnabled();
      }
    },
  );
});

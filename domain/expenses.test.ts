/*
 * Runs the schemas for creating, updating and listing expenses over tables of values and compares
 * the complete list of messages, which pins the wording and rules out further issues. Create and
 * update share the rule against two attachments, but an update also accepts null as a removal. The
 * other tests look at the values that parsing returns.
 */
import { z } from 'zod';

import {
  createExpenseSchema,
  EXPENSE_CATEGORIES,
  EXPENSE_CATEGORY_LABEL,
  listExpensesQuerySchema,
  updateExpenseSchema,
  type ExpenseCategory,
} from './expenses';

const ORDER = '33333333-3333-3333-3333-333333333333';
const PRODUCT = '22222222-2222-2222-2222-222222222222';
const NOT_BOTH = 'Attach the expense to an order or a product, not both.';

/**
 * Gives the messages in issue order; an empty list means that the value was accepted.
 */
function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('expense categories', () => {
  it('lists the categories in order with their labels', () => {
    expect(
      EXPENSE_CATEGORIES.map((category) => [category, EXPENSE_CATEGORY_LABEL[category]]),
    ).toEqual([
      ['transport', 'Transport'],
      ['packaging', 'Packaging'],
      ['data_airtime', 'Data and airtime'],
      ['ads', 'Ads and promotion'],
      ['storage', 'Storage'],
      ['staff', 'Staff'],
      ['other', 'Other'],
    ]);
    // On an ordinary object literal this key would find the inherited Object constructor, so the
    // check proves that the label table exposes no prototype members.
    expect(EXPENSE_CATEGORY_LABEL['constructor' as ExpenseCategory]).toBeUndefined();
  });
});

describe('createExpenseSchema', () => {
  // A valid expense without optional fields; the rows below override parts of it, so their
  // messages come from those parts alone.
  const expense = { amountMinor: 1500, category: 'transport', spentOn: '2026-10-15' };

  it.each([
    [expense, []],
    [{ ...expense, orderId: ORDER }, []],
    [{ ...expense, orderId: ORDER, productId: PRODUCT }, [NOT_BOTH]],
    [{ ...expense, note: '  ' }, ['Enter a note.']],
    [{ ...expense, note: 'x'.repeat(201) }, ['Keep the note under 200 characters.']],
    [{ ...expense, amountMinor: 0 }, ['The amount must be more than zero.']],
    [{ ...expense, amountMinor: undefined }, ['Enter the amount in pesewas.']],
    [{ ...expense, category: 'fuel' }, ['Choose a category.']],
    [{ ...expense, spentOn: '15/10/2026' }, ['Enter a date like 2026-10-15.']],
    [{ ...expense, orderId: 'o-1' }, ['Choose an order.']],
    [{ ...expense, productId: 'p-1' }, ['Choose a product.']],
  ])('%p gives %p', (value, expected) => {
    expect(messages(createExpenseSchema, value)).toEqual(expected);
  });

  it('keeps a trimmed note and drops extra fields', () => {
    // The shopId is stripped rather than refused, so a caller cannot pass one on through the
    // parsed result.
    expect(createExpenseSchema.parse({ ...expense, note: ' taxi ', shopId: ORDER })).toEqual({
      ...expense,
      note: 'taxi',
    });
  });

  it('shows a field message before the attachment rule', () => {
    // The amount fails its own check while the two ids break the record rule. Both messages
    // appear, so the rule runs even after a field has failed, and its issue comes second.
    expect(
      messages(createExpenseSchema, {
        ...expense,
        amountMinor: 'x',
        orderId: ORDER,
        productId: PRODUCT,
      }),
    ).toEqual(['Enter the amount in pesewas.', NOT_BOTH]);
  });
});

describe('updateExpenseSchema', () => {
  // A lone unknown field counts as no update. An id beside a null is accepted, which lets one
  // request move an expense from a product to an order.
  it.each([
    [{}, ['Nothing to update.']],
    [{ shopId: ORDER }, ['Nothing to update.']],
    [{ orderId: ORDER, productId: null }, []],
    [{ orderId: null, productId: null, note: null }, []],
    [{ orderId: ORDER, productId: PRODUCT }, [NOT_BOTH]],
    [{ note: ' ' }, ['Enter a note.']],
  ])('%p gives %p', (value, expected) => {
    expect(messages(updateExpenseSchema, value)).toEqual(expected);
  });

  it('passes nulls on as null', () => {
    // The nulls must survive parsing, because a missing key would mean no change instead of a
    // removal.
    expect(updateExpenseSchema.parse({ orderId: ORDER, productId: null, note: null })).toEqual({
      orderId: ORDER,
      productId: null,
      note: null,
    });
  });
});

describe('listExpensesQuerySchema', () => {
  // Equal bounds form a valid one-day range, and a single bound has nothing to be compared with.
  // The text 2026-13-01 has the right shape but no such month, so it gets a different message from
  // a malformed date.
  it.each([
    [
      { from: '2026-10-16', to: '2026-10-15' },
      ['The end date must be on or after the start date.'],
    ],
    [{ from: '2026-10-15', to: '2026-10-15' }, []],
    [{ from: '2026-10-16' }, []],
    [{ to: '2026-10-15' }, []],
    [{ from: '2026-13-01' }, ['Enter a real date.']],
    [{ category: 'fuel' }, ['Choose a category.']],
  ])('%p gives %p', (value, expected) => {
    expect(messages(listExpensesQuerySchema, value)).toEqual(expected);
  });

  it('refuses malformed ids', () => {
    expect(listExpensesQuerySchema.safeParse({ cursor: 'next' }).success).toBe(false);
  });
});

/*
 * Defines the expense categories, their labels and the schemas for creating, updating and listing
 * expenses. Field checks are built once and wrapped as optional or nullable where a schema needs
 * it. Create and update also share a rule that keeps an expense from having two attachments, each
 * with its own test of what counts as set.
 */
import { z } from 'zod';

import { isoDateSchema, positiveMinor } from './catalogue';
import {
  choiceOf,
  dateRangeRule,
  idText,
  lookupTable,
  trimmedText,
  updateSchema,
  withRecordRules,
  type RecordRule,
} from './schema-kit';

export const EXPENSE_CATEGORIES = [
  'transport',
  'packaging',
  'data_airtime',
  'ads',
  'storage',
  'staff',
  'other',
] as const;
export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];

/**
 * The Record type demands a label for each category, so adding a category without one fails type
 * checking.
 */
export const EXPENSE_CATEGORY_LABEL: Readonly<Record<ExpenseCategory, string>> = lookupTable({
  transport: 'Transport',
  packaging: 'Packaging',
  data_airtime: 'Data and airtime',
  ads: 'Ads and promotion',
  storage: 'Storage',
  staff: 'Staff',
  other: 'Other',
});

/** How an expense is attached: to nothing, to one order or to one product. */
export const ALLOCATION_KINDS = ['general', 'order', 'product'] as const;
export type AllocationKind = (typeof ALLOCATION_KINDS)[number];

export const EXPENSE_ATTACHMENT_ERROR = 'Attach the expense to an order or a product, not both.';

/**
 * Calling optional or nullable returns a new schema, so these shared checks stay unchanged by the
 * wrapping below.
 */
const category = choiceOf(EXPENSE_CATEGORIES, 'Choose a category.');
const note = trimmedText(1, 200, {
  tooShort: 'Enter a note.',
  tooLong: 'Keep the note under 200 characters.',
});
const orderId = idText('Choose an order.');
const productId = idText('Choose a product.');

/**
 * With an order id and a null productId, the update's test gives true and false, so the rule
 * holds; two ids give true twice and the error lands on productId.
 */
function attachedOnce(isSet: (value: unknown) => boolean): RecordRule {
  return {
    message: EXPENSE_ATTACHMENT_ERROR,
    path: ['productId'],
    // Neither being set also passes, which leaves a general expense.
    holds: (record) => !(isSet(record.orderId) && isSet(record.productId)),
  };
}

/**
 * Null ids are already refused by the fields here, so undefined is the only unset value to test
 * for.
 */
export const createExpenseSchema = withRecordRules(
  z.object({
    amountMinor: positiveMinor('amount'),
    category,
    spentOn: isoDateSchema,
    note: note.optional(),
    orderId: orderId.optional(),
    productId: productId.optional(),
  }),
  [attachedOnce((value) => value !== undefined)],
);
export type CreateExpenseInput = z.input<typeof createExpenseSchema>;

/** In an update, null removes the note or the attachment, so only ids count as set. */
export const updateExpenseSchema = updateSchema(
  {
    amountMinor: positiveMinor('amount').optional(),
    category: category.optional(),
    spentOn: isoDateSchema.optional(),
    note: note.nullable().optional(),
    orderId: orderId.nullable().optional(),
    productId: productId.nullable().optional(),
  },
  [attachedOnce((value) => value !== undefined && value !== null)],
);
export type UpdateExpenseInput = z.input<typeof updateExpenseSchema>;

/**
 * No attachment rule applies to a filter, so an order and a product may be given together; only
 * the date range is checked across fields.
 */
export const listExpensesQuerySchema = withRecordRules(
  z.object({
    from: isoDateSchema.optional(),
    to: isoDateSchema.optional(),
    category: category.optional(),
    orderId: idText().optional(),
    productId: idText().optional(),
    cursor: idText().optional(),
  }),
  [dateRangeRule],
);
export type ListExpensesQuery = z.input<typeof listExpensesQuerySchema>;

import { z } from 'zod';

import {
  ALLOCATION_KINDS,
  type CreateExpenseInput,
  type ListExpensesQuery,
  type UpdateExpenseInput,
} from '@/domain';
import { apiFetch } from './api';
import {
  type SavedRecord,
  answerShape,
  currencySchema,
  fetchChecked,
  orNull,
  savedRecordSchema,
  wholeSchema,
} from './answer';
import { pathId } from './ids';
import { type TotalledPage, formQuery, jsonBody, totalledPageSchema } from './paging';

export const expenseSchema = z.looseObject({
  id: z.string(),
  amountMinor: wholeSchema,
  currency: currencySchema,
  /** Shown as it comes when the labels do not know it. */
  category: z.string(),
  spentOn: z.string(),
  note: orNull(z.string()),
  /** One the form does not know reads as general. */
  allocation: z.enum(ALLOCATION_KINDS).catch('general'),
  /** Set for an order expense. */
  order: orNull(z.looseObject({ id: z.string(), orderNumber: orNull(z.string()) })),
  /** Set for a product expense. */
  product: orNull(z.looseObject({ id: z.string(), name: z.string() })),
});

export type Expense = z.infer<typeof expenseSchema>;

export const EXPENSES_PAGE_ANSWER = answerShape(
  totalledPageSchema(expenseSchema),
  'a page of expenses',
);
export const EXPENSE_ANSWER = answerShape(expenseSchema, 'an expense');
const SAVED_EXPENSE_ANSWER = answerShape(savedRecordSchema, 'the saved expense');

/** `totalMinor` covers every expense the filter matches, not only this page. */
export type ExpensesPage = TotalledPage<Expense>;

export type ExpensesFilter = Pick<ListExpensesQuery, 'from' | 'to' | 'cursor'>;

/** At most one of `orderId` and `productId`. */
export type CreateExpenseBody = CreateExpenseInput;

/** The expense form sends all six, null for a note or link that is not set. */
export type UpdateExpenseBody = UpdateExpenseInput;

export async function listExpenses(filter: ExpensesFilter = {}): Promise<ExpensesPage> {
  return fetchChecked(EXPENSES_PAGE_ANSWER, `/expenses${formQuery(filter)}`);
}

export async function getExpense(id: string): Promise<Expense> {
  return fetchChecked(EXPENSE_ANSWER, `/expenses/${pathId(id)}`);
}

export async function createExpense(data: CreateExpenseBody): Promise<SavedRecord> {
  return fetchChecked(SAVED_EXPENSE_ANSWER, '/expenses', { method: 'POST', body: jsonBody(data) });
}

export async function updateExpense(id: string, data: UpdateExpenseBody): Promise<SavedRecord> {
  return fetchChecked(SAVED_EXPENSE_ANSWER, `/expenses/${pathId(id)}`, {
    method: 'PATCH',
    body: jsonBody(data),
  });
}

export async function deleteExpense(id: string): Promise<void> {
  await apiFetch(`/expenses/${pathId(id)}`, { method: 'DELETE' });
}

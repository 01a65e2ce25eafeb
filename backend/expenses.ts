import type {
  AllocationKind,
  CreateExpenseInput,
  CurrencyCode,
  ExpenseCategory,
  IsoDate,
  ListExpensesQuery,
  MinorUnits,
  UpdateExpenseInput,
} from '../domain';
import { apiFetch } from './api';
import { pathId } from './ids';
import { type TotalledPage, formQuery, jsonBody } from './paging';

export type Expense = {
  id: string;
  amountMinor: MinorUnits;
  currency: CurrencyCode;
  category: ExpenseCategory;
  spentOn: IsoDate;
  note: string | null;
  allocation: AllocationKind;
  /** Set for an order expense. */
  order: { id: string; orderNumber: string | null } | null;
  /** Set for a product expense. */
  product: { id: string; name: string } | null;
};

/** `totalMinor` covers every expense the filter matches, not only this page. */
export type ExpensesPage = TotalledPage<Expense>;

export type ExpensesFilter = Pick<ListExpensesQuery, 'from' | 'to' | 'cursor'>;

/** At most one of `orderId` and `productId`. */
export type CreateExpenseBody = CreateExpenseInput;

/** The expense form sends all six, null for a note or link that is not set. */
export type UpdateExpenseBody = UpdateExpenseInput;

export async function listExpenses(filter: ExpensesFilter = {}): Promise<ExpensesPage> {
  return apiFetch<ExpensesPage>(`/expenses${formQuery(filter)}`);
}

export async function getExpense(id: string): Promise<Expense> {
  return apiFetch<Expense>(`/expenses/${pathId(id)}`);
}

export async function createExpense(data: CreateExpenseBody): Promise<unknown> {
  return apiFetch('/expenses', { method: 'POST', body: jsonBody(data) });
}

export async function updateExpense(id: string, data: UpdateExpenseBody): Promise<unknown> {
  return apiFetch(`/expenses/${pathId(id)}`, { method: 'PATCH', body: jsonBody(data) });
}

export async function deleteExpense(id: string): Promise<void> {
  await apiFetch(`/expenses/${pathId(id)}`, { method: 'DELETE' });
}

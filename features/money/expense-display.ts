/*
 * Builds the texts of an expense for lists: a title from category and note, a detail from date and
 * target, and the total line. The functions are pure and expect links to be null when absent, as
 * the checked answers deliver them.
 */
import { EXPENSE_CATEGORY_LABEL, formatMinor, type MinorUnits } from '@/domain';
import type { Expense } from '@/backend/expenses';

export const EXPENSES_LOAD_FAILED = "We couldn't load your expenses.";
export const NO_EXPENSES = 'No expenses in this period.';

export function expenseTitle(expense: Expense): string {
  const labels: Readonly<Record<string, string>> = EXPENSE_CATEGORY_LABEL;
  // A category without a label is shown as the server wrote it.
  const label = labels[expense.category] ?? expense.category;
  return expense.note !== null && expense.note !== '' ? `${label} · ${expense.note}` : label;
}

/** What the expense is for, from its links rather than its allocation field. */
export function expenseTarget(expense: Expense): string {
  // A product wins if both links are set. An order without a number gives "Order ", which the trim
  // shortens to "Order".
  if (expense.product !== null) return expense.product.name;
  if (expense.order !== null) return `Order ${expense.order.orderNumber ?? ''}`.trim();
  return 'General';
}

export function expenseDetail(expense: Expense): string {
  return `${expense.spentOn} · ${expenseTarget(expense)}`;
}

export function expensesTotalLine(totalMinor: MinorUnits): string {
  return `Total: ${formatMinor(totalMinor)}`;
}

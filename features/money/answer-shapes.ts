// The shapes of the money answers that the screens draw from.
import type { Expense, ExpensesPage } from '../../backend/expenses';
import type { Payout, PayoutsPage } from '../../backend/payouts';
import type { ReconciliationSummary, ReconciliationWeek } from '../../backend/reconciliation';
import {
  type Fields,
  isCurrency,
  isMinor,
  isRecord,
  isText,
  isTextOrNull,
  MalformedAnswerError,
  withLinks,
} from '../shared/answer-checks';

/** A payout method the labels know, or none. */
function isMethodOrNone(value: unknown): boolean {
  // Undefined passes as well as null, because withLinks later turns an absent method into null.
  // Any other value, such as 'cash', makes the whole payout malformed.
  return value === null || value === undefined || value === 'bank' || value === 'momo';
}

/**
 * The payout must be null or a full record; leaving it out is refused, unlike the statement of a
 * payout in isPayout. Its method may be missing, and checkedSummary fills that in.
 */
function isWeek(value: unknown): value is ReconciliationWeek {
  // Returning early here lets the fields be read below without failing on null.
  if (!isRecord(value)) return false;
  const { payout } = value;
  return (
    isText(value.statementId) &&
    isText(value.periodStart) &&
    isText(value.periodEnd) &&
    isRecord(value.shop) &&
    isText(value.shop.name) &&
    isMinor(value.salesMinor) &&
    isMinor(value.feesMinor) &&
    isMinor(value.otherMinor) &&
    isMinor(value.totalMinor) &&
    (payout === null ||
      (isRecord(payout) &&
        isText(payout.id) &&
        typeof payout.confirmed === 'boolean' &&
        isMethodOrNone(payout.method) &&
        isText(payout.receivedOn) &&
        isMinor(payout.amountMinor)))
  );
}

/**
 * One bad week refuses the whole summary, so a screen does not draw totals beside a partial list.
 * An empty list of weeks passes, since every holds for an empty array.
 */
export function checkedSummary(answer: unknown): ReconciliationSummary {
  if (
    isRecord(answer) &&
    isCurrency(answer.currency) &&
    isMinor(answer.notOnStatementMinor) &&
    isMinor(answer.notOnStatementCount) &&
    isMinor(answer.awaitingPayoutMinor) &&
    isMinor(answer.awaitingPayoutCount) &&
    isMinor(answer.openDiscrepancyCount) &&
    isMinor(answer.openDiscrepancyTotalMinor) &&
    Array.isArray(answer.weeks) &&
    answer.weeks.every(isWeek)
  ) {
    // Builds new objects and leaves the answer as it was. Fields that were not checked are carried
    // along by the spread. A week without a payout is passed on unchanged, as there is no record
    // to add a method to.
    return {
      ...answer,
      weeks: answer.weeks.map((week: ReconciliationWeek) =>
        week.payout === null ? week : { ...week, payout: withLinks(week.payout, ['method']) },
      ),
    } as ReconciliationSummary;
  }
  throw new MalformedAnswerError('a reconciliation summary');
}

/**
 * Links may be null or absent, but a statement that is there must be complete. The `?? null` lets
 * an absent reference through the same test as a null one.
 */
function isPayout(value: unknown): value is Payout {
  if (!isRecord(value)) return false;
  const { statement } = value;
  return (
    isText(value.id) &&
    isMinor(value.amountMinor) &&
    isCurrency(value.currency) &&
    isMethodOrNone(value.method) &&
    isText(value.receivedOn) &&
    isTextOrNull(value.reference ?? null) &&
    typeof value.confirmed === 'boolean' &&
    (statement === null ||
      statement === undefined ||
      (isRecord(statement) &&
        isText(statement.periodStart) &&
        isText(statement.periodEnd) &&
        isMinor(statement.totalMinor)))
  );
}

/**
 * The category may be any text, so that a category this app does not know still loads;
 * expenseTitle then shows it raw and the form starts with none chosen. An order may lack its
 * number, and since the links are filled in on the expense and not inside its order, readers of
 * orderNumber must cope with undefined too.
 */
function isExpense(value: unknown): value is Expense {
  if (!isRecord(value)) return false;
  const { order, product } = value;
  return (
    isText(value.id) &&
    isMinor(value.amountMinor) &&
    isCurrency(value.currency) &&
    isText(value.category) &&
    isText(value.spentOn) &&
    isTextOrNull(value.note ?? null) &&
    (order === null ||
      order === undefined ||
      (isRecord(order) && isText(order.id) && isTextOrNull(order.orderNumber ?? null))) &&
    (product === null ||
      product === undefined ||
      (isRecord(product) && isText(product.id) && isText(product.name)))
  );
}

/**
 * Shared by both lists: isItem decides whether an item is acceptable, links names the fields to
 * fill with null, and what ends up in the error message. T is asserted and not inferred, so the
 * caller must pass a guard that matches it. An empty page passes but still needs a total.
 */
function checkedPage<T>(
  answer: unknown,
  isItem: (value: unknown) => boolean,
  links: readonly string[],
  what: string,
): T {
  if (
    isRecord(answer) &&
    Array.isArray(answer.items) &&
    answer.items.every(isItem) &&
    isTextOrNull(answer.nextCursor ?? null) &&
    isMinor(answer.totalMinor)
  ) {
    // An absent cursor becomes null, so callers have one value to test for.
    return {
      ...answer,
      items: answer.items.map((item: Fields) => withLinks(item, links)),
      nextCursor: answer.nextCursor ?? null,
    } as T;
  }
  throw new MalformedAnswerError(what);
}

/**
 * Each list must name the top-level fields that its guard lets be absent. A field allowed there
 * but missing here would reach the screens as undefined, and a test such as `expense.order !==
 * null` would then take it for a link.
 */
const PAYOUT_LINKS = ['method', 'reference', 'statement'] as const;
const EXPENSE_LINKS = ['note', 'order', 'product'] as const;

export function checkedPayoutsPage(answer: unknown): PayoutsPage {
  return checkedPage<PayoutsPage>(answer, isPayout, PAYOUT_LINKS, 'a page of payouts');
}

/**
 * Checks first and fills in afterwards: withLinks receives a record already known to be a payout.
 */
export function checkedPayout(answer: unknown): Payout {
  if (isPayout(answer)) return withLinks(answer, PAYOUT_LINKS);
  throw new MalformedAnswerError('a payout');
}

export function checkedExpensesPage(answer: unknown): ExpensesPage {
  return checkedPage<ExpensesPage>(answer, isExpense, EXPENSE_LINKS, 'a page of expenses');
}

export function checkedExpense(answer: unknown): Expense {
  if (isExpense(answer)) return withLinks(answer, EXPENSE_LINKS);
  throw new MalformedAnswerError('an expense');
}

// Checks that an answer of the REST API has the shape a screen draws from. A screen reads a
// malformed answer as a failed load, so it shows its failure sentence instead of failing to draw.
import type { Expense, ExpensesPage } from '../../backend/expenses';
import type { Payout, PayoutsPage } from '../../backend/payouts';
import type { ReconciliationSummary, ReconciliationWeek } from '../../backend/reconciliation';
import type { Shop } from '../../backend/shops';

export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The server's answer is not a ${what}.`);
    this.name = 'MalformedAnswerError';
  }
}

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isMinor(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** A payout method the labels know, or none. */
function isMethodOrNone(value: unknown): boolean {
  return value === null || value === undefined || value === 'bank' || value === 'momo';
}

/** Only the currency that the money rules format. */
function isCurrency(value: unknown): boolean {
  return value === 'GHS';
}

function isWeek(value: unknown): value is ReconciliationWeek {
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
    return {
      ...answer,
      weeks: answer.weeks.map((week: ReconciliationWeek) =>
        week.payout === null ? week : { ...week, payout: withLinks(week.payout, ['method']) },
      ),
    } as ReconciliationSummary;
  }
  throw new MalformedAnswerError('reconciliation summary');
}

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

/** Absent links read as none, as the screens compare them with null. */
function withLinks<T extends Fields>(record: T, keys: readonly string[]): T {
  const filled: Fields = { ...record };
  for (const key of keys) filled[key] ??= null;
  return filled as T;
}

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
    return {
      ...answer,
      items: answer.items.map((item: Fields) => withLinks(item, links)),
      nextCursor: answer.nextCursor ?? null,
    } as T;
  }
  throw new MalformedAnswerError(what);
}

const PAYOUT_LINKS = ['method', 'reference', 'statement'] as const;
const EXPENSE_LINKS = ['note', 'order', 'product'] as const;

export function checkedPayoutsPage(answer: unknown): PayoutsPage {
  return checkedPage<PayoutsPage>(answer, isPayout, PAYOUT_LINKS, 'page of payouts');
}

export function checkedPayout(answer: unknown): Payout {
  if (isPayout(answer)) return withLinks(answer, PAYOUT_LINKS);
  throw new MalformedAnswerError('payout');
}

export function checkedExpensesPage(answer: unknown): ExpensesPage {
  return checkedPage<ExpensesPage>(answer, isExpense, EXPENSE_LINKS, 'page of expenses');
}

export function checkedExpense(answer: unknown): Expense {
  if (isExpense(answer)) return withLinks(answer, EXPENSE_LINKS);
  throw new MalformedAnswerError('expense');
}

function isShop(value: unknown): value is Shop {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.name) &&
    isText(value.fulfilment) &&
    isTextOrNull(value.jumiaShopId ?? null) &&
    isTextOrNull(value.sellerEmail ?? null)
  );
}

export function checkedShops(answer: unknown): Shop[] {
  if (Array.isArray(answer) && answer.every(isShop)) {
    return answer.map((shop: Shop) => withLinks(shop, ['jumiaShopId', 'sellerEmail']));
  }
  throw new MalformedAnswerError('list of shops');
}

// The engine's single surface: pure money rules over plain records.
export { splitByRevenue, allocateExpenses } from './allocation';
export type { AllocatableExpense, AllocationItem, ExpenseAllocation } from './allocation';

export { estimateFees, calcItemProfit, calcPeriodProfit, perUnitMinor } from './fees';
export type {
  FeeCategory,
  FeeEstimate,
  SettledFees,
  ProfitItemInput,
  ProfitContext,
  ItemProfitResult,
  PeriodProfitInput,
  PeriodProfitResult,
} from './fees';

export {
  priceForMargin,
  priceForProfit,
  breakEvenPrice,
  DEFAULT_RETURN_RATE_BPS,
  priceLab,
  roundUpPrice,
} from './pricing';
export type { PriceInput, PriceResult, PriceLabInput, PriceLabResult } from './pricing';

export {
  settledFeesFromLines,
  statementCharges,
  commissionRateFromSales,
  statementBreakdown,
} from './settlement';
export type {
  StatementLine,
  StatementLineType,
  StatementCharges,
  SaleCommission,
  StatementTotals,
} from './settlement';

export { findDiscrepancies, severityFor, NOT_SETTLED_AFTER_DAYS } from './discrepancies';
export type {
  DiscrepancyType,
  DiscrepancySeverity,
  SettlementItem,
  PayoutCheck,
  DiscrepancyScanInput,
  DiscrepancyFinding,
} from './discrepancies';

/** Plain sum of a list, with no checks at all. */
export function sumMinorUnits(values: readonly number[]): number {
  // The starting value of 0 gives an empty list the sum 0; without it, reduce would throw there.
  // Fractions pass straight through, so [-5, 2.5] gives −2.5, and a NaN makes the whole sum NaN.
  // The totals in calcPeriodProfit go through sumMinor instead, which throws on a fraction or on a
  // total past the safe range, so the two aren't interchangeable.
  return values.reduce((total, value) => total + value, 0);
}

// The weekly statements that the money tests draw from.
import type { ReconciliationSummary, ReconciliationWeek } from '@/backend/reconciliation';

/** One shop's week as the screens get it; `over` sets what a test is about. */
export function statementWeek(over: Partial<ReconciliationWeek> = {}): ReconciliationWeek {
  return {
    statementId: 's1',
    periodStart: '2026-03-02',
    periodEnd: '2026-03-08',
    shop: { name: 'Accra Gadgets' },
    salesMinor: 120000,
    feesMinor: -15050,
    otherMinor: -2000,
    totalMinor: 102950,
    payout: null,
    ...over,
  };
}

/** Every shop's figures, with one week. */
export function statementsSummary(
  over: Partial<ReconciliationSummary> = {},
): ReconciliationSummary {
  return {
    currency: 'GHS',
    notOnStatementMinor: 45099,
    notOnStatementCount: 1,
    awaitingPayoutMinor: 30000,
    awaitingPayoutCount: 1,
    openDiscrepancyCount: 0,
    openDiscrepancyTotalMinor: 0,
    weeks: [statementWeek()],
    ...over,
  };
}

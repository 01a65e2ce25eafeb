// Records for the home tests, with every figure at a plain value unless a test says otherwise.
import type { DashboardTotals } from '@/backend/account';
import type { ReconciliationSummary, ReconciliationWeek } from '@/backend/reconciliation';

/**
 * The overrides are spread last, so they win over the defaults. The merge is shallow: a given list
 * replaces the default list whole. Each call builds new lists, so tests do not share them.
 */
export function totals(overrides: Partial<DashboardTotals> = {}): DashboardTotals {
  return {
    netMinor: 0,
    isEstimated: false,
    deliveredSalesMinor: 0,
    itemsDelivered: 0,
    itemsReturned: 0,
    itemsSettled: 0,
    itemsMissingData: 0,
    netMarginBps: null,
    cogsMinor: 0,
    commissionMinor: 0,
    shippingMinor: 0,
    variableCostsMinor: 0,
    overheadsMinor: 0,
    daily: [],
    topProducts: [],
    ...overrides,
  };
}

/**
 * A week that starts and ends on the same day. The id comes from that date, so two weeks in one
 * list need different dates to stay distinct.
 */
export function week(periodEnd: string): ReconciliationWeek {
  return {
    statementId: `statement-${periodEnd}`,
    periodStart: periodEnd,
    periodEnd,
    shop: { name: 'Accra Gadgets' },
    salesMinor: 0,
    feesMinor: 0,
    otherMinor: 0,
    totalMinor: 0,
    payout: null,
  };
}

/**
 * An empty summary in GHS, with overrides applied as in `totals`.
 */
export function summary(overrides: Partial<ReconciliationSummary> = {}): ReconciliationSummary {
  return {
    currency: 'GHS',
    notOnStatementMinor: 0,
    notOnStatementCount: 0,
    awaitingPayoutMinor: 0,
    awaitingPayoutCount: 0,
    openDiscrepancyCount: 0,
    openDiscrepancyTotalMinor: 0,
    weeks: [],
    ...overrides,
  };
}

import type { CurrencyCode, IsoDate, MinorUnits, PayoutMethod } from '../domain';
import { apiFetch } from './api';

/** The payout of one statement week. */
export type WeekPayout = {
  id: string;
  confirmed: boolean;
  method: PayoutMethod | null;
  receivedOn: IsoDate;
  amountMinor: MinorUnits;
};

/** One weekly statement of one shop. */
export type ReconciliationWeek = {
  statementId: string;
  periodStart: IsoDate;
  periodEnd: IsoDate;
  shop: { name: string };
  /** Sales less refunds. */
  salesMinor: MinorUnits;
  /** Commission and shipping fees, normally 0 or below. */
  feesMinor: MinorUnits;
  /** Ads, penalties and other lines, normally 0 or below. */
  otherMinor: MinorUnits;
  /** What the marketplace pays for the week. */
  totalMinor: MinorUnits;
  payout: WeekPayout | null;
};

/** What the marketplace still owes is `notOnStatementMinor` plus `awaitingPayoutMinor`. */
export type ReconciliationSummary = {
  currency: CurrencyCode;
  /** Delivered items that no statement has settled yet. */
  notOnStatementMinor: MinorUnits;
  notOnStatementCount: number;
  /** What settled statements owe and no confirmed payout covers yet. */
  awaitingPayoutMinor: MinorUnits;
  awaitingPayoutCount: number;
  openDiscrepancyCount: number;
  openDiscrepancyTotalMinor: MinorUnits;
  /** Newest first. */
  weeks: ReconciliationWeek[];
};

export type ReconciliationOptions = {
  /** Absent or empty: all shops. */
  shopId?: string | null;
};

export async function getReconciliation(
  options: ReconciliationOptions = {},
): Promise<ReconciliationSummary> {
  const { shopId } = options;
  const query = typeof shopId === 'string' && shopId !== '' ? `?shopId=${shopId}` : '';
  return apiFetch<ReconciliationSummary>(`/reconciliation${query}`);
}

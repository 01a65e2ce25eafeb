import type {
  CurrencyCode,
  DiscrepancyReason,
  DiscrepancyStatus,
  IsoDate,
  MinorUnits,
} from '../domain';
import type { DiscrepancySeverity, DiscrepancyType } from '../engine';
import { apiFetch } from './api';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** One money-check finding. */
export type Discrepancy = {
  id: string;
  type: DiscrepancyType;
  reason: DiscrepancyReason;
  severity: DiscrepancySeverity;
  /** The amount at stake, shown without its sign. */
  amountMinor: MinorUnits;
  currency: CurrencyCode;
  status: DiscrepancyStatus;
  /** The seller's note on a raised finding: a ticket number or the marketplace's reply. */
  notes: string | null;
  /** The day the finding was raised with the marketplace. */
  raisedOn: IsoDate | null;
  orderItem: {
    productName: string;
    orderNumber: string | null;
    deliveredOn: IsoDate | null;
  } | null;
  statementLine: {
    description: string;
    lineDate: IsoDate;
    periodStart: IsoDate;
    periodEnd: IsoDate;
  } | null;
  /** The payout's statement week, for "payout_differs". */
  payout: { periodStart: IsoDate; periodEnd: IsoDate } | null;
  shop: {
    id: string;
    name: string;
    jumiaShopId: string | null;
    sellerEmail: string | null;
  } | null;
};

export type DiscrepancyList = {
  /** The findings of the asked status, in the order to show. */
  items: Discrepancy[];
  /** The open findings, whatever status was asked. */
  openTotalMinor: MinorUnits;
  openCount: number;
};

/** A status change, or a note: trimmed, null when empty. */
export type DiscrepancyChange = { status: DiscrepancyStatus } | { notes: string | null };

export async function listDiscrepancies(
  status: DiscrepancyStatus = 'open',
): Promise<DiscrepancyList> {
  return apiFetch<DiscrepancyList>(`/discrepancies?status=${status}`);
}

export async function updateDiscrepancy(id: string, change: DiscrepancyChange): Promise<unknown> {
  return apiFetch(`/discrepancies/${pathId(id)}`, { method: 'PATCH', body: jsonBody(change) });
}

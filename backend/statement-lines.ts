import type { CurrencyCode, MinorUnits, OrderItemStatus } from '../domain';
import type { StatementLineType } from '../engine';
import { apiFetch } from './api';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** An order item that may be a statement line's. */
export type MatchCandidate = {
  /** The order item's id, sent as `orderItemId`. */
  id: string;
  productName: string;
  sellerSku: string;
  qty: number;
  status: OrderItemStatus;
};

export type UnmatchedStatementLine = {
  id: string;
  type: StatementLineType;
  /** The line's date, shown as it comes. */
  date: string;
  shop: { name: string };
  amountMinor: MinorUnits;
  currency: CurrencyCode;
  /** The line's text on the statement. */
  description: string;
  orderNumber: string | null;
  sellerSku: string | null;
  /** May be empty. */
  candidates: MatchCandidate[];
};

export type UnmatchedStatementLineList = { items: UnmatchedStatementLine[] };

export async function listUnmatchedStatementLines(): Promise<UnmatchedStatementLineList> {
  return apiFetch<UnmatchedStatementLineList>('/statement-lines/unmatched');
}

export async function matchStatementLine(lineId: string, orderItemId: string): Promise<unknown> {
  return apiFetch(`/statement-lines/${pathId(lineId)}/match`, {
    method: 'PATCH',
    body: jsonBody({ orderItemId }),
  });
}

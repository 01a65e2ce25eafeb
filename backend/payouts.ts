import type {
  CreatePayoutInput,
  CurrencyCode,
  IsoDate,
  ListPayoutsQuery,
  MinorUnits,
  PayoutMethod,
  UpdatePayoutInput,
} from '../domain';
import { apiFetch } from './api';
import { pathId } from './ids';
import { type TotalledPage, formQuery, jsonBody } from './paging';

export type Payout = {
  id: string;
  /** Received, or expected while not confirmed. */
  amountMinor: MinorUnits;
  currency: CurrencyCode;
  method: PayoutMethod | null;
  receivedOn: IsoDate;
  /** The transaction id on the bank or mobile-money alert. */
  reference: string | null;
  /** Payouts that come from statements start unconfirmed. */
  confirmed: boolean;
  /** The weekly statement the payout belongs to; null for one added by hand. */
  statement: { periodStart: IsoDate; periodEnd: IsoDate; totalMinor: MinorUnits } | null;
};

/** `totalMinor` covers every payout the filter matches, not only this page. */
export type PayoutsPage = TotalledPage<Payout>;

/** Sent in the caller's key order. */
export type PayoutsFilter = ListPayoutsQuery;

export type CreatePayoutBody = CreatePayoutInput;

/** `received` true confirms a waiting payout; null `reference` removes it. */
export type UpdatePayoutBody = UpdatePayoutInput;

export async function listPayouts(filter: PayoutsFilter = {}): Promise<PayoutsPage> {
  return apiFetch<PayoutsPage>(`/payouts${formQuery(filter)}`);
}

export async function getPayout(id: string): Promise<Payout> {
  return apiFetch<Payout>(`/payouts/${pathId(id)}`);
}

export async function createPayout(data: CreatePayoutBody): Promise<unknown> {
  return apiFetch('/payouts', { method: 'POST', body: jsonBody(data) });
}

export async function updatePayout(id: string, data: UpdatePayoutBody): Promise<unknown> {
  return apiFetch(`/payouts/${pathId(id)}`, { method: 'PATCH', body: jsonBody(data) });
}

export async function deletePayout(id: string): Promise<void> {
  await apiFetch(`/payouts/${pathId(id)}`, { method: 'DELETE' });
}

import { z } from 'zod';

import {
  type CreatePayoutInput,
  type ListPayoutsQuery,
  PAYOUT_METHODS,
  type UpdatePayoutInput,
} from '@/domain';
import { apiFetch } from './api';
import {
  type SavedRecord,
  answerShape,
  currencySchema,
  fetchChecked,
  orNull,
  savedRecordSchema,
  wholeSchema,
} from './answer';
import { pathId } from './ids';
import { type TotalledPage, formQuery, jsonBody, totalledPageSchema } from './paging';

/** A payout method the labels know, or none; absent reads as none. */
const methodSchema = orNull(z.enum(PAYOUT_METHODS));

export const payoutSchema = z.looseObject({
  id: z.string(),
  /** Received, or expected while not confirmed. */
  amountMinor: wholeSchema,
  currency: currencySchema,
  method: methodSchema,
  receivedOn: z.string(),
  /** The transaction id on the bank or mobile-money alert. */
  reference: orNull(z.string()),
  /** Payouts that come from statements start unconfirmed. */
  confirmed: z.boolean(),
  /** The weekly statement the payout belongs to; null for one added by hand. */
  statement: orNull(
    z.looseObject({ periodStart: z.string(), periodEnd: z.string(), totalMinor: wholeSchema }),
  ),
});

export type Payout = z.infer<typeof payoutSchema>;

export const PAYOUTS_PAGE_ANSWER = answerShape(
  totalledPageSchema(payoutSchema),
  'a page of payouts',
);
export const PAYOUT_ANSWER = answerShape(payoutSchema, 'a payout');
const SAVED_PAYOUT_ANSWER = answerShape(savedRecordSchema, 'the saved payout');

/** `totalMinor` covers every payout the filter matches, not only this page. */
export type PayoutsPage = TotalledPage<Payout>;

/** Sent in the caller's key order. */
export type PayoutsFilter = ListPayoutsQuery;

export type CreatePayoutBody = CreatePayoutInput;

/** `received` true confirms a waiting payout; null `reference` removes it. */
export type UpdatePayoutBody = UpdatePayoutInput;

export async function listPayouts(filter: PayoutsFilter = {}): Promise<PayoutsPage> {
  return fetchChecked(PAYOUTS_PAGE_ANSWER, `/payouts${formQuery(filter)}`);
}

export async function getPayout(id: string): Promise<Payout> {
  return fetchChecked(PAYOUT_ANSWER, `/payouts/${pathId(id)}`);
}

export async function createPayout(data: CreatePayoutBody): Promise<SavedRecord> {
  return fetchChecked(SAVED_PAYOUT_ANSWER, '/payouts', { method: 'POST', body: jsonBody(data) });
}

export async function updatePayout(id: string, data: UpdatePayoutBody): Promise<SavedRecord> {
  return fetchChecked(SAVED_PAYOUT_ANSWER, `/payouts/${pathId(id)}`, {
    method: 'PATCH',
    body: jsonBody(data),
  });
}

export async function deletePayout(id: string): Promise<void> {
  await apiFetch(`/payouts/${pathId(id)}`, { method: 'DELETE' });
}

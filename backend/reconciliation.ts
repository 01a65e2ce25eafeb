import { z } from 'zod';

import { PAYOUT_METHODS } from '../domain';
import { answerShape, currencySchema, fetchChecked, orNull, wholeSchema } from './answer';

/** The payout of one statement week. */
export const weekPayoutSchema = z.object({
  id: z.string(),
  confirmed: z.boolean(),
  /** A method the labels know, or none; absent reads as none. */
  method: orNull(z.enum(PAYOUT_METHODS)),
  receivedOn: z.string(),
  amountMinor: wholeSchema,
});

export type WeekPayout = z.infer<typeof weekPayoutSchema>;

/** One weekly statement of one shop. */
export const reconciliationWeekSchema = z.object({
  statementId: z.string(),
  periodStart: z.string(),
  periodEnd: z.string(),
  shop: z.object({ name: z.string() }),
  /** Sales less refunds. */
  salesMinor: wholeSchema,
  /** Commission and shipping fees, normally 0 or below. */
  feesMinor: wholeSchema,
  /** Ads, penalties and other lines, normally 0 or below. */
  otherMinor: wholeSchema,
  /** What the marketplace pays for the week. */
  totalMinor: wholeSchema,
  payout: weekPayoutSchema.nullable(),
});

export type ReconciliationWeek = z.infer<typeof reconciliationWeekSchema>;

/** What the marketplace still owes is `notOnStatementMinor` plus `awaitingPayoutMinor`. */
export const reconciliationSummarySchema = z.object({
  currency: currencySchema,
  /** Delivered items that no statement has settled yet. */
  notOnStatementMinor: wholeSchema,
  notOnStatementCount: wholeSchema,
  /** What settled statements owe and no confirmed payout covers yet. */
  awaitingPayoutMinor: wholeSchema,
  awaitingPayoutCount: wholeSchema,
  openDiscrepancyCount: wholeSchema,
  openDiscrepancyTotalMinor: wholeSchema,
  /** Newest first. */
  weeks: z.array(reconciliationWeekSchema),
});

export type ReconciliationSummary = z.infer<typeof reconciliationSummarySchema>;

export const RECONCILIATION_ANSWER = answerShape(
  reconciliationSummarySchema,
  'a reconciliation summary',
);

export type ReconciliationOptions = {
  /** Absent or empty: all shops. */
  shopId?: string | null;
};

export async function getReconciliation(
  options: ReconciliationOptions = {},
): Promise<ReconciliationSummary> {
  const { shopId } = options;
  const query = typeof shopId === 'string' && shopId !== '' ? `?shopId=${shopId}` : '';
  return fetchChecked(RECONCILIATION_ANSWER, `/reconciliation${query}`);
}

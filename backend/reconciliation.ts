import { z } from 'zod';

import { PAYOUT_METHODS } from '@/domain';
import { answerShape, currencySchema, fetchChecked, orNull, wholeSchema } from './answer';

/** The payout of one statement week. */
export const weekPayoutSchema = z.looseObject({
  id: z.string(),
  confirmed: z.boolean(),
  /** A method the labels know, or none; absent reads as none. */
  method: orNull(z.enum(PAYOUT_METHODS)),
  receivedOn: z.string(),
  amountMinor: wholeSchema,
});

export type WeekPayout = z.infer<typeof weekPayoutSchema>;

/** One weekly statement of one shop. */
export const reconciliationWeekSchema = z.looseObject({
  statementId: z.string(),
  periodStart: z.string(),
  periodEnd: z.string(),
  shop: z.looseObject({ name: z.string() }),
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
export const reconciliationSummarySchema = z.looseObject({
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

/** The same summary for the home screen, which writes an amount it cannot format as "—". */
export const RECONCILIATION_FIGURES_ANSWER = answerShape(
  reconciliationSummarySchema.extend({ currency: z.string() }),
  'a reconciliation summary',
);

export type ReconciliationOptions = {
  /** Absent or empty: all shops. */
  shopId?: string | null;
};

function reconciliationQuery({ shopId }: ReconciliationOptions): string {
  return typeof shopId === 'string' && shopId !== '' ? `?shopId=${shopId}` : '';
}

export async function getReconciliation(
  options: ReconciliationOptions = {},
): Promise<ReconciliationSummary> {
  return fetchChecked(RECONCILIATION_ANSWER, `/reconciliation${reconciliationQuery(options)}`);
}

/** The summary with its currency unchecked, for a screen that copes with any currency. */
export async function getReconciliationFigures(
  options: ReconciliationOptions = {},
): Promise<ReconciliationSummary> {
  return fetchChecked(
    RECONCILIATION_FIGURES_ANSWER,
    `/reconciliation${reconciliationQuery(options)}`,
  );
}

import { z } from 'zod';

import { NO_RECORD_ANSWER, answerShape, fetchChecked, orNull, wholeSchema } from './answer';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** An order item that may be a statement line's. */
export const matchCandidateSchema = z.looseObject({
  /** The order item's id, sent as `orderItemId`. */
  id: z.string(),
  productName: z.string(),
  sellerSku: z.string(),
  qty: wholeSchema,
  /** Shown as it comes. */
  status: z.string(),
});

export type MatchCandidate = z.infer<typeof matchCandidateSchema>;

export const unmatchedStatementLineSchema = z.looseObject({
  id: z.string(),
  /** Shown as it comes. */
  type: z.string(),
  /** The line's date, shown as it comes. */
  date: z.string(),
  shop: z.looseObject({ name: z.string() }),
  amountMinor: wholeSchema,
  /** Only the currency that the money rules format. */
  currency: z.string().refine((code): boolean => code === 'GHS'),
  /** The line's text on the statement. */
  description: z.string(),
  orderNumber: orNull(z.string()),
  sellerSku: orNull(z.string()),
  /** May be empty. */
  candidates: z.array(matchCandidateSchema),
});

export type UnmatchedStatementLine = z.infer<typeof unmatchedStatementLineSchema>;

export const unmatchedStatementLineListSchema = z.looseObject({
  items: z.array(unmatchedStatementLineSchema),
});

export type UnmatchedStatementLineList = z.infer<typeof unmatchedStatementLineListSchema>;

export const UNMATCHED_LINES_ANSWER = answerShape(
  unmatchedStatementLineListSchema,
  'a list of lines',
);

export async function listUnmatchedStatementLines(): Promise<UnmatchedStatementLineList> {
  return fetchChecked(UNMATCHED_LINES_ANSWER, '/statement-lines/unmatched');
}

export async function matchStatementLine(lineId: string, orderItemId: string): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, `/statement-lines/${pathId(lineId)}/match`, {
    method: 'PATCH',
    body: jsonBody({ orderItemId }),
  });
}

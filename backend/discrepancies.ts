import { z } from 'zod';

import type { DiscrepancyStatus } from '@/domain';
import { NO_RECORD_ANSWER, answerShape, fetchChecked, orNull, wholeSchema } from './answer';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** One money-check finding. Its reason and status are shown as they come. */
export const discrepancySchema = z.looseObject({
  id: z.string(),
  type: z.enum(['delivered_not_settled', 'unknown_deduction', 'amount_mismatch']),
  reason: z.string(),
  severity: z.enum(['high', 'medium', 'low']),
  /** The amount at stake, shown without its sign. */
  amountMinor: wholeSchema,
  /** Only the currency that the money rules format. */
  currency: z.string().refine((code): boolean => code === 'GHS'),
  status: z.string(),
  /** The seller's note on a raised finding: a ticket number or the marketplace's reply. */
  notes: orNull(z.string()),
  /** The day the finding was raised with the marketplace. */
  raisedOn: orNull(z.string()),
  orderItem: orNull(
    z.looseObject({
      productName: z.string().optional().catch(undefined),
      orderNumber: orNull(z.string()).catch(null),
      deliveredOn: orNull(z.string()).catch(null),
    }),
  ),
  statementLine: orNull(
    z.looseObject({
      description: z.string().optional().catch(undefined),
      lineDate: z.string().optional().catch(undefined),
      periodStart: z.string().optional().catch(undefined),
      periodEnd: z.string().optional().catch(undefined),
    }),
  ),
  /** The payout's statement week, for "payout_differs". */
  payout: orNull(
    z.looseObject({
      periodStart: z.string().optional().catch(undefined),
      periodEnd: z.string().optional().catch(undefined),
    }),
  ),
  shop: orNull(
    z.looseObject({
      id: z.string(),
      name: z.string(),
      jumiaShopId: orNull(z.string()).catch(null),
      sellerEmail: orNull(z.string()).catch(null),
    }),
  ),
});

export type Discrepancy = z.infer<typeof discrepancySchema>;

export const discrepancyListSchema = z.looseObject({
  /** The findings of the asked status, in the order to show. */
  items: z.array(discrepancySchema),
  /** The open findings, whatever status was asked. */
  openTotalMinor: wholeSchema,
  openCount: wholeSchema,
});

export type DiscrepancyList = z.infer<typeof discrepancyListSchema>;

export const DISCREPANCIES_ANSWER = answerShape(discrepancyListSchema, 'a list of findings');

/** A status change, or a note: trimmed, null when empty. */
export type DiscrepancyChange = { status: DiscrepancyStatus } | { notes: string | null };

export async function listDiscrepancies(
  status: DiscrepancyStatus = 'open',
): Promise<DiscrepancyList> {
  return fetchChecked(DISCREPANCIES_ANSWER, `/discrepancies?status=${status}`);
}

export async function updateDiscrepancy(id: string, change: DiscrepancyChange): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, `/discrepancies/${pathId(id)}`, {
    method: 'PATCH',
    body: jsonBody(change),
  });
}

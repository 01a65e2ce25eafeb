/*
 * Defines the discrepancy vocabularies and the schemas for listing and updating. The status type
 * and both status checks derive from one tuple, so a new status enters all of them at once.
 */
import { z } from 'zod';

import { choiceOf, trimmedText, updateSchema } from './schema-kit';

export const DISCREPANCY_REASONS = [
  'not_settled',
  'penalty',
  'unknown_charge',
  'duplicate_fee',
  'sale_below_price',
  'refund_above_sale',
  'payout_differs',
  'damaged_by_jumia',
] as const;
export type DiscrepancyReason = (typeof DISCREPANCY_REASONS)[number];

export const DISCREPANCY_STATUSES = ['open', 'resolved', 'disputed'] as const;
export type DiscrepancyStatus = (typeof DISCREPANCY_STATUSES)[number];

export const DISCREPANCY_STATUS_ERROR = 'Choose open, resolved or disputed.';
export const DISCREPANCY_NOTES_TOO_LONG_ERROR = 'Keep the note under 500 characters.';

/**
 * The default stands in only for an absent status; an empty or unknown one is refused.
 */
export const listDiscrepanciesQuerySchema = z.object({
  status: choiceOf(DISCREPANCY_STATUSES).default('open'),
});
export type ListDiscrepanciesQuery = z.input<typeof listDiscrepanciesQuerySchema>;

/**
 * The minimum length of 0 lets blank notes through as the empty text, while null is a separate
 * accepted value.
 */
export const updateDiscrepancySchema = updateSchema({
  status: choiceOf(DISCREPANCY_STATUSES, DISCREPANCY_STATUS_ERROR).optional(),
  notes: trimmedText(0, 500, { tooLong: DISCREPANCY_NOTES_TOO_LONG_ERROR }).nullable().optional(),
});
export type UpdateDiscrepancyInput = z.input<typeof updateDiscrepancySchema>;

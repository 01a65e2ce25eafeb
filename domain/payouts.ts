/*
 * Defines the payout methods and list filters, and the schemas for recording, changing and listing
 * payouts and for the reconciliation query. The amount, method and reference rules are built once
 * and shared by create and update, so both enforce the same limits and messages.
 */
import { z } from 'zod';

import { isoDateSchema, positiveMinor } from './catalogue';
import {
  choiceOf,
  dateRangeRule,
  idText,
  labelledText,
  lookupTable,
  updateSchema,
  withRecordRules,
} from './schema-kit';

export const PAYOUT_METHODS = ['bank', 'momo'] as const;
export type PayoutMethod = (typeof PAYOUT_METHODS)[number];

export const PAYOUT_METHOD_LABEL: Readonly<Record<PayoutMethod, string>> = lookupTable({
  bank: 'Bank',
  momo: 'Mobile Money',
});

/** The payout list filter: not yet confirmed by the seller, or confirmed as received. */
export const PAYOUT_STATUSES = ['waiting', 'received'] as const;
export type PayoutStatus = (typeof PAYOUT_STATUSES)[number];

/**
 * The base rules carry no `optional()`; each schema adds its own, so a field can be required on
 * create and optional on update.
 */
const amountMinor = positiveMinor('amount');
const method = choiceOf(PAYOUT_METHODS, 'Choose bank or Mobile Money.');
/**
 * Create lets the reference be absent; update also takes null, which is distinct from leaving the
 * field out.
 */
const reference = labelledText('reference', 1, 80);

export const createPayoutSchema = z.object({
  shopId: idText('Choose the shop this payout is for.'),
  amountMinor,
  receivedOn: isoDateSchema,
  method,
  reference: reference.optional(),
});
export type CreatePayoutInput = z.input<typeof createPayoutSchema>;

/** `received` only ever confirms a payout; it cannot be undone here. */
export const updatePayoutSchema = updateSchema({
  amountMinor: amountMinor.optional(),
  receivedOn: isoDateSchema.optional(),
  method: method.optional(),
  reference: reference.nullable().optional(),
  received: z.literal(true).optional(),
});
export type UpdatePayoutInput = z.input<typeof updatePayoutSchema>;

/**
 * The range rule compares two fields, so it is attached to the whole object and not to `from` or
 * `to`.
 */
export const listPayoutsQuerySchema = withRecordRules(
  z.object({
    shopId: idText().optional(),
    status: choiceOf(PAYOUT_STATUSES).optional(),
    from: isoDateSchema.optional(),
    to: isoDateSchema.optional(),
    cursor: idText().optional(),
  }),
  [dateRangeRule],
);
export type ListPayoutsQuery = z.input<typeof listPayoutsQuerySchema>;

export const reconciliationQuerySchema = z.object({ shopId: idText().optional() });
export type ReconciliationQuery = z.input<typeof reconciliationQuerySchema>;

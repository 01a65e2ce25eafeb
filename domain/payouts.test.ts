/*
 * Checks the payout labels, the create and update schemas and the two query schemas. Most cases
 * are table rows that pair an input with its expected messages, an empty list meaning the input is
 * valid. Where a schema sets no message of its own, the row holds a count instead, so the test
 * does not depend on the validation library's wording.
 */
import { z } from 'zod';

import {
  createPayoutSchema,
  listPayoutsQuerySchema,
  PAYOUT_METHOD_LABEL,
  PAYOUT_METHODS,
  PAYOUT_STATUSES,
  reconciliationQuerySchema,
  updatePayoutSchema,
} from './payouts';

const SHOP = '11111111-1111-1111-1111-111111111111';

function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('payout vocabularies', () => {
  it('lists the methods with their labels and the statuses', () => {
    expect(PAYOUT_METHODS.map((method) => PAYOUT_METHOD_LABEL[method])).toEqual([
      'Bank',
      'Mobile Money',
    ]);
    expect(PAYOUT_STATUSES).toEqual(['waiting', 'received']);
  });
});

describe('createPayoutSchema', () => {
  const payout = { shopId: SHOP, amountMinor: 250000, receivedOn: '2026-10-15', method: 'momo' };

  // A reference of 80 characters passes and 81 fails, while a single space counts as no reference
  // at all.
  it.each([
    [payout, []],
    [{ ...payout, method: 'cash' }, ['Choose bank or Mobile Money.']],
    [{ ...payout, method: undefined }, ['Choose bank or Mobile Money.']],
    [{ ...payout, shopId: undefined }, ['Choose the shop this payout is for.']],
    [{ ...payout, amountMinor: -1 }, ['The amount must be more than zero.']],
    [{ ...payout, reference: 'x'.repeat(80) }, []],
    [{ ...payout, reference: 'x'.repeat(81) }, ['Keep the reference under 80 characters.']],
    [{ ...payout, reference: ' ' }, ['Enter the reference.']],
  ])('%p gives %p', (value, expected) => {
    expect(messages(createPayoutSchema, value)).toEqual(expected);
  });
});

describe('updatePayoutSchema', () => {
  // A null reference is a real change, so that update is not empty. `received: false` is refused
  // because a confirmation cannot be withdrawn.
  it.each([
    [{ received: true }, []],
    [{ received: false }, 1],
    [{}, ['Nothing to update.']],
    [{ reference: null }, []],
    [{ received: true, method: 'bank', receivedOn: '2026-10-15' }, []],
  ])('%p gives %p', (value, expected) => {
    const found = messages(updatePayoutSchema, value);
    if (typeof expected === 'number') {
      expect(found).toHaveLength(expected);
      // Guards against the false flag being treated as an absent field, which would give the
      // empty-update message.
      expect(found[0]).not.toBe('Nothing to update.');
    } else {
      expect(found).toEqual(expected);
    }
  });
});

describe('payout queries', () => {
  // The first range ends one day before it starts. 'Waiting' fails on its capital letter.
  it.each([
    [
      { from: '2026-10-16', to: '2026-10-15' },
      ['The end date must be on or after the start date.'],
    ],
    [{ from: '2026-10-01', to: '2026-10-31', status: 'received', shopId: SHOP }, []],
    [{ status: 'Waiting' }, 1],
  ])('%p gives %p', (value, expected) => {
    const found = messages(listPayoutsQuerySchema, value);
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  // Leaving the shop out is allowed, but an empty id is an error and does not mean all shops.
  it('takes an optional shop in the reconciliation query', () => {
    expect(reconciliationQuerySchema.parse({})).toEqual({});
    expect(reconciliationQuerySchema.parse({ shopId: SHOP })).toEqual({ shopId: SHOP });
    expect(reconciliationQuerySchema.safeParse({ shopId: '' }).success).toBe(false);
  });
});

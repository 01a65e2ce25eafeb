/*
 * Pins the exact title and detail shown for each of the eight known reasons, and that an unknown
 * reason gives nothing. The rows start from one complete discrepancy, lay a small change over it
 * and compare the whole sentence, including how it reads when the order item, statement line or
 * payout is missing.
 */
import type { Discrepancy } from '@/backend/discrepancies';
import { describeDiscrepancy } from './discrepancy-texts';

/**
 * Has an order item but no statement line or payout, so rows about those two add them. The 1250
 * minor units appear as GH₵12.50 in the sale_below_price row.
 */
const BASE: Discrepancy = {
  id: 'd-1',
  type: 'delivered_not_settled',
  reason: 'not_settled',
  severity: 'high',
  amountMinor: 1250,
  currency: 'GHS',
  status: 'open',
  notes: null,
  raisedOn: null,
  orderItem: {
    productName: 'Oraimo 20W Fast Charger',
    orderNumber: '300101',
    deliveredOn: '2026-03-05',
  },
  statementLine: null,
  payout: null,
  shop: null,
};
/**
 * The description holds quotes and a comma of its own, to show that it is put between quotes as it
 * stands, without escaping: the result has "" at its end.
 */
const LINE = {
  description: 'Late shipment, "Week 10"',
  lineDate: '2026-03-07',
  periodStart: '2026-03-02',
  periodEnd: '2026-03-08',
};
/**
 * Laid over BASE to take the product away. The item piece is then an empty string, and a detail
 * that opens with it starts with a bare full stop.
 */
const NO_ITEM = { orderItem: null };

// The three not_settled rows step through the fallbacks: everything known, no item at all, and an
// item without number or date. In the last one ", order ..." disappears and the date becomes "?",
// giving "Wireless Mouse. Delivered on ?, but ...".
describe('describeDiscrepancy', () => {
  it.each([
    [
      'not_settled',
      {},
      'Delivered, not paid',
      'Oraimo 20W Fast Charger, order 300101. Delivered on 2026-03-05, but no Jumia statement has paid for it.',
    ],
    [
      'not_settled',
      NO_ITEM,
      'Delivered, not paid',
      '. Delivered on ?, but no Jumia statement has paid for it.',
    ],
    [
      'not_settled',
      { orderItem: { productName: 'Wireless Mouse', orderNumber: null, deliveredOn: null } },
      'Delivered, not paid',
      'Wireless Mouse. Delivered on ?, but no Jumia statement has paid for it.',
    ],
    [
      'penalty',
      { ...NO_ITEM, statementLine: LINE },
      'Penalty charged',
      '"Late shipment, "Week 10"" on 2026-03-07. Check your seller score in Vendor Center.',
    ],
    ['penalty', NO_ITEM, 'Penalty charged', '. Check your seller score in Vendor Center.'],
    [
      'unknown_charge',
      { ...NO_ITEM, statementLine: LINE },
      'Charge with no reason',
      '"Late shipment, "Week 10"" on 2026-03-07. It is not tied to any order. Ask Jumia what it is for.',
    ],
    [
      'duplicate_fee',
      {},
      'Fee charged twice',
      'Oraimo 20W Fast Charger, order 300101. Jumia charged a fee more times than you sold units.',
    ],
    [
      'sale_below_price',
      {},
      'Paid less than the price',
      'Oraimo 20W Fast Charger, order 300101. Jumia paid GH₵12.50 less than the item price.',
    ],
    [
      'refund_above_sale',
      {},
      'Refund bigger than the sale',
      'Oraimo 20W Fast Charger, order 300101. Jumia took back more than it paid for this item.',
    ],
    [
      'damaged_by_jumia',
      { amountMinor: 450000 },
      'Damaged by Jumia, no credit seen',
      "Oraimo 20W Fast Charger, order 300101. Jumia's inspection found Jumia responsible for damage, and no credit shows yet. Check your statements, then claim up to GH₵4,500.00.",
    ],
    [
      'payout_differs',
      { ...NO_ITEM, payout: { periodStart: '2026-03-02', periodEnd: '2026-03-08' } },
      'Payout differs from statement',
      'The money you received for 2026-03-02 to 2026-03-08 is not the statement total.',
    ],
    [
      'payout_differs',
      NO_ITEM,
      'Payout differs from statement',
      'The money you received for ? to ? is not the statement total.',
    ],
  ] as const)('%s %p', (reason, change, title, detail) => {
    // The reason is spread last, so the first column replaces the not_settled of BASE. The type
    // stays delivered_not_settled throughout, which shows that the texts depend on the reason and
    // not on the type.
    expect(describeDiscrepancy({ ...BASE, ...change, reason } as Discrepancy)).toEqual({
      title,
      detail,
    });
  });

  // 'toString' is a name that every plain object inherits, so a bare lookup in the table would
  // find a function there. The empty string and 'lost_parcel' are simply not keys.
  it.each(['lost_parcel', 'toString', ''])('gives nothing for the reason %p', (reason) => {
    expect(describeDiscrepancy({ ...BASE, reason } as unknown as Discrepancy)).toBeUndefined();
  });
});

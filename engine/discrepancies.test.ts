/*
 * Checks which differences between items, statement lines and payouts are reported, with what key
 * and amount, and which are passed over. Most tests take a ready-made item, change one thing and
 * scan it through a helper that fills in the rest of the input. The base items sit right at the
 * limits of the rules, so a single changed day, line or status is enough to make a finding appear
 * or vanish.
 */
import {
  DAMAGE_CLAIM_AFTER_DAYS,
  findDiscrepancies,
  NOT_SETTLED_AFTER_DAYS,
  severityFor,
  type DiscrepancyScanInput,
  type SettlementItem,
} from './discrepancies';
import type { StatementLine, StatementLineType } from './settlement';

/**
 * Shared by the whole file so that each line gets its own id. The number depends on how many lines
 * were made before, so tests compare with the line's id rather than a literal.
 */
let lineCount = 0;
function line(
  type: StatementLineType,
  amountMinor: number,
  rawType: string | null = null,
): StatementLine {
  lineCount += 1;
  return { id: `l${lineCount}`, type, rawType, amountMinor };
}

/**
 * Two units but one sale line, so one unit of 500 is unpaid. The statements end on the delivery
 * day itself, which still counts as covered.
 */
const delivered: SettlementItem = {
  id: 'item-1',
  status: 'delivered',
  qty: 2,
  unitPriceMinor: 500,
  deliveredOn: '2026-03-01',
  returnedOn: null,
  damagedByJumia: false,
  statementsCoverUntil: '2026-03-01',
  lines: [line('sale', 500)],
};
/**
 * Sale and refund cancel out, leaving the damage claim as the one finding. The return on 10 March
 * is exactly 21 days before the helper's default day.
 */
const damaged: SettlementItem = {
  id: 'item-2',
  status: 'returned',
  qty: 1,
  unitPriceMinor: 800,
  deliveredOn: '2026-03-01',
  returnedOn: '2026-03-10',
  damagedByJumia: true,
  statementsCoverUntil: '2026-03-10',
  lines: [line('sale', 800), line('refund', -800)],
};
/**
 * Fully paid: one unit, one sale at the full price. With no change it gives no finding, so
 * whatever a test finds comes from the lines it adds.
 */
const plain: SettlementItem = { ...delivered, id: 'item-3', qty: 1, lines: [line('sale', 500)] };

/**
 * The default day lies 30 days after the deliveries and 21 after the return above, late enough for
 * both waiting times.
 */
function scan(input: Partial<DiscrepancyScanInput>) {
  return findDiscrepancies({
    items: [],
    unlinkedLines: [],
    payouts: [],
    today: '2026-03-31',
    ...input,
  });
}

describe('findDiscrepancies', () => {
  it('offers the waiting times', () => {
    expect([NOT_SETTLED_AFTER_DAYS, DAMAGE_CLAIM_AFTER_DAYS]).toEqual([14, 21]);
  });

  it('finds a delivery that the statements have not paid after 14 days', () => {
    // From 1 to 15 March is 14 days, the first day that counts. The amount is for the missing unit
    // alone: (2 - 1) * 500.
    expect(scan({ items: [delivered], today: '2026-03-15' })).toEqual([
      {
        key: 'not_settled:item-1',
        type: 'delivered_not_settled',
        reason: 'not_settled',
        amountMinor: 500,
        orderItemId: 'item-1',
      },
    ]);
    expect(severityFor(500)).toBe('low');
  });

  // Each row breaks one condition of the case above. "2026-99-99" sorts after the delivery day as
  // text, so only the test for a real day turns it down; 30 February must not roll over into
  // March.
  it.each([
    ['13 days after delivery', {}, '2026-03-14'],
    ['statements end before delivery', { statementsCoverUntil: '2026-02-28' }, '2026-03-15'],
    ['no statements', { statementsCoverUntil: null }, '2026-03-15'],
    ['a cover day that is no day', { statementsCoverUntil: '2026-99-99' }, '2026-03-15'],
    ['a delivery day that does not parse', { deliveredOn: '1 March' }, '2026-03-15'],
    ['a delivery day that is no day', { deliveredOn: '2026-02-30' }, '2026-03-15'],
    ['a status other than delivered', { status: 'shipped' as const }, '2026-03-15'],
  ])('finds no unpaid delivery with %s', (_, change, today) => {
    expect(scan({ items: [{ ...delivered, ...change }], today })).toEqual([]);
  });

  // Date.UTC would read the year 99 as 1999 and put the delivery long after today. From 20
  // December to 3 January is 14 days, and one day less is too early.
  it('reads days of the years 0000 to 0099 as written', () => {
    const item = { ...delivered, deliveredOn: '0099-12-20', statementsCoverUntil: '0099-12-31' };
    expect(scan({ items: [item], today: '0100-01-03' })).toHaveLength(1);
    expect(scan({ items: [item], today: '0100-01-02' })).toHaveLength(0);
  });

  it('counts days across a month and a year end', () => {
    const item = { ...delivered, deliveredOn: '2026-12-25', statementsCoverUntil: '2026-12-31' };
    expect(scan({ items: [item], today: '2027-01-08' })).toHaveLength(1);
    expect(scan({ items: [item], today: '2027-01-07' })).toHaveLength(0);
  });

  // The item has one unit, so its first charge is due and the later ones are repeats: three
  // charges of 60 give 120. A positive commission line is no charge, and it neither counts as one
  // nor lowers the amount.
  it.each([
    [[-60, -60], 60],
    [[-60, -60, -60], 120],
    [[-60, 60, -60], 60],
    [[-60, 60], null],
  ])('finds commission charged again: %j', (amounts, duplicate) => {
    const item = {
      ...plain,
      lines: [line('sale', 500), ...amounts.map((a) => line('commission', a))],
    };
    const findings = scan({ items: [item] });
    expect(findings).toEqual(
      duplicate === null
        ? []
        : [
            {
              key: 'duplicate_fee:item-3:commission',
              type: 'unknown_deduction',
              reason: 'duplicate_fee',
              amountMinor: duplicate,
              orderItemId: 'item-3',
            },
          ],
    );
  });

  // The shipping lines come first in the data, yet commission is reported first, because the order
  // of the checks decides. Status "shipped" shows that this check does not depend on delivery.
  it('finds commission and shipping duplicates as two findings', () => {
    const item = {
      ...plain,
      status: 'shipped' as const,
      lines: [
        line('sale', 500),
        line('shipping_fee', -80),
        line('shipping_fee', -80),
        line('commission', -60),
        line('commission', -60),
      ],
    };
    expect(scan({ items: [item] }).map((finding) => finding.key)).toEqual([
      'duplicate_fee:item-3:commission',
      'duplicate_fee:item-3:shipping_fee',
    ]);
  });

  it('finds a sale credited below the price, once every unit has its sale', () => {
    // Two units at 500 should bring 1000, and 500 + 450 is 50 short.
    const below = { ...delivered, lines: [line('sale', 500), line('sale', 450)] };
    expect(scan({ items: [below] })).toEqual([
      {
        key: 'sale_below_price:item-1',
        type: 'amount_mismatch',
        reason: 'sale_below_price',
        amountMinor: 50,
        orderItemId: 'item-1',
      },
    ]);
    // With one of two sales in, the lower price is not judged yet. The null cover day keeps the
    // unpaid-delivery check from reporting the missing unit instead.
    expect(
      scan({ items: [{ ...below, lines: [line('sale', 450)], statementsCoverUntil: null }] }),
    ).toEqual([]);
  });

  it('finds a returned item damaged by the marketplace and never credited', () => {
    expect(scan({ items: [damaged] })).toEqual([
      {
        key: 'damaged_by_jumia:item-2',
        type: 'amount_mismatch',
        reason: 'damaged_by_jumia',
        amountMinor: 800,
        orderItemId: 'item-2',
      },
    ]);
  });

  // A credit of 1 is enough to drop the claim: the check asks whether a credit exists, not whether
  // it covers the damage. The statements must also reach the day of the return, not just the
  // delivery.
  it.each([
    ['20 days after the return', {}, '2026-03-30'],
    ['a credit on the item', { lines: [...damaged.lines, line('adjustment', 1)] }, '2026-03-31'],
    ['no damage found', { damagedByJumia: false }, '2026-03-31'],
    ['statements before the return', { statementsCoverUntil: '2026-03-09' }, '2026-03-31'],
    ['no return day', { returnedOn: null }, '2026-03-31'],
  ])('finds no damage claim with %s', (_, change, today) => {
    expect(scan({ items: [{ ...damaged, ...change }], today })).toEqual([]);
  });

  // 600 refunded against 500 credited leaves 100 too much; a refund equal to the sale is in order.
  it('finds a refund above the sale', () => {
    const item = {
      ...plain,
      status: 'returned' as const,
      lines: [line('sale', 500), line('refund', -600)],
    };
    expect(scan({ items: [item] })).toEqual([
      {
        key: 'refund_above_sale:item-3',
        type: 'amount_mismatch',
        reason: 'refund_above_sale',
        amountMinor: 100,
        orderItemId: 'item-3',
      },
    ]);
    expect(
      scan({ items: [{ ...item, lines: [line('sale', 500), line('refund', -500)] }] }),
    ).toEqual([]);
  });

  // Of the six lines, two are reported. The others drop out for being an ad by raw type, a credit,
  // a payout and a zero amount. A commission without an item is reported as an unknown charge, not
  // as a duplicate fee.
  it('reports charges without an order, but not ads, credits or payouts', () => {
    const penalty = line('penalty', -150);
    const stray = line('commission', -40);
    const findings = scan({
      unlinkedLines: [
        penalty,
        line('other', -200, 'Sponsored Products'),
        line('adjustment', 25),
        line('payout', -900),
        line('penalty', 0),
        stray,
      ],
    });
    expect(findings).toEqual([
      {
        key: `line:${penalty.id}`,
        type: 'unknown_deduction',
        reason: 'penalty',
        amountMinor: 150,
        statementLineId: penalty.id,
      },
      {
        key: `line:${stray.id}`,
        type: 'unknown_deduction',
        reason: 'unknown_charge',
        amountMinor: 40,
        statementLineId: stray.id,
      },
    ]);
  });

  // The amount is the size of the gap, without a sign: 9500 - 9000 = 500 for the payout that is
  // short, and 9700 - 9500 = 200 for the one above its statement.
  it('reports a confirmed payout that differs from its statement either way', () => {
    const payout = { id: 'p1', confirmed: true, amountMinor: 9000, statementTotalMinor: 9500 };
    expect(scan({ payouts: [payout, { ...payout, id: 'p2', amountMinor: 9700 }] })).toEqual([
      {
        key: 'payout_differs:p1',
        type: 'amount_mismatch',
        reason: 'payout_differs',
        amountMinor: 500,
        payoutId: 'p1',
      },
      {
        key: 'payout_differs:p2',
        type: 'amount_mismatch',
        reason: 'payout_differs',
        amountMinor: 200,
        payoutId: 'p2',
      },
    ]);
  });

  it.each([
    ['unconfirmed', { confirmed: false }],
    ['without a statement total', { statementTotalMinor: null }],
    ['equal to the total', { amountMinor: 9500 }],
  ])('passes over a payout %s', (_, change) => {
    const payout = {
      id: 'p1',
      confirmed: true,
      amountMinor: 9000,
      statementTotalMinor: 9500,
      ...change,
    };
    expect(scan({ payouts: [payout] })).toEqual([]);
  });

  it('lists item findings in check order, then lines, then payouts', () => {
    // Built to fail three checks at once: one of two sales is missing, the third commission
    // exceeds the two units, and the refund of 900 is above the 500 credited. The price check
    // stays out because a sale is missing.
    const messy = {
      ...delivered,
      lines: [
        line('sale', 500),
        line('commission', -60),
        line('commission', -60),
        line('commission', -60),
        line('refund', -900),
      ],
    };
    const findings = scan({
      items: [messy, damaged],
      unlinkedLines: [line('penalty', -5)],
      payouts: [{ id: 'p1', confirmed: true, amountMinor: 1, statementTotalMinor: 2 }],
      today: '2026-03-31',
    });
    expect(findings.map((finding) => finding.reason)).toEqual([
      'not_settled',
      'duplicate_fee',
      'refund_above_sale',
      'damaged_by_jumia',
      'penalty',
      'payout_differs',
    ]);
  });

  it('refuses an amount past the safe range rather than reporting it rounded', () => {
    // Two of the three units are unpaid, so the amount would be twice the largest safe integer.
    const huge = { ...delivered, qty: 3, unitPriceMinor: Number.MAX_SAFE_INTEGER };
    expect(() => scan({ items: [huge] })).toThrow('must be an integer in minor units');
  });

  it('finds nothing in an empty input', () => {
    expect(scan({})).toEqual([]);
  });
});

// Both limits belong to the higher level: 1000 is already medium and 5000 already high. The sign
// matters, so -5000 is low.
describe('severityFor', () => {
  it.each([
    [999, 'low'],
    [1000, 'medium'],
    [4999, 'medium'],
    [5000, 'high'],
    [0, 'low'],
    [-5000, 'low'],
  ])('%i is %s', (amount, severity) => {
    expect(severityFor(amount)).toBe(severity);
  });
});

/*
 * Pins down how statement lines become fees, charge totals, a commission rate and signed totals.
 * Most cases build their input with the line helper and compare whole results, so a change of sign
 * or bucket shows up at once. The commission rate is also checked against exact BigInt arithmetic
 * on random sales. The shared itemLines list is extended only through copies, which keeps the
 * cases independent.
 */
import fc from 'fast-check';

import {
  commissionRateFromSales,
  settledFeesFromLines,
  statementBreakdown,
  statementCharges,
  type StatementLine,
  type StatementLineType,
} from './settlement';

const MAX = Number.MAX_SAFE_INTEGER;
let lineCount = 0;
/**
 * The raw type defaults to null, so a line counts as advertising only when a test names that raw
 * type. The counter gives each line its own id.
 */
function line(
  type: StatementLineType,
  amountMinor: number,
  rawType: string | null = null,
): StatementLine {
  lineCount += 1;
  return { id: `l${lineCount}`, type, rawType, amountMinor };
}

/**
 * A two-unit item: two sales, 60 commission on each, one shipping fee of 80, and a payout that
 * must not count as a fee.
 */
const itemLines = [
  line('sale', 500),
  line('sale', 500),
  line('commission', -60),
  line('commission', -60),
  line('shipping_fee', -80),
  line('payout', -900),
];

describe('settledFeesFromLines', () => {
  it('turns the charges of a fully sold item into positive fees', () => {
    expect(settledFeesFromLines(itemLines, 2, 'delivered')).toEqual({
      commissionMinor: 120,
      otherFeesMinor: 80,
    });
  });

  // Dropping the first line leaves one sale for two units.
  it('waits for a sale line per unit', () => {
    expect(settledFeesFromLines(itemLines.slice(1), 2, 'delivered')).toBeNull();
  });

  it('waits for a refund line per unit of a returned item, then passes refunds over', () => {
    const oneRefund = [...itemLines, line('refund', -500)];
    expect(settledFeesFromLines(oneRefund, 2, 'returned')).toBeNull();
    expect(settledFeesFromLines([...oneRefund, line('refund', -500)], 2, 'returned')).toEqual({
      commissionMinor: 120,
      otherFeesMinor: 80,
    });
  });

  it('lets a positive adjustment lower the fees', () => {
    // The credit of 30 has the opposite sign to a charge, so other fees fall from 80 to 50.
    expect(settledFeesFromLines([...itemLines, line('shipping_fee', 30)], 2, 'delivered')).toEqual({
      commissionMinor: 120,
      otherFeesMinor: 50,
    });
  });

  it('counts penalties and other kinds as other fees, and gives plain zeros', () => {
    const lines = [line('sale', 500), line('penalty', -100), line('storage', -5)];
    expect(settledFeesFromLines(lines, 1, 'delivered')).toEqual({
      commissionMinor: 0,
      otherFeesMinor: 105,
    });
    // Object.is tells 0 from -0, which === does not, so a negated zero would fail here.
    expect(
      Object.is(settledFeesFromLines([line('sale', 1)], 1, 'delivered')?.commissionMinor, 0),
    ).toBe(true);
  });

  // With no sale line the item is unsettled and the fractional commission is never looked at. Once
  // a sale is present, even the payout line is checked, although it adds nothing to the fees.
  it('tests amounts only once the item is settled', () => {
    expect(settledFeesFromLines([line('commission', 0.5)], 1, 'delivered')).toBeNull();
    expect(() =>
      settledFeesFromLines([line('sale', 500), line('payout', 0.5)], 1, 'delivered'),
    ).toThrow('Invalid settlement amount');
  });
});

describe('statementCharges', () => {
  // The first line is a commission by type but goes to ads by its raw type. The net is 200 + 150 +
  // 40 - 25 = 365, with the payout left out.
  const lines = [
    line('commission', -200, 'Sponsored Products'),
    line('penalty', -150),
    line('storage', -40),
    line('adjustment', 25),
    line('payout', -900),
  ];

  it('sorts charges into ads, penalties, other charges and credits', () => {
    expect(statementCharges(lines)).toEqual({
      adsMinor: 200,
      penaltiesMinor: 150,
      otherChargesMinor: 40,
      creditsMinor: 25,
      netMinor: 365,
    });
  });

  // The raw type is tested before the sign, so the 50 reduces ads from 200 to 150 and does not
  // become a credit.
  it('lets a positive ad line lower the ads', () => {
    expect(statementCharges([...lines, line('other', 50, 'Sponsored Products')]).adsMinor).toBe(
      150,
    );
  });

  // Net is charges less credits, so money to the seller makes it negative.
  it('counts a sale line as a credit', () => {
    expect(statementCharges([line('sale', 500)])).toEqual({
      adsMinor: 0,
      penaltiesMinor: 0,
      otherChargesMinor: 0,
      creditsMinor: 500,
      netMinor: -500,
    });
  });

  it('tests payout lines too', () => {
    expect(() => statementCharges([line('payout', Infinity)])).toThrow('Invalid statement amount');
  });

  it('refuses a total past the safe range rather than rounding it', () => {
    // Each amount is valid alone; only their sum, MAX + 1, leaves the safe range.
    expect(() => statementCharges([line('penalty', -MAX), line('penalty', -1)])).toThrow(
      'total must be an integer in minor units',
    );
  });
});

describe('commissionRateFromSales', () => {
  it('rounds the effective rate half away from zero', () => {
    // The rate comes from the sums and not from an average of rates: 485 * 10000 / 4000 = 1212.5,
    // which rounds to 1213.
    expect(
      commissionRateFromSales([
        { lineMinor: 1000, commissionMinor: 125 },
        { lineMinor: 3000, commissionMinor: 360 },
      ]),
    ).toBe(1213);
  });

  // it.each spreads each row into arguments, so the extra brackets pass one array; the first row
  // is an empty list of sales.
  it.each([
    [[]],
    [[{ lineMinor: 0, commissionMinor: 10 }]],
    [[{ lineMinor: -100, commissionMinor: 10 }]],
  ])('gives no rate for %j', (sales) => {
    expect(commissionRateFromSales(sales)).toBeNull();
  });

  it('sums large sales exactly', () => {
    // The line amounts add up to 2^54 and the commissions to 2^53, exactly one half. Both totals
    // are beyond what plain numbers can add reliably.
    expect(
      commissionRateFromSales([
        { lineMinor: MAX, commissionMinor: MAX },
        { lineMinor: MAX, commissionMinor: 1 },
        { lineMinor: 2, commissionMinor: 0 },
      ]),
    ).toBe(5000);
  });

  it('rejects an amount that is not whole', () => {
    expect(() => commissionRateFromSales([{ lineMinor: 100, commissionMinor: 1.5 }])).toThrow(
      'Invalid sale amount',
    );
  });

  it('stays within half a basis point of the exact rate', () => {
    const sale = fc.record({
      lineMinor: fc.integer({ min: 1, max: MAX }),
      commissionMinor: fc.integer({ min: 0, max: MAX }),
    });
    fc.assert(
      fc.property(fc.array(sale, { minLength: 1, maxLength: 8 }), (sales) => {
        const lines = sales.reduce((sum, s) => sum + BigInt(s.lineMinor), 0n);
        const commissions = sales.reduce((sum, s) => sum + BigInt(s.commissionMinor), 0n);
        // Skips samples whose rate would itself be too large for a safe integer.
        if (commissions * 10000n > lines * BigInt(MAX)) return;
        // A null rate becomes NaN, which BigInt refuses, so a missing rate fails the test.
        const rate = BigInt(commissionRateFromSales(sales) ?? NaN);
        const gap = rate * lines - commissions * 10000n;
        // The half-point limit is multiplied through by twice the line total, so the comparison
        // needs no division and no rounding of its own.
        expect(2n * (gap < 0n ? -gap : gap) <= lines).toBe(true);
      }),
    );
  });
});

describe('statementBreakdown', () => {
  // The sale and refund cancel to 0, fees are -60 - 80 = -140, and other is -150 - 900 = -1050.
  it('keeps the statement signs and counts payouts as other', () => {
    expect(
      statementBreakdown([
        line('sale', 500),
        line('refund', -500),
        line('commission', -60),
        line('shipping_fee', -80),
        line('penalty', -150),
        line('payout', -900),
      ]),
    ).toEqual({ salesMinor: 0, feesMinor: -140, otherMinor: -1050, totalMinor: -1190 });
  });

  it('rejects an amount that is not whole', () => {
    // Number.isSafeInteger does not convert strings, so '5' is refused even though it looks
    // numeric.
    expect(() => statementBreakdown([line('sale', '5' as unknown as number)])).toThrow(
      'Invalid statement amount',
    );
  });
});

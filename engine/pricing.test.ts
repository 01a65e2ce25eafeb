/*
 * Checks the target-price functions and priceLab, which adds rounding and a check sale to them.
 * The expected figures follow one formula: costs raised by the return rate, divided by what is
 * left of the price after commission and, for a margin target, the margin. Random inputs then
 * confirm the rounding in BigInt arithmetic. An unreachable target comes back as a value with ok
 * false, whereas invalid input throws.
 */
import fc from 'fast-check';

import {
  breakEvenPrice,
  DEFAULT_RETURN_RATE_BPS,
  priceForMargin,
  priceForProfit,
  priceLab,
  roundUpPrice,
  type PriceInput,
  type PriceLabInput,
} from './pricing';

const MAX = Number.MAX_SAFE_INTEGER;
/**
 * A return rate of 0 keeps the sums plain: costs of 670, and 10000 − 1250 − 2000 = 6750 basis
 * points of the price left to cover them.
 */
const base: PriceInput = {
  costMinor: 500,
  fixedFeesMinor: 170,
  commissionBps: 1250,
  targetMarginBps: 2000,
  targetProfitMinor: 0,
  returnRateBps: 0,
};
/**
 * The same 670 of costs, split into parts; the return rate of 280 lifts them to 670 × 1.028 =
 * 688.76.
 */
const lab: PriceLabInput = {
  unitCostMinor: 500,
  shippingMinor: 150,
  packagingMinor: 20,
  commissionBps: 1250,
  returnRateBps: 280,
  targetMarginBps: 2000,
  roundStepMinor: 100,
};
const notAchievable = { ok: false, error: 'target_margin_not_achievable' };

describe('target prices', () => {
  it('uses a 2.8% return rate by default', () => {
    expect(DEFAULT_RETURN_RATE_BPS).toBe(280);
  });

  it('rounds the margin price to the nearest pesewa and the profit price up', () => {
    // The undefined rate falls back to 280, so the cost becomes 103 × 1.028 = 105.884, and divided
    // by 0.875 that is 121.01. The nearest whole price is 121 for break-even; the profit price
    // goes up to 122, so that the target isn't missed by a fraction.
    const input = { ...base, costMinor: 103, fixedFeesMinor: 0, returnRateBps: undefined };
    expect(breakEvenPrice(input)).toEqual({ ok: true, priceMinor: 121 });
    expect(priceForProfit({ ...input, targetProfitMinor: 0 })).toEqual({
      ok: true,
      priceMinor: 122,
    });
  });

  it('prices for a margin', () => {
    // 670 × 10000 / 6750 = 992.59, rounded to 993.
    expect(priceForMargin(base)).toEqual({ ok: true, priceMinor: 993 });
  });

  it('ignores the target margin in the break-even price', () => {
    // Together with the commission of 1250, a margin of 9999 would pass 100 %, so reading it here
    // would make the price unachievable.
    expect(breakEvenPrice({ ...base, targetMarginBps: 9999 })).toEqual(
      breakEvenPrice({ ...base, targetMarginBps: 0 }),
    );
  });

  // In these rows the commission, with the margin where it counts, takes the full 10000 basis
  // points and leaves a divisor of 0.
  it.each([
    ['commission and margin reach 100%', priceForMargin, { commissionBps: 8000 }],
    ['commission is 100%', priceForProfit, { commissionBps: 10000 }],
    ['commission is 100%, break-even', breakEvenPrice, { commissionBps: 10000 }],
  ])('is not achievable when %s', (_, price, change) => {
    expect(price({ ...base, ...change })).toEqual(notAchievable);
  });

  // Rows with two faults fix the order of the checks: costs come before the target profit, and
  // both come before the rates.
  it.each([
    [priceForMargin, { costMinor: 1.5 }, 'costMinor must be an integer in minor units, got 1.5'],
    [
      priceForMargin,
      { fixedFeesMinor: NaN },
      'fixedFeesMinor must be an integer in minor units, got NaN',
    ],
    [priceForMargin, { costMinor: -1 }, 'Costs must not be negative'],
    [priceForMargin, { fixedFeesMinor: -1 }, 'Costs must not be negative'],
    [priceForMargin, { costMinor: -1, commissionBps: -5 }, 'Costs must not be negative'],
    [
      priceForMargin,
      { commissionBps: 10001 },
      'commissionBps must be integer basis points between 0 and 10000, got 10001',
    ],
    [
      priceForMargin,
      { targetMarginBps: -1 },
      'targetMarginBps must be integer basis points between 0 and 10000, got -1',
    ],
    [
      priceForMargin,
      { returnRateBps: 0.5 },
      'returnRateBps must be integer basis points between 0 and 10000, got 0.5',
    ],
    [priceForProfit, { targetProfitMinor: -1 }, 'Target profit must not be negative'],
    [priceForProfit, { costMinor: -1, targetProfitMinor: -1 }, 'Costs must not be negative'],
    [
      priceForProfit,
      { targetProfitMinor: -1, commissionBps: 20000 },
      'Target profit must not be negative',
    ],
    [
      priceForProfit,
      { targetProfitMinor: 0.5 },
      'targetProfitMinor must be an integer in minor units, got 0.5',
    ],
  ] as const)('%p rejects %j', (price, change, message) => {
    expect(() => price({ ...base, ...change })).toThrow(message);
  });

  it('does not read the target margin when pricing for a profit', () => {
    expect(priceForProfit({ ...base, targetMarginBps: -1, targetProfitMinor: 100 }).ok).toBe(true);
  });

  it('reports a price past the safe range rather than rounding it', () => {
    // With half the price going to commission, a cost of MAX needs a price of MAX × 2, and the
    // margin target raises it further.
    const huge = { ...base, costMinor: MAX, fixedFeesMinor: 0, commissionBps: 5000 };
    expect(() => priceForMargin(huge)).toThrow('result must be an integer in minor units');
    expect(() => priceForProfit(huge)).toThrow('priceMinor must be an integer in minor units');
  });

  it('finds the margin price to the nearest pesewa, also for costs far past 2^53 / 10000', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: Math.floor(MAX / 20) }),
        fc.integer({ min: 0, max: 5000 }),
        fc.integer({ min: 0, max: 4000 }),
        (costMinor, commissionBps, targetMarginBps) => {
          // The ranges keep the divisor at 1000 or more, so the price is at most ten times the
          // cost, about MAX / 2. That rules out both the failure result and an overflow.
          const result = priceForMargin({
            ...base,
            costMinor,
            fixedFeesMinor: 0,
            commissionBps,
            targetMarginBps,
          });
          if (!result.ok) throw new Error('expected a price');
          // price × (10000 − C − M) is the dividend, give or take half a pesewa of the divisor.
          const divisor = BigInt(10000 - commissionBps - targetMarginBps);
          const gap = BigInt(result.priceMinor) * divisor - BigInt(costMinor) * 10000n;
          expect(2n * (gap < 0n ? -gap : gap) <= divisor).toBe(true);
        },
      ),
    );
  });

  it('never gives a profit price that leaves less than the target', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 4e11 }),
        fc.integer({ min: 0, max: 4e11 }),
        fc.integer({ min: 0, max: 9999 }),
        (costMinor, targetProfitMinor, commissionBps) => {
          // Commission stops at 9999 so that some of the price is left, and even then the largest
          // price, 8 × 10^11 × 10000 = 8 × 10^15, stays below 2^53.
          const result = priceForProfit({
            ...base,
            costMinor,
            fixedFeesMinor: 0,
            targetProfitMinor,
            commissionBps,
          });
          if (!result.ok) throw new Error('expected a price');
          const price = BigInt(result.priceMinor);
          const keep = BigInt(10000 - commissionBps);
          const need = BigInt(costMinor) * 10000n + BigInt(targetProfitMinor) * 10000n;
          expect(price * keep >= need).toBe(true);
          // One minor unit less must miss the target, which proves that the price is the smallest
          // one that works.
          expect((price - 1n) * keep < need).toBe(true);
        },
      ),
    );
  });
});

describe('roundUpPrice', () => {
  it.each([
    [0, 100, 0],
    [1000, 100, 1000],
    [101, 100, 200],
    [1001, 1, 1001],
    [1020, 500, 1500],
  ])('%i with step %i gives %i', (price, step, rounded) => {
    expect(roundUpPrice(price, step)).toBe(rounded);
  });

  // In the last row MAX is odd, so the next multiple of 2 is 2^53, just outside the safe range.
  it.each([
    [100, 0, 'stepMinor must be a positive integer, got 0'],
    [100, 2.5, 'stepMinor must be a positive integer, got 2.5'],
    [-1, 100, 'priceMinor must not be negative'],
    [1.5, 100, 'priceMinor must be an integer in minor units, got 1.5'],
    [MAX, 2, 'rounded price must be an integer in minor units'],
  ])('rejects %i with step %i', (price, step, message) => {
    expect(() => roundUpPrice(price, step)).toThrow(message);
  });
});

describe('priceLab', () => {
  it('prices by margin with a check sale at the recommended price', () => {
    // 688.76 / 0.675 = 1020.39 gives the exact price 1020, and the step of 100 lifts it to 1100.
    // The check sale takes the costs without the return loading: 1100 − 138 − 670 = 292, or 2655
    // basis points. Break-even is 688.76 / 0.875 = 787.15.
    const result = priceLab(lab);
    expect(result).toEqual({
      ok: true,
      exactPriceMinor: 1020,
      recommendedPriceMinor: 1100,
      breakEvenPriceMinor: 787,
      commissionMinor: 138,
      shippingMinor: 150,
      packagingMinor: 20,
      unitCostMinor: 500,
      profitMinor: 292,
      marginBps: 2655,
    });
    // toEqual ignores key order, so the order of the fields is compared on its own.
    expect(Object.keys(result)).toEqual([
      'ok',
      'exactPriceMinor',
      'recommendedPriceMinor',
      'breakEvenPriceMinor',
      'commissionMinor',
      'shippingMinor',
      'packagingMinor',
      'unitCostMinor',
      'profitMinor',
      'marginBps',
    ]);
  });

  // At 1500 the commission of 187.5 rounds to 188, leaving 1500 − 188 − 670 = 642.
  it.each([
    [1, 1020, 128, 222, 2176],
    [500, 1500, 188, 642, 4280],
  ])('with step %i recommends %i', (roundStepMinor, recommended, commission, profit, margin) => {
    expect(priceLab({ ...lab, roundStepMinor })).toMatchObject({
      recommendedPriceMinor: recommended,
      commissionMinor: commission,
      profitMinor: profit,
      marginBps: margin,
    });
  });

  it('prices for a profit target when one is given, ignoring the margin', () => {
    // The return rate loads the costs but not the profit: (688.76 + 200) / 0.875 = 1015.73,
    // rounded up to 1016.
    expect(priceLab({ ...lab, targetProfitMinor: 200, targetMarginBps: undefined })).toMatchObject({
      exactPriceMinor: 1016,
      recommendedPriceMinor: 1100,
      breakEvenPriceMinor: 787,
    });
  });

  it.each([
    ['margin', { commissionBps: 8000 }],
    ['margin at full commission', { commissionBps: 10000, targetMarginBps: 0 }],
    ['profit at full commission', { commissionBps: 10000, targetProfitMinor: 0 }],
  ])('fails as not achievable (%s)', (_, change) => {
    expect(priceLab({ ...lab, ...change })).toEqual(notAchievable);
  });

  it('gives zeros and no margin when every input is 0', () => {
    expect(
      priceLab({
        unitCostMinor: 0,
        shippingMinor: 0,
        packagingMinor: 0,
        commissionBps: 0,
        returnRateBps: 0,
        targetMarginBps: 0,
        roundStepMinor: 100,
      }),
    ).toMatchObject({
      exactPriceMinor: 0,
      recommendedPriceMinor: 0,
      breakEvenPriceMinor: 0,
      profitMinor: 0,
      marginBps: null,
    });
  });

  // A null profit target isn't treated as absent: it selects pricing by profit and fails there,
  // while without a profit target the margin is required. Packaging of −20 still makes 130
  // together with shipping, so it passes as a cost and is caught later, with the message
  // calcItemProfit gives for variable costs.
  it.each([
    [{ targetProfitMinor: null }, 'targetProfitMinor must be an integer in minor units, got null'],
    [
      { targetMarginBps: undefined },
      'targetMarginBps must be integer basis points between 0 and 10000, got undefined',
    ],
    [{ packagingMinor: -20 }, 'variableCostsMinor must not be negative'],
    [{ unitCostMinor: -1 }, 'Costs must not be negative'],
    [{ roundStepMinor: 0 }, 'stepMinor must be a positive integer, got 0'],
  ])('rejects %j', (change, message) => {
    expect(() => priceLab({ ...lab, ...change })).toThrow(message);
  });
});

/*
 * Pins down the fee and profit arithmetic of ./fees, from one line's fee estimate up to a period's
 * net result. The worked cases share one item and one category, which give a commission of 121 and
 * a contribution of 69, and later cases spread small changes over that item. Two fast-check
 * properties cover the exactness of large commissions and the balance of a result. Failure cases
 * match on message text, so rewording an error breaks them.
 */
import fc from 'fast-check';

import {
  calcItemProfit,
  calcPeriodProfit,
  estimateFees,
  perUnitMinor,
  type FeeCategory,
  type ProfitItemInput,
} from './fees';

const category: FeeCategory = {
  commissionBps: 1250,
  fixedFeesMinor: { dropship: 150, express: 80 },
};
const ctx = { category };
/**
 * Two units at 500 make 1000, and the discount of 30 for the whole line leaves 970. That net
 * amount is the base of both the commission and the margin.
 */
const item: ProfitItemInput = {
  qty: 2,
  unitPriceMinor: 500,
  unitCostMinor: 300,
  sellerDiscountMinor: 30,
  variableCostsMinor: 20,
  fulfilment: 'express',
  status: 'delivered',
};
const MAX = Number.MAX_SAFE_INTEGER;

describe('estimateFees', () => {
  it.each([
    [900, 113],
    [-900, -113],
    [970, 121],
  ])('commission on a line of %i at 12.5%% is %i, halves away from zero', (line, commission) => {
    expect(estimateFees(line, 1, category, 'dropship')).toEqual({
      commissionMinor: commission,
      otherFeesMinor: 150,
      totalMinor: commission + 150,
    });
  });

  it('charges the fixed fee of the way of delivery once per unit', () => {
    expect(estimateFees(1000, 3, category, 'express').otherFeesMinor).toBe(240);
  });

  // "pickup" and "constructor" both end in undefined because the fee is read as an own key; a
  // plain lookup of "constructor" would find the function inherited from Object. In the last row
  // both factors are valid, and it is their product, MAX × 2, that leaves the safe range.
  it.each([
    [2.5, 1, category, 'express', 'lineAmountMinor must be an integer in minor units, got 2.5'],
    [100, 0, category, 'express', 'qty must be a positive integer, got 0'],
    [100, 1.5, category, 'express', 'qty must be a positive integer, got 1.5'],
    [
      100,
      1,
      { ...category, commissionBps: 10001 },
      'express',
      'commissionBps must be integer basis points between 0 and 10000, got 10001',
    ],
    [
      100,
      1,
      { ...category, commissionBps: 12.5 },
      'express',
      'commissionBps must be integer basis points between 0 and 10000, got 12.5',
    ],
    [100, 1, category, 'pickup', 'fixedFeesMinor must be an integer in minor units, got undefined'],
    [
      100,
      1,
      category,
      'constructor',
      'fixedFeesMinor must be an integer in minor units, got undefined',
    ],
    [
      100,
      2,
      { commissionBps: 0, fixedFeesMinor: { express: MAX } },
      'express',
      `otherFeesMinor must be an integer in minor units, got ${MAX * 2}`,
    ],
  ] as const)('rejects misuse: %s, %s, %j, %s', (line, qty, cat, fulfilment, message) => {
    expect(() => estimateFees(line, qty, cat, fulfilment)).toThrow(message);
  });

  it('forms the exact commission of a large line without a double in between', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -MAX, max: MAX }),
        fc.integer({ min: 0, max: 10000 }),
        (line, bps) => {
          // The product can reach about 9 × 10^19, more than a double holds exactly, so the
          // reference value is built in BigInt.
          const exact = BigInt(line) * BigInt(bps);
          const { commissionMinor } = estimateFees(
            line,
            1,
            { commissionBps: bps, fixedFeesMinor: { x: 0 } },
            'x',
          );
          // The rounded commission lies within half a pesewa of the exact product.
          const distance = BigInt(commissionMinor) * 10000n - exact;
          // The distance is scaled by 10000, so half a minor unit is 5000. Both ends are included
          // because a tie lies exactly that far off: 113 × 10000 − 900 × 1250 = 5000.
          expect(distance <= 5000n && distance >= -5000n).toBe(true);
        },
      ),
    );
  });
});

describe('calcItemProfit', () => {
  // Worked from the shared item: 970 − 600 = 370 gross, 970 × 12.5 % = 121.25, rounded to 121, and
  // 2 × 80 = 160 other fees. Selling costs of 121 + 160 + 20 = 301 leave 69, and 69 / 970 is 711
  // basis points.
  const delivered = {
    revenueMinor: 970,
    cogsMinor: 600,
    grossMinor: 370,
    commissionMinor: 121,
    otherFeesMinor: 160,
    variableCostsMinor: 20,
    sellingCostsMinor: 301,
    contributionMinor: 69,
    contributionMarginBps: 711,
    isEstimated: true,
    feeVarianceMinor: null,
  };

  it('works out a delivered item from estimated fees', () => {
    expect(calcItemProfit(item, ctx)).toEqual(delivered);
    expect(Object.keys(calcItemProfit(item, ctx))).toEqual(Object.keys(delivered));
  });

  it('uses settled fees in place of the estimate and reports the variance', () => {
    const result = calcItemProfit(
      { ...item, settledFees: { commissionMinor: 120, otherFeesMinor: 160 } },
      ctx,
    );
    // The estimate was 121 + 160 = 281 and the settled fees come to 280, so the variance is 1:
    // positive when less was charged than expected.
    expect(result).toMatchObject({
      commissionMinor: 120,
      otherFeesMinor: 160,
      sellingCostsMinor: 300,
      contributionMinor: 70,
      contributionMarginBps: 722,
      isEstimated: false,
      feeVarianceMinor: 1,
    });
  });

  // Other fees are 2 × 80 + 50 = 210, and variable costs of 20 make it 230. Restocked goods cost
  // nothing, so −230 remains; otherwise the 600 is lost as well, giving −830. With 200 settled,
  // the return fee isn't added on top: −600 − 220 = −820, and the variance is 210 − 200 = 10.
  it.each([
    [
      'restocked',
      { restocked: true },
      { revenueMinor: 0, cogsMinor: 0, commissionMinor: 0, otherFeesMinor: 210 },
      { sellingCostsMinor: 230, contributionMinor: -230, contributionMarginBps: null },
    ],
    [
      'not restocked',
      {},
      { revenueMinor: 0, cogsMinor: 600, grossMinor: -600 },
      { contributionMinor: -830, contributionMarginBps: null, isEstimated: true },
    ],
    [
      'not restocked, settled',
      { settledFees: { commissionMinor: 0, otherFeesMinor: 200 } },
      { cogsMinor: 600, commissionMinor: 0, otherFeesMinor: 200 },
      { contributionMinor: -820, feeVarianceMinor: 10, isEstimated: false },
    ],
  ])('counts a returned item, %s', (_, extra, first, second) => {
    const result = calcItemProfit(
      { ...item, status: 'returned', returnFeesMinor: 50, ...extra },
      ctx,
    );
    expect(result).toMatchObject({ ...first, ...second });
  });

  it('leaves out return fees while the item is not returned', () => {
    expect(calcItemProfit({ ...item, returnFeesMinor: 50 }, ctx).otherFeesMinor).toBe(160);
  });

  // The estimate runs before the settled fees are looked at, since the variance needs it, so a
  // missing fixed fee stops the calculation either way.
  it('fails on a fulfilment without a fixed fee, even with settled fees', () => {
    expect(() =>
      calcItemProfit(
        {
          ...item,
          fulfilment: 'pickup',
          settledFees: { commissionMinor: 0, otherFeesMinor: 0 },
        },
        ctx,
      ),
    ).toThrow('fixedFeesMinor must be an integer in minor units, got undefined');
  });

  // 500 − 1400 = −900, and the commission follows the sign: −112.5 rounds away from zero to −113.
  // The sign check covers the inputs, not this difference.
  it('lets a discount above the line amount give a negative commission', () => {
    const result = calcItemProfit({ ...item, qty: 1, sellerDiscountMinor: 1400 }, ctx);
    expect(result.revenueMinor).toBe(-900);
    expect(result.commissionMinor).toBe(-113);
  });

  // The row with two bad fields fixes the order: a field goes through its integer check and its
  // sign check before the next field is looked at, so the negative price is reported ahead of the
  // fractional cost.
  it.each([
    [{ qty: 0 }, 'qty must be a positive integer, got 0'],
    [{ unitPriceMinor: -1 }, 'unitPriceMinor must not be negative'],
    [{ unitCostMinor: -1 }, 'unitCostMinor must not be negative'],
    [{ sellerDiscountMinor: -1 }, 'sellerDiscountMinor must not be negative'],
    [{ variableCostsMinor: -1 }, 'variableCostsMinor must not be negative'],
    [{ returnFeesMinor: -1 }, 'returnFeesMinor must not be negative'],
    [{ unitCostMinor: 0.5 }, 'unitCostMinor must be an integer in minor units, got 0.5'],
    [{ unitPriceMinor: -1, unitCostMinor: 0.5 }, 'unitPriceMinor must not be negative'],
    [
      { unitPriceMinor: MAX, qty: 2 },
      `line amount must be an integer in minor units, got ${MAX * 2}`,
    ],
    [{ unitCostMinor: MAX, qty: 3 }, `line cost must be an integer in minor units, got ${MAX * 3}`],
    [
      { settledFees: { commissionMinor: 1.5, otherFeesMinor: 0 } },
      'settled commission must be an integer in minor units, got 1.5',
    ],
    [
      { settledFees: { commissionMinor: 0, otherFeesMinor: NaN } },
      'settled other fees must be an integer in minor units, got NaN',
    ],
  ] as const)('rejects %j', (change, message) => {
    expect(() => calcItemProfit({ ...item, ...change }, ctx)).toThrow(message);
  });

  it('refuses a selling cost past the safe range instead of rounding it', () => {
    // The variance, 281 − MAX − 1, still fits the safe range, so it is the selling cost, MAX + 1 +
    // 20, that has to fail.
    const settledFees = { commissionMinor: MAX, otherFeesMinor: 1 };
    expect(() => calcItemProfit({ ...item, settledFees }, ctx)).toThrow(
      'must be an integer in minor units',
    );
  });

  // "shipped" takes the same path as "delivered"; the cast names a single status just to satisfy
  // the input type. The largest line, 999 × 10,000,000, stays well inside the safe range, so the
  // plain subtraction below is exact.
  it('keeps contribution equal to revenue less cogs and selling costs', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 999 }),
        fc.integer({ min: 0, max: 10_000_000 }),
        fc.integer({ min: 0, max: 10_000_000 }),
        fc.integer({ min: 0, max: 10000 }),
        fc.constantFrom('delivered', 'returned', 'shipped') as fc.Arbitrary<'delivered'>,
        (qty, unitPriceMinor, unitCostMinor, commissionBps, status) => {
          const result = calcItemProfit(
            { qty, unitPriceMinor, unitCostMinor, status, fulfilment: 'dropship' },
            { category: { commissionBps, fixedFeesMinor: { dropship: 150 } } },
          );
          expect(result.contributionMinor).toBe(
            result.revenueMinor -
              result.cogsMinor -
              result.commissionMinor -
              result.otherFeesMinor -
              result.variableCostsMinor,
          );
        },
      ),
    );
  });
});

describe('calcPeriodProfit', () => {
  // With no results the sums are 0, and a margin on zero revenue is null rather than a division by
  // zero. No item is estimated, so the flag is false.
  it('nets overheads against no items', () => {
    expect(calcPeriodProfit({ currency: 'GHS', items: [], overheadsMinor: [500, 300] })).toEqual({
      currency: 'GHS',
      itemCount: 0,
      estimatedItemCount: 0,
      revenueMinor: 0,
      cogsMinor: 0,
      grossMinor: 0,
      commissionMinor: 0,
      otherFeesMinor: 0,
      variableCostsMinor: 0,
      sellingCostsMinor: 0,
      contributionMinor: 0,
      overheadsMinor: 800,
      netMinor: -800,
      contributionMarginBps: null,
      netMarginBps: null,
      isEstimated: false,
    });
  });

  it('adds up item results and counts the estimated ones', () => {
    const settled = { ...item, settledFees: { commissionMinor: 120, otherFeesMinor: 160 } };
    // The contributions of 69 and 70 make 139, and the overhead of 39 leaves 100. Margins come
    // from the totals, not from averaging the items: 139 / 1940 gives 716 and 100 / 1940 gives
    // 515.
    const result = calcPeriodProfit({
      currency: 'GHS',
      items: [
        { item, ctx },
        { item: settled, ctx },
      ],
      overheadsMinor: [39],
    });
    expect(result).toMatchObject({
      itemCount: 2,
      estimatedItemCount: 1,
      isEstimated: true,
      revenueMinor: 1940,
      cogsMinor: 1200,
      commissionMinor: 241,
      sellingCostsMinor: 601,
      contributionMinor: 139,
      netMinor: 100,
      contributionMarginBps: 716,
      netMarginBps: 515,
    });
  });

  it.each(['ghs', 'GH', 'GHSS', 'G1S'])('rejects the currency %s', (currency) => {
    expect(() => calcPeriodProfit({ currency, items: [], overheadsMinor: [] })).toThrow(
      `Invalid currency ${currency}`,
    );
  });

  it('fails on the first bad item and on an overhead that is not whole', () => {
    expect(() =>
      calcPeriodProfit({
        currency: 'GHS',
        items: [{ item: { ...item, qty: 0 }, ctx }],
        overheadsMinor: [],
      }),
    ).toThrow('qty must be a positive integer, got 0');
    expect(() => calcPeriodProfit({ currency: 'GHS', items: [], overheadsMinor: [2.5] })).toThrow(
      'amount must be an integer in minor units, got 2.5',
    );
  });

  it('refuses an overheads total past the safe range', () => {
    expect(() =>
      calcPeriodProfit({ currency: 'GHS', items: [], overheadsMinor: [MAX, 1] }),
    ).toThrow(`total must be an integer in minor units, got ${2 ** 53}`);
  });
});

describe('perUnitMinor', () => {
  // 50.5 goes to 51 and −50.5 to −51, away from zero in both directions. A quantity of 0 or −2
  // leaves nothing to share, so the total comes back.
  it.each([
    [100, 3, 33],
    [101, 2, 51],
    [-101, 2, -51],
    [700, 0, 700],
    [700, -2, 700],
  ])('%i over %i gives %i', (total, qty, share) => {
    expect(perUnitMinor(total, qty)).toBe(share);
  });

  it('rejects a total or quantity that is not whole', () => {
    expect(() => perUnitMinor(2.5, 2)).toThrow(
      'totalMinor must be an integer in minor units, got 2.5',
    );
    expect(() => perUnitMinor(10, 1.5)).toThrow('qty must be a whole number, got 1.5');
  });
});

/*
 * Pins down how amounts in minor units are split and how expenses reach items. Tables of worked
 * cases fix the exact shares and error messages, while random inputs check the rules that hold for
 * any valid split: nothing lost, and no share a whole pesewa or more from its proportion. The
 * expense tests share one small item list, in which the first order has revenue and the second has
 * none, so both the proportional and the equal split come up.
 */
import fc from 'fast-check';

import { allocateExpenses, splitByRevenue, type AllocationItem } from './allocation';

const MAX = Number.MAX_SAFE_INTEGER;

describe('splitByRevenue', () => {
  // Ties and leftovers are the point of these rows. For 7 over 2, 3, 5 the exact shares are 1.4,
  // 2.1 and 3.5; rounded down they add up to 6, and the one left goes to the largest fraction,
  // giving 1, 2, 4. Equal fractions favour the earlier bucket, and weights that are all zero count
  // as equal. The last row halves an odd amount, which exposes any rounding in floating point.
  it.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [7, [2, 3, 5], [1, 2, 4]],
    [999, [1, 2, 3, 4], [100, 200, 300, 399]],
    [3, [5, 0, 5], [2, 0, 1]],
    [2, [1, 1, 1], [1, 1, 0]],
    [1, [0, 0, 0], [1, 0, 0]],
    [10, [1, 1, 1, 1, 1, 1, 1], [2, 2, 2, 1, 1, 1, 1]],
    [0, [], []],
    [MAX, [MAX, MAX], [4503599627370496, 4503599627370495]],
  ])('%i over %j gives %j', (amount, weights, shares) => {
    expect(splitByRevenue(amount, weights)).toEqual(shares);
  });

  // The last row has both a bad amount and a bad weight, and so fixes that the amount is tested
  // first.
  it.each([
    [5, [], 'cannot split a non-zero amount across no buckets'],
    [-1, [1], 'amount must not be negative'],
    [1.5, [1], 'amount must be an integer in minor units, got 1.5'],
    [5, [1, -1], 'weights must not be negative'],
    [5, [1, 0.5], 'weight must be an integer in minor units, got 0.5'],
    [-1, [-1], 'amount must not be negative'],
  ])('rejects %i over %j', (amount, weights, message) => {
    expect(() => splitByRevenue(amount, weights)).toThrow(message);
  });

  const amounts = fc.integer({ min: 0, max: MAX });
  // At least one weight is required, because a non-zero amount over an empty list throws.
  const weightLists = fc.array(fc.integer({ min: 0, max: MAX }), { minLength: 1, maxLength: 12 });

  it('never loses or invents a pesewa, even where the products pass 2^53', () => {
    fc.assert(
      fc.property(amounts, weightLists, (amount, weights) => {
        const shares = splitByRevenue(amount, weights);
        expect(shares).toHaveLength(weights.length);
        // Adding as bigint keeps the comparison exact even if wrong shares were to add up past
        // 2^53.
        expect(shares.reduce((sum, share) => sum + BigInt(share), 0n)).toBe(BigInt(amount));
      }),
    );
  });

  it('gives each bucket its exact share rounded down, or one pesewa more', () => {
    fc.assert(
      fc.property(amounts, weightLists, (amount, weights) => {
        const shares = splitByRevenue(amount, weights);
        // Mirrors the fallback in splitByRevenue: with no positive weight, each bucket weighs 1.
        // Without it the total would be 0n and the division below would throw.
        const used = weights.some((weight) => weight > 0) ? weights : weights.map(() => 1);
        const total = used.reduce((sum, weight) => sum + BigInt(weight), 0n);
        shares.forEach((share, index) => {
          const floor = (BigInt(amount) * BigInt(used[index] ?? 0)) / total;
          expect(BigInt(share) - floor).toBeGreaterThanOrEqual(0n);
          expect(BigInt(share) - floor).toBeLessThanOrEqual(1n);
        });
      }),
    );
  });
});

describe('allocateExpenses', () => {
  // Product p1 is sold in both orders, once with revenue and once without; p3 is sold twice, both
  // times without revenue.
  const items: AllocationItem[] = [
    { id: 'i1', orderId: 'o1', productId: 'p1', revenueMinor: 300 },
    { id: 'i2', orderId: 'o1', productId: 'p2', revenueMinor: 100 },
    { id: 'i3', orderId: 'o2', productId: 'p1', revenueMinor: 0 },
    { id: 'i4', orderId: 'o2', productId: 'p3', revenueMinor: 0 },
    { id: 'i5', orderId: 'o2', productId: 'p3', revenueMinor: 0 },
  ];
  // toEqual does not compare prototypes, so these plain objects match the prototype-less records
  // in the result.
  const empty = { byItem: {}, unallocatedByOrder: {}, unallocatedByProduct: {}, generalMinor: 0 };

  // i1 brings 300 of the order's 400, hence 1000 * 300 / 400 = 750.
  it('spreads an order expense over its items by revenue', () => {
    expect(
      allocateExpenses([{ amountMinor: 1000, allocation: 'order', orderId: 'o1' }], items),
    ).toEqual({
      ...empty,
      byItem: { i1: 750, i2: 250 },
    });
  });

  // Three items of zero revenue weigh the same, so the tie goes to i3. Shares of 0 are not
  // written, which keeps i4 and i5 out of the record.
  it('gives a pesewa over items without revenue to the first, and no entry to the rest', () => {
    const result = allocateExpenses(
      [{ amountMinor: 1, allocation: 'order', orderId: 'o2' }],
      items,
    );
    expect(result.byItem).toEqual({ i3: 1 });
  });

  it('keeps an expense whose product has no item as unallocated', () => {
    expect(
      allocateExpenses([{ amountMinor: 50, allocation: 'product', productId: 'p9' }], items),
    ).toEqual({ ...empty, unallocatedByProduct: { p9: 50 } });
    // Two expenses of the same unmatched order meet under one key: 50 + 25 = 75.
    expect(
      allocateExpenses(
        [
          { amountMinor: 50, allocation: 'order', orderId: 'o9' },
          { amountMinor: 25, allocation: 'order', orderId: 'o9' },
        ],
        items,
      ),
    ).toEqual({ ...empty, unallocatedByOrder: { o9: 75 } });
  });

  it('adds general expenses up without touching items', () => {
    expect(
      allocateExpenses(
        [
          { amountMinor: 200, allocation: 'general' },
          { amountMinor: 300, allocation: 'general' },
        ],
        items,
      ),
    ).toEqual({ ...empty, generalMinor: 500 });
  });

  it('adds order and product expenses that reach the same item', () => {
    const result = allocateExpenses(
      [
        { amountMinor: 1000, allocation: 'order', orderId: 'o1' },
        { amountMinor: 10, allocation: 'product', productId: 'p1' },
      ],
      items,
    );
    // p1 is sold by i1 (300) and i3 (0): all 10 go to i1.
    expect(result.byItem).toEqual({ i1: 760, i2: 250 });
  });

  // The word "shop" is not "order" or "general", so productId is read. Both p3 items have zero
  // revenue and split the 8 evenly.
  it('handles any other allocation word as a product expense', () => {
    expect(
      allocateExpenses([{ amountMinor: 8, allocation: 'shop', productId: 'p3' }], items).byItem,
    ).toEqual({ i4: 4, i5: 4 });
  });

  // On an ordinary object, looking up "constructor" finds an inherited function, and adding 5 to
  // that would not give a number.
  it('takes any id as a key, also one named like an object property', () => {
    const result = allocateExpenses(
      [{ amountMinor: 5, allocation: 'order', orderId: '__proto__' }],
      [{ id: 'constructor', orderId: '__proto__', productId: 'p', revenueMinor: 1 }],
    );
    expect(Object.entries(result.byItem)).toEqual([['constructor', 5]]);
  });

  // Totals are tested as they grow: MAX + 1 is 2^53, the first integer past the safe range. In the
  // last row i1 gets three quarters of MAX from its order and then all of MAX from its product, so
  // it is the sum on the item that fails.
  it.each([
    [[{ amountMinor: 5, allocation: 'product' }], 'An product expense needs productId'],
    [[{ amountMinor: 5, allocation: 'order', orderId: '' }], 'An order expense needs orderId'],
    [[{ amountMinor: 5, allocation: 'shop', shopId: 'x' }], 'An shop expense needs shopId'],
    [[{ amountMinor: -5, allocation: 'general' }], 'amountMinor must not be negative'],
    [
      [{ amountMinor: 0.5, allocation: 'general' }],
      'amountMinor must be an integer in minor units, got 0.5',
    ],
    [
      [
        { amountMinor: MAX, allocation: 'general' },
        { amountMinor: 1, allocation: 'general' },
      ],
      `generalMinor must be an integer in minor units, got ${2 ** 53}`,
    ],
    [
      [
        { amountMinor: MAX, allocation: 'order', orderId: 'o9' },
        { amountMinor: 1, allocation: 'order', orderId: 'o9' },
      ],
      `allocated total must be an integer in minor units, got ${2 ** 53}`,
    ],
    [
      [
        { amountMinor: MAX, allocation: 'order', orderId: 'o1' },
        { amountMinor: MAX, allocation: 'product', productId: 'p1' },
      ],
      'allocated total must be an integer in minor units',
    ],
  ])('rejects %j', (expenses, message) => {
    expect(() => allocateExpenses(expenses, items)).toThrow(message);
  });

  // Expense and item are both negative here, and the item's message wins. The second call has no
  // expenses at all, yet the item is still tested.
  it('tests every item before the first expense', () => {
    expect(() =>
      allocateExpenses(
        [{ amountMinor: -1, allocation: 'general' }],
        [{ id: 'i', orderId: 'o', productId: 'p', revenueMinor: -1 }],
      ),
    ).toThrow('revenueMinor must not be negative');
    expect(() =>
      allocateExpenses([], [{ id: 'i', orderId: 'o', productId: 'p', revenueMinor: 1.5 }]),
    ).toThrow('revenueMinor must be an integer in minor units, got 1.5');
  });
});

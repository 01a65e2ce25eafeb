/*
 * Feeds small sets of item rows to `rankProblemProducts` and compares the totals, rates and order
 * that come out, then checks the alert rule and the query and tagging schemas. The rows are built
 * by a helper, so each case states only the product, status, quantity and what differs from the
 * defaults. Expected rates are written as literal basis points, which fixes the rounding as well
 * as the formula.
 */
import { firstMessage } from '@/test/schema-messages';
import {
  isProblemAlert,
  problemProductsQuerySchema,
  tagReturnsSchema,
  rankProblemProducts,
  type ProblemItemRow,
  type ProblemProduct,
} from './problem-products';

/**
 * `extra` is spread last, so it can override any default.
 */
function item(
  productId: string,
  status: ProblemItemRow['status'],
  qty: number,
  extra: Partial<ProblemItemRow> = {},
): ProblemItemRow {
  return {
    productId,
    name: `Product ${productId}`,
    shopName: 'Accra Gadgets',
    status,
    qty,
    returnCostsMinor: 0,
    ...extra,
  };
}

describe('rankProblemProducts', () => {
  // A has 2 problem units among 4 outcomes, giving 5000; B has 1 among 11, giving 909. C has only
  // deliveries and cancellations, so it drops out although its row comes first. The padded
  // lower-case '  jumia ' must still count as damage by JUMIA.
  const ranked = rankProblemProducts([
    item('C', 'delivered', 5),
    item('B', 'delivered', 10),
    item('A', 'delivered', 2),
    item('A', 'returned', 1, {
      returnReason: 'Damaged',
      returnCostsMinor: 500,
      returnDamageBy: '  jumia ',
    }),
    item('A', 'failed_delivery', 1),
    item('B', 'returned', 1, { returnCostsMinor: 300 }),
    item('C', 'cancelled', 2),
  ]);

  it('ranks products with problems by rate and leaves the others out', () => {
    expect(ranked).toEqual([
      {
        productId: 'A',
        name: 'Product A',
        shopName: 'Accra Gadgets',
        delivered: 2,
        returned: 1,
        failedDelivery: 1,
        cancelled: 0,
        problemRateBps: 5000,
        returnChargesMinor: 500,
        returnReasons: [{ reason: 'Damaged', count: 1 }],
        damagedByJumia: 1,
      },
      {
        productId: 'B',
        name: 'Product B',
        shopName: 'Accra Gadgets',
        delivered: 10,
        returned: 1,
        failedDelivery: 0,
        cancelled: 0,
        problemRateBps: 909,
        returnChargesMinor: 300,
        returnReasons: [{ reason: null, count: 1 }],
        damagedByJumia: 0,
      },
    ]);
  });

  // A passes both thresholds with 5000 basis points and 4 units; B has enough units, but its rate
  // is far below 4000.
  it('raises an alert for A only', () => {
    expect(ranked.map(isProblemAlert)).toEqual([true, false]);
  });

  // 1 of 32 is exactly 312.5 basis points and must become 313, the one true half here; 1 of 3 goes
  // down and 2 of 3 goes up.
  it.each([
    [1, 31, 313],
    [1, 2, 3333],
    [2, 1, 6667],
  ])('rounds %i problem units beside %i delivered to %i bps, halves up', (bad, good, rate) => {
    const [product] = rankProblemProducts([
      item('P', 'delivered', good),
      item('P', 'returned', bad),
    ]);
    expect(product?.problemRateBps).toBe(rate);
  });

  it('raises no alert for a single returned unit, whatever its rate', () => {
    const [product] = rankProblemProducts([item('P', 'returned', 1)]);
    expect(product?.problemRateBps).toBe(10000);
    expect(isProblemAlert(product as ProblemProduct)).toBe(false);
  });

  // All three products have a rate of 5000. 'big' leads with 3 problem units although it comes
  // second in the input; the other two tie at 1 and keep their input order.
  it('orders equal rates by problem units, then by first appearance', () => {
    const order = rankProblemProducts([
      item('small', 'delivered', 1),
      item('small', 'returned', 1),
      item('big', 'delivered', 3),
      item('big', 'failed_delivery', 3),
      item('twin', 'delivered', 1),
      item('twin', 'returned', 1),
    ]).map((product) => product.productId);
    expect(order).toEqual(['big', 'small', 'twin']);
  });

  // The untagged row comes first in the input but must end last, even though its count equals
  // those of two tagged reasons.
  it('orders tagged reasons by count, then name, before untagged returns', () => {
    const [product] = rankProblemProducts([
      item('P', 'returned', 1),
      item('P', 'returned', 1, { returnReason: 'Other' }),
      item('P', 'returned', 2, { returnReason: 'Defective' }),
      item('P', 'returned', 1, { returnReason: 'Damaged' }),
    ]);
    expect(product?.returnReasons).toEqual([
      { reason: 'Defective', count: 2 },
      { reason: 'Damaged', count: 1 },
      { reason: 'Other', count: 1 },
      { reason: null, count: 1 },
    ]);
  });
});

describe('problem product schemas', () => {
  // The query delivers `days` as text and the result holds a number, also when the default is
  // used.
  it.each([
    [{}, { days: 90 }],
    [{ days: '30' }, { days: 30 }],
  ])('reads the query %j as %j', (query, parsed) => {
    expect(problemProductsQuerySchema.parse(query)).toEqual(parsed);
  });

  // The second case shows that the number 30 is refused here: the query accepts only the text
  // form.
  it('refuses a window of 60 days', () => {
    expect(problemProductsQuerySchema.safeParse({ days: '60' }).success).toBe(false);
    expect(problemProductsQuerySchema.safeParse({ days: 30 }).success).toBe(false);
  });

  it('tags returns with a listed reason over 30 or 90 days', () => {
    expect(tagReturnsSchema.parse({ reason: 'Defective' })).toEqual({
      reason: 'Defective',
      days: 90,
    });
    expect(firstMessage(tagReturnsSchema, { reason: 'Broken' })).toBe(
      'Choose a reason from the list.',
    );
    // Tagging is the reverse of the query: its `days` must be a number, so the text '30' fails.
    expect(tagReturnsSchema.safeParse({ reason: 'Other', days: '30' }).success).toBe(false);
  });
});

/*
 * Totals order-item rows per product and ranks the products that had returns or failed deliveries,
 * worst rate first. A first pass adds up quantities by status; a second drops products without
 * problems, sorts their return reasons and works out the rate, which the final sort and
 * `isProblemAlert` then read. The schemas at the end check the queries and the request that tags
 * returns with a reason.
 */
import { z } from 'zod';

import type { OrderItemStatus } from './orders';
import { choiceOf, idText, trimWhiteSpace } from './schema-kit';

/**
 * Both limits are inclusive. `minOrders` is compared with a sum of quantities, so one row with a
 * quantity of 3 can meet it.
 */
export const PROBLEM_ALERT = { minRateBps: 4000, minOrders: 3 } as const;

export const RETURN_REASONS = [
  'Damaged',
  'Wrong item sent',
  'Not as described',
  'Defective',
  'Customer changed mind',
  'Fake or not original',
  'Other',
] as const;

export type ReturnReason = (typeof RETURN_REASONS)[number];

export type ProblemItemRow = {
  productId: string;
  name: string;
  shopName: string;
  status: OrderItemStatus;
  qty: number;
  returnCostsMinor: number;
  /**
   * Absent and null mean the same here: a return without a tagged reason.
   */
  returnReason?: string | null;
  returnDamageBy?: string | null;
};

export type ProblemProduct = {
  productId: string;
  name: string;
  shopName: string;
  delivered: number;
  returned: number;
  failedDelivery: number;
  cancelled: number;
  /**
   * Stays 0 until all rows have been added up, since the rate needs the final totals.
   */
  problemRateBps: number;
  returnChargesMinor: number;
  returnReasons: { reason: string | null; count: number }[];
  damagedByJumia: number;
};

function problemUnits(product: ProblemProduct): number {
  return product.returned + product.failedDelivery;
}

/**
 * The denominator of the rate. Cancelled units are left out, so cancellations neither raise nor
 * dilute it.
 */
function outcomeUnits(product: ProblemProduct): number {
  return product.delivered + product.returned + product.failedDelivery;
}

export function rankProblemProducts(rows: readonly ProblemItemRow[]): ProblemProduct[] {
  const products = new Map<string, ProblemProduct>();
  for (const row of rows) {
    // The first row seen for a product supplies its name and shop name; later rows only add to the
    // figures.
    let product = products.get(row.productId);
    if (!product) {
      product = {
        productId: row.productId,
        name: row.name,
        shopName: row.shopName,
        delivered: 0,
        returned: 0,
        failedDelivery: 0,
        cancelled: 0,
        problemRateBps: 0,
        returnChargesMinor: 0,
        returnReasons: [],
        damagedByJumia: 0,
      };
      products.set(row.productId, product);
    }
    switch (row.status) {
      case 'delivered':
        product.delivered += row.qty;
        break;
      case 'failed_delivery':
        product.failedDelivery += row.qty;
        break;
      case 'cancelled':
        product.cancelled += row.qty;
        break;
      case 'returned': {
        product.returned += row.qty;
        product.returnChargesMinor += row.returnCostsMinor;
        // Turning undefined into null puts both kinds of untagged return into one entry.
        const reason = row.returnReason ?? null;
        const entry = product.returnReasons.find((existing) => existing.reason === reason);
        // Counts units, not rows: a returned row with a quantity of 2 adds 2 to its reason.
        if (entry) entry.count += row.qty;
        else product.returnReasons.push({ reason, count: row.qty });
        if (trimWhiteSpace(row.returnDamageBy ?? '').toUpperCase() === 'JUMIA') {
          product.damagedByJumia += row.qty;
        }
        break;
      }
      // Items still pending, ready to ship or on their way have no outcome yet and add nothing.
      default:
        break;
    }
  }

  // Filtering comes before the division below: with non-negative quantities, a product with a
  // problem unit has a total above zero. The map yields products in the order they first appeared.
  const ranked = [...products.values()].filter((product) => problemUnits(product) > 0);
  for (const product of ranked) {
    product.returnReasons.sort((a, b) => {
      // Untagged returns go last whatever their count; only entries of the same kind reach the
      // comparison by count and name.
      if ((a.reason === null) !== (b.reason === null)) return a.reason === null ? 1 : -1;
      return b.count - a.count || (a.reason ?? '').localeCompare(b.reason ?? '');
    });
    // For 1 problem unit among 32 outcomes, (1 × 20000 + 32) ÷ 64 is exactly 313, where the plain
    // quotient is 312.5.
    const total = outcomeUnits(product);
    // Nearest whole basis point, halves up.
    product.problemRateBps = Math.floor((problemUnits(product) * 20000 + total) / (2 * total));
  }
  // Stable sort: equal products keep their first-appearance order.
  return ranked.sort(
    (a, b) => b.problemRateBps - a.problemRateBps || problemUnits(b) - problemUnits(a),
  );
}

/**
 * Expects a product from `rankProblemProducts`, with its rate filled in. For example, 2 problem
 * units of 5 give 4000 and raise an alert, while 1 of 1 gives 10000 but is too few units.
 */
export function isProblemAlert(product: ProblemProduct): boolean {
  return (
    product.problemRateBps >= PROBLEM_ALERT.minRateBps &&
    outcomeUnits(product) >= PROBLEM_ALERT.minOrders
  );
}

/**
 * Accepts '30' or '90' as text and converts it; the default is already a number.
 */
export const problemProductsQuerySchema = z.object({
  days: z.enum(['30', '90']).transform(Number).default(90),
  shopId: idText().optional(),
});
export type ProblemProductsQuery = z.input<typeof problemProductsQuerySchema>;

/**
 * `days` is matched against number literals, with no conversion from text.
 */
export const tagReturnsSchema = z.object({
  reason: choiceOf(RETURN_REASONS, 'Choose a reason from the list.'),
  days: z.union([z.literal(30), z.literal(90)]).default(90),
});
export type TagReturnsInput = z.input<typeof tagReturnsSchema>;

export const listingIssuesQuerySchema = z.object({
  shopId: idText().optional(),
});
export type ListingIssuesQuery = z.input<typeof listingIssuesQuerySchema>;

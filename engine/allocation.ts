/*
 * Divides expenses among sold items in whole minor units without losing any. Each expense goes to
 * the general total, to the items of its order or product in proportion to their revenue, or to an
 * unallocated total when no item matches. The split itself works in bigint and hands rounding
 * leftovers out one by one; the running totals are tested after each addition, so a total that is
 * too large throws instead of being rounded.
 */
import { assertMinor, type MinorUnits } from '@/domain';
import { ownEntry } from './guards';

export type AllocatableExpense = {
  amountMinor: MinorUnits;
  /** "general", "order" or "product"; any other word is handled as a product expense. */
  allocation: string;
  /**
   * Read just for "order" expenses; the others, apart from "general", need productId. A missing,
   * null or empty id throws.
   */
  orderId?: string | null;
  productId?: string | null;
};

export type AllocationItem = {
  id: string;
  orderId: string;
  productId: string;
  revenueMinor: MinorUnits;
};

/**
 * The four parts together add up to the sum of the expenses, because each expense lands whole in
 * one of them.
 */
export type ExpenseAllocation = {
  /**
   * Keyed by item id. An item whose shares were all 0 has no entry, so a reader must take a
   * missing key as 0.
   */
  byItem: Record<string, MinorUnits>;
  unallocatedByOrder: Record<string, MinorUnits>;
  unallocatedByProduct: Record<string, MinorUnits>;
  generalMinor: MinorUnits;
};

export const SPLIT_AMOUNT_NEGATIVE = 'amount must not be negative';
export const SPLIT_WEIGHT_NEGATIVE = 'weights must not be negative';
export const SPLIT_NO_BUCKETS = 'cannot split a non-zero amount across no buckets';

/**
 * Splits an amount in proportion to the weights by largest remainder: the shares always add up
 * to the amount, and no share is more than one pesewa above its exact proportion.
 */
export function splitByRevenue(
  amountMinor: MinorUnits,
  weights: readonly MinorUnits[],
): MinorUnits[] {
  assertMinor(amountMinor, 'amount');
  if (amountMinor < 0) throw new Error(SPLIT_AMOUNT_NEGATIVE);
  for (const weight of weights) {
    assertMinor(weight, 'weight');
    if (weight < 0) throw new Error(SPLIT_WEIGHT_NEGATIVE);
  }
  if (weights.length === 0) {
    if (amountMinor === 0) return [];
    throw new Error(SPLIT_NO_BUCKETS);
  }

  // Two amounts near 2^53 multiply to about 2^106, far past what a number holds exactly.
  let inUse = weights.map((weight) => BigInt(weight));
  let weightSum = inUse.reduce((sum, weight) => sum + weight, 0n);
  // Without revenue there is no proportion to follow, so the buckets count as equal; this also
  // avoids dividing by zero. An amount of 1 over 0, 0, 0 becomes 1, 0, 0.
  if (weightSum === 0n) {
    inUse = weights.map(() => 1n);
    weightSum = BigInt(weights.length);
  }

  const amount = BigInt(amountMinor);
  const buckets = inUse.map((weight, index) => {
    const product = amount * weight;
    return { index, quotient: product / weightSum, remainder: product % weightSum };
  });
  // What rounding down left over. Each bucket lost less than one unit, so this is smaller than the
  // number of buckets and one pass below uses it up.
  let leftover = buckets.reduce((rest, bucket) => rest - bucket.quotient, amount);
  // Sorts a copy, since the shares must come back in the order of the weights. Ties go to the
  // lower index, which makes the result repeatable.
  const byRemainder = [...buckets].sort((a, b) =>
    a.remainder === b.remainder ? a.index - b.index : a.remainder > b.remainder ? -1 : 1,
  );
  const extra = new Array<bigint>(buckets.length).fill(0n);
  for (const bucket of byRemainder) {
    if (leftover === 0n) break;
    extra[bucket.index] = 1n;
    leftover -= 1n;
  }
  return buckets.map((bucket) => Number(bucket.quotient + (extra[bucket.index] ?? 0n)));
}

function addTo(record: Record<string, MinorUnits>, key: string, amount: MinorUnits, name: string) {
  const total = (ownEntry(record, key) ?? 0) + amount;
  // Tested before it is stored, so the record never holds a total that failed.
  assertMinor(total, name);
  record[key] = total;
}

/** A record without a prototype, so that any id can be a key. */
function emptyRecord(): Record<string, MinorUnits> {
  return Object.create(null) as Record<string, MinorUnits>;
}

export function allocateExpenses(
  expenses: readonly AllocatableExpense[],
  items: readonly AllocationItem[],
): ExpenseAllocation {
  for (const item of items) {
    assertMinor(item.revenueMinor, 'revenueMinor');
    if (item.revenueMinor < 0) throw new Error('revenueMinor must not be negative');
  }

  const result: ExpenseAllocation = {
    byItem: emptyRecord(),
    unallocatedByOrder: emptyRecord(),
    unallocatedByProduct: emptyRecord(),
    generalMinor: 0,
  };
  for (const expense of expenses) {
    assertMinor(expense.amountMinor, 'amountMinor');
    if (expense.amountMinor < 0) throw new Error('amountMinor must not be negative');
    if (expense.allocation === 'general') {
      result.generalMinor += expense.amountMinor;
      assertMinor(result.generalMinor, 'generalMinor');
      continue;
    }

    const byOrder = expense.allocation === 'order';
    const key = byOrder ? expense.orderId : expense.productId;
    if (typeof key !== 'string' || key === '') {
      throw new Error(`An ${expense.allocation} expense needs ${expense.allocation}Id`);
    }
    // Keeps the order of the items, which decides who gets the odd pesewa when remainders tie.
    const matches = items.filter((item) => (byOrder ? item.orderId : item.productId) === key);
    if (matches.length === 0) {
      const unallocated = byOrder ? result.unallocatedByOrder : result.unallocatedByProduct;
      addTo(unallocated, key, expense.amountMinor, 'allocated total');
      continue;
    }
    const shares = splitByRevenue(
      expense.amountMinor,
      matches.map((item) => item.revenueMinor),
    );
    matches.forEach((item, index) => {
      const share = shares[index] ?? 0;
      if (share > 0) addTo(result.byItem, item.id, share, 'allocated total');
    });
  }
  return result;
}

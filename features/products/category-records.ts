/*
 * Turns untyped backend answers into typed category records. Each reader checks the whole answer
 * first and throws on one bad row, so callers never get a partial list; optional values of the
 * wrong type become null instead of failing.
 */
import type { Category } from '../../backend/categories';
import type { JumiaCategory, JumiaCategorySearch } from '../../backend/jumia-categories';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN and the infinities are numbers to typeof, so the finite check is what keeps them out of
 * rates and fees.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isCategory(value: unknown): value is Category {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    isAmount(value.commissionBps)
  );
}

/** The own categories of an answer, each with its code or null; a malformed answer fails. */
export function readCategories(answer: unknown): Category[] {
  if (!Array.isArray(answer) || !answer.every(isCategory)) {
    throw new Error('The categories answer is malformed.');
  }
  // The guard does not look at jumiaCategoryCode, so it is settled here: a missing or non-string
  // code becomes null. An empty array passes the guard and gives an empty list.
  return answer.map((category) => ({
    ...category,
    jumiaCategoryCode:
      typeof category.jumiaCategoryCode === 'string' ? category.jumiaCategoryCode : null,
  }));
}

function isFeeRow(value: unknown): value is JumiaCategory {
  return (
    isRecord(value) &&
    typeof value.path === 'string' &&
    isAmount(value.commissionBps) &&
    isAmount(value.shippingDropshipMinor) &&
    isAmount(value.shippingExpressMinor)
  );
}

/** A marketplace category search answer; a malformed one fails. */
export function readJumiaSearch(answer: unknown): JumiaCategorySearch {
  if (!isRecord(answer) || !Array.isArray(answer.items) || !answer.items.every(isFeeRow)) {
    throw new Error('The category search answer is malformed.');
  }
  const day = answer.verifiedOn;
  return { items: answer.items, verifiedOn: typeof day === 'string' ? day : null };
}

/*
 * Words the lines of a product's screen and guards the data they are built from. An answer from
 * the backend enters readProduct as unknown, passes through isProductDetail and its smaller
 * checks, and comes out with its absent nullable fields set to null. The text functions rely on
 * that last step, because they compare with null and not with undefined. A failed check becomes an
 * error, so a caller gets either a usable product or a rejection.
 */
import type { ProductCost, ProductDetail } from '../../backend/products';
import { formatBps } from '../../domain';
import { describeJumiaFees } from './jumia-fees';

export const NO_CATEGORY_LINE = 'No category. Add a Jumia category to estimate Jumia fees.';

export function skuLine(product: Pick<ProductDetail, 'sellerSku' | 'jumiaSku' | 'shop'>): string {
  const jumia = product.jumiaSku ? ` · Jumia ${product.jumiaSku}` : '';
  return `${product.sellerSku}${jumia} · ${product.shop.name}`;
}

export function categoryLine(product: Pick<ProductDetail, 'jumiaCategory' | 'category'>): string {
  // Strictly a null test: an undefined category would enter this branch and fail on reading its
  // path, which is why readProduct fills in null first.
  if (product.jumiaCategory !== null) {
    return `${product.jumiaCategory.path} · ${describeJumiaFees(product.jumiaCategory)}`;
  }
  if (product.category !== null) {
    return `${product.category.name} · ${formatBps(product.category.commissionBps)} commission`;
  }
  return NO_CATEGORY_LINE;
}

export function stockLine(stock: number | null): string | null {
  return stock === null ? null : `${stock} in stock (from your last products import)`;
}

/** The warning over an automatically set category, or null when there is none to check. */
export function autoCategoryWarning(
  product: Pick<ProductDetail, 'jumiaCategoryAuto' | 'jumiaCategory' | 'jumiaCategorySource'>,
): string | null {
  // Both conditions must hold: a category that was set automatically, and one that is still there
  // to check.
  if (!product.jumiaCategoryAuto || product.jumiaCategory === null) return null;
  return product.jumiaCategorySource === 'ai'
    ? 'AI suggested this Jumia category from the product name. Check it matches your Jumia listing.'
    : 'This Jumia category was set automatically from the name. Check it.';
}

/** "From 2026-03-01", marked upcoming when it starts after today (days compare as text). */
export function costFromText(cost: Pick<ProductCost, 'effectiveFrom'>, today: string): string {
  return `From ${cost.effectiveFrom}${cost.effectiveFrom > today ? ' (upcoming)' : ''}`;
}

export function costDetail(cost: Pick<ProductCost, 'supplier' | 'note'>): string | null {
  // Blank text counts as absent, so '' and 'bulk' give "bulk" with no stray separator.
  const parts = [cost.supplier, cost.note].filter((p): p is string => p !== null && p !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}

type Shape = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out here before any field
 * is read.
 */
function isShape(value: unknown): value is Shape {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are rejected, as they would otherwise pass typeof and end up in formatted
 * amounts.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * Turns a check into one that also accepts null. It does not accept undefined, so callers that
 * allow an absent field add ?? null first.
 */
const orNull =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T | null =>
    value === null || check(value);

function isFeeRow(value: unknown): boolean {
  return (
    isShape(value) &&
    isText(value.path) &&
    isNumber(value.commissionBps) &&
    isNumber(value.shippingDropshipMinor) &&
    isNumber(value.shippingExpressMinor)
  );
}

/**
 * marginBps and breakEvenPriceMinor may be null but must be present: without ?? null, an absent
 * one fails the estimate and with it the whole product.
 */
function isEstimate(value: unknown): boolean {
  return (
    isShape(value) &&
    ['profitMinor', 'priceMinor', 'commissionBps', 'commissionMinor', 'unitCostMinor'].every(
      (key) => isNumber(value[key]),
    ) &&
    isNumber(value.otherFeesMinor) &&
    orNull(isNumber)(value.marginBps) &&
    orNull(isNumber)(value.breakEvenPriceMinor)
  );
}

/**
 * An absent supplier or note passes here, unlike an absent id, start day or unit cost.
 */
function isCost(value: unknown): boolean {
  return (
    isShape(value) &&
    isText(value.id) &&
    isText(value.effectiveFrom) &&
    isNumber(value.unitCostMinor) &&
    orNull(isText)(value.supplier ?? null) &&
    orNull(isText)(value.note ?? null)
  );
}

/** Whether an answer holds what the product's screens read (absent nullable fields read as null). */
export function isProductDetail(value: unknown): value is ProductDetail {
  if (!isShape(value)) return false;
  const { shop, costs, estimateMissing } = value;
  // Folding undefined into null lets one null test below cover both an absent field and an
  // explicit null.
  const category = value.category ?? null;
  const jumiaCategory = value.jumiaCategory ?? null;
  const currentCost = value.currentCost ?? null;
  const estimate = value.estimate ?? null;
  // The order matters: shop is proved an object before its name is read, and costs an array before
  // every runs, so a bad answer gives false instead of throwing. An empty list of costs passes.
  return (
    isText(value.id) &&
    isText(value.name) &&
    isText(value.sellerSku) &&
    orNull(isText)(value.jumiaSku ?? null) &&
    isShape(shop) &&
    isText(shop.name) &&
    (category === null ||
      (isShape(category) && isText(category.name) && isNumber(category.commissionBps))) &&
    (jumiaCategory === null || isFeeRow(jumiaCategory)) &&
    orNull(isNumber)(value.stock ?? null) &&
    typeof value.archived === 'boolean' &&
    (currentCost === null || (isShape(currentCost) && isNumber(currentCost.unitCostMinor))) &&
    Array.isArray(costs) &&
    costs.every(isCost) &&
    isNumber(value.sameSkuInOtherShops) &&
    (estimate === null || isEstimate(estimate)) &&
    Array.isArray(estimateMissing)
  );
}

/** The product of an id, or a failure when the answer is not a product. */
export async function readProduct(
  fetch: (id: string) => Promise<unknown>,
  id: string,
): Promise<ProductDetail> {
  // A rejection from fetch passes through unchanged, so callers can tell a refused request from a
  // malformed answer.
  const answer = await fetch(id);
  if (!isProductDetail(answer)) throw new Error('The product answer is malformed.');
  // The spread comes first so that the null defaults replace undefined values; real values,
  // including a stock of 0, survive the ?? operator.
  return {
    ...answer,
    jumiaSku: answer.jumiaSku ?? null,
    category: answer.category ?? null,
    jumiaCategory: answer.jumiaCategory ?? null,
    stock: answer.stock ?? null,
    currentCost: answer.currentCost ?? null,
    settledCommissionBps: answer.settledCommissionBps ?? null,
    estimate: answer.estimate ?? null,
  };
}

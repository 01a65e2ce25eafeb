/*
 * Builds the text lines of a product's screen from its record, with no state and no calls to the
 * backend. Functions whose result may be null use it to say that there is no line to show, so
 * callers test for null rather than for an empty string.
 */
import type { ProductCost, ProductDetail } from '@/backend/products';
import { formatBps } from '@/domain';
import { describeJumiaFees } from './jumia-fees';

export const NO_CATEGORY_LINE = 'No category. Add a Jumia category to estimate Jumia fees.';

export function skuLine(product: Pick<ProductDetail, 'sellerSku' | 'jumiaSku' | 'shop'>): string {
  const jumia = product.jumiaSku ? ` · Jumia ${product.jumiaSku}` : '';
  return `${product.sellerSku}${jumia} · ${product.shop.name}`;
}

/**
 * The Jumia category wins when both are set, so the product's own category and its commission show
 * only without one.
 */
export function categoryLine(product: Pick<ProductDetail, 'jumiaCategory' | 'category'>): string {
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
  // The flag alone is not enough, since a warning without a category would point at nothing.
  if (!product.jumiaCategoryAuto || product.jumiaCategory === null) return null;
  return product.jumiaCategorySource === 'ai'
    ? 'AI suggested this Jumia category from the product name. Check it matches your Jumia listing.'
    : 'This Jumia category was set automatically from the name. Check it.';
}

/** "From 2026-03-01", marked upcoming when it starts after today (days compare as text). */
export function costFromText(cost: Pick<ProductCost, 'effectiveFrom'>, today: string): string {
  // Text comparison matches date order only while both days are zero-padded as year, month, day.
  return `From ${cost.effectiveFrom}${cost.effectiveFrom > today ? ' (upcoming)' : ''}`;
}

export function costDetail(cost: Pick<ProductCost, 'supplier' | 'note'>): string | null {
  // Empty strings are dropped along with nulls, so a blank supplier leaves no leading separator.
  const parts = [cost.supplier, cost.note].filter((p): p is string => p !== null && p !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}

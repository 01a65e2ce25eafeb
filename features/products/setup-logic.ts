/*
 * Holds the rules of the setup queue as functions that leave their inputs unchanged: what
 * accept-all sends, what a row's button says, how the page shrinks after a save, and whether an
 * answer has the right shape. readSetupPage belongs first in the flow, because it turns absent
 * categories into null and the other functions test for null alone.
 */
import type { ProductSetupItem, ProductSetupPage } from '../../backend/products';

export const SETUP_TEXT = {
  acceptNote:
    'Uses the first suggestion for each product below and confirms the ones set automatically. Check the list first; you can change any product later.',
  failed: 'Something went wrong. Pull down or try again.',
  loadNext: 'Nice work. Load the next ones.',
  loadMore: 'Load more',
  allDone: 'All products are set up.',
} as const;

export type AcceptEntry = { productId: string; jumiaCategoryPath: string };

/** The automatic categories to confirm and the first suggestions to take, in the page's order. */
export function acceptAllList(items: readonly ProductSetupItem[]): AcceptEntry[] {
  const entries: AcceptEntry[] = [];
  for (const item of items) {
    const auto = item.product.jumiaCategory;
    const first = item.suggestions[0];
    // An item gives at most one entry, and the automatic category wins over a suggestion. An item
    // with neither a category to check nor a first suggestion is skipped, so the list can be
    // shorter than the page.
    if (item.needs.includes('check') && auto !== null) {
      entries.push({ productId: item.product.id, jumiaCategoryPath: auto.path });
    } else if (item.needs.includes('category') && first !== undefined) {
      entries.push({ productId: item.product.id, jumiaCategoryPath: first.path });
    }
  }
  return entries;
}

export function acceptAllLabel(count: number): string {
  return `Accept all categories (${count})`;
}

export function remainingText(remaining: number): string {
  return (
    `${remaining} ${remaining === 1 ? 'product needs' : 'products need'}` +
    ' a unit cost or Jumia category before their profit shows. Best sellers first. Suggestions come from the product name: check them before you save.'
  );
}

/** Whether a row's check block shows: a category set automatically that waits for a check. */
export function isCheckItem(item: ProductSetupItem): boolean {
  return item.needs.includes('check') && item.product.jumiaCategory !== null;
}

export function rowButtonLabel(item: ProductSetupItem, chosenPath: string | null): string {
  // "Confirm" stands for accepting the automatic category unchanged. Once a cost is wanted or
  // another path is chosen, the press stores something new and the label becomes "Save".
  return isCheckItem(item) && !item.needs.includes('cost') && chosenPath === null
    ? 'Confirm'
    : 'Save';
}

/** The page after a row was saved: its card gone and one fewer remaining, if it was listed. */
export function withoutProduct<P extends { remaining: number; items: ProductSetupItem[] }>(
  page: P,
  productId: string,
): P {
  const items = page.items.filter((item) => item.product.id !== productId);
  // An unlisted product returns the same object, so a repeated removal does not lower the count
  // twice and callers can compare by identity.
  if (items.length === page.items.length) return page;
  // The count covers more than the loaded items: 140 remaining with 100 listed becomes 139 with
  // 99. It stops at 0, and other fields of the page are carried over.
  return { ...page, remaining: Math.max(0, page.remaining - 1), items };
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN and the infinities are numbers to typeof; isFinite turns them away.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isFeeRow(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.path === 'string' &&
    isAmount(value.commissionBps) &&
    isAmount(value.shippingDropshipMinor) &&
    isAmount(value.shippingExpressMinor)
  );
}

/**
 * An absent category or delivery day counts as null and passes, but a present one must have the
 * right type. An empty suggestions list passes too, since every holds for no elements.
 */
function isSetupItem(value: unknown): boolean {
  if (!isRecord(value) || !isRecord(value.product)) return false;
  const { product } = value;
  const category = product.jumiaCategory ?? null;
  const delivered = value.firstDeliveredOn ?? null;
  return (
    typeof product.id === 'string' &&
    typeof product.name === 'string' &&
    typeof product.sellerSku === 'string' &&
    (category === null || isFeeRow(category)) &&
    Array.isArray(value.needs) &&
    Array.isArray(value.suggestions) &&
    value.suggestions.every(isFeeRow) &&
    isAmount(value.soldCount) &&
    (delivered === null || typeof delivered === 'string')
  );
}

/** A setup page as the queue reads it, absent nullable fields as null; a malformed one fails. */
export function readSetupPage(answer: unknown): ProductSetupPage {
  // One bad item fails the whole page. The answer must be checked in this order, because every can
  // run only once items is known to be an array.
  if (
    !isRecord(answer) ||
    !isAmount(answer.remaining) ||
    !Array.isArray(answer.items) ||
    !answer.items.every(isSetupItem)
  ) {
    throw new Error('The setup answer is malformed.');
  }
  // Copies each item and fills absent nullable fields with null, so later code has one empty value
  // to test for.
  const items = (answer.items as ProductSetupItem[]).map((item) => ({
    ...item,
    product: { ...item.product, jumiaCategory: item.product.jumiaCategory ?? null },
    firstDeliveredOn: item.firstDeliveredOn ?? null,
  }));
  return { remaining: answer.remaining, items };
}

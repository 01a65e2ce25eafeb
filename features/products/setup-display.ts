import type { ProductSetupItem } from '@/backend/products';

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
  if (items.length === page.items.length) return page;
  return { ...page, remaining: Math.max(0, page.remaining - 1), items };
}

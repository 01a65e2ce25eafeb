import type { CursorPage } from '@/backend/paging';
import type { ProductListItem, ProductsFilter } from '@/backend/products';
import { LOW_STOCK_MAX } from './product-row-display';

export { LOW_STOCK_MAX };

/** The shop-filter value that stands for every shop. */
export const ALL_SHOPS = 'all';

/** The number of products held at which a sorting or filtering mode stops paging. */
export const SORT_FETCH_CAP = 1000;

export type ProductListMode = 'az' | 'best' | 'losing' | 'low';

export const PRODUCT_LIST_MODES: readonly { value: ProductListMode; label: string }[] = [
  { value: 'az', label: 'A to Z' },
  { value: 'best', label: 'Best profit' },
  { value: 'losing', label: 'Losing money' },
  { value: 'low', label: 'Low stock' },
];

export type ProductListFilter = {
  search: string;
  shopId: string;
  archived: boolean;
  mode: ProductListMode;
};

export function productsQuery(filter: Omit<ProductListFilter, 'mode'>): ProductsFilter {
  return {
    ...(filter.search === '' ? {} : { q: filter.search }),
    ...(filter.shopId === ALL_SHOPS ? {} : { shopId: filter.shopId }),
    archived: filter.archived ? 'true' : 'false',
  };
}

type Fetch = (query: ProductsFilter) => Promise<CursorPage<ProductListItem>>;

/**
 * The first load: one page in "A to Z"; in the other modes pages until there is none left or at
 * least SORT_FETCH_CAP products are held, and then no cursor, so that they never page further.
 */
export async function fetchProductsFor(
  mode: ProductListMode,
  query: ProductsFilter,
  fetch: Fetch,
): Promise<CursorPage<ProductListItem>> {
  const first = await fetch(query);
  if (mode === 'az') return first;
  const items = [...first.items];
  let cursor = first.nextCursor;
  while (cursor !== null && items.length < SORT_FETCH_CAP) {
    const next = await fetch({ ...query, cursor });
    items.push(...next.items);
    cursor = next.nextCursor;
  }
  return { items, nextCursor: null };
}

const profitOf = (p: ProductListItem) => p.estimate?.profitMinor;

/** The rows a mode shows; stable, so equal products keep the server's order. */
export function rowsFor(
  mode: ProductListMode,
  held: readonly ProductListItem[],
): ProductListItem[] {
  switch (mode) {
    case 'az':
      return [...held];
    case 'best':
      return [...held].sort((a, b) => {
        const pa = profitOf(a);
        const pb = profitOf(b);
        if (pa === undefined || pb === undefined) {
          return (pa === undefined ? 1 : 0) - (pb === undefined ? 1 : 0);
        }
        return pb - pa;
      });
    case 'losing':
      return held
        .filter((p) => (profitOf(p) ?? 0) < 0)
        .sort((a, b) => (profitOf(a) ?? 0) - (profitOf(b) ?? 0));
    case 'low':
      return held
        .filter((p) => p.stock !== null && p.stock <= LOW_STOCK_MAX)
        .sort((a, b) => (a.stock ?? 0) - (b.stock ?? 0));
  }
}

export const PRODUCTS_TEXT = {
  title: 'Products',
  add: 'Add',
  searchPlaceholder: 'Search name or SKU',
  searchLabel: 'Search products',
  archived: 'Archived',
  allShops: 'All shops',
  failed: "We couldn't load your products. Pull down to retry.",
  emptyLosing: 'No product is losing money at its current price.',
  emptyLow: `No product has ${LOW_STOCK_MAX} or fewer in stock.`,
  emptyMatch: 'No products match.',
  emptyNone: 'No products yet. Add your first product to start tracking profit.',
} as const;

/** The text of an empty list once products have been held; null means the spinner. */
export function emptyListText(filter: ProductListFilter, heldAny: boolean): string | null {
  if (!heldAny) return null;
  if (filter.mode === 'losing') return PRODUCTS_TEXT.emptyLosing;
  if (filter.mode === 'low') return PRODUCTS_TEXT.emptyLow;
  if (filter.search !== '' || filter.archived) return PRODUCTS_TEXT.emptyMatch;
  return PRODUCTS_TEXT.emptyNone;
}

export function shopCountText(count: number): string {
  return `${count} ${count === 1 ? 'shop' : 'shops'}`;
}

export function setupBannerText(count: number): string {
  const subject = count === 1 ? 'product has' : 'products have';
  return `${subject} no unit cost or category, so we can't show their profit yet.`;
}

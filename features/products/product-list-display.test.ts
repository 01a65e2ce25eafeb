/*
 * Checks the pure rules behind the product list: which rows a mode shows and in what order, which
 * query a filter becomes, how many pages the first load reads, and which texts appear. Products
 * are built by a small helper that sets just profit and stock. Paging runs against a fake server
 * that records each query, so both the number of requests and their contents can be compared.
 */
import type { ProductListItem, ProductsFilter } from '@/backend/products';
import {
  emptyListText,
  fetchProductsFor,
  productsQuery,
  rowsFor,
  setupBannerText,
  shopCountText,
  type ProductListFilter,
} from './product-list-display';

/**
 * A null profit stands for a product without an estimate, which is different from a profit of 0.
 */
function product(id: string, profit: number | null, stock: number | null = null): ProductListItem {
  return {
    id,
    name: id,
    sellerSku: id,
    stock,
    listPriceMinor: null,
    archived: false,
    estimate: profit === null ? null : { profitMinor: profit, marginBps: null },
    estimateMissing: profit === null ? ['cost'] : [],
  };
}

const ids = (rows: ProductListItem[]) => rows.map((r) => r.id);

describe('rowsFor', () => {
  // Holds the edge cases together: equal profits (a, e), a profit of exactly 0 (d), no estimate
  // (b, g), unknown stock (c) and equal stock (d, g).
  const held = [
    product('a', 500, 5),
    product('b', null, 0),
    product('c', -200, null),
    product('d', 0, 3),
    product('e', 500, 1),
    product('f', -900, 2),
    product('g', null, 3),
  ];

  // Ties keep the order of held, so a comes before e. Products without an estimate go last in
  // 'best', after even the worst loss. In 'low', a is out with 5, c is out because its stock is
  // unknown, and b with 0 comes first.
  it.each([
    ['az', ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ['best', ['a', 'e', 'd', 'c', 'f', 'b', 'g']],
    ['losing', ['f', 'c']],
    ['low', ['b', 'e', 'f', 'd', 'g']],
  ] as const)('%p shows %p', (mode, expected) => {
    expect(ids(rowsFor(mode, held))).toEqual(expected);
  });
});

describe('productsQuery', () => {
  // An empty search and the shop value 'all' are left out of the query, while archived is always
  // sent, as text.
  it.each([
    [{ search: '', shopId: 'all', archived: false }, { archived: 'false' }],
    [
      { search: 'case', shopId: 's1', archived: true },
      { q: 'case', shopId: 's1', archived: 'true' },
    ],
  ])('%p sends %p', (filter, query) => {
    expect(productsQuery(filter)).toEqual(query);
  });
});

describe('fetchProductsFor', () => {
  // The cursor is simply the index of the next product as text, and null once the last one has
  // been handed out.
  function pagedServer(total: number, size: number) {
    const calls: ProductsFilter[] = [];
    const fetch = async (query: ProductsFilter) => {
      calls.push(query);
      const start = query.cursor === undefined ? 0 : Number(query.cursor);
      const end = Math.min(start + size, total);
      const items = Array.from({ length: end - start }, (_, i) => product(`p${start + i}`, 1));
      return { items, nextCursor: end < total ? String(end) : null };
    };
    return { calls, fetch };
  }

  // The limit is tested between pages, so the last page may go past it: pages of 300 give 300,
  // 600, 900 and then 1200.
  it.each([
    ['best', 5000, 100, 10, 1000],
    ['losing', 5000, 300, 4, 1200],
    ['low', 250, 100, 3, 250],
    ['az', 5000, 100, 1, 100],
  ] as const)(
    '%p with %p products in pages of %p makes %p requests and holds %p',
    async (mode, total, size, requests, held) => {
      const server = pagedServer(total, size);
      const page = await fetchProductsFor(mode, { archived: 'false' }, server.fetch);
      expect(server.calls).toHaveLength(requests);
      expect(page.items).toHaveLength(held);
      // Only 'az' passes a cursor on; the other modes end with null even when products are left on
      // the server.
      expect(page.nextCursor).toBe(mode === 'az' && total > size ? String(size) : null);
    },
  );

  it('asks for the next pages with the same query and the cursor', async () => {
    const server = pagedServer(250, 100);
    await fetchProductsFor('best', { q: 'x', archived: 'true' }, server.fetch);
    expect(server.calls).toEqual([
      { q: 'x', archived: 'true' },
      { q: 'x', archived: 'true', cursor: '100' },
      { q: 'x', archived: 'true', cursor: '200' },
    ]);
  });
});

describe('emptyListText', () => {
  const base: ProductListFilter = { search: '', shopId: 'all', archived: false, mode: 'az' };
  // Before anything has been held there is no text at all. After that the mode decides first: the
  // 'low' row also has a search and the archived flag, yet gets the stock sentence.
  it.each([
    [base, false, null],
    [base, true, 'No products yet. Add your first product to start tracking profit.'],
    [{ ...base, search: 'x' }, true, 'No products match.'],
    [{ ...base, archived: true }, true, 'No products match.'],
    [{ ...base, mode: 'losing' }, true, 'No product is losing money at its current price.'],
    [
      { ...base, mode: 'low', search: 'x', archived: true },
      true,
      'No product has 3 or fewer in stock.',
    ],
  ] as const)('%p (held %p) shows %p', (filter, heldAny, text) => {
    expect(emptyListText(filter, heldAny)).toBe(text);
  });
});

describe('counts', () => {
  // The banner sentence leaves out the number.
  it.each([
    [1, '1 shop', "product has no unit cost or category, so we can't show their profit yet."],
    [2, '2 shops', "products have no unit cost or category, so we can't show their profit yet."],
  ])('%p', (n, shops, banner) => {
    expect(shopCountText(n)).toBe(shops);
    expect(setupBannerText(n)).toBe(banner);
  });
});

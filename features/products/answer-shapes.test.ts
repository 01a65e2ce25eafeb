/*
 * Calls each reader directly with plain records, so no screen or mock is involved. Well-formed
 * answers must come back equal, with absent nullable fields filled in, and the tables of bad
 * answers must make the reader throw. Most of the bad answers differ from an accepted one in a
 * single place, so that a row fails for the reason in its title. Records from the test helpers
 * serve both as the input and as the expected result.
 */
import { checkedShops } from '../shared/answer-checks';
import {
  readCategories,
  readJumiaSearch,
  readProduct,
  readProductsPage,
  readSetupPage,
} from './answer-shapes';
import { CHARGERS, detail, ID_A, listItem, setupItem, shop, SHOP_A } from './test-records';

describe('readProduct', () => {
  it('keeps a well-formed product and reads absent nullable fields as none', () => {
    expect(readProduct(detail())).toEqual(detail());
    // Taking these four keys out leaves them absent from `rest`. The second expectation holds only
    // while `detail()` has null in each of them, because that is what the reader fills in.
    const { jumiaSku: _s, category: _c, stock: _t, currentCost: _u, ...rest } = detail();
    expect(readProduct(rest)).toEqual(detail());
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['an empty record', {}],
    ['costs that are not a list', { ...detail(), costs: null }],
    [
      'a cost without its amount',
      { ...detail(), costs: [{ id: 'c', effectiveFrom: '2026-01-01' }] },
    ],
    ['a shop without a name', { ...detail(), shop: {} }],
    ['a category row without its fees', { ...detail(), jumiaCategory: { path: 'A|B' } }],
    ['an estimate without a price', { ...detail(), estimate: { profitMinor: 5 } }],
  ])('fails for %s', (_case, answer) => {
    // Each row gives the same sentence, so the message names the expected answer and not the field
    // that was wrong.
    expect(() => readProduct(answer)).toThrow("The server's answer is not a product.");
  });
});

describe('readProductsPage', () => {
  it('reads absent nullable fields of an item as none', () => {
    // An id and a name are enough for an item. Not all gaps become null: `archived` reads as false
    // and `estimateMissing` as an empty list.
    expect(readProductsPage({ items: [{ id: 'a', name: 'A' }] })).toEqual({
      items: [
        {
          id: 'a',
          name: 'A',
          stock: null,
          listPriceMinor: null,
          archived: false,
          estimate: null,
          estimateMissing: [],
        },
      ],
      nextCursor: null,
    });
  });

  it('keeps a well-formed page as it is', () => {
    const page = {
      items: [listItem(ID_A, { stock: 3, estimate: { profitMinor: 500, marginBps: null } })],
      nextCursor: 'c1',
    };
    expect(readProductsPage(page)).toEqual(page);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a page without items', { nextCursor: null }],
    ['an item without a name', { items: [{ id: 'a' }], nextCursor: null }],
    ['a stock that is text', { items: [{ id: 'a', name: 'A', stock: '3' }], nextCursor: null }],
    ['an estimate without a profit', { items: [{ id: 'a', name: 'A', estimate: {} }] }],
    ['a cursor that is a number', { items: [], nextCursor: 4 }],
  ])('fails for %s', (_case, answer) => {
    // The estimate row also lacks `nextCursor`, which is allowed, so the empty estimate alone
    // makes it fail.
    expect(() => readProductsPage(answer)).toThrow(
      "The server's answer is not a page of products.",
    );
  });
});

describe('readSetupPage', () => {
  it('keeps a well-formed page and reads an absent first delivery as none', () => {
    const item = setupItem(ID_A, 'Charger', { needs: ['category'], suggestions: [CHARGERS] });
    expect(readSetupPage({ remaining: 1, items: [item] })).toEqual({ remaining: 1, items: [item] });
    const { firstDeliveredOn: _f, ...rest } = item;
    // If the reader dropped the item, the optional chain would give undefined and `toBeNull` would
    // fail.
    expect(readSetupPage({ remaining: 1, items: [rest] }).items[0]?.firstDeliveredOn).toBeNull();
  });

  it.each([
    ['a record without items', { remaining: 3 }],
    ['a page without its count', { items: [] }],
    ['an item without its product', { remaining: 1, items: [{ needs: ['cost'] }] }],
    [
      'a suggestion without its fees',
      { remaining: 1, items: [{ ...setupItem(ID_A, 'X', {}), suggestions: [{ path: 'A' }] }] },
    ],
  ])('fails for %s', (_case, answer) => {
    // An empty `items` list is valid, so the second row fails for its missing count only.
    expect(() => readSetupPage(answer)).toThrow(
      "The server's answer is not a page of the setup queue.",
    );
  });
});

describe('readCategories, readJumiaSearch and checkedShops', () => {
  it('keep well-formed answers, with a missing code or day as none', () => {
    expect(readCategories([{ id: ID_A, name: 'Phones', commissionBps: 1250 }])).toEqual([
      { id: ID_A, name: 'Phones', commissionBps: 1250, jumiaCategoryCode: null },
    ]);
    expect(readJumiaSearch({ items: [CHARGERS] })).toEqual({ items: [CHARGERS], verifiedOn: null });
    expect(checkedShops([shop(SHOP_A, 'Ama Accra')])).toEqual([shop(SHOP_A, 'Ama Accra')]);
  });

  // The rows hold functions because the readers differ, and because the call has to happen inside
  // `expect` for its throw to be caught.
  it.each([
    ['categories as a record', () => readCategories({ items: [] })],
    ['a category without a rate', () => readCategories([{ id: ID_A, name: 'Phones' }])],
    ['a search without items', () => readJumiaSearch({ verifiedOn: '2026-10-01' })],
    ['a search row without its fees', () => readJumiaSearch({ items: [{ path: 'A' }] })],
    ['shops as a record', () => checkedShops({})],
    ['a shop without a name', () => checkedShops([{ id: SHOP_A }])],
  ])('fail for %s', (_case, read) => {
    // The pattern covers only the shared start of the sentence, since each reader ends it
    // differently.
    expect(read).toThrow(/^The server's answer is not /);
  });
});

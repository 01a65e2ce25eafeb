import type {
  ImportJob,
  OrdersImportResult,
  ProductsImportResult,
  StatementImportResult,
} from './imports';
import {
  CHARGERS,
  detail,
  ID_A,
  listItem,
  setupItem,
  shop,
  SHOP_A,
} from '@/test/catalogue-records';
import { candidate, line } from '@/test/statement-line-records';

import { checkAnswer, type AnswerShape } from './answer';
import { CATEGORIES_ANSWER } from './categories';
import { DISCREPANCIES_ANSWER, type Discrepancy } from './discrepancies';
import { EXPENSE_ANSWER, EXPENSES_PAGE_ANSWER } from './expenses';
import {
  IMPORT_ANSWER,
  IMPORTS_ANSWER,
  ORDERS_IMPORT_ANSWER,
  PRODUCTS_IMPORT_ANSWER,
  STATEMENT_IMPORT_ANSWER,
} from './imports';
import { JUMIA_SEARCH_ANSWER } from './jumia-categories';
import { PAYOUT_ANSWER, PAYOUTS_PAGE_ANSWER } from './payouts';
import { PRODUCT_ANSWER, PRODUCTS_PAGE_ANSWER, SETUP_PAGE_ANSWER } from './products';
import { RECONCILIATION_ANSWER } from './reconciliation';
import { SHOPS_ANSWER } from './shops';
import { UNMATCHED_LINES_ANSWER } from './statement-lines';

/** The reader of one answer shape: the checked record, or a throw. */
const reader =
  <T>(shape: AnswerShape<import('zod').ZodType<T>>) =>
  (answer: unknown): T =>
    checkAnswer(shape, answer);

const readProduct = reader(PRODUCT_ANSWER);
const readProductsPage = reader(PRODUCTS_PAGE_ANSWER);
const readSetupPage = reader(SETUP_PAGE_ANSWER);
const readCategories = reader(CATEGORIES_ANSWER);
const readJumiaSearch = reader(JUMIA_SEARCH_ANSWER);
const checkedShops = reader(SHOPS_ANSWER);
const checkedSummary = reader(RECONCILIATION_ANSWER);
const checkedPayoutsPage = reader(PAYOUTS_PAGE_ANSWER);
const checkedPayout = reader(PAYOUT_ANSWER);
const checkedExpensesPage = reader(EXPENSES_PAGE_ANSWER);
const checkedExpense = reader(EXPENSE_ANSWER);
const checkedDiscrepancyList = reader(DISCREPANCIES_ANSWER);
const checkedOrdersResult = reader(ORDERS_IMPORT_ANSWER);
const checkedProductsResult = reader(PRODUCTS_IMPORT_ANSWER);
const checkedStatementResult = reader(STATEMENT_IMPORT_ANSWER);
const checkedImportJob = reader(IMPORT_ANSWER);
const checkedImportJobs = reader(IMPORTS_ANSWER);
const isLineList = (answer: unknown) => UNMATCHED_LINES_ANSWER.schema.safeParse(answer).success;

describe('readProduct', () => {
  it('keeps a well-formed product and reads absent nullable fields as none', () => {
    expect(readProduct(detail())).toEqual(detail());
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
    expect(() => readProduct(answer)).toThrow("The server's answer is not a product.");
  });
});

describe('readProductsPage', () => {
  it('reads absent nullable fields of an item as none', () => {
    expect(readProductsPage({ items: [{ id: 'a', name: 'A', sellerSku: 'A-1' }] })).toEqual({
      items: [
        {
          id: 'a',
          name: 'A',
          sellerSku: 'A-1',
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

  it.each([
    ['categories as a record', () => readCategories({ items: [] })],
    ['a category without a rate', () => readCategories([{ id: ID_A, name: 'Phones' }])],
    ['a search without items', () => readJumiaSearch({ verifiedOn: '2026-10-01' })],
    ['a search row without its fees', () => readJumiaSearch({ items: [{ path: 'A' }] })],
    ['shops as a record', () => checkedShops({})],
    ['a shop without a name', () => checkedShops([{ id: SHOP_A }])],
  ])('fail for %s', (_case, read) => {
    expect(read).toThrow(/^The server's answer is not /);
  });
});

const payout = {
  id: 'p1',
  amountMinor: 125000,
  currency: 'GHS',
  method: 'bank',
  receivedOn: '2026-03-10',
  reference: null,
  confirmed: true,
  statement: null,
};

const expense = {
  id: 'e1',
  amountMinor: 2500,
  currency: 'GHS',
  category: 'transport',
  spentOn: '2026-03-10',
  note: null,
  allocation: 'general',
  order: null,
  product: null,
};

const week = {
  statementId: 's1',
  periodStart: '2026-03-02',
  periodEnd: '2026-03-08',
  shop: { name: 'Accra' },
  salesMinor: 1000,
  feesMinor: -100,
  otherMinor: 0,
  totalMinor: 900,
  payout: { id: 'p1', confirmed: false, receivedOn: '2026-03-10', amountMinor: 900 },
};

const summary = {
  currency: 'GHS',
  notOnStatementMinor: 0,
  notOnStatementCount: 0,
  awaitingPayoutMinor: 900,
  awaitingPayoutCount: 1,
  openDiscrepancyCount: 0,
  openDiscrepancyTotalMinor: 0,
  weeks: [week],
};

describe('money answers', () => {
  it.each([
    ['summary', checkedSummary, summary],
    ['payouts page', checkedPayoutsPage, { items: [payout], nextCursor: null, totalMinor: 1 }],
    ['payout', checkedPayout, payout],
    ['expenses page', checkedExpensesPage, { items: [expense], nextCursor: 'c2', totalMinor: 0 }],
    ['expense', checkedExpense, expense],
    ['shops', checkedShops, [{ id: 's1', name: 'Accra', fulfilment: 'dropship' }]],
  ])('passes a well-formed %s', (_, check, answer) => {
    expect(check(answer as never)).toMatchObject(answer);
  });

  it.each([
    ['summary without weeks', checkedSummary, { ...summary, weeks: null }],
    ['summary in dollars', checkedSummary, { ...summary, currency: 'USD' }],
    [
      'week with a text amount',
      checkedSummary,
      { ...summary, weeks: [{ ...week, totalMinor: '9' }] },
    ],
    ['page without items', checkedPayoutsPage, { items: null, totalMinor: 0 }],
    ['page without a total', checkedExpensesPage, { items: [], nextCursor: null }],
    ['payout of another method', checkedPayout, { ...payout, method: 'cash' }],
    ['payout without an amount', checkedPayout, { ...payout, amountMinor: 12.5 }],
    ['expense as a list', checkedExpense, [expense]],
    ['null', checkedExpense, null],
    ['shops as a record', checkedShops, { items: [] }],
    ['shop without a name', checkedShops, [{ id: 's1', fulfilment: 'dropship' }]],
  ])('refuses a %s', (_, check, answer) => {
    expect(() => check(answer as never)).toThrow(/The server's answer is not a/);
  });

  it('reads absent links as none', () => {
    const bare = { ...payout } as Record<string, unknown>;
    delete bare.method;
    delete bare.statement;
    expect(checkedPayout(bare)).toMatchObject({ method: null, statement: null });
    expect(checkedSummary(summary).weeks[0]!.payout).toMatchObject({ method: null });
    expect(checkedShops([{ id: 's1', name: 'A', fulfilment: 'mixed' }])[0]).toMatchObject({
      jumiaShopId: null,
      sellerEmail: null,
    });
  });
});

const FINDING: Discrepancy = {
  id: 'd-1',
  type: 'delivered_not_settled',
  reason: 'not_settled',
  severity: 'high',
  amountMinor: 95050,
  currency: 'GHS',
  status: 'open',
  notes: null,
  raisedOn: null,
  orderItem: { productName: 'Smart TV', orderNumber: null, deliveredOn: null },
  statementLine: null,
  payout: null,
  shop: null,
};

const list = (items: unknown[]) => ({ items, openTotalMinor: 95050, openCount: 1 });

describe('the money check answer', () => {
  it('passes a well-formed list through unchanged', () => {
    const answer = list([FINDING, { ...FINDING, id: 'd-2', shop: undefined, notes: 'T-1' }]);
    expect(checkedDiscrepancyList(answer)).toEqual({
      ...answer,
      items: [FINDING, { ...FINDING, id: 'd-2', shop: null, notes: 'T-1' }],
    });
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['no items', { openTotalMinor: 0, openCount: 0 }],
    ['no open total', { items: [], openCount: 0 }],
    ['a fractional count', { items: [], openTotalMinor: 0, openCount: 1.5 }],
    ['a null finding', list([null])],
    ['a finding without an id', list([{ ...FINDING, id: undefined }])],
    ['a text amount', list([{ ...FINDING, amountMinor: '950.50' }])],
    ['another currency', list([{ ...FINDING, currency: 'NGN' }])],
    ['a numeric note', list([{ ...FINDING, notes: 5 }])],
    ['an order item that is text', list([{ ...FINDING, orderItem: 'TV' }])],
    ['a shop without a name', list([{ ...FINDING, shop: { id: 's-1' } }])],
  ])('refuses %s', (_case, answer) => {
    expect(() => checkedDiscrepancyList(answer)).toThrow("The server's answer is not a list");
  });
});

const ERRORS = [{ line: 5, message: 'Enter an amount like 55 or 55.50.' }];
const ORDERS: OrdersImportResult = {
  rows: 4,
  ordersCreated: 2,
  itemsCreated: 3,
  itemsUpdated: 0,
  itemsUnchanged: 0,
  productsAutoCategorised: 0,
  rowsSkippedManual: 0,
  productsCreated: 1,
  errors: ERRORS,
};
const PRODUCTS: ProductsImportResult = {
  rows: 3,
  productsCreated: 1,
  productsMatched: 1,
  stockUpdated: 2,
  stockUnchanged: 0,
  productsAutoCategorised: 0,
  errors: [],
};
const STATEMENT: StatementImportResult = {
  rows: 4,
  statementsCreated: 1,
  linesCreated: 3,
  linesAlreadyImported: 0,
  linesMatched: 0,
  linesUnmatched: 2,
  linesWithoutOrder: 1,
  payoutsCreated: 1,
  errors: [],
};
const JOB: ImportJob = {
  id: 'job-1',
  kind: 'orders',
  fileName: null,
  shop: { name: 'Accra Gadgets' },
  createdAt: '2026-03-05T09:07:00.000Z',
  rowsOk: 3,
  rowsFailed: 1,
  summary: null,
  errors: ERRORS,
};

describe('import results', () => {
  it('passes each well-formed result through', () => {
    expect(checkedOrdersResult(ORDERS)).toEqual(ORDERS);
    expect(checkedProductsResult(PRODUCTS)).toEqual(PRODUCTS);
    expect(checkedStatementResult(STATEMENT)).toEqual(STATEMENT);
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['a text row count', { ...ORDERS, rows: '4' }],
    ['no row errors', { ...ORDERS, errors: undefined }],
    ['a row error without a line', { ...ORDERS, errors: [{ message: 'x' }] }],
    ['a null row error', { ...ORDERS, errors: [null] }],
    ['a statement answer', STATEMENT],
  ])('refuses %s as an orders result', (_case, answer) => {
    expect(() => checkedOrdersResult(answer)).toThrow("The server's answer is not");
  });

  it('refuses an orders answer as a statement or products result', () => {
    expect(() => checkedStatementResult(ORDERS)).toThrow();
    expect(() => checkedProductsResult({ ...PRODUCTS, stockUnchanged: null })).toThrow();
  });
});

describe('import jobs', () => {
  it('passes a well-formed job and list through', () => {
    expect(checkedImportJob(JOB)).toEqual(JOB);
    const list = { items: [JOB, { ...JOB, id: 'job-2', fileName: 'x.csv', summary: { rows: 1 } }] };
    expect(checkedImportJobs(list)).toEqual(list);
  });

  it.each([
    ['null', null],
    ['no shop', { ...JOB, shop: null }],
    ['a shop without a name', { ...JOB, shop: {} }],
    ['no creation time', { ...JOB, createdAt: undefined }],
    ['a counter summary that is a number', { ...JOB, summary: 5 }],
    ['row errors that are not a list', { ...JOB, errors: {} }],
  ])('refuses a job with %s', (_case, answer) => {
    expect(() => checkedImportJob(answer)).toThrow("The server's answer is not an import.");
    expect(() => checkedImportJobs({ items: [answer] })).toThrow();
  });

  it.each([null, [], { items: {} }])('refuses %p as a list', (answer) => {
    expect(() => checkedImportJobs(answer)).toThrow(
      "The server's answer is not a list of imports.",
    );
  });
});

describe('isLineList', () => {
  const bare = { ...line({ candidates: [candidate] }) } as Record<string, unknown>;
  delete bare.sellerSku;
  delete bare.orderNumber;

  it.each([
    ['a list of drawable lines', { items: [line({ candidates: [candidate] })] }, true],
    ['lines without their optional numbers', { items: [bare] }, true],
    ['no lines', { items: [] }, true],
    ['a record without items', { items: null }, false],
    ['a list', [], false],
    ['a line in dollars', { items: [line({ currency: 'USD' as never })] }, false],
    ['a line without its shop', { items: [{ ...line(), shop: null }] }, false],
    [
      'a candidate without its status',
      { items: [line({ candidates: [{ ...candidate, status: undefined as never }] })] },
      false,
    ],
  ])('%s: %p', (_case, answer, drawable) => {
    expect(isLineList(answer)).toBe(drawable);
  });
});

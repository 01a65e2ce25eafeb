/*
 * Feeds good and damaged server answers to the import checks. A good answer must come back as the
 * very same object, and a damaged one must throw. The fixtures are typed as real results, so a
 * field added to a type stops them compiling until they are extended; the damaged cases are copies
 * with one field changed.
 */
import type {
  ImportJob,
  OrdersImportResult,
  ProductsImportResult,
  StatementImportResult,
} from '../../backend/imports';
import {
  checkedImportJob,
  checkedImportJobs,
  checkedOrdersResult,
  checkedProductsResult,
  checkedStatementResult,
} from './import-answers';

/**
 * Shared by the orders result and the job, so both good fixtures also carry a row error through
 * the check.
 */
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
/**
 * The file name and the summary are null here, the sparse form of a good job; the list test below
 * fills them both in.
 */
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
    // `toBe` compares identity, so a check that copied or rebuilt the answer would fail here.
    expect(checkedOrdersResult(ORDERS)).toBe(ORDERS);
    expect(checkedProductsResult(PRODUCTS)).toBe(PRODUCTS);
    expect(checkedStatementResult(STATEMENT)).toBe(STATEMENT);
  });

  // The last row is a good answer of another kind: it has `rows` and `errors`, but lacks counters
  // such as `ordersCreated`.
  it.each([
    ['null', null],
    ['an array', []],
    ['a text row count', { ...ORDERS, rows: '4' }],
    ['no row errors', { ...ORDERS, errors: undefined }],
    ['a row error without a line', { ...ORDERS, errors: [{ message: 'x' }] }],
    ['a null row error', { ...ORDERS, errors: [null] }],
    ['a statement answer', STATEMENT],
  ])('refuses %s as an orders result', (_case, answer) => {
    // A string given to `toThrow` matches part of the message, so this holds for whatever name
    // follows.
    expect(() => checkedOrdersResult(answer)).toThrow("The server's answer is not");
  });

  it('refuses an orders answer as a statement or products result', () => {
    expect(() => checkedStatementResult(ORDERS)).toThrow();
    // A single null counter is enough to refuse a result that is otherwise good.
    expect(() => checkedProductsResult({ ...PRODUCTS, stockUnchanged: null })).toThrow();
  });
});

describe('import jobs', () => {
  it('passes a well-formed job and list through', () => {
    expect(checkedImportJob(JOB)).toBe(JOB);
    const list = { items: [JOB, { ...JOB, id: 'job-2', fileName: 'x.csv', summary: { rows: 1 } }] };
    expect(checkedImportJobs(list)).toBe(list);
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
    // One bad job refuses the whole list; it is not filtered out.
    expect(() => checkedImportJobs({ items: [answer] })).toThrow();
  });

  // The bare array fails because the jobs must be under `items`, and the last case because `items`
  // must be an array.
  it.each([null, [], { items: {} }])('refuses %p as a list', (answer) => {
    expect(() => checkedImportJobs(answer)).toThrow(
      "The server's answer is not a list of imports.",
    );
  });
});

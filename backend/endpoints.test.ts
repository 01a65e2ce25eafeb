/*
 * Pins down what the endpoint functions send and which answers they accept, with fetch and the
 * session lookup mocked. A table of calls fixes the method, address, headers and exact body text;
 * further groups cover query encoding, ids in paths and the shape of answers. Each test starts
 * signed in, with a 200 answer holding an empty object, and overrides either one where it needs
 * to. Request tests overlook a malformed answer, because the answer is judged after the request
 * has gone out; answer tests set the body first and look at how the call settles.
 */
import fc from 'fast-check';

import { createBusiness, sendFeedback } from './account';
import { MalformedAnswerError } from './answer';
import { API_BASE_URL, ApiRequestError } from './api';
import { supabase } from './auth-client';
import { createCategory, listCategories, updateCategory } from './categories';
import {
  getCompliance,
  recordComplianceNotice,
  reviewComplianceFlag,
  scanCompliance,
} from './compliance';
import { listDiscrepancies, updateDiscrepancy } from './discrepancies';
import { createExpense, deleteExpense, getExpense, listExpenses, updateExpense } from './expenses';
import { MALFORMED_ID_STATUS } from './ids';
import { getImport, importOrders, importProducts, importStatement, listImports } from './imports';
import { searchJumiaCategories } from './jumia-categories';
import { changeItemStatus, createOrder, getOrder, listOrders } from './orders';
import { createPayout, deletePayout, getPayout, listPayouts, updatePayout } from './payouts';
import {
  acceptCategories,
  addCost,
  askAi,
  createProduct,
  getProduct,
  getProductSetup,
  listProducts,
  updateProduct,
} from './products';
import { getReconciliation } from './reconciliation';
import { createShop, listShops, updateShop } from './shops';
import { listUnmatchedStatementLines, matchStatementLine } from './statement-lines';

// Jest hoists this call above the imports, so the endpoint modules load with this mock in place of
// the real client. getSession is the one method it has; code that calls another method of the
// client fails here until that is added.
jest.mock('./auth-client', () => ({
  supabase: { auth: { getSession: jest.fn() } },
}));

/**
 * The same mock function that the API client calls, so setting its result here decides which
 * session a request sees.
 */
const getSession = supabase.auth.getSession as jest.Mock;
const fetchMock = jest.fn();

/**
 * The ids have the 8-4-4-4-12 hexadecimal form because ids are checked before they go into a path.
 * An id of another form would make the call fail with nothing sent, and the address could not be
 * compared.
 */
const SHOP = '0b6e4f00-3c2d-4a1b-9e8f-7a6b5c4d3e2f';
const PRODUCT = 'f5b70000-1a2b-4c3d-8e4f-5a6b7c8d9e0f';
const ORDER = '34d399aa-bb11-4c22-9d33-e44f55a66b77';
const ITEM = 'dc2626ab-cd12-4e34-a567-89abcdef0123';
const PAYOUT = 'b91c1c00-0000-4000-8000-000000000001';
const EXPENSE = '94a3b8ff-eeee-4ddd-bccc-aaaa99998888';
const CURSOR = '6a7b8c9d-0e1f-4a2b-8c3d-4e5f6a7b8c9d';
const LINE = '0f172a00-4b55-4563-a1e3-e7e3eef2ef00';
const FLAG = '92400e00-fef3-4c7a-8b2c-3d4e5f607182';
const DISCREPANCY = '128c7e25-d366-4abc-9def-0123456789ab';
const IMPORT = 'e3f2ec00-bfe3-4d4a-8e3f-2ec0bfe3d4a1';

/**
 * "as const" keeps 'momo' as a literal type; without it the field would widen to string and no
 * longer fit a body type that lists the allowed methods.
 */
const PAYOUT_BODY = {
  amountMinor: 125000,
  receivedOn: '2026-10-20',
  method: 'momo',
  shopId: SHOP,
} as const;
const EXPENSE_BODY = { amountMinor: 2500, category: 'packaging', spentOn: '2026-10-02' } as const;
const NOTICE_BODY = { shopId: SHOP, type: 'counterfeit', noticeDate: '2026-10-15' } as const;

/**
 * The last call wins, so a test can sign in again with its own token after beforeEach has set the
 * default one.
 */
function signedIn(token = 'token-abc') {
  getSession.mockResolvedValue({ data: { session: { access_token: token } }, error: null });
}

/**
 * Builds a new Response for each request, since the body of a Response can be read once. With a
 * single shared one, the second request of a test, or the second run of a property, would fail on
 * reading.
 */
function answerJson(status: number, body: unknown) {
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

/** Sends a request whose answer these tests do not read, so one of the wrong shape is fine. */
async function sendOnly(send: () => Promise<unknown>): Promise<void> {
  // A malformed answer is the one failure let through. Others, such as the ApiRequestError of a
  // refused id or a missing session, are thrown on, so a call that never reached fetch fails here
  // with its real cause.
  await send().catch((failure: unknown) => {
    if (!(failure instanceof MalformedAnswerError)) throw failure;
  });
}

/**
 * Returns the one request made since the mock was last cleared, and fails when there was none or
 * more than one. A test that sends repeatedly has to clear fetchMock in between. Wrapping the
 * headers in Headers makes the lookup work whatever form and letter case they were passed in.
 */
function sent(): { url: string; method: string | undefined; headers: Headers; body: unknown } {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, method: init.method, headers: new Headers(init.headers), body: init.body };
}

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so nothing set by the previous test
  // remains. For the same reason the default session and answer must be set after the resets; in
  // the other order they would be wiped.
  fetchMock.mockReset();
  getSession.mockReset();
  global.fetch = fetchMock;
  signedIn();
  answerJson(200, {});
});

/**
 * One call and the request it must produce. `send` is a function because the table is built while
 * Jest collects the tests, before beforeEach has set up fetch and the session; a call made
 * directly in the table would run too early.
 */
type Row = {
  call: string;
  send: () => Promise<unknown>;
  method: string;
  path: string;
  /** The JSON text sent, key order included; absent for calls without a body. */
  body?: string;
};

/**
 * JSON.stringify writes keys in the order they appear in the literal, so an expected body built
 * with this still fixes the key order.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Most bodies are written out as text instead of being built from the same object as the call.
 * That way a dropped key, a null turned into nothing or a changed order shows up as a difference.
 */
const rows: Row[] = [
  // Shops
  { call: 'listShops()', send: () => listShops(), method: 'GET', path: '/shops' },
  {
    call: 'createShop(first shop)',
    send: () => createShop({ name: 'Accra Gadgets', fulfilment: 'dropship' }),
    method: 'POST',
    path: '/shops',
    body: '{"name":"Accra Gadgets","fulfilment":"dropship"}',
  },
  {
    call: 'createShop(shop form, no seller details)',
    // A field given as null has to arrive as null. JSON.stringify leaves out a key whose value is
    // undefined but writes null, so the two are different requests.
    send: () =>
      createShop({
        name: 'Kumasi Finds',
        fulfilment: 'express',
        jumiaShopId: 'GH-4471',
        sellerEmail: null,
      }),
    method: 'POST',
    path: '/shops',
    body: '{"name":"Kumasi Finds","fulfilment":"express","jumiaShopId":"GH-4471","sellerEmail":null}',
  },
  {
    call: 'updateShop(emptied details as null)',
    send: () =>
      updateShop(SHOP, {
        name: 'Accra Gadgets',
        fulfilment: 'mixed',
        jumiaShopId: null,
        sellerEmail: null,
      }),
    method: 'PATCH',
    path: `/shops/${SHOP}`,
    body: '{"name":"Accra Gadgets","fulfilment":"mixed","jumiaShopId":null,"sellerEmail":null}',
  },
  // Own categories
  { call: 'listCategories()', send: () => listCategories(), method: 'GET', path: '/categories' },
  {
    call: 'createCategory(no code)',
    send: () => createCategory({ name: 'Phones', commissionBps: 1250 }),
    method: 'POST',
    path: '/categories',
    body: '{"name":"Phones","commissionBps":1250}',
  },
  {
    call: 'createCategory(with code)',
    send: () => createCategory({ name: 'Phones', commissionBps: 1250, jumiaCategoryCode: 'PH-01' }),
    method: 'POST',
    path: '/categories',
    body: '{"name":"Phones","commissionBps":1250,"jumiaCategoryCode":"PH-01"}',
  },
  {
    call: 'updateCategory(emptied code left out)',
    // The code is present as a key but undefined, so it vanishes from the JSON and two fields
    // remain.
    send: () =>
      updateCategory(SHOP, { name: 'Phones', commissionBps: 1000, jumiaCategoryCode: undefined }),
    method: 'PATCH',
    path: `/categories/${SHOP}`,
    body: '{"name":"Phones","commissionBps":1000}',
  },
  {
    call: 'updateCategory(with code)',
    send: () =>
      updateCategory(SHOP, { name: 'Phones', commissionBps: 1000, jumiaCategoryCode: 'PH-02' }),
    method: 'PATCH',
    path: `/categories/${SHOP}`,
    body: '{"name":"Phones","commissionBps":1000,"jumiaCategoryCode":"PH-02"}',
  },
  // Marketplace categories: percent-encoded, trimmed
  {
    call: 'searchJumiaCategories(two words)',
    // The outer spaces are trimmed and the inner one becomes %20. The product list below writes a
    // space as + instead, so the two encodings are not interchangeable in these expectations.
    send: () => searchJumiaCategories('  phone cases '),
    method: 'GET',
    path: '/jumia-categories?q=phone%20cases',
  },
  {
    call: 'searchJumiaCategories(reserved characters)',
    // Left as it is, the & would end the value of q after "bags ". Encoded, & becomes %26, /
    // becomes %2F and ? becomes %3F, and the whole text stays one value.
    send: () => searchJumiaCategories('bags & cases/covers?'),
    method: 'GET',
    path: '/jumia-categories?q=bags%20%26%20cases%2Fcovers%3F',
  },
  // Products: form-encoded in the filter's key order
  { call: 'listProducts({})', send: () => listProducts({}), method: 'GET', path: '/products' },
  {
    call: 'listProducts(products list)',
    send: () => listProducts({ q: 'red shoes', shopId: SHOP, archived: 'false' }),
    method: 'GET',
    path: `/products?q=red+shoes&shopId=${SHOP}&archived=false`,
  },
  {
    call: 'listProducts(next page, no shop)',
    // q and shopId are present but undefined and must leave no trace in the address. Handed
    // straight to URLSearchParams they would be sent as the text "undefined".
    send: () => listProducts({ q: undefined, shopId: undefined, archived: 'true', cursor: CURSOR }),
    method: 'GET',
    path: `/products?archived=true&cursor=${CURSOR}`,
  },
  {
    call: 'listProducts(product picker)',
    // Here shopId comes before q, the reverse of the products list above, and the address follows.
    // The & and = inside the search text become %26 and %3D, so they cannot start another
    // parameter.
    send: () => listProducts({ shopId: SHOP, q: 'a&b=c' }),
    method: 'GET',
    path: `/products?shopId=${SHOP}&q=a%26b%3Dc`,
  },
  {
    call: 'getProductSetup(0)',
    // Zero is a real limit and has to be sent. A plain truthiness check on the argument would drop
    // it and produce the address of the call without a limit, two rows below.
    send: () => getProductSetup(0),
    method: 'GET',
    path: '/products/setup?limit=0',
  },
  {
    call: 'getProductSetup(100)',
    send: () => getProductSetup(100),
    method: 'GET',
    path: '/products/setup?limit=100',
  },
  {
    call: 'getProductSetup()',
    send: () => getProductSetup(),
    method: 'GET',
    path: '/products/setup',
  },
  {
    call: 'acceptCategories',
    send: () =>
      acceptCategories({ items: [{ productId: PRODUCT, jumiaCategoryPath: 'Phones | Cases' }] }),
    method: 'POST',
    path: '/products/setup/accept',
    body: json({ items: [{ productId: PRODUCT, jumiaCategoryPath: 'Phones | Cases' }] }),
  },
  {
    call: 'getProduct',
    send: () => getProduct(PRODUCT),
    method: 'GET',
    path: `/products/${PRODUCT}`,
  },
  {
    call: 'createProduct(with first cost)',
    send: () =>
      createProduct({
        shopId: SHOP,
        sellerSku: 'SKU-1',
        name: 'Phone case',
        listPriceMinor: 4500,
        initialCost: { unitCostMinor: 1200, effectiveFrom: '2026-10-15' },
      }),
    method: 'POST',
    path: '/products',
    body:
      `{"shopId":"${SHOP}","sellerSku":"SKU-1","name":"Phone case","listPriceMinor":4500,` +
      '"initialCost":{"unitCostMinor":1200,"effectiveFrom":"2026-10-15"}}',
  },
  {
    call: 'updateProduct(edit form, cleared Jumia SKU)',
    send: () =>
      updateProduct(PRODUCT, {
        name: 'Phone case',
        sellerSku: 'SKU-1',
        jumiaSku: null,
        categoryId: null,
        listPriceMinor: 5000,
        jumiaCategoryPath: null,
      }),
    method: 'PATCH',
    path: `/products/${PRODUCT}`,
    body:
      '{"name":"Phone case","sellerSku":"SKU-1","jumiaSku":null,"categoryId":null,' +
      '"listPriceMinor":5000,"jumiaCategoryPath":null}',
  },
  {
    call: 'updateProduct(confirm category)',
    // A change carries the given keys and nothing else: no name, SKU or price is filled in for the
    // fields the caller left out.
    send: () =>
      updateProduct(PRODUCT, { jumiaCategoryPath: 'Phones | Cases', confirmCategory: true }),
    method: 'PATCH',
    path: `/products/${PRODUCT}`,
    body: '{"jumiaCategoryPath":"Phones | Cases","confirmCategory":true}',
  },
  {
    call: 'updateProduct(restore)',
    // false has to survive as a value. If falsy fields were left out, the body would be an empty
    // object and the product would not be restored.
    send: () => updateProduct(PRODUCT, { archived: false }),
    method: 'PATCH',
    path: `/products/${PRODUCT}`,
    body: '{"archived":false}',
  },
  {
    call: 'updateProduct(setup row category)',
    send: () => updateProduct(PRODUCT, { jumiaCategoryPath: 'Phones | Cases' }),
    method: 'PATCH',
    path: `/products/${PRODUCT}`,
    body: '{"jumiaCategoryPath":"Phones | Cases"}',
  },
  {
    call: 'askAi',
    // A POST without a body. The row has no `body`, so the test also demands that no content-type
    // header is sent; the compliance scan and the flag review further down are the same case.
    send: () => askAi(PRODUCT),
    method: 'POST',
    path: `/products/${PRODUCT}/ask-ai`,
  },
  {
    call: 'addCost(setup row)',
    send: () => addCost(PRODUCT, { unitCostMinor: 1200, effectiveFrom: '2026-10-01' }),
    method: 'POST',
    path: `/products/${PRODUCT}/costs`,
    body: '{"unitCostMinor":1200,"effectiveFrom":"2026-10-01"}',
  },
  {
    call: 'addCost(form, same SKU too)',
    send: () =>
      addCost(PRODUCT, {
        unitCostMinor: 1350,
        effectiveFrom: '2026-11-01',
        supplier: 'Makola',
        note: 'New batch',
        applyToSameSku: true,
      }),
    method: 'POST',
    path: `/products/${PRODUCT}/costs`,
    body:
      '{"unitCostMinor":1350,"effectiveFrom":"2026-11-01","supplier":"Makola",' +
      '"note":"New batch","applyToSameSku":true}',
  },
  // Orders: status then cursor, never a shop
  { call: 'listOrders()', send: () => listOrders(), method: 'GET', path: '/orders' },
  {
    call: 'listOrders(all, next page)',
    send: () => listOrders({ cursor: CURSOR }),
    method: 'GET',
    path: `/orders?cursor=${CURSOR}`,
  },
  {
    call: 'listOrders(status, next page)',
    send: () => listOrders({ status: 'ready_to_ship', cursor: CURSOR }),
    method: 'GET',
    path: `/orders?status=ready_to_ship&cursor=${CURSOR}`,
  },
  { call: 'getOrder', send: () => getOrder(ORDER), method: 'GET', path: `/orders/${ORDER}` },
  {
    call: 'createOrder(no order number)',
    // No order number is given, so the key is missing from the expected body and not sent as null.
    send: () =>
      createOrder({
        shopId: SHOP,
        placedOn: '2026-10-15',
        items: [{ productId: PRODUCT, qty: 2, unitPriceMinor: 4500 }],
      }),
    method: 'POST',
    path: '/orders',
    body: json({
      shopId: SHOP,
      placedOn: '2026-10-15',
      items: [{ productId: PRODUCT, qty: 2, unitPriceMinor: 4500 }],
    }),
  },
  {
    call: 'changeItemStatus(delivered)',
    // A cost of 0 is written out, not treated as absent.
    send: () =>
      changeItemStatus(ITEM, { status: 'delivered', on: '2026-10-16', returnCostsMinor: 0 }),
    method: 'PATCH',
    path: `/order-items/${ITEM}`,
    body: '{"status":"delivered","on":"2026-10-16","returnCostsMinor":0}',
  },
  {
    call: 'changeItemStatus(returned)',
    send: () =>
      changeItemStatus(ITEM, { status: 'returned', on: '2026-10-20', returnCostsMinor: 850 }),
    method: 'PATCH',
    path: `/order-items/${ITEM}`,
    body: '{"status":"returned","on":"2026-10-20","returnCostsMinor":850}',
  },
  // Reconciliation: raw shop id, only when there is one
  {
    call: 'getReconciliation()',
    send: () => getReconciliation(),
    method: 'GET',
    path: '/reconciliation',
  },
  {
    call: 'getReconciliation(empty shop)',
    // An empty shop id counts as no shop, so the address has no query at all instead of ending in
    // "shopId=".
    send: () => getReconciliation({ shopId: '' }),
    method: 'GET',
    path: '/reconciliation',
  },
  {
    call: 'getReconciliation(shop)',
    send: () => getReconciliation({ shopId: SHOP }),
    method: 'GET',
    path: `/reconciliation?shopId=${SHOP}`,
  },
  // Payouts: the caller's key order
  {
    call: 'listPayouts(Money tab)',
    send: () =>
      listPayouts({ from: '2026-10-01', to: '2026-10-31', status: 'received', shopId: SHOP }),
    method: 'GET',
    path: `/payouts?from=2026-10-01&to=2026-10-31&status=received&shopId=${SHOP}`,
  },
  {
    call: 'listPayouts(waiting)',
    send: () => listPayouts({ status: 'waiting' }),
    method: 'GET',
    path: '/payouts?status=waiting',
  },
  {
    call: 'listPayouts(received, next page)',
    send: () =>
      listPayouts({ from: '2026-10-01', to: '2026-10-31', status: 'received', cursor: CURSOR }),
    method: 'GET',
    path: `/payouts?from=2026-10-01&to=2026-10-31&status=received&cursor=${CURSOR}`,
  },
  { call: 'getPayout', send: () => getPayout(PAYOUT), method: 'GET', path: `/payouts/${PAYOUT}` },
  {
    call: 'createPayout',
    send: () =>
      createPayout({ amountMinor: 125000, receivedOn: '2026-10-20', method: 'momo', shopId: SHOP }),
    method: 'POST',
    path: '/payouts',
    body: `{"amountMinor":125000,"receivedOn":"2026-10-20","method":"momo","shopId":"${SHOP}"}`,
  },
  {
    call: 'updatePayout(payout form confirming, reference emptied)',
    send: () =>
      updatePayout(PAYOUT, {
        amountMinor: 125000,
        receivedOn: '2026-10-20',
        method: 'momo',
        reference: null,
        received: true,
      }),
    method: 'PATCH',
    path: `/payouts/${PAYOUT}`,
    body:
      '{"amountMinor":125000,"receivedOn":"2026-10-20","method":"momo","reference":null,' +
      '"received":true}',
  },
  {
    call: 'updatePayout(Money tab confirmation)',
    // Here `received` comes first, while in the row above it comes last; the body follows the
    // caller's order both times.
    send: () => updatePayout(PAYOUT, { received: true, method: 'bank', receivedOn: '2026-10-21' }),
    method: 'PATCH',
    path: `/payouts/${PAYOUT}`,
    body: '{"received":true,"method":"bank","receivedOn":"2026-10-21"}',
  },
  {
    call: 'deletePayout',
    send: () => deletePayout(PAYOUT),
    method: 'DELETE',
    path: `/payouts/${PAYOUT}`,
  },
  // Expenses
  { call: 'listExpenses(all)', send: () => listExpenses({}), method: 'GET', path: '/expenses' },
  {
    call: 'listExpenses(month, next page)',
    send: () => listExpenses({ from: '2026-09-01', to: '2026-09-30', cursor: CURSOR }),
    method: 'GET',
    path: `/expenses?from=2026-09-01&to=2026-09-30&cursor=${CURSOR}`,
  },
  {
    call: 'getExpense',
    send: () => getExpense(EXPENSE),
    method: 'GET',
    path: `/expenses/${EXPENSE}`,
  },
  {
    call: 'createExpense(for an order)',
    send: () =>
      createExpense({
        amountMinor: 2000,
        category: 'transport',
        spentOn: '2026-10-15',
        orderId: ORDER,
      }),
    method: 'POST',
    path: '/expenses',
    body: `{"amountMinor":2000,"category":"transport","spentOn":"2026-10-15","orderId":"${ORDER}"}`,
  },
  {
    call: 'createExpense(for a product, with note)',
    send: () =>
      createExpense({
        amountMinor: 1500,
        category: 'packaging',
        spentOn: '2026-10-15',
        note: 'Bubble wrap',
        productId: PRODUCT,
      }),
    method: 'POST',
    path: '/expenses',
    body:
      '{"amountMinor":1500,"category":"packaging","spentOn":"2026-10-15",' +
      `"note":"Bubble wrap","productId":"${PRODUCT}"}`,
  },
  {
    call: 'updateExpense(links cleared)',
    send: () =>
      updateExpense(EXPENSE, {
        amountMinor: 2000,
        category: 'other',
        spentOn: '2026-10-15',
        note: null,
        orderId: null,
        productId: null,
      }),
    method: 'PATCH',
    path: `/expenses/${EXPENSE}`,
    body:
      '{"amountMinor":2000,"category":"other","spentOn":"2026-10-15","note":null,' +
      '"orderId":null,"productId":null}',
  },
  {
    call: 'deleteExpense',
    send: () => deleteExpense(EXPENSE),
    method: 'DELETE',
    path: `/expenses/${EXPENSE}`,
  },
  // Discrepancies
  {
    call: 'listDiscrepancies()',
    // The default status is spelled out in the address, so asking without an argument sends the
    // same request as asking for 'open'.
    send: () => listDiscrepancies(),
    method: 'GET',
    path: '/discrepancies?status=open',
  },
  {
    call: 'listDiscrepancies(disputed)',
    send: () => listDiscrepancies('disputed'),
    method: 'GET',
    path: '/discrepancies?status=disputed',
  },
  {
    call: 'updateDiscrepancy(status)',
    send: () => updateDiscrepancy(DISCREPANCY, { status: 'resolved' }),
    method: 'PATCH',
    path: `/discrepancies/${DISCREPANCY}`,
    body: '{"status":"resolved"}',
  },
  {
    call: 'updateDiscrepancy(cleared note)',
    send: () => updateDiscrepancy(DISCREPANCY, { notes: null }),
    method: 'PATCH',
    path: `/discrepancies/${DISCREPANCY}`,
    body: '{"notes":null}',
  },
  {
    call: 'updateDiscrepancy(note)',
    send: () => updateDiscrepancy(DISCREPANCY, { notes: 'Ticket 48812' }),
    method: 'PATCH',
    path: `/discrepancies/${DISCREPANCY}`,
    body: '{"notes":"Ticket 48812"}',
  },
  // Imports and statement lines
  ...(
    [
      ['importOrders', importOrders, '/imports/orders'],
      ['importProducts', importProducts, '/imports/products'],
      ['importStatement', importStatement, '/imports/statement'],
    ] as const
  ).map(([call, importFile, path]): Row => ({
    call,
    // The three imports differ in function and path alone, so one row shape is mapped over them.
    // The csv holds real line breaks, which JSON writes as a backslash and an n; that is why the
    // expected text below has a doubled backslash.
    send: () => importFile({ shopId: SHOP, csv: 'a,b\n1,2\n', fileName: 'export.csv' }),
    method: 'POST',
    path,
    body: `{"shopId":"${SHOP}","csv":"a,b\\n1,2\\n","fileName":"export.csv"}`,
  })),
  { call: 'listImports', send: () => listImports(), method: 'GET', path: '/imports' },
  { call: 'getImport', send: () => getImport(IMPORT), method: 'GET', path: `/imports/${IMPORT}` },
  {
    call: 'listUnmatchedStatementLines',
    send: () => listUnmatchedStatementLines(),
    method: 'GET',
    path: '/statement-lines/unmatched',
  },
  {
    call: 'matchStatementLine',
    // The first id goes into the path and the second into the body; swapping the arguments would
    // show in both.
    send: () => matchStatementLine(LINE, ITEM),
    method: 'PATCH',
    path: `/statement-lines/${LINE}/match`,
    body: `{"orderItemId":"${ITEM}"}`,
  },
  // Compliance
  { call: 'getCompliance', send: () => getCompliance(), method: 'GET', path: '/compliance' },
  {
    call: 'scanCompliance',
    send: () => scanCompliance(),
    method: 'POST',
    path: '/compliance/scan',
  },
  {
    call: 'reviewComplianceFlag',
    send: () => reviewComplianceFlag(FLAG),
    method: 'POST',
    path: `/compliance/flags/${FLAG}/review`,
  },
  {
    call: 'recordComplianceNotice(no reference or notes)',
    send: () =>
      recordComplianceNotice({ shopId: SHOP, type: 'counterfeit', noticeDate: '2026-10-15' }),
    method: 'POST',
    path: '/compliance/notices',
    body: `{"shopId":"${SHOP}","type":"counterfeit","noticeDate":"2026-10-15"}`,
  },
  {
    call: 'recordComplianceNotice(with reference and notes)',
    send: () =>
      recordComplianceNotice({
        shopId: SHOP,
        type: 'infringement',
        noticeDate: '2026-10-15',
        reference: 'JM-2201',
        notes: 'Logo on the box',
      }),
    method: 'POST',
    path: '/compliance/notices',
    body:
      `{"shopId":"${SHOP}","type":"infringement","noticeDate":"2026-10-15",` +
      '"reference":"JM-2201","notes":"Logo on the box"}',
  },
];

describe('endpoint requests', () => {
  it.each(rows)('$call sends $method $path', async ({ send, method, path, body }) => {
    // A token other than the default, so the authorization check below proves that the header is
    // taken from the current session.
    signedIn('tok-9');
    await sendOnly(send);
    const request = sent();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${API_BASE_URL}${path}`);
    expect(request.headers.get('authorization')).toBe('Bearer tok-9');
    // Calls without a body must not announce one: both the body and the content-type header have
    // to be missing.
    if (body === undefined) {
      expect(request.body).toBeUndefined();
      expect(request.headers.has('content-type')).toBe(false);
    } else {
      // Compares the raw text, not the parsed object, so key order and the difference between null
      // and a missing key count as well.
      expect(request.body).toBe(body);
      expect(request.headers.get('content-type')).toBe('application/json');
    }
  });
});

describe('query encoding', () => {
  // Whole graphemes include accents and emoji but no half of a surrogate pair. encodeURIComponent
  // throws on such a half and URLSearchParams replaces it, so neither encoding could give it back
  // as sent.
  const text = fc.string({ unit: 'grapheme', maxLength: 40 });

  // Takes the query of the one request sent and then forgets that request, so that the next run of
  // the property again finds exactly one. mockClear keeps the answer set in beforeEach, which
  // mockReset would drop. Without a "?" indexOf gives -1, the slice starts at 0 and the whole
  // address comes back, which the callers' checks then reject.
  function query(): string {
    const { url } = sent();
    fetchMock.mockClear();
    expect(url.startsWith(`${API_BASE_URL}/`)).toBe(true);
    return url.slice(url.indexOf('?') + 1);
  }

  it('form-encodes any filter text so that it reads back as sent, in order', async () => {
    await fc.assert(
      fc.asyncProperty(text, text, async (q, cursor) => {
        await sendOnly(() => listProducts({ q, archived: 'false', cursor }));
        // Spreading gives the pairs in the order they were sent, so a changed order fails. The
        // generated texts may be empty, and an empty q or cursor must still be sent as an empty
        // value; in this filter undefined is what leaves a key out.
        expect([...new URLSearchParams(query())]).toEqual([
          ['q', q],
          ['archived', 'false'],
          ['cursor', cursor],
        ]);
      }),
    );
  });

  it('percent-encodes any search text, trimmed, as the single q value', async () => {
    await fc.assert(
      fc.asyncProperty(text, async (search) => {
        await sendOnly(() => searchJumiaCategories(search));
        const sentQuery = query();
        expect(sentQuery.startsWith('q=')).toBe(true);
        // None of these may appear raw: & would start another parameter, # would cut the query
        // off, and form decoding reads + as a space.
        expect(sentQuery).not.toMatch(/[ +&#?/]/);
        // slice(2) skips "q=". What remains must decode to the trimmed text, so a search made up
        // of spaces alone is sent as an empty value.
        expect(decodeURIComponent(sentQuery.slice(2))).toBe(search.trim());
      }),
    );
  });
});

describe('ids in paths', () => {
  // The calls that put an id into their path, reduced to functions of that id. Their other
  // arguments are valid, so a refusal can only come from the id. A new call with an id in its path
  // belongs in this list.
  const byId: [string, (id: string) => Promise<unknown>][] = [
    ['updateShop', (id) => updateShop(id, { name: 'Accra Gadgets' })],
    ['updateCategory', (id) => updateCategory(id, { name: 'Phones' })],
    ['getProduct', getProduct],
    ['updateProduct', (id) => updateProduct(id, { archived: true })],
    ['askAi', askAi],
    ['addCost', (id) => addCost(id, { unitCostMinor: 100, effectiveFrom: '2026-10-01' })],
    ['getOrder', getOrder],
    [
      'changeItemStatus',
      (id) => changeItemStatus(id, { status: 'shipped', on: '2026-10-01', returnCostsMinor: 0 }),
    ],
    ['getPayout', getPayout],
    ['updatePayout', (id) => updatePayout(id, { received: true })],
    ['deletePayout', deletePayout],
    ['getExpense', getExpense],
    ['updateExpense', (id) => updateExpense(id, { note: null })],
    ['deleteExpense', deleteExpense],
    ['updateDiscrepancy', (id) => updateDiscrepancy(id, { status: 'open' })],
    ['getImport', getImport],
    ['matchStatementLine', (id) => matchStatementLine(id, ITEM)],
    ['reviewComplianceFlag', reviewComplianceFlag],
  ];

  // Texts that would change the address if they were pasted into it.
  // "/orders/{ORDER}/../../payouts/{PAYOUT}" resolves to "/payouts/{PAYOUT}", "?" and "#" end the
  // path early, and an empty id leaves the address of the list. URL parsing treats %2e%2e like
  // ".." and drops line breaks, so those two are not harmless spellings either. The last three
  // each miss the id form by one detail.
  const crafted = [
    '..',
    '../shops',
    `${ORDER}/../../payouts/${PAYOUT}`,
    `${ORDER}?archived=true`,
    `${ORDER}#x`,
    '%2e%2e',
    '',
    ` ${ORDER}`,
    `${ORDER}\n`,
    'new',
    '0b6e4f00-3c2d-4a1b-9e8f-7a6b5c4d3e2', // one digit short
    'gb6e4f00-3c2d-4a1b-9e8f-7a6b5c4d3e2f', // not hexadecimal
    '0b6e4f003c2d4a1b9e8f7a6b5c4d3e2f', // no hyphens
  ];

  it.each(byId)('%s refuses a crafted id like a refused call, sending nothing', async (_, send) => {
    for (const id of crafted) {
      // Turns both outcomes into a value: a call that goes through gives the text 'sent', which
      // then fails the instance check. The refusal has to arrive as a rejected promise; an error
      // thrown directly by send(id) would bypass these handlers and fail the test.
      const failure = await send(id).then(
        () => 'sent',
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(ApiRequestError);
      // The refusal looks like a 400 from the server without a body, so code that handles a failed
      // request needs no separate case for a malformed id.
      expect(failure).toMatchObject({ status: MALFORMED_ID_STATUS, body: null });
      expect((failure as Error).message).toBe('API request failed with 400');
    }
    // Checked once after the loop, which covers all the crafted ids, since nothing clears
    // fetchMock in between.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The check is about the form alone: it does not insist on the version digits, and it neither
  // rejects capital letters nor lowers them.
  it.each([
    ['version 4', '0b6e4f00-3c2d-4a1b-9e8f-7a6b5c4d3e2f'],
    ['no version bits', '11111111-1111-1111-1111-111111111111'],
    ['capital letters', 'ABCDEF01-2345-6789-ABCD-EF0123456789'],
  ])('puts an id with %s into the path unchanged', async (_, id) => {
    await sendOnly(() => getOrder(id));
    expect(sent().url).toBe(`${API_BASE_URL}/orders/${id}`);
  });

  it('checks the line id of a match but sends the order item id as it is in the body', async () => {
    // The second id is not part of the address, so it is passed on unchecked. No sendOnly is
    // needed, because this call accepts the default empty object as done.
    await matchStatementLine(LINE, 'not-checked-here');
    expect(sent().body).toBe('{"orderItemId":"not-checked-here"}');
  });
});

describe('answers', () => {
  it('gives the parsed answer unchanged', async () => {
    // Unknown keys stand on the page and inside the order, and both have to survive. A schema that
    // strips keys it does not know would fail the comparison, as would one that changes the nulls.
    const page = {
      items: [
        {
          id: ORDER,
          orderNumber: null,
          status: 'mixed',
          shop: { name: 'Accra' },
          itemCount: 2,
          totalMinor: 9000,
          currency: 'GHS',
          profitMinor: null,
          placedOn: '2026-10-01',
          extra: 'kept',
        },
      ],
      nextCursor: CURSOR,
      extra: 'kept',
    };
    answerJson(200, page);
    await expect(listOrders()).resolves.toEqual(page);
  });

  it('gives the whole payouts page total as the server sent it', async () => {
    // The list is empty while the total is 987654, so a total added up from the items on the page
    // would come out as 0 and fail.
    answerJson(200, { items: [], nextCursor: null, totalMinor: 987654 });
    await expect(listPayouts({ status: 'received' })).resolves.toMatchObject({
      totalMinor: 987654,
    });
  });

  it.each([
    ['deletePayout', () => deletePayout(PAYOUT)],
    ['deleteExpense', () => deleteExpense(EXPENSE)],
  ])('%s resolves to nothing, also when the server answers with a body', async (_, remove) => {
    answerJson(200, { id: PAYOUT, deleted: true });
    await expect(remove()).resolves.toBeUndefined();
    // The second round has no body at all, so reading it as JSON unconditionally would fail on the
    // empty text.
    fetchMock.mockResolvedValue(new Response(null, { status: 204 }));
    await expect(remove()).resolves.toBeUndefined();
  });

  // Saves whose callers get the record back, so an answer without a usable id counts as a failure
  // even when the status is a success.
  const savesWithRecord: [string, () => Promise<unknown>][] = [
    ['createPayout', () => createPayout(PAYOUT_BODY)],
    ['updatePayout', () => updatePayout(PAYOUT, { received: true })],
    ['createExpense', () => createExpense(EXPENSE_BODY)],
    ['updateExpense', () => updateExpense(EXPENSE, { amountMinor: 500 })],
    ['createShop', () => createShop({ name: 'Kumasi Finds', fulfilment: 'dropship' })],
    ['updateShop', () => updateShop(SHOP, { name: 'Kumasi Finds' })],
  ];

  describe.each(savesWithRecord)('%s', (_name, save) => {
    it('gives the saved record back', async () => {
      // An id and a name are enough for payouts and expenses too, so the check does not ask for
      // the other fields of those records.
      answerJson(200, { id: SHOP, name: 'Kumasi Finds' });
      await expect(save()).resolves.toEqual({ id: SHOP, name: 'Kumasi Finds' });
    });

    // An empty id is refused like a missing one, and a list is refused even though the record
    // inside it has an id.
    it.each([
      ['no body', null],
      ['an empty record', {}],
      ['a record with an empty id', { id: '' }],
      ['a list', [{ id: SHOP }]],
      ['a text', 'ok'],
    ])('refuses %s as a malformed answer', async (_case, answer) => {
      // null in the table means no body. answerJson cannot produce that: it would write the text
      // "null", and Response throws when a 204 is given a body.
      if (answer === null) fetchMock.mockResolvedValue(new Response(null, { status: 204 }));
      else answerJson(200, answer);
      await expect(save()).rejects.toBeInstanceOf(MalformedAnswerError);
    });
  });

  // Saves that resolve to nothing. Their answer is checked for its kind but its content is not
  // passed on, so callers that need the new state have to load it again.
  const savesWithoutRecord: [string, () => Promise<unknown>][] = [
    ['updateCategory', () => updateCategory(SHOP, { name: 'Phones' })],
    ['askAi', () => askAi(PRODUCT)],
    [
      'acceptCategories',
      () => acceptCategories({ items: [{ productId: PRODUCT, jumiaCategoryPath: 'A/B' }] }),
    ],
    ['matchStatementLine', () => matchStatementLine(LINE, ITEM)],
    ['updateDiscrepancy', () => updateDiscrepancy(DISCREPANCY, { status: 'resolved' })],
    ['reviewComplianceFlag', () => reviewComplianceFlag(FLAG)],
    ['recordComplianceNotice', () => recordComplianceNotice(NOTICE_BODY)],
    ['createBusiness', () => createBusiness({ name: 'Ama Stores' })],
    ['sendFeedback', () => sendFeedback({ source: 'android', message: 'Thanks' })],
  ];

  describe.each(savesWithoutRecord)('%s', (_name, save) => {
    // The fields of a record are not looked at: an id that is the number 7 is no obstacle here,
    // and the result is still undefined.
    it.each([
      ['no body', null],
      ['an empty record', {}],
      ['a record of its own', { ok: true, id: 7 }],
    ])('takes %s as done', async (_case, answer) => {
      if (answer === null) fetchMock.mockResolvedValue(new Response(null, { status: 204 }));
      else answerJson(200, answer);
      await expect(save()).resolves.toBeUndefined();
    });

    // Having nothing to return does not mean accepting everything. A list, a text or a number is
    // not an answer these calls expect, so it is reported and not taken as success.
    it.each([
      ['a list', []],
      ['a text', 'ok'],
      ['a number', 1],
    ])('refuses %s as a malformed answer', async (_case, answer) => {
      answerJson(200, answer);
      await expect(save()).rejects.toBeInstanceOf(MalformedAnswerError);
    });
  });

  // One answer per kind of shape failure. '../x' is a text but does not have the form of an id, so
  // a new order with it is refused. 'abc' has a length like a list but is not one. The category
  // has an id, yet its name and commission are required too.
  it.each([
    ['a 204 where a product is expected', () => getProduct(PRODUCT), null],
    ['a product without its fields', () => updateProduct(PRODUCT, { archived: true }), { ok: 1 }],
    [
      'a new product without its id',
      () => createProduct({ shopId: SHOP, sellerSku: 'S', name: 'N' }),
      {},
    ],
    [
      'a new order whose id is not an id',
      () =>
        createOrder({
          shopId: SHOP,
          placedOn: '2026-10-01',
          items: [{ productId: PRODUCT, qty: 1, unitPriceMinor: 100 }],
        }),
      { id: '../x' },
    ],
    [
      'a saved cost with a text of ids',
      () => addCost(PRODUCT, { unitCostMinor: 1, effectiveFrom: '2026-01-01' }),
      { appliedToProductIds: 'abc' },
    ],
    ['shops as a record', () => listShops(), { items: 'x' }],
    [
      'a category without its fields',
      () => createCategory({ name: 'Phones', commissionBps: 1250 }),
      { id: 'c1' },
    ],
  ])('refuses %s as a malformed answer', async (_case, call, answer) => {
    signedIn();
    if (answer === null) fetchMock.mockResolvedValue(new Response(null, { status: 204 }));
    else answerJson(201, answer);
    // The status is 201 or 204, a success either way, so the rejection can come from the shape of
    // the answer alone.
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('passes a refused call on unchanged', async () => {
    // The error's message is the one from the answer body; compare the refused ids above, where
    // the body is null and the message falls back to "API request failed with 400".
    answerJson(422, { message: 'That SKU is already in this shop.' });
    const failure = await createProduct({ shopId: SHOP, sellerSku: 'SKU-1', name: 'Case' }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({
      status: 422,
      body: { message: 'That SKU is already in this shop.' },
      message: 'That SKU is already in this shop.',
    });
  });

  it('refuses without a session before sending, as the client does', async () => {
    // The 401 arises on the device: fetch is never called, so there is no answer and the body is
    // null.
    getSession.mockResolvedValue({ data: { session: null }, error: null });
    await expect(listShops()).rejects.toMatchObject({ status: 401, body: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

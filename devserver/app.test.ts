/** @jest-environment node */
import { DISCREPANCY_REASONS } from '@/domain';
import { signInToStandIn } from '@/test/stand-in-session';
import { createStandIn, type DevApp } from './app';
import { SEED_ACCOUNTANT_EMAIL } from './seed';
import {
  BAD_JSON_MESSAGE,
  NO_BUSINESS_MESSAGE,
  NO_SESSION_MESSAGE,
  STALE_CURSOR_MESSAGE,
} from './http';

/**
 * A Thursday. The dashboard test relies on this: its week starts on Monday 2026-10-12 and so has
 * four days up to today.
 */
const TODAY = '2026-10-15';
const SELLER = 'seller@example.com';
/**
 * A well-formed id that no record has, so a request with it passes the id's format check and fails
 * at the lookup.
 */
const MISSING_ID = '0f8b6f52-4b6e-4c1e-9c39-1d2f3a4b5c6d';

type Answer = { status: number; body: unknown };

/**
 * Zero seedOrders gives an empty store that still holds the fee table, so commissions can be
 * worked out for orders a test creates. With testMode off, a new caller never gets a copy of the
 * seeded business.
 */
function standIn(seedOrders: number, pageSize = 25): DevApp {
  return createStandIn({
    seedOrders,
    sellerEmail: SELLER,
    sellerPhone: '+233241234567',
    testMode: false,
    today: TODAY,
    pageSize,
  });
}

/**
 * Returns a caller bound to one token; null leaves the authorization header out altogether. A
 * string body goes out as it is, which lets a test send broken JSON, while other bodies are
 * serialised.
 */
function client(dev: DevApp, token: string | null) {
  return async (method: string, path: string, body?: unknown): Promise<Answer> => {
    const headers: Record<string, string> = {};
    if (token !== null) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await dev.app.request(`/v1${path}`, {
      method,
      headers,
      ...(body !== undefined
        ? { body: typeof body === 'string' ? body : JSON.stringify(body) }
        : {}),
    });
    // Read as text first because a 204 answer has no body, and parsing an empty string as JSON
    // would throw. Such an answer gets a null body.
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : JSON.parse(text) };
  };
}

let sellers = 0;

/**
 * Signs in a new account and builds what the order tests need, in the order the server requires:
 * the business first, since shop paths answer 403 without one, then a shop, then a product with
 * that shop's id. The product sells at 10000 and costs 5000, and the profit figures further down
 * are based on these.
 */
async function newSeller(dev: DevApp, email = `vendor${(sellers += 1)}@example.com`) {
  const call = client(dev, await signInToStandIn(dev, email));
  expect((await call('POST', '/businesses', { name: '  Ama Stores ' })).status).toBe(201);
  await call('POST', '/shops', { name: 'Ama Accra', fulfilment: 'dropship' });
  const shops = (await call('GET', '/shops')).body as { id: string }[];
  const shopId = shops[0]?.id ?? '';
  const product = await call('POST', '/products', {
    shopId,
    sellerSku: 'PB-10K',
    name: 'Power Bank 10000mAh',
    listPriceMinor: 10000,
    jumiaCategoryPath: 'Phones & Tablets | Mobile Accessories | Power Banks',
    initialCost: { unitCostMinor: 5000, effectiveFrom: '2026-01-01' },
  });
  return { call, shopId, productId: (product.body as { id: string }).id };
}

describe('the bearer token', () => {
  const dev = standIn(20);

  // The token is checked in middleware that runs ahead of the routes, so these paths give the same
  // 401 whatever they would serve.
  it.each(['/me', '/shops', '/orders', '/dashboard?period=week', '/imports'])(
    'is required on GET %s',
    async (path) => {
      const answer = await client(dev, null)('GET', path);
      expect(answer).toEqual({ status: 401, body: { message: NO_SESSION_MESSAGE } });
    },
  );

  it('refuses a token the auth stand-in did not sign', async () => {
    const answer = await client(dev, 'not.a.token')('POST', '/orders', {});
    expect(answer.status).toBe(401);
  });

  // A valid token is enough for /me, which answers an account without a business with an empty
  // list. Paths that work on a business answer 403 instead, not 401, since the session itself is
  // good.
  it('opens the seeded business for the seller, and nothing for a new e-mail', async () => {
    const seller = client(dev, await signInToStandIn(dev, SELLER));
    expect((await seller('GET', '/me')).body).toMatchObject({
      businesses: [{ name: "Adjoa's Gadgets" }],
    });
    const stranger = client(dev, await signInToStandIn(dev, 'someone@example.com'));
    expect((await stranger('GET', '/me')).body).toEqual({ businesses: [] });
    expect(await stranger('GET', '/shops')).toEqual({
      status: 403,
      body: { message: NO_BUSINESS_MESSAGE },
    });
  });
});

describe('bad input', () => {
  const dev = standIn(0);

  // The messages show which rule answers first. An order with an unknown shop and no items is told
  // to add an item, so the body's own rules come before the shop lookup. The last case is a
  // string, sent unserialised, to reach the JSON parser's failure.
  it.each([
    ['POST', '/orders', {}, 'Choose a shop.'],
    [
      'POST',
      '/orders',
      { shopId: MISSING_ID, placedOn: '2026-10-15', items: [] },
      'Add at least one item.',
    ],
    [
      'POST',
      '/payouts',
      { shopId: MISSING_ID, amountMinor: 500, receivedOn: '2026-10-15', method: 'cash' },
      'Choose bank or Mobile Money.',
    ],
    [
      'POST',
      '/expenses',
      { amountMinor: 0, category: 'transport', spentOn: '2026-10-15' },
      'The amount must be more than zero.',
    ],
    ['POST', '/shops', { name: 'A', fulfilment: 'dropship' }, 'Enter the shop name.'],
    [
      'GET',
      '/expenses?from=2026-10-10&to=2026-10-01',
      undefined,
      'The end date must be on or after the start date.',
    ],
    ['GET', '/jumia-categories?q=a', undefined, 'Type at least 2 letters.'],
    ['POST', '/businesses', { name: 'A' }, 'Enter your business name.'],
    ['POST', '/shops', '{"name": ', BAD_JSON_MESSAGE],
  ])('%s %s %j answers 400 with the first failed rule', async (method, path, body, message) => {
    const { call } = await newSeller(dev);
    expect(await call(method, path, body)).toEqual({ status: 400, body: { message } });
  });

  // A new item starts as pending, and "returned" is reached by way of "delivered", whose
  // allowedNext lists it in the first test of the writes. Both dates are in order here, so the
  // status step alone is at fault.
  it('refuses a status the item cannot reach from its present one', async () => {
    const { call, shopId, productId } = await newSeller(dev, 'steps@example.com');
    const created = await call('POST', '/orders', {
      shopId,
      placedOn: '2026-10-10',
      items: [{ productId, qty: 1, unitPriceMinor: 10000 }],
    });
    const itemId = (created.body as { items: { id: string }[] }).items[0]?.id;
    const answer = await call('PATCH', `/order-items/${itemId}`, {
      status: 'returned',
      on: '2026-10-12',
    });
    expect(answer).toEqual({
      status: 400,
      body: { message: "An item that is pending can't be marked returned." },
    });
  });
});

describe('unknown ids', () => {
  const dev = standIn(20);

  // An id of the wrong form, "not-an-id", gets the same 404 as a well-formed one that matches
  // nothing, so callers have one case to handle.
  it.each([
    ['GET', `/orders/${MISSING_ID}`, 'That order was not found.'],
    ['GET', `/products/${MISSING_ID}`, 'That product was not found.'],
    ['GET', '/payouts/not-an-id', 'That payout was not found.'],
    ['GET', `/expenses/${MISSING_ID}`, 'That expense was not found.'],
    ['GET', `/imports/${MISSING_ID}`, 'That import was not found.'],
    ['DELETE', `/payouts/${MISSING_ID}`, 'That payout was not found.'],
    ['PATCH', `/order-items/${MISSING_ID}`, 'That order item was not found.'],
  ])('%s %s answers 404', async (method, path, message) => {
    const call = client(dev, await signInToStandIn(dev, SELLER));
    // PATCH gets a valid body, so that the id is the one thing wrong with the request.
    expect(
      await call(method, path, method === 'PATCH' ? { status: 'shipped', on: TODAY } : undefined),
    ).toEqual({
      status: 404,
      body: { message },
    });
  });

  // The order exists, but under another business. The answer is the 404 of an unknown id, not a
  // 403 that would confirm the order is there.
  it("does not show one business another's order", async () => {
    const seller = client(dev, await signInToStandIn(dev, SELLER));
    const page = (await seller('GET', '/orders')).body as { items: { id: string }[] };
    const { call } = await newSeller(dev, 'other@example.com');
    expect((await call('GET', `/orders/${page.items[0]?.id}`)).status).toBe(404);
  });
});

describe('paging', () => {
  // 120 orders at 25 a page make four full pages and a last one of 20, hence the five pages
  // expected below.
  const dev = standIn(120, 25);

  it('walks every order once, newest first, with the cursor of each page', async () => {
    const call = client(dev, await signInToStandIn(dev, SELLER));
    const seen: { id: string; placedOn: string }[] = [];
    let cursor: string | null = null;
    let pages = 0;
    // The first request has no cursor, and each later one sends back the nextCursor of the page
    // before. A null nextCursor marks the last page and ends the loop.
    do {
      const path: string = cursor === null ? '/orders' : `/orders?cursor=${cursor}`;
      const page = (await call('GET', path)).body as {
        items: { id: string; placedOn: string }[];
        nextCursor: string | null;
      };
      seen.push(...page.items);
      cursor = page.nextCursor;
      pages += 1;
    } while (cursor !== null);
    expect(pages).toBe(5);
    expect(seen).toHaveLength(120);
    // Together with the length above, this proves that no order was repeated or skipped where one
    // page meets the next.
    expect(new Set(seen.map((o) => o.id)).size).toBe(120);
    const days = seen.map((o) => o.placedOn);
    // ISO dates sort as text in calendar order. Comparing days alone leaves the order within one
    // day open, as equal days are equal strings.
    expect(days).toEqual([...days].sort().reverse());
  });

  // The id is well formed but no order has it. The server must say so, because an empty page would
  // look like the end of the list.
  it('answers 400 for a cursor that is not in the list', async () => {
    const call = client(dev, await signInToStandIn(dev, SELLER));
    expect(await call('GET', `/orders?cursor=${MISSING_ID}`)).toEqual({
      status: 400,
      body: { message: STALE_CURSOR_MESSAGE },
    });
  });

  it('totals payouts over the whole filter, not only the page', async () => {
    const call = client(dev, await signInToStandIn(dev, SELLER));
    const first = (await call('GET', '/payouts?status=received')).body as {
      items: { amountMinor: number }[];
      totalMinor: number;
    };
    // Without any received payout the totals below would both be 0 and the comparison would prove
    // nothing.
    expect(first.items.length).toBeGreaterThan(0);
    const all: number[] = [];
    let cursor: string | null = null;
    // Walks the pages again from the start with the same status filter beside each cursor, then
    // compares the sum of all items with the total that came with the first page.
    do {
      const query: string = cursor === null ? '' : `&cursor=${cursor}`;
      const page = (await call('GET', `/payouts?status=received${query}`)).body as {
        items: { amountMinor: number }[];
        nextCursor: string | null;
      };
      all.push(...page.items.map((p) => p.amountMinor));
      cursor = page.nextCursor;
    } while (cursor !== null);
    expect(first.totalMinor).toBe(all.reduce((a, b) => a + b, 0));
  });
});

describe('writes', () => {
  it('a created order heads the list, and delivering its item gives it a profit', async () => {
    const dev = standIn(0);
    const { call, shopId, productId } = await newSeller(dev);
    const created = await call('POST', '/orders', {
      shopId,
      orderNumber: '300123456',
      placedOn: '2026-10-14',
      items: [{ productId, qty: 1, unitPriceMinor: 10000 }],
    });
    expect(created.status).toBe(201);
    const order = created.body as { id: string; items: { id: string }[] };
    const list = (await call('GET', '/orders')).body as { items: object[] };
    // The profit is null, not 0, until the item is delivered: a pending sale has earned nothing
    // that could be counted yet.
    expect(list.items[0]).toMatchObject({
      id: order.id,
      orderNumber: '300123456',
      status: 'pending',
      itemCount: 1,
      totalMinor: 10000,
      profitMinor: null,
    });

    const changed = await call('PATCH', `/order-items/${order.items[0]?.id}`, {
      status: 'delivered',
      on: '2026-10-15',
    });
    // Price 10000, cost 5000, commission 12.5 % = 1250, dropship shipping 1000.
    expect(changed.body).toMatchObject({
      profitMinor: 2750,
      items: [
        {
          status: 'delivered',
          deliveredOn: '2026-10-15',
          allowedNext: ['returned'],
          profit: {
            revenueMinor: 10000,
            cogsMinor: 5000,
            commissionMinor: 1250,
            otherFeesMinor: 1000,
            returnCostsMinor: 0,
            expensesMinor: 0,
            profitMinor: 2750,
            isEstimated: true,
          },
        },
      ],
    });
  });

  // The delivered item alone makes 2750, as in the test before; the expense of 700 leaves 2050.
  // The request names no allocation, and the server derives "order" from the orderId. The order
  // number is null because none was sent.
  it('an expense on the order comes off its profit and adds to the expenses total', async () => {
    const dev = standIn(0);
    const { call, shopId, productId } = await newSeller(dev);
    const order = (
      await call('POST', '/orders', {
        shopId,
        placedOn: '2026-10-14',
        items: [{ productId, qty: 1, unitPriceMinor: 10000 }],
      })
    ).body as { id: string; items: { id: string }[] };
    await call('PATCH', `/order-items/${order.items[0]?.id}`, { status: 'delivered', on: TODAY });
    await call('POST', '/expenses', {
      amountMinor: 700,
      category: 'transport',
      spentOn: TODAY,
      orderId: order.id,
    });
    expect((await call('GET', `/orders/${order.id}`)).body).toMatchObject({
      profitMinor: 2050,
      expensesMinor: 700,
    });
    expect((await call('GET', '/expenses')).body).toMatchObject({
      totalMinor: 700,
      items: [{ allocation: 'order', order: { id: order.id, orderNumber: null } }],
    });
  });

  // The payout is the only one, so after the delete the list must be empty and the total back at
  // 0, which shows that the total is taken from what remains.
  it('a deleted payout leaves the list and its total', async () => {
    const dev = standIn(0);
    const { call, shopId } = await newSeller(dev);
    const created = await call('POST', '/payouts', {
      shopId,
      amountMinor: 45000,
      receivedOn: TODAY,
      method: 'momo',
    });
    const id = (created.body as { id: string }).id;
    expect((await call('GET', '/payouts')).body).toMatchObject({ totalMinor: 45000 });
    expect((await call('DELETE', `/payouts/${id}`)).status).toBe(204);
    expect((await call('GET', '/payouts')).body).toEqual({
      items: [],
      nextCursor: null,
      totalMinor: 0,
    });
  });
});

describe('account paths', () => {
  // Sales count by the day of delivery and overheads by the day they were spent, both inside the
  // week of TODAY. Net is 20000 - 10000 - 2500 - 2000 - 1500 = 4000, and 4000 / 20000 is 2000
  // basis points. The product's contribution, 5500, leaves out the overheads. itemsDelivered
  // counts order items, so one item of two units is 1, while unitsSold is 2.
  it("totals the week's delivered sales and costs on the dashboard, beside the week before", async () => {
    const dev = standIn(0);
    const { call, shopId, productId } = await newSeller(dev);
    const order = (
      await call('POST', '/orders', {
        shopId,
        placedOn: '2026-10-12',
        items: [{ productId, qty: 2, unitPriceMinor: 10000 }],
      })
    ).body as { items: { id: string }[] };
    await call('PATCH', `/order-items/${order.items[0]?.id}`, {
      status: 'delivered',
      on: '2026-10-14',
    });
    await call('POST', '/expenses', {
      amountMinor: 1500,
      category: 'data_airtime',
      spentOn: '2026-10-13',
    });
    const { current, previous } = (await call('GET', '/dashboard?period=week')).body as {
      current: Record<string, unknown>;
      previous: Record<string, unknown>;
    };
    // Two units: 20000 sales, 10000 cost, 2500 commission, 2000 shipping; 1500 overheads.
    expect(current).toMatchObject({
      netMinor: 4000,
      deliveredSalesMinor: 20000,
      itemsDelivered: 1,
      cogsMinor: 10000,
      commissionMinor: 2500,
      shippingMinor: 2000,
      overheadsMinor: 1500,
      netMarginBps: 2000,
      isEstimated: true,
      topProducts: [{ id: productId, contributionMinor: 5500, unitsSold: 2 }],
    });
    // The days run from Monday to today, not to the week's end, and a day with neither a delivery
    // nor an expense, such as the 12th, still has its entry.
    expect((current.daily as { date: string }[]).map((d) => d.date)).toEqual([
      '2026-10-12',
      '2026-10-13',
      '2026-10-14',
      '2026-10-15',
    ]);
    // With no sales there is nothing to divide by, so the margin is null, while the amounts are
    // plain zeros.
    expect(previous).toMatchObject({ netMinor: 0, itemsDelivered: 0, netMarginBps: null });
  });

  it('lets a new account create one business, and asks the seeded seller for feedback', async () => {
    const dev = standIn(20);
    const stranger = client(dev, await signInToStandIn(dev, 'first.run@example.com'));
    expect((await stranger('GET', '/feedback/prompt')).body).toEqual({ due: false });
    expect((await stranger('POST', '/businesses', { name: 'Kofi Phones' })).status).toBe(201);
    expect((await stranger('GET', '/me')).body).toMatchObject({
      businesses: [{ name: 'Kofi Phones' }],
    });
    expect(await stranger('POST', '/businesses', { name: 'Second' })).toEqual({
      status: 409,
      body: { message: 'Your account already has a business.' },
    });

    // The seller owns the seeded business, so the one-business limit applies here too. Feedback is
    // due until an answer is posted, and the 204 is followed by a prompt that is no longer due.
    const seller = client(dev, await signInToStandIn(dev, SELLER));
    expect((await seller('POST', '/businesses', { name: 'Another' })).status).toBe(409);
    expect((await seller('GET', '/feedback/prompt')).body).toEqual({ due: true });
    expect(
      (await seller('POST', '/feedback', { wouldPay: 'maybe', source: 'android' })).status,
    ).toBe(204);
    expect((await seller('GET', '/feedback/prompt')).body).toEqual({ due: false });
  });

  // The strike comes from the notice itself, without a compliance scan, and the list of flags
  // stays empty.
  it('counts a recorded counterfeit notice as a strike of its shop', async () => {
    const dev = standIn(0);
    const { call, shopId } = await newSeller(dev);
    const notice = { shopId, type: 'counterfeit', noticeDate: '2026-10-01', reference: 'QC-1' };
    expect((await call('POST', '/compliance/notices', notice)).status).toBe(201);
    expect((await call('GET', '/compliance')).body).toMatchObject({
      shops: [{ id: shopId, strikes: 1 }],
      flags: [],
    });
  });
});

describe('the seeded accountant', () => {
  // The role decides on writes alone: both reads succeed, and the scan is refused with 403
  // although it sends no body that could be wrong.
  it('sees the seeded business and its compliance log but may not change them', async () => {
    const dev = standIn(20);
    const accountant = client(dev, await signInToStandIn(dev, SEED_ACCOUNTANT_EMAIL));
    expect((await accountant('GET', '/business')).body).toMatchObject({ role: 'accountant' });
    const overview = (await accountant('GET', '/compliance')).body as { shops: unknown[] };
    expect(overview.shops).toHaveLength(2);
    expect(await accountant('POST', '/compliance/scan')).toEqual({
      status: 403,
      body: { message: 'Only the owner or staff can change this.' },
    });
  });
});

describe('CSV imports', () => {
  // One row for each outcome: PB-10K is the SKU newSeller has already added, CS-NEW is unknown and
  // so gets created, and the last row has no SKU.
  const products = [
    'SELLER_SKU,NAME,STOCK,PRICE',
    'PB-10K,Power Bank 10000mAh,12,100.00',
    'CS-NEW,Silicone Case Blue,5,30.00',
    ',No SKU,1,5.00',
  ].join('\n');

  it('counts what a products export created, matched and could not read', async () => {
    const dev = standIn(0);
    const { call, shopId } = await newSeller(dev);
    const answer = await call('POST', '/imports/products', {
      shopId,
      csv: products,
      fileName: 'stock.csv',
    });
    expect(answer).toEqual({
      status: 201,
      body: {
        rows: 3,
        errors: [{ line: 4, message: 'The row has no SELLER_SKU.' }],
        productsCreated: 1,
        productsMatched: 1,
        stockUpdated: 2,
        stockUnchanged: 0,
        productsAutoCategorised: 1,
      },
    });
    expect((await call('GET', '/imports')).body).toMatchObject({
      items: [{ kind: 'products', fileName: 'stock.csv', rowsOk: 2, rowsFailed: 1 }],
    });
  });

  // The kind is recognised from the file's content, as the name "x.csv" gives no hint, and the
  // message tells the seller which import to use.
  it('refuses a file sent to the import of another kind', async () => {
    const dev = standIn(0);
    const { call, shopId } = await newSeller(dev);
    expect(
      await call('POST', '/imports/orders', { shopId, csv: products, fileName: 'x.csv' }),
    ).toEqual({
      status: 400,
      body: { message: 'This file looks like a products export. Import it as one.' },
    });
  });

  // Runs in the order a seller would: the orders first, since statement lines are matched against
  // orders already in the store, then the statement, then the same statement again.
  it('matches statement lines to imported orders and adds a waiting payout', async () => {
    const dev = standIn(0);
    const { call, shopId } = await newSeller(dev);
    const orders = [
      'Order Number,Order Date,Seller SKU,Product Name,Unit Price,Status',
      '300111222,2026-10-01,PB-10K,Power Bank 10000mAh,100.00,Delivered',
      '300111223,2026-10-02,PB-10K,Power Bank 10000mAh,100.00,Someday',
    ].join('\n');
    expect(
      (await call('POST', '/imports/orders', { shopId, csv: orders, fileName: 'o.csv' })).body,
    ).toMatchObject({
      rows: 2,
      ordersCreated: 1,
      itemsCreated: 1,
      errors: [{ line: 3, message: 'Unknown status "Someday".' }],
    });
    const statement = [
      'Statement Number,Statement Start,Statement End,Transaction Date,Transaction Type,Order Number,Seller SKU,Details,Amount',
      'ST-9,2026-10-05,2026-10-11,2026-10-06,Item Price Credit,300111222,PB-10K,Power Bank,100.00',
      'ST-9,2026-10-05,2026-10-11,2026-10-06,Commission,300111222,PB-10K,Commission,-12.50',
      'ST-9,2026-10-05,2026-10-11,2026-10-07,Penalty: Late Shipment,,,Late shipment,-15.00',
      'ST-9,2026-10-05,2026-10-11,2026-10-08,Item Price Credit,399000001,PB-10K,Power Bank,100.00',
    ].join('\n');
    const body = { shopId, csv: statement, fileName: 's.csv' };
    // Both lines of order 300111222 match. The line of 399000001 names an order that isn't there
    // and is unmatched, and the penalty names none and is counted apart: 2 + 1 + 1 = 4.
    expect((await call('POST', '/imports/statement', body)).body).toEqual({
      rows: 4,
      errors: [],
      statementsCreated: 1,
      linesCreated: 4,
      linesAlreadyImported: 0,
      linesMatched: 2,
      linesUnmatched: 1,
      linesWithoutOrder: 1,
      payoutsCreated: 1,
    });
    // Importing the same file twice must not double the seller's money: the four lines are
    // recognised, and no second payout is added.
    expect((await call('POST', '/imports/statement', body)).body).toMatchObject({
      linesCreated: 0,
      linesAlreadyImported: 4,
      payoutsCreated: 0,
    });
    // 100.00 + 100.00 − 12.50 − 15.00
    expect((await call('GET', '/payouts?status=waiting')).body).toMatchObject({
      totalMinor: 17250,
      items: [{ confirmed: false, statement: { periodEnd: '2026-10-11', totalMinor: 17250 } }],
    });
    // The penalty is left out because it has no order to be matched to. The unmatched line still
    // counted in the payout total above.
    expect((await call('GET', '/statement-lines/unmatched')).body).toMatchObject({
      items: [{ orderNumber: '399000001', amountMinor: 10000 }],
    });
  });
});

describe('the seeded seller', () => {
  // Compared as sets, so the number of findings is free, but a reason that is missing, or one
  // outside DISCREPANCY_REASONS, fails the test.
  it('has a money-check finding of every reason', async () => {
    const dev = standIn(300);
    const call = client(dev, await signInToStandIn(dev, SELLER));
    const { items } = (await call('GET', '/discrepancies?status=open')).body as {
      items: { reason: string }[];
    };
    expect(new Set(items.map((d) => d.reason))).toEqual(new Set(DISCREPANCY_REASONS));
  });
});

describe('what the stand-in lets in', () => {
  const dev = standIn(0);

  /** A body that never ends, counting what the server reads of it. */
  function endlessBody() {
    // An object, not a plain number, so that the test sees the count grow after this function has
    // returned it.
    const read = { bytes: 0 };
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    const body = new ReadableStream<Uint8Array>({
      // Called when the stream wants another chunk, so the count follows what the reader asks for
      // and stops growing once the server stops reading.
      pull(controller) {
        read.bytes += chunk.length;
        controller.enqueue(chunk);
      },
    });
    return { body, read };
  }

  // The limits are 262144 bytes for ordinary paths and 10747904 for imports, which is twice the 5
  // MiB CSV limit plus 256 KiB. No token is sent, yet the answer is 413 and not 401, because the
  // body limit runs ahead of the token check.
  it.each([
    ['/orders', 256 * 1024],
    ['/imports/orders', 2 * 5 * 1024 * 1024 + 256 * 1024],
  ])('refuses an endless body to %s once past its limit', async (path, limit) => {
    const { body, read } = endlessBody();
    // Node requires duplex "half" for a request with a stream as its body; the cast is there
    // because the RequestInit type may not know that option.
    const answer = await dev.app.request(`/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ message: 'The request is too large.' });
    // Leaves room for four chunks of 64 KiB, as the chunk that crosses the limit and any the
    // stream has queued are counted too.
    expect(read.bytes).toBeLessThan(limit + 256 * 1024);
  });

  // The header claims 1 GiB while the body is two bytes, so the refusal can come only from the
  // declared length.
  it('refuses a body that says it is too large without reading it', async () => {
    const answer = await dev.app.request('/v1/shops', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': String(1024 ** 3) },
      body: '{}',
    });
    expect(answer.status).toBe(413);
  });

  it('takes a CSV at the import limit even when JSON doubles it', async () => {
    const { call, shopId } = await newSeller(dev);
    const header = 'SELLER_SKU,NAME,STOCK,PRICE\n';
    // Each row is 100 characters, of which 82 are quotes and one a line break. JSON escapes these
    // 83 with a backslash, so the text grows to about 1.83 times its length.
    const row = `PB-10K,"${'""'.repeat(40)}",12,100.00\n`;
    // 81920 rows are more than enough, and the slice cuts them to exactly 5 MiB, usually inside a
    // row.
    const csv = (header + row.repeat((5 * 1024 * 1024) / 64)).slice(0, 5 * 1024 * 1024);
    expect(JSON.stringify(csv).length).toBeGreaterThan(9 * 1024 * 1024);
    const answer = await call('POST', '/imports/products', { shopId, csv, fileName: 'big.csv' });
    // The last row may be cut short, so the test doesn't ask for a 201, only that the size is not
    // what gets refused.
    expect(answer.status).not.toBe(413);
  });

  it.each([
    ['the web build', 'http://localhost:8081', true],
    ['another page', 'https://evil.example', false],
  ])('lets %s at %s read the answers: %p', async (_case, origin, allowed) => {
    const token = await signInToStandIn(dev, 'origin-check@example.com');
    const answer = await dev.app.request('/v1/me', {
      headers: { origin, authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

// Orders, their items and status changes.
import { Hono } from 'hono';

import type { OrderDetail, OrderSummary } from '@/backend/orders';
import {
  allowedNextStatuses,
  changeItemStatusSchema,
  createOrderSchema,
  listOrdersQuerySchema,
  ORDER_STATUS_LABEL,
} from '@/domain';
import { type ApiEnv, checked, fail, found, jsonBody, pageOf, sessionOf } from './http';
import { counts, CURRENCY, type Ledger } from './ledger';
import { nextSeq, type OrderItemRow, type OrderRow } from './store';

export const ORDER_NOT_FOUND = 'That order was not found.';
export const ITEM_NOT_FOUND = 'That order item was not found.';
export const CHOOSE_SHOP = 'Choose a shop.';
export const PRODUCT_NOT_IN_SHOP = "Choose a product from this order's shop.";

/**
 * The labels are lower-cased because they stand in the middle of the sentence.
 */
export function statusChangeRefused(from: OrderItemRow['status'], to: OrderItemRow['status']) {
  return `An item that is ${ORDER_STATUS_LABEL[from].toLowerCase()} can't be marked ${ORDER_STATUS_LABEL[to].toLowerCase()}.`;
}

/**
 * Adds up profit over the items that pass counts. Null means unknown, not zero: it is returned
 * when no item counts, and also when a single counted item has no profit figure. Profits of 500
 * and null give null, because a sum of 500 would pass for the full result.
 */
function orderProfit(ledger: Ledger, items: readonly OrderItemRow[]): number | null {
  const counted = items.filter(counts);
  if (counted.length === 0) return null;
  let total = 0;
  for (const item of counted) {
    const profit = ledger.figures(item).profit;
    if (profit === null) return null;
    total += profit.profitMinor;
  }
  return total;
}

/**
 * Builds a list row. Unlike the profit, itemCount and totalMinor take in all the items whatever
 * their status. itemCount is the number of item rows, so one row with a quantity of 3 counts as 1.
 */
export function orderSummary(ledger: Ledger, order: OrderRow): OrderSummary {
  const items = ledger.itemsByOrder.get(order.id) ?? [];
  const statuses = new Set(items.map((i) => i.status));
  // Takes the first status in the set, which is the order's status if it is the only one. An order
  // with no items has an empty set and is reported as 'mixed'.
  const [only] = statuses;
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: statuses.size === 1 && only !== undefined ? only : 'mixed',
    shop: { name: ledger.shopById.get(order.shopId)?.name ?? '' },
    itemCount: items.length,
    totalMinor: items.reduce((sum, i) => sum + i.qty * i.unitPriceMinor, 0),
    currency: CURRENCY,
    profitMinor: orderProfit(ledger, items),
    placedOn: order.placedOn,
  };
}

/**
 * Builds the full view of one order. expensesMinor sums just the expenses attached to this order;
 * product and general ones are left out. It is a separate figure next to profitMinor and isn't
 * subtracted here.
 */
export function orderDetail(ledger: Ledger, order: OrderRow): OrderDetail {
  const items = ledger.itemsByOrder.get(order.id) ?? [];
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    shop: { name: ledger.shopById.get(order.shopId)?.name ?? '' },
    currency: CURRENCY,
    placedOn: order.placedOn,
    profitMinor: orderProfit(ledger, items),
    expensesMinor: ledger.expenses
      .filter((e) => e.orderId === order.id)
      .reduce((sum, e) => sum + e.amountMinor, 0),
    items: items.map((item) => {
      const product = ledger.productById.get(item.productId);
      // Either profit is set and profitMissing is empty, or profit is null and profitMissing says
      // what is lacking.
      const figures = ledger.figures(item);
      return {
        id: item.id,
        product: {
          id: item.productId,
          name: product?.name ?? '',
          sellerSku: product?.sellerSku ?? '',
        },
        qty: item.qty,
        unitPriceMinor: item.unitPriceMinor,
        currency: CURRENCY,
        status: item.status,
        statusOn: item.statusOn,
        deliveredOn: item.deliveredOn,
        profit: figures.profit,
        profitMissing: figures.profit === null ? figures.missing : [],
        allowedNext: allowedNextStatuses(item.status),
      };
    }),
  };
}

/** Newest first; orders of one day stay together. */
export function ordersInListOrder(orders: readonly OrderRow[]): OrderRow[] {
  // Sorting works in place, so the array is copied first to leave the caller's order list
  // untouched.
  return [...orders].sort((a, b) => b.placedOn.localeCompare(a.placedOn) || b.seq - a.seq);
}

export const orderRoutes = new Hono<ApiEnv>()
  .get('/orders', (c) => {
    const session = sessionOf(c);
    const query = checked(listOrdersQuerySchema, c.req.query());
    const ledger = session.ledger();
    // An order matches a status if at least one of its items has it, so an order with a pending
    // and a delivered item is found under both, though its summary says 'mixed'.
    const rows = ordersInListOrder(
      ledger.orders.filter(
        (o) =>
          (query.shopId === undefined || o.shopId === query.shopId) &&
          (query.status === undefined ||
            (ledger.itemsByOrder.get(o.id) ?? []).some((i) => i.status === query.status)),
      ),
    );
    const page = pageOf(rows, query.cursor, session.pageSize);
    return c.json({ ...page, items: page.items.map((o) => orderSummary(ledger, o)) });
  })
  .get('/orders/:id', (c) => {
    const session = sessionOf(c);
    const ledger = session.ledger();
    const order = found(ledger.orderById.get(c.req.param('id')), ORDER_NOT_FOUND);
    return c.json(orderDetail(ledger, order));
  })
  .post('/orders', async (c) => {
    const session = sessionOf(c);
    const body = checked(createOrderSchema, await jsonBody(c));
    const { store } = session;
    // The shop must belong to the session's business. The products below are then checked against
    // this shop alone, which ties them to the same business.
    const shop = store.shops.find(
      (s) => s.id === body.shopId && s.businessId === session.businessId,
    );
    if (shop === undefined) fail(400, CHOOSE_SHOP);
    // All lines are checked before the first push. Otherwise a bad third line would leave behind
    // an order with two items.
    for (const line of body.items) {
      const product = store.products.find((p) => p.id === line.productId);
      if (product === undefined || product.shopId !== shop.id) fail(400, PRODUCT_NOT_IN_SHOP);
    }
    const order: OrderRow = {
      id: store.nextId(),
      businessId: session.businessId,
      shopId: shop.id,
      orderNumber: body.orderNumber ?? null,
      placedOn: body.placedOn,
      manual: true,
      seq: nextSeq(store),
    };
    store.orders.push(order);
    // Items start as pending with no dates or return costs; the status route fills those in later.
    for (const line of body.items) {
      store.items.push({
        id: store.nextId(),
        orderId: order.id,
        productId: line.productId,
        qty: line.qty,
        unitPriceMinor: line.unitPriceMinor,
        status: 'pending',
        statusOn: null,
        deliveredOn: null,
        returnedOn: null,
        returnCostsMinor: 0,
        damagedByJumia: false,
      });
    }
    // The ledger is requested after the pushes because the detail reads the order's items from it.
    return c.json(orderDetail(session.ledger(), order), 201);
  })
  .patch('/order-items/:itemId', async (c) => {
    const session = sessionOf(c);
    const ledger = session.ledger();
    const item = found(
      ledger.items.find((i) => i.id === c.req.param('itemId')),
      ITEM_NOT_FOUND,
    );
    const body = checked(changeItemStatusSchema, await jsonBody(c));
    // The move is checked against the current status before any field is written, so a refused
    // change leaves the item as it was.
    if (!allowedNextStatuses(item.status).includes(body.status)) {
      fail(400, statusChangeRefused(item.status, body.status));
    }
    item.status = body.status;
    item.statusOn = body.on;
    // The delivery date is written just on this step, so an item returned later keeps the day it
    // was delivered.
    if (body.status === 'delivered') item.deliveredOn = body.on;
    // Return costs are read for this status alone; other changes leave the stored costs as they
    // are.
    if (body.status === 'returned') {
      item.returnedOn = body.on;
      item.returnCostsMinor = body.returnCostsMinor;
    }
    const order = found(ledger.orderById.get(item.orderId), ORDER_NOT_FOUND);
    // The whole order is sent back, since one item's change can alter the order's profit and that
    // item's allowed next statuses.
    return c.json(orderDetail(session.ledger(), order));
  });

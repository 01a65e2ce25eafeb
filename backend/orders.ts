import { z } from 'zod';

import {
  type CreateOrderInput,
  type ListOrdersQuery,
  type MinorUnits,
  ORDER_ITEM_STATUSES,
  type OrderItemStatus,
} from '@/domain';
import { answerShape, currencySchema, fetchChecked, wholeSchema } from './answer';
import { isId, pathId } from './ids';
import { type CursorPage, cursorPageSchema, formQuery, jsonBody } from './paging';

const statusSchema = z.enum(ORDER_ITEM_STATUSES);
const shopNameSchema = z.looseObject({ name: z.string() });

/** An item of the orders page. */
export const orderSummarySchema = z.looseObject({
  id: z.string(),
  orderNumber: z.string().nullable(),
  /** The status all the order's items share, or "mixed" when they differ. */
  status: z.union([statusSchema, z.literal('mixed')]),
  shop: shopNameSchema,
  itemCount: wholeSchema,
  totalMinor: wholeSchema,
  currency: currencySchema,
  profitMinor: wholeSchema.nullable(),
  placedOn: z.string(),
});

export type OrderSummary = z.infer<typeof orderSummarySchema>;

/** The backend's profit breakdown of one item; the five costs are taken off the revenue. */
export const itemProfitSchema = z.looseObject({
  revenueMinor: wholeSchema,
  cogsMinor: wholeSchema,
  commissionMinor: wholeSchema,
  otherFeesMinor: wholeSchema,
  returnCostsMinor: wholeSchema,
  expensesMinor: wholeSchema,
  profitMinor: wholeSchema,
  /** True while the fees are estimated, false once a statement settled the item. */
  isEstimated: z.boolean(),
});

export type ItemProfit = z.infer<typeof itemProfitSchema>;

/** What a product lacks for an item's profit. */
export type ProfitMissing = 'cost' | 'category';

export const orderItemSchema = z.looseObject({
  id: z.string(),
  product: z.looseObject({ id: z.string(), name: z.string(), sellerSku: z.string() }),
  qty: wholeSchema,
  unitPriceMinor: wholeSchema,
  currency: currencySchema,
  status: statusSchema,
  statusOn: z.string().nullable(),
  /** Kept after a return. */
  deliveredOn: z.string().nullable(),
  profit: itemProfitSchema.nullable(),
  profitMissing: z.array(z.enum(['cost', 'category'])),
  /** The statuses the item may move to now, in the order to offer them. */
  allowedNext: z.array(statusSchema),
});

export type OrderItem = z.infer<typeof orderItemSchema>;

export const orderDetailSchema = z.looseObject({
  id: z.string(),
  orderNumber: z.string().nullable(),
  shop: shopNameSchema,
  currency: currencySchema,
  placedOn: z.string(),
  profitMinor: wholeSchema.nullable(),
  /** The expenses attached to this order. */
  expensesMinor: wholeSchema,
  items: z.array(orderItemSchema),
});

export type OrderDetail = z.infer<typeof orderDetailSchema>;

/** Only `id` is read; an answer without one is a failed save. */
export const newOrderSchema = z.looseObject({ id: z.string().refine(isId) });

export type NewOrder = z.infer<typeof newOrderSchema>;

export const ORDERS_PAGE_ANSWER = answerShape(
  cursorPageSchema(orderSummarySchema),
  'a page of orders',
);
export const ORDER_ANSWER = answerShape(orderDetailSchema, 'an order');
export const NEW_ORDER_ANSWER = answerShape(newOrderSchema, 'a new order');

/** `status` then `cursor`; the app sends no shop filter. */
export type OrdersFilter = Omit<ListOrdersQuery, 'shopId'>;

export type CreateOrderBody = CreateOrderInput;

export type ChangeItemStatusBody = {
  status: OrderItemStatus;
  /** The day of the change as typed, trimmed; the backend checks it. */
  on: string;
  /** The return costs for "returned", else 0. */
  returnCostsMinor: MinorUnits;
};

export async function listOrders(filter: OrdersFilter = {}): Promise<CursorPage<OrderSummary>> {
  return fetchChecked(ORDERS_PAGE_ANSWER, `/orders${formQuery(filter)}`);
}

export async function getOrder(id: string): Promise<OrderDetail> {
  return fetchChecked(ORDER_ANSWER, `/orders/${pathId(id)}`);
}

export async function createOrder(data: CreateOrderBody): Promise<NewOrder> {
  return fetchChecked(NEW_ORDER_ANSWER, '/orders', { method: 'POST', body: jsonBody(data) });
}

/** Answers the whole order after the change. */
export async function changeItemStatus(
  itemId: string,
  data: ChangeItemStatusBody,
): Promise<OrderDetail> {
  return fetchChecked(ORDER_ANSWER, `/order-items/${pathId(itemId)}`, {
    method: 'PATCH',
    body: jsonBody(data),
  });
}

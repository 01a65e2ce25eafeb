/*
 * Defines the life cycle of an order item and the shapes accepted for creating orders, changing an
 * item's status and listing orders. One tuple of statuses is the source of the union type, and the
 * label and transition tables are typed to need a row for each member. Lookups with outside text
 * go through `hasRow`. The schemas check only the shape of one request; whether a move fits the
 * item's present status is answered by `allowedNextStatuses`, which no schema here calls.
 */
import { z } from 'zod';

import { isoDateSchema, positiveMinor } from './catalogue';
import { MONEY_INPUT_TOO_LARGE_ERROR } from './money';
import {
  choiceOf,
  hasRow,
  idText,
  labelledText,
  listOf,
  lookupTable,
  wholeNumber,
} from './schema-kit';

/**
 * `as const` keeps the literal texts, from which the union below is derived.
 */
export const ORDER_ITEM_STATUSES = [
  'pending',
  'ready_to_ship',
  'shipped',
  'delivered',
  'cancelled',
  'failed_delivery',
  'returned',
] as const;
export type OrderItemStatus = (typeof ORDER_ITEM_STATUSES)[number];

export const ORDER_STATUS_LABEL: Readonly<Record<OrderItemStatus, string>> = lookupTable({
  pending: 'Pending',
  ready_to_ship: 'Ready to ship',
  shipped: 'Shipped',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  failed_delivery: 'Failed delivery',
  returned: 'Returned',
});

/**
 * Rows are frozen one by one because the arrays are shared by all importers. An empty row marks a
 * final status; 'pending' appears in no row, so nothing returns to it.
 */
export const NEXT_STATUSES: Readonly<Record<OrderItemStatus, readonly OrderItemStatus[]>> =
  lookupTable({
    pending: Object.freeze(['ready_to_ship', 'shipped', 'delivered', 'cancelled'] as const),
    ready_to_ship: Object.freeze(['shipped', 'delivered', 'cancelled'] as const),
    shipped: Object.freeze(['delivered', 'failed_delivery'] as const),
    delivered: Object.freeze(['returned'] as const),
    cancelled: Object.freeze([] as const),
    failed_delivery: Object.freeze([] as const),
    returned: Object.freeze([] as const),
  });

export function isOrderItemStatus(value: unknown): value is OrderItemStatus {
  return hasRow(ORDER_STATUS_LABEL, value);
}

/** The statuses that may follow, as a new list the caller may change. Unknown text has none. */
export function allowedNextStatuses(status: OrderItemStatus): OrderItemStatus[] {
  // The spread copies the frozen row, so callers can edit their list without touching the table.
  return hasRow(NEXT_STATUSES, status) ? [...NEXT_STATUSES[status]] : [];
}

export const orderItemInputSchema = z.object({
  productId: idText('Choose a product.'),
  qty: wholeNumber('Enter a whole quantity.', {
    min: [1, 'Quantity must be at least 1.'],
    max: [999, 'Quantity must be under 1000.'],
  }),
  unitPriceMinor: positiveMinor('price'),
});
export type OrderItemInput = z.input<typeof orderItemInputSchema>;

export const createOrderSchema = z.object({
  shopId: idText('Choose a shop.'),
  orderNumber: labelledText('order number', 1, 64).optional(),
  placedOn: isoDateSchema,
  items: listOf(orderItemInputSchema, {
    min: [1, 'Add at least one item.'],
    max: [20, 'An order can have up to 20 items.'],
  }),
});
export type CreateOrderInput = z.input<typeof createOrderSchema>;

/**
 * The `satisfies` clause makes adding 'pending' a compile error, but it does not notice a status
 * left out of the list.
 */
const CHANGEABLE_STATUSES = [
  'ready_to_ship',
  'shipped',
  'delivered',
  'cancelled',
  'failed_delivery',
  'returned',
] as const satisfies readonly Exclude<OrderItemStatus, 'pending'>[];

export const changeItemStatusSchema = z.object({
  status: choiceOf(CHANGEABLE_STATUSES, 'Choose a status.'),
  on: isoDateSchema,
  returnCostsMinor: wholeNumber('Enter the return costs in pesewas.', {
    min: [0, 'Return costs cannot be negative.'],
    max: [Number.MAX_SAFE_INTEGER, MONEY_INPUT_TOO_LARGE_ERROR],
  }).default(0),
});
/**
 * As an input type, this leaves `returnCostsMinor` optional, while the parsed result has a number
 * there.
 */
export type ChangeItemStatusInput = z.input<typeof changeItemStatusSchema>;

export const listOrdersQuerySchema = z.object({
  status: choiceOf(ORDER_ITEM_STATUSES).optional(),
  shopId: idText().optional(),
  cursor: idText().optional(),
});
export type ListOrdersQuery = z.input<typeof listOrdersQuerySchema>;

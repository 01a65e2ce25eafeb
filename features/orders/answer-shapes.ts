// The shapes of the order answers that the screens draw from.
import type { OrderDetail, OrderItem, OrderSummary } from '../../backend/orders';
import type { CursorPage } from '../../backend/paging';
import type { ProductListItem } from '../../backend/products';
import { ORDER_ITEM_STATUSES, type OrderItemStatus } from '../../domain';
import {
  checkedAnswer,
  type Fields,
  isCurrency,
  isMinor,
  isMinorOrNull,
  isRecord,
  isText,
  isTextOrNull,
} from '../shared/answer-checks';

/**
 * The cast widens the list so that includes accepts an unknown value; anything that is not a
 * status is simply not found.
 */
function isStatus(value: unknown): value is OrderItemStatus {
  return (ORDER_ITEM_STATUSES as readonly unknown[]).includes(value);
}

/**
 * Looks at the name alone, so a pass says nothing about the shop's other fields.
 */
function isNamed(value: unknown): boolean {
  return isRecord(value) && isText(value.name);
}

/**
 * One missing or wrong amount among these refuses the whole profit.
 */
const PROFIT_FIELDS = [
  'revenueMinor',
  'cogsMinor',
  'commissionMinor',
  'otherFeesMinor',
  'returnCostsMinor',
  'expensesMinor',
  'profitMinor',
] as const;

/**
 * isEstimated must be a real boolean, so a missing flag fails instead of reading as false.
 */
function isItemProfit(value: unknown): boolean {
  return (
    isRecord(value) &&
    PROFIT_FIELDS.every((field) => isMinor(value[field])) &&
    typeof value.isEstimated === 'boolean'
  );
}

/**
 * Profit may be null but not absent, since undefined goes on to isItemProfit and fails there.
 * Empty profitMissing and allowedNext arrays pass, but one unknown entry in either refuses the
 * item.
 */
function isOrderItem(value: unknown): value is OrderItem {
  if (!isRecord(value)) return false;
  const { product } = value;
  return (
    isText(value.id) &&
    isRecord(product) &&
    isText(product.id) &&
    isText(product.name) &&
    isText(product.sellerSku) &&
    isMinor(value.qty) &&
    isMinor(value.unitPriceMinor) &&
    isCurrency(value.currency) &&
    isStatus(value.status) &&
    isTextOrNull(value.statusOn) &&
    isTextOrNull(value.deliveredOn) &&
    (value.profit === null || isItemProfit(value.profit)) &&
    Array.isArray(value.profitMissing) &&
    value.profitMissing.every((entry) => entry === 'cost' || entry === 'category') &&
    Array.isArray(value.allowedNext) &&
    value.allowedNext.every(isStatus)
  );
}

/**
 * isRecord comes first because the reads after it would throw on null. One bad item refuses the
 * whole order, while an order with an empty items array passes.
 */
export function isOrderDetail(value: unknown): value is OrderDetail {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isTextOrNull(value.orderNumber) &&
    isNamed(value.shop) &&
    isCurrency(value.currency) &&
    isText(value.placedOn) &&
    isMinorOrNull(value.profitMinor) &&
    isMinor(value.expensesMinor) &&
    Array.isArray(value.items) &&
    value.items.every(isOrderItem)
  );
}

/**
 * A summary stands for several items, so 'mixed' is accepted here beside the statuses an item can
 * have.
 */
function isOrderSummary(value: unknown): value is OrderSummary {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isTextOrNull(value.orderNumber) &&
    (value.status === 'mixed' || isStatus(value.status)) &&
    isNamed(value.shop) &&
    isMinor(value.itemCount) &&
    isMinor(value.totalMinor) &&
    isCurrency(value.currency) &&
    isMinorOrNull(value.profitMinor) &&
    isText(value.placedOn)
  );
}

/**
 * An empty items array passes. The result narrows to Fields and not to a page of T, which lets a
 * caller go on to test other fields such as nextCursor.
 */
function isItemsOf<T>(value: unknown, isItem: (item: unknown) => item is T): value is Fields {
  return isRecord(value) && Array.isArray(value.items) && value.items.every(isItem);
}

function isProductListItem(value: unknown): value is ProductListItem {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.name) &&
    isText(value.sellerSku) &&
    isMinorOrNull(value.listPriceMinor)
  );
}

export const orderDetailOf = (answer: unknown) =>
  checkedAnswer<OrderDetail>(answer, isOrderDetail, 'an order');

/**
 * The compiler does not compare the type argument with the check, so a field added to OrderSummary
 * needs its own test in isOrderSummary.
 */
export const ordersPageOf = (answer: unknown) =>
  checkedAnswer<CursorPage<OrderSummary>>(
    answer,
    (value) => isItemsOf(value, isOrderSummary) && isTextOrNull(value.nextCursor),
    'a page of orders',
  );

export const productsPageOf = (answer: unknown) =>
  checkedAnswer<CursorPage<ProductListItem>>(
    answer,
    (value) => isItemsOf(value, isProductListItem),
    'a page of products',
  );

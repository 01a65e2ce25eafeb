// Checks that an answer of the REST API has the shape the order screens draw from, so that a
// malformed answer reads as a failed load (the screen's own sentence) instead of a crash.
import type { OrderDetail, OrderItem, OrderSummary } from '../../backend/orders';
import type { CursorPage } from '../../backend/paging';
import type { ProductListItem } from '../../backend/products';
import type { Shop } from '../../backend/shops';
import { CURRENCY_SYMBOLS, ORDER_ITEM_STATUSES, type OrderItemStatus } from '../../domain';

export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The server's answer is not ${what}.`);
    this.name = 'MalformedAnswerError';
  }
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || isText(value);
const isMinor = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isMinorOrNull = (value: unknown) => value === null || isMinor(value);
const isCurrency = (value: unknown) =>
  isText(value) && Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, value);

function isStatus(value: unknown): value is OrderItemStatus {
  return (ORDER_ITEM_STATUSES as readonly unknown[]).includes(value);
}

function isNamed(value: unknown): boolean {
  return isRecord(value) && isText(value.name);
}

const PROFIT_FIELDS = [
  'revenueMinor',
  'cogsMinor',
  'commissionMinor',
  'otherFeesMinor',
  'returnCostsMinor',
  'expensesMinor',
  'profitMinor',
] as const;

function isItemProfit(value: unknown): boolean {
  return (
    isRecord(value) &&
    PROFIT_FIELDS.every((field) => isMinor(value[field])) &&
    typeof value.isEstimated === 'boolean'
  );
}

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

function isShop(value: unknown): value is Shop {
  return isRecord(value) && isText(value.id) && isText(value.name);
}

/** The answer itself when it passes `guard`; else a failure naming what was expected. */
function checkedAnswer<T>(answer: unknown, guard: (value: unknown) => boolean, what: string): T {
  if (!guard(answer)) throw new MalformedAnswerError(what);
  return answer as T;
}

export const orderDetailOf = (answer: unknown) =>
  checkedAnswer<OrderDetail>(answer, isOrderDetail, 'an order');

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

export const shopsOf = (answer: unknown) =>
  checkedAnswer<Shop[]>(
    answer,
    (value) => Array.isArray(value) && value.every(isShop),
    'a list of shops',
  );

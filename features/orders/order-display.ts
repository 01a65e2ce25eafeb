// What the order screens show of the backend's order records: titles, amounts, tones, steps.
import type { ItemProfit, OrderDetail, OrderItem, OrderSummary } from '@/backend/orders';
import {
  CURRENCY_SYMBOLS,
  DEFAULT_CURRENCY,
  displayRound,
  formatMinor,
  ORDER_STATUS_LABEL,
  type CurrencyCode,
  type IsoDate,
  type MinorUnits,
  type OrderItemStatus,
} from '@/domain';
import { StatusColors } from '@/ui/theme';
import { shortDate } from '@/features/shared/format';
import { COST_FIELDS, costLabel, MIXED_LABEL } from './order-label-display';

/** The minus sign of a loss or deduction shown as a magnitude. */
export const MINUS = '\u2212';

/** The amount without its currency symbol and sign: 12.50 for both 1250 and −1250. */
export function bareMagnitude(amount: MinorUnits, currency: CurrencyCode = DEFAULT_CURRENCY) {
  return bareSigned(Math.abs(amount), currency);
}

/** The amount without its currency symbol: -12.50 for −1250. */
export function bareSigned(amount: MinorUnits, currency: CurrencyCode = DEFAULT_CURRENCY) {
  return formatMinor(amount, currency).replace(CURRENCY_SYMBOLS[currency] ?? '', '');
}

// Order view.

export function orderTitle(order: Pick<OrderDetail, 'items'>): string {
  const [only] = order.items;
  return order.items.length === 1 && only !== undefined
    ? only.product.name
    : `${order.items.length} items`;
}

export function orderLine(order: Pick<OrderDetail, 'orderNumber' | 'shop'>): string {
  const number = order.orderNumber === null ? 'Order' : `Order ${order.orderNumber}`;
  return `${number} · ${order.shop.name}`;
}

/** The order's margin as a whole percentage, or null while its revenue is not above 0. */
export function marginPercent(order: Pick<OrderDetail, 'profitMinor' | 'items'>): number | null {
  if (order.profitMinor === null) return null;
  const revenue = order.items.reduce((sum, item) => sum + (item.profit?.revenueMinor ?? 0), 0);
  if (revenue <= 0) return null;
  return displayRound(order.profitMinor, revenue, 100);
}

export const RING_RADIUS = 26;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The length of the ring's arc: the share of the circle, capped at the whole. */
export function ringArcLength(percent: number): number {
  return RING_CIRCUMFERENCE * Math.min(1, Math.max(0, Math.abs(percent) / 100));
}

/** The headline amount: a loss as "−" and its magnitude, else the amount itself. */
export function heroAmount(profit: MinorUnits, currency: CurrencyCode): string {
  return profit < 0 ? `${MINUS}${formatMinor(-profit, currency)}` : formatMinor(profit, currency);
}

export function allSettled(order: Pick<OrderDetail, 'items'>): boolean {
  return order.items.every((item) => item.profit === null || !item.profit.isEstimated);
}

export function attachedCostsNote(order: Pick<OrderDetail, 'expensesMinor' | 'currency'>) {
  return order.expensesMinor > 0
    ? `Includes ${formatMinor(order.expensesMinor, order.currency)} of costs added to this order.`
    : null;
}

// Status tones, shared by the item card and the orders list.

export type StatusTone = { fill: string; ink: string; label: string };

export function statusTone(status: OrderItemStatus | 'mixed'): StatusTone {
  if (status === 'mixed') return { ...StatusColors.mixed, label: MIXED_LABEL };
  const label = ORDER_STATUS_LABEL[status];
  if (status === 'delivered') return { ...StatusColors.done, label };
  if (status === 'returned' || status === 'failed_delivery' || status === 'cancelled') {
    return { ...StatusColors.trouble, label };
  }
  return { ...StatusColors.open, label };
}

// Item card.

export function itemLine(item: Pick<OrderItem, 'qty' | 'unitPriceMinor' | 'currency' | 'product'>) {
  return `${item.qty} × ${formatMinor(item.unitPriceMinor, item.currency)} · ${item.product.sellerSku}`;
}

export function statusChipText(item: Pick<OrderItem, 'status' | 'statusOn'>): string {
  const label = ORDER_STATUS_LABEL[item.status];
  return item.statusOn ? `${label} ${shortDate(item.statusOn)}` : label;
}

export type MoneyPicture = 'waterfall' | 'costs' | 'prompt' | 'none';

export function moneyPicture(item: Pick<OrderItem, 'profit' | 'profitMissing'>): MoneyPicture {
  if (item.profit !== null) return item.profit.revenueMinor > 0 ? 'waterfall' : 'costs';
  return item.profitMissing.length > 0 ? 'prompt' : 'none';
}

export type CostRow = { label: string; amount: string };

/** The costs of an item without revenue, each as "−" and its magnitude; zero costs left out. */
export function costRows(profit: ItemProfit, currency: CurrencyCode): CostRow[] {
  return COST_FIELDS.filter((field) => profit[field] !== 0).map((field) => ({
    label: costLabel(field, profit.isEstimated),
    amount: `${MINUS}${bareMagnitude(profit[field], currency)}`,
  }));
}

export type JourneyStep = { label: string; date: IsoDate | null; statement: boolean };

/** The item's way from the order to the statement, newest first. */
export function journeySteps(
  item: Pick<OrderItem, 'status' | 'statusOn' | 'deliveredOn' | 'profit'>,
  placedOn: IsoDate,
): JourneyStep[] {
  const steps: JourneyStep[] = [];
  if (item.profit !== null && !item.profit.isEstimated) {
    steps.push({ label: 'On a Jumia statement', date: null, statement: true });
  }
  if (item.status === 'returned') {
    steps.push({ label: 'Returned', date: item.statusOn, statement: false });
  }
  if (item.deliveredOn) {
    steps.push({ label: 'Delivered', date: item.deliveredOn, statement: false });
  } else if (item.status !== 'pending' && item.status !== 'returned') {
    steps.push({ label: ORDER_STATUS_LABEL[item.status], date: item.statusOn, statement: false });
  }
  steps.push({ label: 'Ordered', date: placedOn, statement: false });
  return steps;
}

// Orders list.

const DAY_MS = 86_400_000;

export function dayLabel(day: IsoDate, today: IsoDate): string {
  if (day === today) return 'Today';
  const yesterday = new Date(Date.parse(`${today}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10);
  if (day === yesterday) return 'Yesterday';
  return shortDate(day);
}

export function orderNumberText(order: Pick<OrderSummary, 'orderNumber'>): string {
  return order.orderNumber === null ? 'No order number' : `Order ${order.orderNumber}`;
}

export function orderShopLine(order: Pick<OrderSummary, 'shop' | 'itemCount'>): string {
  const word = order.itemCount === 1 ? 'item' : 'items';
  return `${order.shop.name} · ${order.itemCount} ${word}`;
}

/** "Loss GH₵3.00" (no minus sign) or "Profit GH₵3.00"; null without profit. */
export function orderProfitText(order: Pick<OrderSummary, 'profitMinor' | 'currency'>) {
  const profit = order.profitMinor;
  if (profit === null) return null;
  return profit < 0
    ? `Loss ${formatMinor(-profit, order.currency)}`
    : `Profit ${formatMinor(profit, order.currency)}`;
}

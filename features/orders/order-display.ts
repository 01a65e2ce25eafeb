// What the order screens show of the backend's order records: titles, percentages, bars, steps.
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
import { Palette } from '@/ui/theme';
import { shortDate } from '@/features/shared/format';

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

export const PROFIT_LABEL = 'Profit on this order';
export const PROFIT_NEEDS_SETUP =
  'Add a unit cost and a category to each product to see the profit.';
export const PROFIT_AFTER_DELIVERY = 'Profit shows once an item is delivered.';
export const SETTLED_BADGE = 'Real fees from your Jumia statement';
export const ESTIMATED_BADGE = 'Estimated from your Jumia fee rates until it is on a statement';

export function noProfitHint(order: Pick<OrderDetail, 'items'>): string {
  return order.items.some((item) => item.status === 'delivered' || item.status === 'returned')
    ? PROFIT_NEEDS_SETUP
    : PROFIT_AFTER_DELIVERY;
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

// Status colours, shared by the item card and the orders list.

export type StatusTone = { fill: string; ink: string; label: string };

export const MIXED_FILL = Palette.blueMist;
export const MIXED_INK = Palette.blueInk;

export function statusTone(status: OrderItemStatus | 'mixed'): StatusTone {
  if (status === 'mixed') return { fill: MIXED_FILL, ink: MIXED_INK, label: 'Mixed' };
  const label = ORDER_STATUS_LABEL[status];
  if (status === 'delivered') return { fill: Palette.greenMist, ink: Palette.green, label };
  if (status === 'returned' || status === 'failed_delivery' || status === 'cancelled') {
    return { fill: Palette.dangerMist, ink: Palette.danger, label };
  }
  return { fill: Palette.goldMist, ink: Palette.goldInk, label };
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

export function missingPrompt(missing: OrderItem['profitMissing']): string {
  const entries = missing.map((entry) => (entry === 'cost' ? 'a unit cost' : 'a category'));
  return `Add ${entries.join(' and ')} to this product to see its profit ›`;
}

type CostField =
  'cogsMinor' | 'commissionMinor' | 'otherFeesMinor' | 'returnCostsMinor' | 'expensesMinor';

const COST_FIELDS: readonly CostField[] = [
  'cogsMinor',
  'commissionMinor',
  'otherFeesMinor',
  'returnCostsMinor',
  'expensesMinor',
];

export type CostRow = { label: string; amount: string };

function costListLabel(field: CostField, estimated: boolean): string {
  switch (field) {
    case 'cogsMinor':
      return 'Unit cost';
    case 'commissionMinor':
      return 'Jumia commission';
    case 'otherFeesMinor':
      return estimated ? 'Shipping contribution' : 'Shipping and other Jumia fees';
    case 'returnCostsMinor':
      return 'Return costs';
    case 'expensesMinor':
      return 'Costs added to the order';
  }
}

/** The costs of an item without revenue, each as "−" and its magnitude; zero costs left out. */
export function costRows(profit: ItemProfit, currency: CurrencyCode): CostRow[] {
  return COST_FIELDS.filter((field) => profit[field] !== 0).map((field) => ({
    label: costListLabel(field, profit.isEstimated),
    amount: `${MINUS}${bareMagnitude(profit[field], currency)}`,
  }));
}

export function profitRowLabel(profit: MinorUnits): 'Loss' | 'Profit' {
  return profit < 0 ? 'Loss' : 'Profit';
}

export type WaterfallBar = {
  name: string;
  label: string;
  height: number;
  offset: number;
  color: string;
  labelColor: string;
};

export const SALE_BAR_HEIGHT = 140;
export const UNIT_COST_BAR = Palette.costBar;
export const FEE_BAR = Palette.feeBar;

function barName(field: CostField, estimated: boolean): string {
  switch (field) {
    case 'cogsMinor':
      return 'Unit cost';
    case 'commissionMinor':
      return 'Commission';
    case 'otherFeesMinor':
      return estimated ? 'Shipping' : 'Fees';
    case 'returnCostsMinor':
      return 'Returns';
    case 'expensesMinor':
      return 'Costs';
  }
}

/** The bars from the sale down through each cost to the profit; none without profit. */
export function waterfallBars(item: Pick<OrderItem, 'profit' | 'currency'>): WaterfallBar[] {
  const profit = item.profit;
  if (profit === null) return [];
  const scale = Math.max(profit.revenueMinor, 1);
  const height = (amount: MinorUnits) =>
    Math.max(3, displayRound(Math.abs(amount), scale, SALE_BAR_HEIGHT));
  const bars: WaterfallBar[] = [
    {
      name: 'Sale',
      label: bareMagnitude(profit.revenueMinor, item.currency),
      height: height(profit.revenueMinor),
      offset: 0,
      color: Palette.ink,
      labelColor: Palette.ink,
    },
  ];
  let remainder = profit.revenueMinor;
  for (const field of COST_FIELDS) {
    const amount = profit[field];
    if (amount === 0) continue;
    remainder -= amount;
    bars.push({
      name: barName(field, profit.isEstimated),
      label: `${MINUS}${bareMagnitude(amount, item.currency)}`,
      height: height(amount),
      offset: Math.max(0, displayRound(remainder, scale, SALE_BAR_HEIGHT)),
      color: field === 'cogsMinor' ? UNIT_COST_BAR : FEE_BAR,
      labelColor: Palette.inkSoft,
    });
  }
  const loss = profit.profitMinor < 0;
  const ink = loss ? Palette.danger : Palette.green;
  bars.push({
    name: profitRowLabel(profit.profitMinor),
    label: bareSigned(profit.profitMinor, item.currency),
    height: height(profit.profitMinor),
    offset: 0,
    color: ink,
    labelColor: ink,
  });
  return bars;
}

export function waterfallLabel(profit: ItemProfit, currency: CurrencyCode): string {
  return `Sale ${formatMinor(profit.revenueMinor, currency)}, profit ${formatMinor(profit.profitMinor, currency)}`;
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

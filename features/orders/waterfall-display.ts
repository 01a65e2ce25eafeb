// The waterfall of an item's money: bar heights and offsets from the sale down to the profit.
import type { ItemProfit, OrderItem } from '@/backend/orders';
import { displayRound, formatMinor, type CurrencyCode, type MinorUnits } from '@/domain';
import { Palette } from '@/ui/theme';
import { bareMagnitude, bareSigned, MINUS } from './order-display';
import { COST_FIELDS, costBarName, profitRowLabel } from './order-label-display';

/**
 * Height and offset share one unit, in which the sale is SALE_BAR_HEIGHT tall; the offset is the
 * gap between the baseline and the foot of the bar.
 */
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

/** The bars from the sale down through each cost to the profit; none without profit. */
export function waterfallBars(item: Pick<OrderItem, 'profit' | 'currency'>): WaterfallBar[] {
  const profit = item.profit;
  if (profit === null) return [];
  // At least 1, so a sale of 0 does not become a zero divisor.
  const scale = Math.max(profit.revenueMinor, 1);
  // Works on the size of the amount, so a loss is drawn upwards like a gain, and keeps tiny
  // amounts visible at a height of 3.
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
  // What is left of the sale after the costs so far. It is lowered before each bar is added, so
  // the foot of a bar marks what remains: 1000 less 450 leaves 550, an offset of 77. COST_FIELDS
  // therefore sets the order of the steps.
  let remainder = profit.revenueMinor;
  for (const field of COST_FIELDS) {
    const amount = profit[field];
    if (amount === 0) continue;
    remainder -= amount;
    bars.push({
      name: costBarName(field, profit.isEstimated),
      label: `${MINUS}${bareMagnitude(amount, item.currency)}`,
      height: height(amount),
      offset: Math.max(0, displayRound(remainder, scale, SALE_BAR_HEIGHT)),
      color: field === 'cogsMinor' ? UNIT_COST_BAR : FEE_BAR,
      labelColor: Palette.inkSoft,
    });
  }
  // The last bar uses the stored profit and not the remainder, and stands on the baseline.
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

/**
 * Sums the chart up in one sentence with the currency, which the bar labels leave out.
 */
export function waterfallLabel(profit: ItemProfit, currency: CurrencyCode): string {
  return `Sale ${formatMinor(profit.revenueMinor, currency)}, profit ${formatMinor(profit.profitMinor, currency)}`;
}

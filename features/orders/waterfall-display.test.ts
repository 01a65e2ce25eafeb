/*
 * Checks the bars computed for an item's money by comparing their heights, offsets, labels and
 * colours with numbers worked out by hand. The items come from the shared order records, through a
 * local helper that starts from a sale without costs. The cases cover a gain, a loss, very small
 * costs and an item without profit, and the last test reads the spoken summary.
 */
import type { ItemProfit } from '@/backend/orders';
import { waterfallBars, waterfallLabel } from './waterfall-display';
import { itemProfit, orderItem } from './test-records';

/**
 * Sets the default costs to 0 and the profit to the full 1000, so a test sees bars only for the
 * costs it names.
 */
function profit(overrides: Partial<ItemProfit> = {}): ItemProfit {
  return itemProfit({
    cogsMinor: 0,
    commissionMinor: 0,
    otherFeesMinor: 0,
    profitMinor: 1000,
    ...overrides,
  });
}

describe('waterfallBars', () => {
  // Turns each bar into a short row, so that a whole chart can be compared as a table.
  const shape = (bars: ReturnType<typeof waterfallBars>) =>
    bars.map((bar) => [bar.name, bar.height, bar.offset, bar.label, bar.color]);

  // The sale of 1000 is 140 high, so each minor unit is 0.14. The unit cost is 450 x 0.14 = 63
  // high and starts at 550 x 0.14 = 77. The commission rounds from 16.8 to 17.
  it('steps a sale down to its profit', () => {
    const bars = waterfallBars(
      orderItem({
        profit: profit({
          revenueMinor: 1000,
          cogsMinor: 450,
          commissionMinor: 120,
          otherFeesMinor: 80,
          profitMinor: 350,
        }),
      }),
    );
    expect(shape(bars)).toEqual([
      ['Sale', 140, 0, '10.00', '#0F172A'],
      ['Unit cost', 63, 77, '\u22124.50', '#6B7F99'],
      ['Commission', 17, 60, '\u22121.20', '#C9D3DF'],
      ['Shipping', 11, 49, '\u22120.80', '#C9D3DF'],
      ['Profit', 49, 0, '3.50', '#0B6E4F'],
    ]);
    expect(bars.map((bar) => bar.labelColor)).toEqual([
      '#0F172A',
      '#4B5563',
      '#4B5563',
      '#4B5563',
      '#0B6E4F',
    ]);
  });

  // At 0.7 for each unit, 20 is left after the unit cost, which puts that bar at 14. The
  // commission takes the remainder to -10, so its offset and the next stay at 0.
  it('stands the bars on the baseline once the remainder goes below 0', () => {
    const bars = waterfallBars(
      orderItem({
        profit: profit({
          revenueMinor: 200,
          cogsMinor: 180,
          commissionMinor: 30,
          otherFeesMinor: 20,
          profitMinor: -30,
          isEstimated: false,
        }),
      }),
    );
    expect(shape(bars)).toEqual([
      ['Sale', 140, 0, '2.00', '#0F172A'],
      ['Unit cost', 126, 14, '\u22121.80', '#6B7F99'],
      ['Commission', 21, 0, '\u22120.30', '#C9D3DF'],
      ['Fees', 14, 0, '\u22120.20', '#C9D3DF'],
      ['Loss', 21, 0, '-0.30', '#B91C1C'],
    ]);
  });

  // 1 x 140 / 999 is about 0.14 and would vanish, so the minimum of 3 applies. Costs of 0 get no
  // bar.
  it('draws a cost of 1 on 999 three high, and the returns and costs bars', () => {
    const bars = waterfallBars(
      orderItem({
        profit: profit({
          revenueMinor: 999,
          cogsMinor: 1,
          returnCostsMinor: 100,
          expensesMinor: 50,
          profitMinor: 848,
        }),
      }),
    );
    expect(bars.map((bar) => [bar.name, bar.height])).toEqual([
      ['Sale', 140],
      ['Unit cost', 3],
      ['Returns', 14],
      ['Costs', 7],
      ['Profit', 119],
    ]);
  });

  it('draws nothing without profit', () => {
    expect(waterfallBars(orderItem())).toEqual([]);
  });

  it('is announced by sale and profit', () => {
    expect(waterfallLabel(profit({ revenueMinor: 12000, profitMinor: -500 }), 'GHS')).toBe(
      'Sale GH₵120.00, profit -GH₵5.00',
    );
  });
});

import type { ItemProfit, OrderDetail, OrderItem } from '@/backend/orders';
import {
  attachedCostsNote,
  costRows,
  dayLabel,
  heroAmount,
  journeySteps,
  marginPercent,
  missingPrompt,
  noProfitHint,
  orderLine,
  orderNumberText,
  orderProfitText,
  orderShopLine,
  orderTitle,
  ringArcLength,
  statusChipText,
  statusTone,
  waterfallBars,
  waterfallLabel,
  allSettled,
  itemLine,
  moneyPicture,
} from './order-display';
import { itemProfit, orderDetail, orderItem } from './test-records';

function profit(overrides: Partial<ItemProfit> = {}): ItemProfit {
  return itemProfit({
    cogsMinor: 0,
    commissionMinor: 0,
    otherFeesMinor: 0,
    profitMinor: 1000,
    ...overrides,
  });
}

function order(items: OrderItem[], overrides: Partial<OrderDetail> = {}): OrderDetail {
  return orderDetail({ id: 'order-1', items, ...overrides });
}

describe('order header', () => {
  it.each([
    [[orderItem()], 'Desk fan'],
    [[orderItem(), orderItem({ id: 'item-2' })], '2 items'],
    [[orderItem(), orderItem({ id: 'item-2' }), orderItem({ id: 'item-3' })], '3 items'],
    [[], '0 items'],
  ])('items %# give the title %p', (items, title) => {
    expect(orderTitle(order(items))).toBe(title);
  });

  it.each([
    ['300123', 'Order 300123 · Accra Gadgets'],
    [null, 'Order · Accra Gadgets'],
  ])('number %p gives the line %p', (orderNumber, line) => {
    expect(orderLine(order([], { orderNumber }))).toBe(line);
  });
});

describe('marginPercent and the ring', () => {
  const revenue = (revenueMinor: number) => orderItem({ profit: profit({ revenueMinor }) });
  it.each([
    [-125, [revenue(1000)], -12],
    [125, [revenue(1000)], 13],
    [0, [revenue(1000)], 0],
    [300, [revenue(200)], 150],
    [300, [revenue(100), orderItem(), revenue(100)], 150],
    [-500, [revenue(0)], null],
    [null, [revenue(1000)], null],
  ])('profit %p over %# gives %p', (profitMinor, items, percent) => {
    expect(marginPercent(order(items, { profitMinor }))).toBe(percent);
  });

  const circle = 2 * Math.PI * 26;
  it.each([
    [25, circle / 4],
    [-12, circle * 0.12],
    [100, circle],
    [150, circle],
    [-150, circle],
    [0, 0],
  ])('%p percent draws an arc of %p', (percent, length) => {
    expect(ringArcLength(percent)).toBeCloseTo(length, 10);
  });
});

describe('profit headline', () => {
  it.each([
    [-1250, '\u2212GH₵12.50'],
    [4000, 'GH₵40.00'],
    [0, 'GH₵0.00'],
  ])('%p reads %p', (amount, text) => {
    expect(heroAmount(amount, 'GHS')).toBe(text);
  });

  it.each([
    [['delivered'], 'Add a unit cost and a category to each product to see the profit.'],
    [['pending', 'returned'], 'Add a unit cost and a category to each product to see the profit.'],
    [['pending', 'ready_to_ship', 'shipped'], 'Profit shows once an item is delivered.'],
  ] as const)('statuses %p give the hint %p', (statuses, hint) => {
    expect(noProfitHint(order(statuses.map((status) => orderItem({ status }))))).toBe(hint);
  });

  it.each([
    [[orderItem({ profit: profit({ isEstimated: false }) }), orderItem()], true],
    [
      [orderItem({ profit: profit({ isEstimated: false }) }), orderItem({ profit: profit() })],
      false,
    ],
    [[], true],
  ])('items %# are all settled: %p', (items, settled) => {
    expect(allSettled(order(items))).toBe(settled);
  });

  it.each([
    [0, null],
    [150000, 'Includes GH₵1,500.00 of costs added to this order.'],
  ])('attached costs %p give %p', (expensesMinor, note) => {
    expect(attachedCostsNote(order([], { expensesMinor }))).toBe(note);
  });
});

describe('item head', () => {
  it('reads quantity, price and SKU', () => {
    expect(itemLine(orderItem({ qty: 2, unitPriceMinor: 5000 }))).toBe('2 × GH₵50.00 · FAN-01');
  });

  it.each([
    ['delivered', '2026-03-05', 'Delivered 5 Mar'],
    ['shipped', null, 'Shipped'],
  ] as const)('%p on %p reads %p', (status, statusOn, text) => {
    expect(statusChipText({ status, statusOn })).toBe(text);
  });

  it.each([
    ['delivered', '#E3F2EC', '#0B6E4F', 'Delivered'],
    ['returned', '#FDE8E8', '#B91C1C', 'Returned'],
    ['failed_delivery', '#FDE8E8', '#B91C1C', 'Failed delivery'],
    ['cancelled', '#FDE8E8', '#B91C1C', 'Cancelled'],
    ['pending', '#FEF3C7', '#92400E', 'Pending'],
    ['ready_to_ship', '#FEF3C7', '#92400E', 'Ready to ship'],
    ['shipped', '#FEF3C7', '#92400E', 'Shipped'],
    ['mixed', '#E6ECF5', '#1E3A8A', 'Mixed'],
  ] as const)('%p is %p with %p ink, labelled %p', (status, fill, ink, label) => {
    expect(statusTone(status)).toEqual({ fill, ink, label });
  });
});

describe('money picture', () => {
  it.each([
    [profit({ revenueMinor: 1 }), [], 'waterfall'],
    [profit({ revenueMinor: 0 }), [], 'costs'],
    [null, ['category'], 'prompt'],
    [null, [], 'none'],
  ] as const)('profit %p with missing %p draws %p', (itemProfit, profitMissing, picture) => {
    expect(moneyPicture({ profit: itemProfit, profitMissing: [...profitMissing] })).toBe(picture);
  });

  it.each([
    [['cost', 'category'], 'Add a unit cost and a category to this product to see its profit ›'],
    [['category'], 'Add a category to this product to see its profit ›'],
    [['cost'], 'Add a unit cost to this product to see its profit ›'],
  ] as const)('missing %p prompts %p', (missing, text) => {
    expect(missingPrompt([...missing])).toBe(text);
  });

  it('lists the costs of a returned item that are not 0', () => {
    const returned = profit({
      revenueMinor: 0,
      cogsMinor: 0,
      commissionMinor: 0,
      otherFeesMinor: 450,
      returnCostsMinor: 750,
      expensesMinor: 0,
      profitMinor: -1200,
      isEstimated: false,
    });
    expect(costRows(returned, 'GHS')).toEqual([
      { label: 'Shipping and other Jumia fees', amount: '\u22124.50' },
      { label: 'Return costs', amount: '\u22127.50' },
    ]);
  });

  it('names every cost row while estimated', () => {
    const estimated = profit({
      cogsMinor: 450,
      commissionMinor: 120,
      otherFeesMinor: 80,
      returnCostsMinor: 10,
      expensesMinor: 123456,
    });
    expect(costRows(estimated, 'GHS').map((row) => [row.label, row.amount])).toEqual([
      ['Unit cost', '\u22124.50'],
      ['Jumia commission', '\u22121.20'],
      ['Shipping contribution', '\u22120.80'],
      ['Return costs', '\u22120.10'],
      ['Costs added to the order', '\u22121,234.56'],
    ]);
  });
});

describe('waterfallBars', () => {
  const shape = (bars: ReturnType<typeof waterfallBars>) =>
    bars.map((bar) => [bar.name, bar.height, bar.offset, bar.label, bar.color]);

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

describe('journeySteps', () => {
  const labels = (steps: ReturnType<typeof journeySteps>) =>
    steps.map((step) => [step.label, step.date, step.statement]);

  it.each([
    ['a pending item', orderItem(), [['Ordered', '2026-03-01', false]]],
    [
      'a returned item with a delivery day',
      orderItem({ status: 'returned', statusOn: '2026-03-09', deliveredOn: '2026-03-05' }),
      [
        ['Returned', '2026-03-09', false],
        ['Delivered', '2026-03-05', false],
        ['Ordered', '2026-03-01', false],
      ],
    ],
    [
      'a returned item without one',
      orderItem({ status: 'returned', statusOn: '2026-03-09' }),
      [
        ['Returned', '2026-03-09', false],
        ['Ordered', '2026-03-01', false],
      ],
    ],
    [
      'a settled delivered item',
      orderItem({
        status: 'delivered',
        statusOn: '2026-03-05',
        deliveredOn: '2026-03-05',
        profit: profit({ isEstimated: false }),
      }),
      [
        ['On a Jumia statement', null, true],
        ['Delivered', '2026-03-05', false],
        ['Ordered', '2026-03-01', false],
      ],
    ],
    [
      'a shipped item without a day',
      orderItem({ status: 'shipped' }),
      [
        ['Shipped', null, false],
        ['Ordered', '2026-03-01', false],
      ],
    ],
    [
      'a delivered item without a delivery day',
      orderItem({ status: 'delivered', statusOn: '2026-03-04', profit: profit() }),
      [
        ['Delivered', '2026-03-04', false],
        ['Ordered', '2026-03-01', false],
      ],
    ],
    [
      'a failed delivery',
      orderItem({ status: 'failed_delivery', statusOn: '2026-03-04' }),
      [
        ['Failed delivery', '2026-03-04', false],
        ['Ordered', '2026-03-01', false],
      ],
    ],
  ])('%s', (_case, journeyItem, steps) => {
    expect(labels(journeySteps(journeyItem, '2026-03-01'))).toEqual(steps);
  });
});

describe('orders list texts', () => {
  it.each([
    ['2026-03-09', 'Today'],
    ['2026-03-08', 'Yesterday'],
    ['2026-03-07', '7 Mar'],
    ['2025-03-09', '9 Mar'],
    ['2026-13-01', '1 '],
  ])('%p reads %p on 9 March 2026', (day, label) => {
    expect(dayLabel(day, '2026-03-09')).toBe(label);
  });

  it.each([
    ['2026-03-01', '2026-02-28', 'Yesterday'],
    ['2024-03-01', '2024-02-29', 'Yesterday'],
    ['2026-01-01', '2025-12-31', 'Yesterday'],
  ])('on %p the day %p reads %p', (today, day, label) => {
    expect(dayLabel(day, today)).toBe(label);
  });

  it.each([
    [1, 'Kumasi Home · 1 item'],
    [2, 'Kumasi Home · 2 items'],
    [0, 'Kumasi Home · 0 items'],
  ])('%p items read %p', (itemCount, line) => {
    expect(orderShopLine({ shop: { name: 'Kumasi Home' }, itemCount })).toBe(line);
  });

  it.each([
    ['300123', 'Order 300123'],
    [null, 'No order number'],
  ])('number %p reads %p', (orderNumber, text) => {
    expect(orderNumberText({ orderNumber })).toBe(text);
  });

  it.each([
    [null, null],
    [0, 'Profit GH₵0.00'],
    [-300, 'Loss GH₵3.00'],
    [123456, 'Profit GH₵1,234.56'],
  ])('profit %p reads %p', (profitMinor, text) => {
    expect(orderProfitText({ profitMinor, currency: 'GHS' })).toBe(text);
  });
});

/*
 * Table-driven checks of the functions that turn backend order records into the titles, amounts,
 * tones and steps the order screens show. Each case builds a record through the shared factories,
 * overrides just the fields that matter to it and compares the result with a literal written out
 * in the table. The functions take their whole input as arguments, even today's date, so cases
 * share no state and can run in any order.
 */
import type { ItemProfit, OrderDetail, OrderItem } from '@/backend/orders';
import {
  attachedCostsNote,
  costRows,
  dayLabel,
  heroAmount,
  journeySteps,
  marginPercent,
  orderLine,
  orderNumberText,
  orderProfitText,
  orderShopLine,
  orderTitle,
  ringArcLength,
  statusChipText,
  statusTone,
  allSettled,
  itemLine,
  moneyPicture,
} from './order-display';
import { itemProfit, orderDetail, orderItem } from './test-records';

/**
 * Zeroes three costs so that a case states just the amounts it cares about. Overrides are spread
 * last and win. The other fields come from the shared record, which counts as estimated, so a
 * settled profit must pass isEstimated: false.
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

function order(items: OrderItem[], overrides: Partial<OrderDetail> = {}): OrderDetail {
  return orderDetail({ id: 'order-1', items, ...overrides });
}

describe('order header', () => {
  // Only a single item lends its product name to the title; an empty order is counted like a
  // longer one and reads "0 items".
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
  // The margin is profit times 100 over summed revenue, with halves rounded upwards: -12.5 becomes
  // -12 and 12.5 becomes 13. In the mixed case the plain item adds nothing, so 300 over 100 + 100
  // gives 150. Revenue of 0 gives null instead of a division by zero.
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

  // The radius 26 is written out here instead of imported, so a change to RING_RADIUS fails these
  // cases.
  const circle = 2 * Math.PI * 26;
  // The arc ignores the sign and stops at the full circle: -150 becomes 1.5, is capped at 1 and
  // draws the same arc as 100.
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
  // The minus sign stands before the currency symbol, because a loss is negated before it is
  // formatted. Zero is not a loss and gets no sign.
  it.each([
    [-1250, '\u2212GH₵12.50'],
    [4000, 'GH₵40.00'],
    [0, 'GH₵0.00'],
  ])('%p reads %p', (amount, text) => {
    expect(heroAmount(amount, 'GHS')).toBe(text);
  });

  // An item without a profit does not hold the order back; one estimated profit does. An order
  // without items counts as settled, since every is true on an empty list.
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
    // The price is that of one unit: 5000 reads GH₵50.00 and is not multiplied by the quantity of
    // 2.
    expect(itemLine(orderItem({ qty: 2, unitPriceMinor: 5000 }))).toBe('2 × GH₵50.00 · FAN-01');
  });

  // The const assertion keeps the statuses as literal types; widened to string they would not fit
  // the parameter.
  it.each([
    ['delivered', '2026-03-05', 'Delivered 5 Mar'],
    ['shipped', null, 'Shipped'],
  ] as const)('%p on %p reads %p', (status, statusOn, text) => {
    expect(statusChipText({ status, statusOn })).toBe(text);
  });

  // Colours are spelled out instead of read from the theme, so a changed theme colour shows up
  // here. Three statuses share the trouble tone and three the open one, while 'mixed' is not an
  // item status and takes its own branch.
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
  // One minor unit of revenue is enough for the waterfall, and 0 falls to the list of costs. The
  // missing details matter only when the profit is null.
  it.each([
    [profit({ revenueMinor: 1 }), [], 'waterfall'],
    [profit({ revenueMinor: 0 }), [], 'costs'],
    [null, ['category'], 'prompt'],
    [null, [], 'none'],
  ] as const)('profit %p with missing %p draws %p', (itemProfit, profitMissing, picture) => {
    expect(moneyPicture({ profit: itemProfit, profitMissing: [...profitMissing] })).toBe(picture);
  });

  it('lists the costs of a returned item that are not 0', () => {
    // Only two costs differ from 0, so two rows remain: 450 + 750 make the loss of 1200. Being
    // settled, the fees row takes its longer name.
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
    // All five costs are set, so the rows also pin the order of COST_FIELDS. The estimate changes
    // the name of the third row only.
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

describe('journeySteps', () => {
  // Flattens each step to a tuple, so that the expected steps below read as short rows.
  const labels = (steps: ReturnType<typeof journeySteps>) =>
    steps.map((step) => [step.label, step.date, step.statement]);

  // Steps run newest first and end with the order day. A delivery day wins over the status day;
  // without one, the status itself becomes the step, except for pending and returned items. A
  // returned item without a delivery day therefore gets no delivery step.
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
  // Whole dates are compared, so the same day a year earlier is not "Today", although its short
  // form leaves the year out. Month 13 has no name, which leaves the day number and a space.
  it.each([
    ['2026-03-09', 'Today'],
    ['2026-03-08', 'Yesterday'],
    ['2026-03-07', '7 Mar'],
    ['2025-03-09', '9 Mar'],
    ['2026-13-01', '1 '],
  ])('%p reads %p on 9 March 2026', (day, label) => {
    expect(dayLabel(day, '2026-03-09')).toBe(label);
  });

  // Yesterday is found by taking 24 hours from midnight UTC, so it must cross month ends, the leap
  // day of 2024 and the turn of the year.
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

  // Null means no text at all, while 0 still reads as a profit. The word "Loss" replaces the sign,
  // so -300 reads GH₵3.00.
  it.each([
    [null, null],
    [0, 'Profit GH₵0.00'],
    [-300, 'Loss GH₵3.00'],
    [123456, 'Profit GH₵1,234.56'],
  ])('profit %p reads %p', (profitMinor, text) => {
    expect(orderProfitText({ profitMinor, currency: 'GHS' })).toBe(text);
  });
});

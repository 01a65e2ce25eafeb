/*
 * Checks the texts that explain an absent profit, chosen by the statuses of an order's items or by
 * the details a product lacks.
 */
import type { OrderItem } from '@/backend/orders';
import { missingPrompt, noProfitHint } from './order-label-display';
import { orderDetail, orderItem } from './test-records';

function order(items: OrderItem[]) {
  return orderDetail({ id: 'order-1', items });
}

describe('profit hint', () => {
  // One delivered or returned item is enough to ask for setup, even beside a pending one.
  it.each([
    [['delivered'], 'Add a unit cost and a category to each product to see the profit.'],
    [['pending', 'returned'], 'Add a unit cost and a category to each product to see the profit.'],
    [['pending', 'ready_to_ship', 'shipped'], 'Profit shows once an item is delivered.'],
  ] as const)('statuses %p give the hint %p', (statuses, hint) => {
    expect(noProfitHint(order(statuses.map((status) => orderItem({ status }))))).toBe(hint);
  });
});

describe('missing setup prompt', () => {
  it.each([
    [['cost', 'category'], 'Add a unit cost and a category to this product to see its profit ›'],
    [['category'], 'Add a category to this product to see its profit ›'],
    [['cost'], 'Add a unit cost to this product to see its profit ›'],
  ] as const)('missing %p prompts %p', (missing, text) => {
    // The spread copies the readonly tuple into the mutable array that the parameter takes.
    expect(missingPrompt([...missing])).toBe(text);
  });
});

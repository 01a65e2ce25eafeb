// Records for the order tests; each test overrides the fields it is about.
import type { ItemProfit, OrderDetail, OrderItem } from '@/backend/orders';

/**
 * The defaults add up: 1000 - 450 - 120 - 80 = 350. Nothing is recalculated, so a test that
 * overrides one amount must also set profitMinor if it needs them to agree.
 */
export function itemProfit(overrides: Partial<ItemProfit> = {}): ItemProfit {
  return {
    revenueMinor: 1000,
    cogsMinor: 450,
    commissionMinor: 120,
    otherFeesMinor: 80,
    returnCostsMinor: 0,
    expensesMinor: 0,
    profitMinor: 350,
    isEstimated: true,
    ...overrides,
  };
}

/**
 * Starts as a pending item without profit or next statuses.
 */
export function orderItem(overrides: Partial<OrderItem> = {}): OrderItem {
  return {
    id: 'item-1',
    product: { id: 'p-1', name: 'Desk fan', sellerSku: 'FAN-01' },
    qty: 1,
    unitPriceMinor: 1000,
    currency: 'GHS',
    status: 'pending',
    statusOn: null,
    deliveredOn: null,
    profit: null,
    profitMissing: [],
    allowedNext: [],
    ...overrides,
  };
}

/**
 * The overrides replace whole fields: passing items drops the default item.
 */
export function orderDetail(overrides: Partial<OrderDetail> = {}): OrderDetail {
  return {
    id: 'o-1',
    orderNumber: '300123',
    shop: { name: 'Accra Gadgets' },
    currency: 'GHS',
    placedOn: '2026-03-01',
    profitMinor: null,
    expensesMinor: 0,
    items: [orderItem()],
    ...overrides,
  };
}

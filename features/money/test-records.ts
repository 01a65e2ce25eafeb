// The payouts and expenses that the money tests draw from.
import type { Expense } from '@/backend/expenses';
import type { Payout } from '@/backend/payouts';

export const ORDER_ID = '0b6e4f00-0000-4000-8000-000000000001';

/** A confirmed payout with no statement; `over` sets what a test is about. */
export function payout(over: Partial<Payout> = {}): Payout {
  return {
    id: 'p1',
    amountMinor: 125000,
    currency: 'GHS',
    method: 'momo',
    receivedOn: '2026-03-09',
    reference: 'TX1',
    confirmed: true,
    statement: null,
    ...over,
  };
}

/** An expense attached to order 300123; `over` sets what a test is about. */
export function expense(over: Partial<Expense> = {}): Expense {
  return {
    id: 'e1',
    amountMinor: 125000,
    currency: 'GHS',
    category: 'packaging',
    spentOn: '2026-03-05',
    note: 'Boxes',
    allocation: 'order',
    order: { id: ORDER_ID, orderNumber: '300123' },
    product: null,
    ...over,
  };
}

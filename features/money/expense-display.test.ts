/*
 * Checks the three lines of text that an expense shows in a list: its title, its date with what it
 * was for, and the total. A small factory supplies a general expense without links, and the rows
 * override just the fields they are about.
 */
import type { Expense } from '@/backend/expenses';
import { expenseDetail, expenseTitle, expensesTotalLine } from './expense-display';

/**
 * The overrides are spread last and win over the defaults. Nothing keeps allocation and links in
 * step, which lets a row combine an 'order' allocation with no order.
 */
function expense(over: Partial<Expense> = {}): Expense {
  return {
    id: 'e1',
    amountMinor: 2500,
    currency: 'GHS',
    category: 'data_airtime',
    spentOn: '2026-03-05',
    note: null,
    allocation: 'general',
    order: null,
    product: null,
    ...over,
  };
}

describe('expenseTitle', () => {
  // Null and the empty string must both give the bare label, with no separator left hanging at the
  // end.
  it.each([
    ['no note', expense(), 'Data and airtime'],
    ['an empty note', expense({ note: '' }), 'Data and airtime'],
    [
      'a note',
      expense({ category: 'ads', note: 'Boost for power banks' }),
      'Ads and promotion · Boost for power banks',
    ],
  ])('%s', (_case, record, title) => {
    expect(expenseTitle(record)).toBe(title);
  });
});

describe('expenseDetail', () => {
  // The last row is the telling one: the allocation says 'order' but the link is null, and the
  // text must be General. The row before it checks that a missing number leaves "Order" without a
  // trailing space.
  it.each([
    ['linked to nothing', expense(), '2026-03-05 · General'],
    [
      'linked to a product',
      expense({ allocation: 'product', product: { id: 'p', name: 'Power bank' } }),
      '2026-03-05 · Power bank',
    ],
    [
      'linked to an order',
      expense({ allocation: 'order', order: { id: 'o', orderNumber: '300123' } }),
      '2026-03-05 · Order 300123',
    ],
    [
      'linked to an order without a number',
      expense({ allocation: 'order', order: { id: 'o', orderNumber: null } }),
      '2026-03-05 · Order',
    ],
    [
      'marked for an order but linked to nothing',
      expense({ allocation: 'order' }),
      '2026-03-05 · General',
    ],
  ])('%s', (_case, record, detail) => {
    expect(expenseDetail(record)).toBe(detail);
  });
});

describe('expensesTotalLine', () => {
  // 123456 minor units are 1234.56, shown with a thousands separator and two decimals.
  it('formats the total in cedis', () => {
    expect(expensesTotalLine(123456)).toBe('Total: GH₵1,234.56');
  });
});

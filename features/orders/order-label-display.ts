// The fixed texts and names of the order screens.
import type { OrderDetail, OrderItem } from '@/backend/orders';
import type { MinorUnits } from '@/domain';

export const PROFIT_LABEL = 'Profit on this order';
export const PROFIT_NEEDS_SETUP =
  'Add a unit cost and a category to each product to see the profit.';
export const PROFIT_AFTER_DELIVERY = 'Profit shows once an item is delivered.';
export const SETTLED_BADGE = 'Real fees from your Jumia statement';
export const ESTIMATED_BADGE = 'Estimated from your Jumia fee rates until it is on a statement';

export const MIXED_LABEL = 'Mixed';

/**
 * One delivered or returned item is enough for the setup text. An order without items gets the
 * delivery text, because some is false on an empty list.
 */
export function noProfitHint(order: Pick<OrderDetail, 'items'>): string {
  return order.items.some((item) => item.status === 'delivered' || item.status === 'returned')
    ? PROFIT_NEEDS_SETUP
    : PROFIT_AFTER_DELIVERY;
}

/**
 * Names the entries in the order given. The list must not be empty, or nothing would stand between
 * "Add" and "to"; moneyPicture answers 'prompt' only when there is an entry.
 */
export function missingPrompt(missing: OrderItem['profitMissing']): string {
  const entries = missing.map((entry) => (entry === 'cost' ? 'a unit cost' : 'a category'));
  return `Add ${entries.join(' and ')} to this product to see its profit ›`;
}

export type CostField =
  'cogsMinor' | 'commissionMinor' | 'otherFeesMinor' | 'returnCostsMinor' | 'expensesMinor';

/**
 * This order is the order of the rows in costRows. A field left out here still compiles but gets
 * no row there.
 */
export const COST_FIELDS: readonly CostField[] = [
  'cogsMinor',
  'commissionMinor',
  'otherFeesMinor',
  'returnCostsMinor',
  'expensesMinor',
];

/** A cost's name in the list of an item's costs. */
export function costLabel(field: CostField, estimated: boolean): string {
  // Only the name of the other fees depends on the estimate. Without a default branch, strict type
  // checking reports a new CostField that has no case.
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

/** A cost's name under its bar of the waterfall. */
export function costBarName(field: CostField, estimated: boolean): string {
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

/**
 * Zero counts as a profit, as it does in orderProfitText.
 */
export function profitRowLabel(profit: MinorUnits): 'Loss' | 'Profit' {
  return profit < 0 ? 'Loss' : 'Profit';
}

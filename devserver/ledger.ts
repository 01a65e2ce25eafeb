// The figures the records carry, worked out with the engine from the stored rows of one business.
import {
  allocateExpenses,
  breakEvenPrice,
  calcItemProfit,
  commissionRateFromSales,
  findDiscrepancies,
  settledFeesFromLines,
  statementBreakdown,
  type FeeCategory,
  type ItemProfitResult,
  type ProfitContext,
  type ProfitItemInput,
  type StatementLine,
} from '@/engine';
import type {
  CostRow,
  ExpenseRow,
  OrderItemRow,
  OrderRow,
  PayoutRow,
  ProductRow,
  ShopRow,
  StatementLineRow,
  StatementRow,
  Store,
} from './store';

export const CURRENCY = 'GHS';

/** Items whose sale has happened and so carry a profit. */
export function counts(item: OrderItemRow): boolean {
  return item.status === 'delivered' || item.status === 'returned';
}

/**
 * `fulfilment` is the key under which the shipping fee is found in `category.fixedFeesMinor`, so
 * the two must use the same names.
 */
export type Fees = { category: FeeCategory; fulfilment: string; feeSource: string };

export type ProfitPair = { item: ProfitItemInput; ctx: ProfitContext };

/**
 * `base`, `input` and `profit` are either all set or all null. They are null when the sale hasn't
 * happened, when cost or fees are unknown, or when the product or order isn't in the ledger.
 */
export type ItemFigures = {
  /**
   * The engine's result before any share of attached expenses is taken off.
   */
  base: ItemProfitResult | null;
  /** The engine input of `base`, with the item's share of attached expenses added. */
  input: ProfitPair | null;
  /** Own expenses of the order and product counted against this item. */
  expensesMinor: number;
  profit: {
    revenueMinor: number;
    cogsMinor: number;
    commissionMinor: number;
    otherFeesMinor: number;
    returnCostsMinor: number;
    expensesMinor: number;
    profitMinor: number;
    isEstimated: boolean;
  } | null;
  /**
   * May be empty while `profit` is null: a pending item with known cost and fees lacks nothing, it
   * just doesn't count yet.
   */
  missing: ('cost' | 'category')[];
};

/**
 * One business's rows with lookup maps over them. The lists and maps are fixed when the ledger is
 * built but hold the store's own row objects, so changing a row here changes the store. Rows added
 * to the store later don't appear.
 */
export type Ledger = {
  store: Store;
  businessId: string;
  today: string;
  shops: ShopRow[];
  shopById: Map<string, ShopRow>;
  products: ProductRow[];
  productById: Map<string, ProductRow>;
  orders: OrderRow[];
  orderById: Map<string, OrderRow>;
  itemsByOrder: Map<string, OrderItemRow[]>;
  items: OrderItemRow[];
  linesByItem: Map<string, StatementLineRow[]>;
  linesByStatement: Map<string, StatementLineRow[]>;
  statements: StatementRow[];
  lines: StatementLineRow[];
  payouts: PayoutRow[];
  expenses: ExpenseRow[];
  /** Per shop, the last day its imported statements cover. */
  coverUntil: Map<string, string>;
  figures: (item: OrderItemRow) => ItemFigures;
};

/**
 * Cuts a stored line down to the fields handed to the engine. The CSV import uses it too, so a new
 * payout and the ledger's statement totals are worked out from the same shape.
 */
export function engineLine(line: StatementLineRow): StatementLine {
  return { id: line.id, type: line.type, rawType: line.rawType, amountMinor: line.amountMinor };
}

/**
 * Finds the cost in force on the day, whatever order the list is in. With costs from 2024-01-01
 * and 2024-03-01, the day 2024-02-15 gets the first and 2023-12-31 gets null. If two start on the
 * same day, the `>=` lets the one later in the list win.
 */
export function costOn(product: ProductRow, day: string): CostRow | null {
  let found: CostRow | null = null;
  for (const cost of product.costs) {
    if (
      cost.effectiveFrom <= day &&
      (found === null || cost.effectiveFrom >= found.effectiveFrom)
    ) {
      found = cost;
    }
  }
  return found;
}

/**
 * Anything but 'express', including an unknown shop, is treated as dropship.
 */
export function shippingKey(shop: ShopRow | undefined): 'express' | 'dropship' {
  return shop?.fulfilment === 'express' ? 'express' : 'dropship';
}

/**
 * The fee-table path takes precedence over the business's own category. A path that is no longer
 * in the table falls through to the own category, and null means that neither gave fees.
 */
export function feesOf(store: Store, product: ProductRow, shop: ShopRow | undefined): Fees | null {
  const fulfilment = shippingKey(shop);
  if (product.jumiaCategoryPath !== null) {
    const row = store.feeTable.find((f) => f.path === product.jumiaCategoryPath);
    if (row !== undefined) {
      return {
        category: {
          commissionBps: row.commissionBps,
          fixedFeesMinor: {
            dropship: row.shippingDropshipMinor,
            express: row.shippingExpressMinor,
          },
        },
        fulfilment,
        feeSource: 'jumia',
      };
    }
  }
  if (product.categoryId !== null) {
    const own = store.categories.find((c) => c.id === product.categoryId);
    if (own !== undefined) {
      // An own category knows only a commission, so both shipping fees are zero.
      return {
        category: { commissionBps: own.commissionBps, fixedFeesMinor: { dropship: 0, express: 0 } },
        fulfilment,
        feeSource: 'category',
      };
    }
  }
  return null;
}

/**
 * Shops, products, orders and expenses are picked by business id. Items are reached through their
 * orders, and lines, statements and payouts through their shops, so the shop and order maps must
 * be built first.
 */
export function buildLedger(store: Store, businessId: string, today: string): Ledger {
  const shops = store.shops.filter((s) => s.businessId === businessId);
  const shopById = new Map(shops.map((s) => [s.id, s]));
  const products = store.products.filter((p) => p.businessId === businessId);
  const productById = new Map(products.map((p) => [p.id, p]));
  const orders = store.orders.filter((o) => o.businessId === businessId);
  const orderById = new Map(orders.map((o) => [o.id, o]));
  const itemsByOrder = new Map<string, OrderItemRow[]>();
  const items: OrderItemRow[] = [];
  for (const item of store.items) {
    if (!orderById.has(item.orderId)) continue;
    items.push(item);
    const list = itemsByOrder.get(item.orderId);
    if (list === undefined) itemsByOrder.set(item.orderId, [item]);
    else list.push(item);
  }
  const lines = store.lines.filter((l) => shopById.has(l.shopId));
  const linesByItem = new Map<string, StatementLineRow[]>();
  const linesByStatement = new Map<string, StatementLineRow[]>();
  for (const line of lines) {
    const ofStatement = linesByStatement.get(line.statementId);
    if (ofStatement === undefined) linesByStatement.set(line.statementId, [line]);
    else ofStatement.push(line);
    // A line without an item is already filed under its statement, so it still counts in the
    // statement's total although no item carries it.
    if (line.orderItemId === null) continue;
    const list = linesByItem.get(line.orderItemId);
    if (list === undefined) linesByItem.set(line.orderItemId, [line]);
    else list.push(line);
  }
  const statements = store.statements.filter((s) => shopById.has(s.shopId));
  const coverUntil = new Map<string, string>();
  for (const statement of statements) {
    const known = coverUntil.get(statement.shopId);
    // Periods may arrive in any order, so the latest end is kept; ISO dates compare correctly as
    // text.
    if (known === undefined || statement.periodEnd > known) {
      coverUntil.set(statement.shopId, statement.periodEnd);
    }
  }
  const ledger: Ledger = {
    store,
    businessId,
    today,
    shops,
    shopById,
    products,
    productById,
    orders,
    orderById,
    itemsByOrder,
    items,
    linesByItem,
    linesByStatement,
    statements,
    lines,
    payouts: store.payouts.filter((p) => shopById.has(p.shopId)),
    expenses: store.expenses.filter((e) => e.businessId === businessId),
    coverUntil,
    figures: () => {
      throw new Error('figures not ready');
    },
  };
  ledger.figures = itemFigures(ledger);
  return ledger;
}

type BaseFigures = {
  base: ItemProfitResult | null;
  input: ProfitPair | null;
  missing: ('cost' | 'category')[];
};

/**
 * Works out an item's profit without attached expenses. The missing parts are gathered before the
 * status is looked at, so a pending item also reports a missing cost or category.
 */
function baseFigures(ledger: Ledger, item: OrderItemRow): BaseFigures {
  const product = ledger.productById.get(item.productId);
  const order = ledger.orderById.get(item.orderId);
  if (product === undefined || order === undefined) return { base: null, input: null, missing: [] };
  // The cost is the one in force on the delivery day, or on the order day when no delivery is
  // recorded, so a later cost change doesn't alter an old sale.
  const day = item.deliveredOn ?? order.placedOn;
  const cost = costOn(product, day);
  const fees = feesOf(ledger.store, product, ledger.shopById.get(order.shopId));
  const missing: ('cost' | 'category')[] = [];
  if (cost === null) missing.push('cost');
  if (fees === null) missing.push('category');
  if (cost === null || fees === null || !counts(item)) return { base: null, input: null, missing };
  const lines = (ledger.linesByItem.get(item.id) ?? []).map(engineLine);
  // Fees from statement lines matched to this item go in beside the category's fees, so the engine
  // has both the charged and the listed figures.
  const settledFees = settledFeesFromLines(lines, item.qty, item.status);
  const input: ProfitPair = {
    item: {
      qty: item.qty,
      unitPriceMinor: item.unitPriceMinor,
      unitCostMinor: cost.unitCostMinor,
      variableCostsMinor: item.returnCostsMinor,
      status: item.status,
      // A return goes back on the shelf unless the marketplace damaged it.
      restocked: !item.damagedByJumia,
      fulfilment: fees.fulfilment,
      settledFees,
    },
    ctx: { category: fees.category },
  };
  const base = calcItemProfit(input.item, input.ctx);
  return { base, input, missing };
}

/**
 * Returns a function that shares two caches for the life of the ledger: the base figures per item
 * and a single allocation of expenses. An item changed after its first reading keeps its old
 * figures here, so a fresh ledger is needed after a write.
 */
function itemFigures(ledger: Ledger): (item: OrderItemRow) => ItemFigures {
  const bases = new Map<string, BaseFigures>();
  const baseOf = (item: OrderItemRow) => {
    let found = bases.get(item.id);
    if (found === undefined) {
      found = baseFigures(ledger, item);
      bases.set(item.id, found);
    }
    return found;
  };
  let allocated: Map<string, number> | null = null;
  // Runs on the first item that needs it, since sharing an expense takes all the items at once. It
  // reads `baseOf` rather than the final figures, which themselves call it; using those would loop
  // without end.
  const allocation = () => {
    if (allocated !== null) return allocated;
    const attached = ledger.expenses.filter((e) => e.orderId !== null || e.productId !== null);
    // Only items of an order or product that carries an expense can get a share of one.
    const orderIds = new Set(attached.map((e) => e.orderId));
    const productIds = new Set(attached.map((e) => e.productId));
    // The sets may hold null from expenses attached to only one of the two, but item ids are
    // strings and never match it.
    const shares = (item: OrderItemRow) =>
      counts(item) && (orderIds.has(item.orderId) || productIds.has(item.productId));
    // Revenue is floored at zero, and an item without base figures enters with zero, so no
    // negative revenue reaches the allocation.
    const targets = ledger.items.filter(shares).map((item) => ({
      id: item.id,
      orderId: item.orderId,
      productId: item.productId,
      revenueMinor: Math.max(baseOf(item).base?.revenueMinor ?? 0, 0),
    }));
    // An expense that names both an order and a product is allocated by its order.
    const result = allocateExpenses(
      attached.map((e) => ({
        amountMinor: e.amountMinor,
        allocation: e.orderId !== null ? 'order' : 'product',
        orderId: e.orderId ?? undefined,
        productId: e.productId ?? undefined,
      })),
      targets,
    );
    allocated = new Map(Object.entries(result.byItem));
    return allocated;
  };
  return (item) => {
    const { base, input, missing } = baseOf(item);
    if (base === null || input === null) {
      return { base: null, input: null, expensesMinor: 0, profit: null, missing };
    }
    const expensesMinor = allocation().get(item.id) ?? 0;
    // `base` leaves the expense share out and `input` includes it, so the two must not be mixed.
    // With return costs of 100, a share of 300 and a base contribution of 2000, `input` carries
    // variable costs of 400 and `profitMinor` is 2000 - 300 = 1700. The return costs already went
    // into `base` and aren't taken off again.
    const variableCostsMinor = (input.item.variableCostsMinor ?? 0) + expensesMinor;
    return {
      base,
      input: { item: { ...input.item, variableCostsMinor }, ctx: input.ctx },
      expensesMinor,
      missing,
      profit: {
        revenueMinor: base.revenueMinor,
        cogsMinor: base.cogsMinor,
        commissionMinor: base.commissionMinor,
        otherFeesMinor: base.otherFeesMinor,
        returnCostsMinor: item.returnCostsMinor,
        expensesMinor,
        profitMinor: base.contributionMinor - expensesMinor,
        isEstimated: base.isEstimated,
      },
    };
  };
}

/** Sale and commission pairs of the product's settled items, for its effective commission rate. */
export function settledCommissionBps(ledger: Ledger, product: ProductRow): number | null {
  const rows: { lineMinor: number; commissionMinor: number }[] = [];
  for (const item of ledger.items) {
    if (item.productId !== product.id) continue;
    const lines = ledger.linesByItem.get(item.id) ?? [];
    const sales = lines.filter((l) => l.type === 'sale');
    // An item with no sale line has no settled price to set a commission against, so it is left
    // out.
    if (sales.length === 0) continue;
    // Charges are negative on a statement, so the commission is negated: a sale of 10000 with a
    // commission line of -1500 gives the pair 10000 and 1500.
    rows.push({
      lineMinor: sales.reduce((sum, l) => sum + l.amountMinor, 0),
      commissionMinor: -lines
        .filter((l) => l.type === 'commission')
        .reduce((sum, l) => sum + l.amountMinor, 0),
    });
  }
  return rows.length === 0 ? null : commissionRateFromSales(rows);
}

/**
 * Estimates the profit on one unit sold today at the list price. Without a price, cost or fees the
 * estimate is null and `missing` names what is lacking; `settledBps` is returned either way.
 */
export function productEstimate(ledger: Ledger, product: ProductRow) {
  const shop = ledger.shopById.get(product.shopId);
  const fees = feesOf(ledger.store, product, shop);
  const cost = costOn(product, ledger.today);
  const missing: ('price' | 'cost' | 'category')[] = [];
  if (product.listPriceMinor === null) missing.push('price');
  if (cost === null) missing.push('cost');
  if (fees === null) missing.push('category');
  const settledBps = settledCommissionBps(ledger, product);
  if (product.listPriceMinor === null || cost === null || fees === null) {
    return { estimate: null, missing, settledBps };
  }
  // The rate seen on statements wins over the listed one. `??` keeps a settled rate of 0, which
  // `||` would throw away. The next line holds the rate within 0 to 10000 basis points, that is 0
  // to 100 percent.
  const commissionBps = settledBps ?? fees.category.commissionBps;
  const category = { ...fees.category, commissionBps: Math.min(Math.max(commissionBps, 0), 10000) };
  // Counted as delivered so that the engine treats it as a completed sale, and without settled
  // fees because no real item stands behind it.
  const sale = calcItemProfit(
    {
      qty: 1,
      unitPriceMinor: product.listPriceMinor,
      unitCostMinor: cost.unitCostMinor,
      status: 'delivered',
      fulfilment: fees.fulfilment,
    },
    { category },
  );
  const shippingMinor = category.fixedFeesMinor[fees.fulfilment] ?? 0;
  // Uses the same cost, shipping and commission as the sale above, so price and break-even can be
  // compared. Both targets are zero, and if no price can be found the estimate carries null.
  const breakEven = breakEvenPrice({
    costMinor: cost.unitCostMinor,
    fixedFeesMinor: shippingMinor,
    commissionBps: category.commissionBps,
    targetMarginBps: 0,
    targetProfitMinor: 0,
  });
  return {
    estimate: {
      profitMinor: sale.contributionMinor,
      marginBps: sale.contributionMarginBps,
      priceMinor: product.listPriceMinor,
      commissionBps: category.commissionBps,
      commissionFromStatements: settledBps !== null,
      commissionMinor: sale.commissionMinor,
      unitCostMinor: cost.unitCostMinor,
      otherFeesMinor: sale.otherFeesMinor,
      breakEvenPriceMinor: breakEven.ok ? breakEven.priceMinor : null,
      feeSource: fees.feeSource,
    },
    missing,
    settledBps,
  };
}

/**
 * A statement without lines, or an unknown id, is totalled as an empty list.
 */
export function statementTotals(ledger: Ledger, statementId: string) {
  return statementBreakdown((ledger.linesByStatement.get(statementId) ?? []).map(engineLine));
}

/**
 * Gathers items, loose lines and payouts for the engine's discrepancy search. Every item goes in,
 * whatever its status, with its own matched lines.
 */
export function findingsOf(ledger: Ledger) {
  const settlementItems = ledger.items.map((item) => {
    // The order leads to the shop, whose covered period tells how far statements reach for this
    // item; it is null when that shop has none.
    const order = ledger.orderById.get(item.orderId);
    return {
      id: item.id,
      status: item.status,
      qty: item.qty,
      unitPriceMinor: item.unitPriceMinor,
      deliveredOn: item.deliveredOn,
      returnedOn: item.returnedOn,
      damagedByJumia: item.damagedByJumia,
      statementsCoverUntil: (order && ledger.coverUntil.get(order.shopId)) ?? null,
      lines: (ledger.linesByItem.get(item.id) ?? []).map(engineLine),
    };
  });
  // Totals are worked out once per statement and then looked up by payout. A payout tied to no
  // statement gets null rather than 0, which would read as a statement that came to nothing.
  const totals = new Map(ledger.statements.map((s) => [s.id, statementTotals(ledger, s.id)]));
  return findDiscrepancies({
    items: settlementItems,
    unlinkedLines: ledger.lines.filter((l) => l.orderItemId === null).map(engineLine),
    payouts: ledger.payouts.map((p) => ({
      id: p.id,
      confirmed: p.confirmed,
      amountMinor: p.amountMinor,
      statementTotalMinor:
        p.statementId === null ? null : (totals.get(p.statementId)?.totalMinor ?? null),
    })),
    today: ledger.today,
  });
}

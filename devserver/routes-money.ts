// Reconciliation, payouts, expenses and the money check's discrepancies.
import { Hono } from 'hono';

import type { Discrepancy, DiscrepancyList } from '@/backend/discrepancies';
import type { Expense } from '@/backend/expenses';
import type { Payout } from '@/backend/payouts';
import type { ReconciliationSummary } from '@/backend/reconciliation';
import {
  createExpenseSchema,
  createPayoutSchema,
  listDiscrepanciesQuerySchema,
  listExpensesQuerySchema,
  listPayoutsQuerySchema,
  reconciliationQuerySchema,
  updateDiscrepancySchema,
  updateExpenseSchema,
  updatePayoutSchema,
  type ExpenseCategory,
} from '@/domain';
import { severityFor } from '@/engine';
import { inRange } from './calendar';
import {
  type ApiEnv,
  checked,
  fail,
  found,
  jsonBody,
  pageOf,
  sessionOf,
  type Session,
} from './http';
import { CURRENCY, findingsOf, statementTotals, type Ledger } from './ledger';
import { nextSeq, type DiscrepancyStateRow, type ExpenseRow, type PayoutRow } from './store';

/**
 * The three not-found messages cover both an id that doesn't exist and an id held by another
 * business, so the answer is the same in either case.
 */
export const PAYOUT_NOT_FOUND = 'That payout was not found.';
export const EXPENSE_NOT_FOUND = 'That expense was not found.';
export const DISCREPANCY_NOT_FOUND = 'That finding was not found.';
export const CHOOSE_PAYOUT_SHOP = 'Choose the shop this payout is for.';
export const CHOOSE_ORDER = 'Choose an order.';
export const CHOOSE_PRODUCT = 'Choose a product.';

/**
 * Builds the API shape of a payout. The period total is worked out from the statement's lines
 * through statementTotals, so it can differ from amountMinor, which is what the row says was paid.
 * A null statementId matches no statement and gives a null statement.
 */
function payoutRecord(ledger: Ledger, row: PayoutRow): Payout {
  const statement = ledger.statements.find((s) => s.id === row.statementId);
  return {
    id: row.id,
    amountMinor: row.amountMinor,
    currency: CURRENCY,
    method: row.method,
    receivedOn: row.receivedOn,
    reference: row.reference,
    confirmed: row.confirmed,
    statement: statement
      ? {
          periodStart: statement.periodStart,
          periodEnd: statement.periodEnd,
          totalMinor: statementTotals(ledger, statement.id).totalMinor,
        }
      : null,
  };
}

/**
 * The allocation follows the ids on the row, with the order winning if both are set. The order and
 * product objects come from ledger lookups instead, so an id the ledger doesn't hold still gives
 * allocation 'order' but a null order.
 */
function expenseRecord(ledger: Ledger, row: ExpenseRow): Expense {
  const order = row.orderId === null ? undefined : ledger.orderById.get(row.orderId);
  const product = row.productId === null ? undefined : ledger.productById.get(row.productId);
  return {
    id: row.id,
    amountMinor: row.amountMinor,
    currency: CURRENCY,
    category: row.category as ExpenseCategory,
    spentOn: row.spentOn,
    note: row.note,
    allocation: row.orderId !== null ? 'order' : row.productId !== null ? 'product' : 'general',
    order: order ? { id: order.id, orderNumber: order.orderNumber } : null,
    product: product ? { id: product.id, name: product.name } : null,
  };
}

/**
 * Computes the summary in three passes: delivered items with no sale line, then statements matched
 * with their payouts, then open findings. An undefined shopId means every shop in the ledger.
 */
export function reconciliation(ledger: Ledger, shopId: string | undefined): ReconciliationSummary {
  const inShop = (id: string) => shopId === undefined || id === shopId;
  let notOnStatementMinor = 0;
  let notOnStatementCount = 0;
  for (const item of ledger.items) {
    if (item.status !== 'delivered') continue;
    const order = ledger.orderById.get(item.orderId);
    // An item carries no shop of its own, so the shop is reached through its order. An item whose
    // order isn't in the ledger is skipped.
    if (order === undefined || !inShop(order.shopId)) continue;
    const lines = ledger.linesByItem.get(item.id) ?? [];
    // Just a line of type 'sale' settles an item. One that has other kinds of lines but no sale
    // still counts as not on a statement.
    if (lines.some((l) => l.type === 'sale')) continue;
    // Valued at the selling price before any deductions: 2 pieces at 1500 add 3000 to the sum but
    // 1 to the count, since the count is of items and not of pieces.
    notOnStatementMinor += item.qty * item.unitPriceMinor;
    notOnStatementCount += 1;
  }
  // The filter returns a new array, so sorting it leaves ledger.statements in its own order.
  // Latest period comes first, and shops sharing a period end are ordered by id to keep the list
  // stable.
  const statements = ledger.statements
    .filter((s) => inShop(s.shopId))
    .sort((a, b) => b.periodEnd.localeCompare(a.periodEnd) || a.shopId.localeCompare(b.shopId));
  let awaitingPayoutMinor = 0;
  let awaitingPayoutCount = 0;
  // This map also feeds the two awaiting counters declared above, so it has to run before they are
  // read for the result.
  const weeks = statements.map((statement) => {
    const totals = statementTotals(ledger, statement.id);
    const payout = ledger.payouts.find((p) => p.statementId === statement.id);
    if (payout !== undefined && !payout.confirmed) awaitingPayoutCount += 1;
    // The sum takes in statements with no payout row as well as unconfirmed ones, while the count
    // above needs a row. With totals of 4000 (no payout), 2500 (unconfirmed) and -300
    // (unconfirmed), the sum is 6500 and the count is 2. Zero and negative totals add nothing to
    // the sum.
    if ((payout === undefined || !payout.confirmed) && totals.totalMinor > 0) {
      awaitingPayoutMinor += totals.totalMinor;
    }
    return {
      statementId: statement.id,
      periodStart: statement.periodStart,
      periodEnd: statement.periodEnd,
      shop: { name: ledger.shopById.get(statement.shopId)?.name ?? '' },
      ...totals,
      payout: payout
        ? {
            id: payout.id,
            confirmed: payout.confirmed,
            method: payout.method,
            receivedOn: payout.receivedOn,
            amountMinor: payout.amountMinor,
          }
        : null,
    };
  });
  // Findings that couldn't be tied to a shop pass the filter for whichever shop is asked for, so
  // they aren't lost when the summary is narrowed.
  const open = discrepancies(ledger).filter(
    (d) => d.status === 'open' && (d.shop === null || inShop(d.shop.id)),
  );
  return {
    currency: CURRENCY,
    notOnStatementMinor,
    notOnStatementCount,
    awaitingPayoutMinor,
    awaitingPayoutCount,
    openDiscrepancyCount: open.length,
    openDiscrepancyTotalMinor: open.reduce((sum, d) => sum + d.amountMinor, 0),
    weeks,
  };
}

/**
 * Finds or creates the saved state of a finding. Findings are recomputed on each scan, so status,
 * notes and the public id live in this row, matched by key and business. Calling it can write to
 * the store, even from a GET. If a finding's key changes, it starts again as a new open row.
 */
function stateFor(ledger: Ledger, key: string): DiscrepancyStateRow {
  const { store, businessId } = ledger;
  let state = store.discrepancyStates.find((s) => s.key === key && s.businessId === businessId);
  if (state === undefined) {
    state = { id: store.nextId(), businessId, key, status: 'open', notes: null, raisedOn: null };
    store.discrepancyStates.push(state);
  }
  return state;
}

/**
 * Lower ranks sort first. A severity added to the engine needs an entry here, or the subtraction
 * in the sort has no number to work with.
 */
const SEVERITY_RANK = { high: 0, medium: 1, low: 2 } as const;

/** Every finding of the money check with what the seller has done about it, most urgent first. */
export function discrepancies(ledger: Ledger): Discrepancy[] {
  // Indexed once because the statement is looked up for findings about lines and about payouts.
  const statementById = new Map(ledger.statements.map((s) => [s.id, s]));
  const shopRecord = (shopId: string | undefined) => {
    const shop = shopId === undefined ? undefined : ledger.shopById.get(shopId);
    return shop
      ? {
          id: shop.id,
          name: shop.name,
          jumiaShopId: shop.jumiaShopId,
          sellerEmail: shop.sellerEmail,
        }
      : null;
  };
  // Each finding is joined to its state row and then filled in according to which id it carries.
  // The three kinds share the base, where the kind-specific fields start as null, and each branch
  // overrides just its own field and the shop.
  const list = findingsOf(ledger).map((finding): Discrepancy => {
    const state = stateFor(ledger, finding.key);
    const base = {
      id: state.id,
      type: finding.type,
      reason: finding.reason,
      severity: severityFor(finding.amountMinor),
      amountMinor: finding.amountMinor,
      currency: CURRENCY,
      status: state.status,
      notes: state.notes,
      raisedOn: state.raisedOn,
      orderItem: null,
      statementLine: null,
      payout: null,
      shop: null,
    };
    // The id property present on the finding tells the kinds apart and lets TypeScript narrow the
    // type. A missing item, product or order gives an empty name or nulls rather than an error, so
    // one dangling id doesn't break the whole list.
    if ('orderItemId' in finding) {
      const item = ledger.items.find((i) => i.id === finding.orderItemId);
      const order = item && ledger.orderById.get(item.orderId);
      const product = item && ledger.productById.get(item.productId);
      return {
        ...base,
        orderItem: {
          productName: product?.name ?? '',
          orderNumber: order?.orderNumber ?? null,
          deliveredOn: item?.deliveredOn ?? null,
        },
        shop: shopRecord(order?.shopId),
      };
    }
    // The shop is taken from the line itself, so it can still be shown when the statement isn't
    // found and statementLine is null.
    if ('statementLineId' in finding) {
      const line = ledger.lines.find((l) => l.id === finding.statementLineId);
      const statement = line && statementById.get(line.statementId);
      return {
        ...base,
        statementLine:
          line && statement
            ? {
                description: line.description,
                lineDate: line.lineDate,
                periodStart: statement.periodStart,
                periodEnd: statement.periodEnd,
              }
            : null,
        shop: shopRecord(line?.shopId),
      };
    }
    // What remains are findings about a payout. One without a statement has no period to show, so
    // its payout field is null, but its shop is still filled in.
    const payout = ledger.payouts.find((p) => p.id === finding.payoutId);
    const statement = payout?.statementId ? statementById.get(payout.statementId) : undefined;
    return {
      ...base,
      payout: statement
        ? { periodStart: statement.periodStart, periodEnd: statement.periodEnd }
        : null,
      shop: shopRecord(payout?.shopId),
    };
  });
  // Severity decides first and the larger amount breaks ties: two medium findings of 500 and 900
  // give a rank difference of 0, so the 900 one is listed first.
  return list.sort(
    (a, b) =>
      SEVERITY_RANK[a.severity] - SEVERITY_RANK[b.severity] || b.amountMinor - a.amountMinor,
  );
}

/**
 * A payout is matched to the session through its shop, which must be among the shops of the
 * session's ledger. It returns the store's own row, so the PATCH and DELETE handlers can change or
 * remove it directly.
 */
function payoutOf(session: Session, id: string): PayoutRow {
  const shops = new Set(session.ledger().shops.map((s) => s.id));
  return found(
    session.store.payouts.find((p) => p.id === id && shops.has(p.shopId)),
    PAYOUT_NOT_FOUND,
  );
}

/**
 * Expenses carry a businessId, so ownership is checked on the row itself. As with payouts, the
 * store's own row is returned for editing.
 */
function expenseOf(session: Session, id: string): ExpenseRow {
  return found(
    session.store.expenses.find((e) => e.id === id && e.businessId === session.businessId),
    EXPENSE_NOT_FOUND,
  );
}

/**
 * Refuses an order or product id that the session's ledger doesn't hold. Null means not attached
 * and is skipped. Call it before writing anything, so a refused request leaves the store as it
 * was.
 */
function attachment(session: Session, orderId: string | null, productId: string | null) {
  const ledger = session.ledger();
  if (orderId !== null && !ledger.orderById.has(orderId)) fail(400, CHOOSE_ORDER);
  if (productId !== null && !ledger.productById.has(productId)) fail(400, CHOOSE_PRODUCT);
}

export const moneyRoutes = new Hono<ApiEnv>()
  .get('/reconciliation', (c) => {
    const session = sessionOf(c);
    const { shopId } = checked(reconciliationQuerySchema, c.req.query());
    return c.json(reconciliation(session.ledger(), shopId));
  })
  .get('/payouts', (c) => {
    const session = sessionOf(c);
    const query = checked(listPayoutsQuerySchema, c.req.query());
    const ledger = session.ledger();
    // Status 'received' selects confirmed payouts. Any other status value selects unconfirmed
    // payouts that belong to a statement, so an unconfirmed one without a statement appears just
    // when no status is given. Payouts on the same day are ordered by seq, latest recorded first.
    const rows = ledger.payouts
      .filter(
        (p) =>
          (query.shopId === undefined || p.shopId === query.shopId) &&
          (query.status === undefined ||
            (query.status === 'received' ? p.confirmed : !p.confirmed && p.statementId !== null)) &&
          (query.from === undefined && query.to === undefined
            ? true
            : inRange(p.receivedOn, query.from, query.to)),
      )
      .sort((a, b) => b.receivedOn.localeCompare(a.receivedOn) || b.seq - a.seq);
    const page = pageOf(rows, query.cursor, session.pageSize);
    // The items of the page are replaced by API records, while totalMinor sums every row that
    // matched the filters, so it stays the same from page to page.
    return c.json({
      ...page,
      items: page.items.map((p) => payoutRecord(ledger, p)),
      totalMinor: rows.reduce((sum, p) => sum + p.amountMinor, 0),
    });
  })
  .get('/payouts/:id', (c) => {
    const session = sessionOf(c);
    return c.json(payoutRecord(session.ledger(), payoutOf(session, c.req.param('id'))));
  })
  .post('/payouts', async (c) => {
    const session = sessionOf(c);
    const body = checked(createPayoutSchema, await jsonBody(c));
    if (!session.ledger().shopById.has(body.shopId)) fail(400, CHOOSE_PAYOUT_SHOP);
    // A payout entered by hand is stored as already received and with no statement. Reconciliation
    // pairs payouts with weeks by statementId, so this row doesn't settle any week.
    const row: PayoutRow = {
      id: session.store.nextId(),
      shopId: body.shopId,
      statementId: null,
      amountMinor: body.amountMinor,
      method: body.method,
      receivedOn: body.receivedOn,
      reference: body.reference ?? null,
      confirmed: true,
      seq: nextSeq(session.store),
    };
    session.store.payouts.push(row);
    return c.json(payoutRecord(session.ledger(), row), 201);
  })
  .patch('/payouts/:id', async (c) => {
    const session = sessionOf(c);
    const row = payoutOf(session, c.req.param('id'));
    const body = checked(updatePayoutSchema, await jsonBody(c));
    // A field left out of the body is undefined and keeps its stored value.
    if (body.amountMinor !== undefined) row.amountMinor = body.amountMinor;
    if (body.receivedOn !== undefined) row.receivedOn = body.receivedOn;
    if (body.method !== undefined) row.method = body.method;
    if (body.reference !== undefined) row.reference = body.reference;
    // Confirming goes one way here: received set to false, or left out, changes nothing.
    if (body.received === true) row.confirmed = true;
    return c.json(payoutRecord(session.ledger(), row));
  })
  .delete('/payouts/:id', (c) => {
    const session = sessionOf(c);
    const row = payoutOf(session, c.req.param('id'));
    // The row came from this same array, so indexOf finds it by identity. A copy would give -1,
    // and splice would then remove the last payout instead.
    session.store.payouts.splice(session.store.payouts.indexOf(row), 1);
    return c.body(null, 204);
  })
  .get('/expenses', (c) => {
    const session = sessionOf(c);
    const query = checked(listExpensesQuerySchema, c.req.query());
    const ledger = session.ledger();
    const rows = ledger.expenses
      .filter(
        (e) =>
          inRange(e.spentOn, query.from, query.to) &&
          (query.category === undefined || e.category === query.category) &&
          (query.orderId === undefined || e.orderId === query.orderId) &&
          (query.productId === undefined || e.productId === query.productId),
      )
      .sort((a, b) => b.spentOn.localeCompare(a.spentOn) || b.seq - a.seq);
    const page = pageOf(rows, query.cursor, session.pageSize);
    return c.json({
      ...page,
      items: page.items.map((e) => expenseRecord(ledger, e)),
      totalMinor: rows.reduce((sum, e) => sum + e.amountMinor, 0),
    });
  })
  .get('/expenses/:id', (c) => {
    const session = sessionOf(c);
    return c.json(expenseRecord(session.ledger(), expenseOf(session, c.req.param('id'))));
  })
  .post('/expenses', async (c) => {
    const session = sessionOf(c);
    const body = checked(createExpenseSchema, await jsonBody(c));
    // Checked before an id or seq is taken and before the push, so a refusal stores nothing.
    attachment(session, body.orderId ?? null, body.productId ?? null);
    const row: ExpenseRow = {
      id: session.store.nextId(),
      businessId: session.businessId,
      amountMinor: body.amountMinor,
      category: body.category,
      spentOn: body.spentOn,
      note: body.note ?? null,
      orderId: body.orderId ?? null,
      productId: body.productId ?? null,
      seq: nextSeq(session.store),
    };
    session.store.expenses.push(row);
    return c.json(expenseRecord(session.ledger(), row), 201);
  })
  .patch('/expenses/:id', async (c) => {
    const session = sessionOf(c);
    const row = expenseOf(session, c.req.param('id'));
    const body = checked(updateExpenseSchema, await jsonBody(c));
    // Undefined and null differ here: leaving the field out keeps the current attachment, while
    // null detaches it.
    const orderId = body.orderId === undefined ? row.orderId : body.orderId;
    const productId = body.productId === undefined ? row.productId : body.productId;
    // Just the ids sent in this request are checked; an attachment that is merely kept isn't
    // looked up again.
    attachment(session, body.orderId ?? null, body.productId ?? null);
    if (body.amountMinor !== undefined) row.amountMinor = body.amountMinor;
    if (body.category !== undefined) row.category = body.category;
    if (body.spentOn !== undefined) row.spentOn = body.spentOn;
    if (body.note !== undefined) row.note = body.note;
    // Setting one attachment replaces the other, so an expense never counts twice.
    row.orderId = body.productId != null && body.orderId === undefined ? null : orderId;
    // Example: an expense on an order receives only a productId, so its orderId becomes null and
    // the product is set. Sending orderId null alone clears the order and leaves the product as it
    // was.
    row.productId = body.orderId != null && body.productId === undefined ? null : productId;
    return c.json(expenseRecord(session.ledger(), row));
  })
  .delete('/expenses/:id', (c) => {
    const session = sessionOf(c);
    const row = expenseOf(session, c.req.param('id'));
    session.store.expenses.splice(session.store.expenses.indexOf(row), 1);
    return c.body(null, 204);
  })
  .get('/discrepancies', (c) => {
    const session = sessionOf(c);
    const { status } = checked(listDiscrepanciesQuerySchema, c.req.query());
    const all = discrepancies(session.ledger());
    const open = all.filter((d) => d.status === 'open');
    // The items follow the requested status, but the open total and count are taken from the full
    // list, so they don't change with the filter.
    const answer: DiscrepancyList = {
      items: all.filter((d) => d.status === status),
      openTotalMinor: open.reduce((sum, d) => sum + d.amountMinor, 0),
      openCount: open.length,
    };
    return c.json(answer);
  })
  .patch('/discrepancies/:id', async (c) => {
    const session = sessionOf(c);
    const ledger = session.ledger();
    // Known findings get their state rows on the first scan.
    discrepancies(ledger);
    // The lookup goes to the saved state rows and not to the current findings, so a row whose
    // finding no longer turns up can still be updated.
    const state = found(
      session.store.discrepancyStates.find(
        (s) => s.id === c.req.param('id') && s.businessId === session.businessId,
      ),
      DISCREPANCY_NOT_FOUND,
    );
    const body = checked(updateDiscrepancySchema, await jsonBody(c));
    if (body.status !== undefined) {
      state.status = body.status;
      // The date of the first dispute is kept: reopening a finding and disputing it again doesn't
      // move raisedOn.
      if (body.status === 'disputed' && state.raisedOn === null) state.raisedOn = session.today;
    }
    if (body.notes !== undefined) state.notes = body.notes;
    return c.body(null, 204);
  });

// Imports, statement lines, compliance, and the account paths that screens call directly.
import { Hono, type Context } from 'hono';

import type { Business, Dashboard, DashboardTotals, FeedbackPrompt, Me } from '@/backend/account';
import type { ComplianceOverview } from '@/backend/compliance';
import type { ImportJob } from '@/backend/imports';
import type { UnmatchedStatementLineList } from '@/backend/statement-lines';
import {
  createBusinessSchema,
  dashboardQuerySchema,
  dashboardRange,
  detectImportKind,
  feedbackBody,
  feedbackPromptDue,
  IMPORT_SHOP_ERROR,
  importOrdersSchema,
  jumiaNoticeSchema,
  manualStatementMatchSchema,
  type ImportKind,
} from '@/domain';
import { calcPeriodProfit } from '@/engine';
import { addDays, inRange } from './calendar';
import { CsvUnreadable, importOrders, importProducts, importStatement } from './csv-import';
import {
  type ApiEnv,
  checked,
  fail,
  found,
  jsonBody,
  memberOf,
  sessionOf,
  type Session,
} from './http';
import { counts, CURRENCY, type Ledger, type ProfitPair } from './ledger';
import type { ImportJobRow } from './store';

/**
 * Handlers for a seller's own business, working directly on rows held in the store. In most routes
 * sessionOf supplies the caller's business, role and store, and session.ledger() gives the view
 * that lookups and sums read. A request body goes through checked before anything is written, and
 * fail or found ends the request early, so code after them can rely on the value. Changes are made
 * to the rows themselves, with no separate save. The routes for identity, creating a business and
 * feedback use the store and caller directly, because a caller may have no business yet.
 */
export const IMPORT_NOT_FOUND = 'That import was not found.';
export const LINE_NOT_FOUND = 'That statement line was not found.';
export const FLAG_NOT_FOUND = 'That listing signal was not found.';
export const CHOOSE_ORDER_ITEM = "Choose an order item of this line's shop.";
export const VIEW_ONLY_MESSAGE = 'Only the owner or staff can change this.';
export const BUSINESS_EXISTS_MESSAGE = 'Your account already has a business.';

/**
 * Names the kind the content was recognised as, not the kind the route expected: a products file
 * posted to the orders route is answered with "products export".
 */
export function wrongKindMessage(kind: ImportKind): string {
  return `This file looks like a ${kind} export. Import it as one.`;
}

/**
 * The row keeps only the shop's id, so the name is looked up at each read; a shop the ledger does
 * not hold gives an empty name.
 */
function jobRecord(ledger: Ledger, row: ImportJobRow): ImportJob {
  return {
    id: row.id,
    kind: row.kind,
    fileName: row.fileName,
    shop: { name: ledger.shopById.get(row.shopId)?.name ?? '' },
    createdAt: row.createdAt,
    rowsOk: row.rowsOk,
    rowsFailed: row.rowsFailed,
    summary: row.summary,
    errors: row.errors,
  };
}

/**
 * Refuses an accountant with 403 and lets the other roles through. Call it before the first
 * change, since nothing later in a handler looks at the role.
 */
function canChange(session: Session) {
  if (session.role === 'accountant') fail(403, VIEW_ONLY_MESSAGE);
}

/**
 * Keyed by the same words as ImportKind, so importRoute can pick the importer with the kind it was
 * built for.
 */
const importers = {
  orders: importOrders,
  products: importProducts,
  statement: importStatement,
} as const;

/**
 * Builds the handler for one kind of import. The body, the shop and the kind of file are checked
 * in that order before the importer gets the store, and the job is recorded only once the importer
 * has returned, so a refused file leaves no job behind.
 */
function importRoute(kind: ImportKind) {
  return async (c: Context<ApiEnv>) => {
    const session = sessionOf(c);
    const body = checked(importOrdersSchema, await jsonBody(c));
    // The shop id comes from the body, not the path, so an unknown one is a 400 about the input
    // rather than a 404.
    const shop = session.ledger().shopById.get(body.shopId);
    if (shop === undefined) fail(400, IMPORT_SHOP_ERROR);
    // The kind is judged from the CSV's content. Without this check, a file sent to the wrong path
    // would reach an importer meant for other columns.
    if (detectImportKind(body.csv) !== kind)
      fail(400, wrongKindMessage(detectImportKind(body.csv)));
    let result;
    // Only CsvUnreadable is the sender's mistake and becomes a 400 with its own message. Any other
    // error is thrown on, so a fault in an importer is not passed off as a bad file.
    try {
      result = importers[kind](session.store, shop, body.csv);
    } catch (error) {
      if (error instanceof CsvUnreadable) fail(400, error.message);
      throw error;
    }
    // The job keeps every counter of the answer, the rows in the file among them.
    const { errors, ...summary } = result;
    const rows = result.rows;
    // Each entry in errors counts as one failed row: 50 rows with 3 errors are kept as 47 ok and 3
    // failed. The business id stored here is what the two import reads filter on.
    session.store.imports.push({
      id: session.store.nextId(),
      businessId: session.businessId,
      kind,
      fileName: body.fileName ?? null,
      shopId: shop.id,
      createdAt: new Date().toISOString(),
      rowsOk: rows - errors.length,
      rowsFailed: errors.length,
      summary,
      errors,
    });
    return c.json(result, 201);
  };
}

/**
 * Sums one period in a single pass over the items, then leaves the profit arithmetic to
 * calcPeriodProfit. Both dates belong to the period, and an undefined shopId means the whole
 * business.
 */
function periodTotals(
  ledger: Ledger,
  shopId: string | undefined,
  from: string,
  to: string,
): DashboardTotals {
  // An item names its order but not its shop, so the shop is reached through the order. An item
  // whose order is unknown is left out when a shop is chosen.
  const inShop = (orderId: string) =>
    shopId === undefined || ledger.orderById.get(orderId)?.shopId === shopId;
  // These three collections are filled together, and only from items with complete figures, so the
  // totals, the daily series and the product ranking cover the same items.
  const pairs: ProfitPair[] = [];
  const byDay = new Map<string, number>();
  const byProduct = new Map<string, { contributionMinor: number; unitsSold: number }>();
  let itemsDelivered = 0;
  let itemsMissingData = 0;
  let itemsReturned = 0;
  for (const item of ledger.items) {
    if (!counts(item) || !inShop(item.orderId)) continue;
    // Returns count by their own date, before the delivery test below. An item delivered in
    // September and returned in October is an October return, though not an October delivery.
    if (inRange(item.returnedOn, from, to)) itemsReturned += 1;
    // The null test also narrows the type, because the delivery date becomes a map key below.
    if (!inRange(item.deliveredOn, from, to) || item.deliveredOn === null) continue;
    itemsDelivered += 1;
    const figures = ledger.figures(item);
    // An item without full figures still counts as delivered but adds no money. With 10 delivered
    // and 2 lacking data, the profit rests on 8.
    if (figures.input === null || figures.profit === null) {
      itemsMissingData += 1;
      continue;
    }
    pairs.push(figures.input);
    const profit = figures.profit.profitMinor;
    // Profit is booked on the delivery day, even for an item that was returned later.
    byDay.set(item.deliveredOn, (byDay.get(item.deliveredOn) ?? 0) + profit);
    const product = byProduct.get(item.productId) ?? { contributionMinor: 0, unitsSold: 0 };
    product.contributionMinor += profit;
    // A returned item changes the product's contribution but sells no units. A delivered item of 2
    // units earning 500 and a returned one at -300 give a contribution of 200 and 2 units sold.
    if (item.status === 'delivered') product.unitsSold += item.qty;
    byProduct.set(item.productId, product);
  }
  // Only expenses tied to neither an order nor a product are overheads. With one shop chosen the
  // list is empty, so costs of the whole business do not lower a single shop's profit.
  const overheads =
    shopId === undefined
      ? ledger.expenses
          .filter((e) => e.orderId === null && e.productId === null && inRange(e.spentOn, from, to))
          .map((e) => e.amountMinor)
      : [];
  const period = calcPeriodProfit({ currency: CURRENCY, items: pairs, overheadsMinor: overheads });
  const daily = [];
  // Comparing the dates as text works because YYYY-MM-DD sorts in calendar order. Days without a
  // delivery are filled with 0, so 1 to 3 October gives three entries even if only the 2nd had
  // sales.
  for (let day = from; day <= to; day = addDays(day, 1)) {
    daily.push({ date: day, contributionMinor: byDay.get(day) ?? 0 });
  }
  // Best contribution first, at most five. A product that lost money can still appear when fewer
  // than five did better.
  const topProducts = [...byProduct.entries()]
    .map(([id, figures]) => ({ id, name: ledger.productById.get(id)?.name ?? '', ...figures }))
    .sort((a, b) => b.contributionMinor - a.contributionMinor)
    .slice(0, 5);
  // Settled items are found by subtraction: an itemCount of 8 with 3 estimated gives 5. Items that
  // lacked data were never passed to the calculation and are reported apart, in itemsMissingData.
  return {
    netMinor: period.netMinor,
    isEstimated: period.isEstimated,
    deliveredSalesMinor: period.revenueMinor,
    itemsDelivered,
    itemsReturned,
    itemsSettled: period.itemCount - period.estimatedItemCount,
    itemsMissingData,
    netMarginBps: period.netMarginBps,
    cogsMinor: period.cogsMinor,
    commissionMinor: period.commissionMinor,
    shippingMinor: period.otherFeesMinor,
    variableCostsMinor: period.variableCostsMinor,
    overheadsMinor: period.overheadsMinor,
    daily,
    topProducts,
  };
}

/**
 * The three import routes differ only in the kind given to importRoute, which fixes both the
 * content expected and the importer run.
 */
export const accountRoutes = new Hono<ApiEnv>()
  .post('/imports/orders', importRoute('orders'))
  .post('/imports/products', importRoute('products'))
  .post('/imports/statement', importRoute('statement'))
  .get('/imports', (c) => {
    const session = sessionOf(c);
    const ledger = session.ledger();
    // The filter makes a new array, so sorting it leaves the store's order alone. The creation
    // times come from toISOString, whose text sorts in time order; newest comes first.
    const rows = session.store.imports
      .filter((j) => j.businessId === session.businessId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return c.json({ items: rows.map((j) => jobRecord(ledger, j)) });
  })
  .get('/imports/:id', (c) => {
    const session = sessionOf(c);
    // The id and the business must both match, so another business's import gives the same 404 as
    // an id that does not exist.
    const row = found(
      session.store.imports.find(
        (j) => j.id === c.req.param('id') && j.businessId === session.businessId,
      ),
      IMPORT_NOT_FOUND,
    );
    return c.json(jobRecord(session.ledger(), row));
  })
  .get('/statement-lines/unmatched', (c) => {
    const session = sessionOf(c);
    const ledger = session.ledger();
    // A line with neither an order number nor a SKU gives the seller nothing to match by and is
    // left out. Up to five candidates are offered for each of the others.
    const answer: UnmatchedStatementLineList = {
      items: ledger.lines
        .filter((l) => l.orderItemId === null && (l.orderNumber !== null || l.sellerSku !== null))
        .map((line) => ({
          id: line.id,
          type: line.type,
          date: line.lineDate,
          shop: { name: ledger.shopById.get(line.shopId)?.name ?? '' },
          amountMinor: line.amountMinor,
          currency: CURRENCY,
          description: line.description,
          orderNumber: line.orderNumber,
          sellerSku: line.sellerSku,
          candidates: ledger.items
            .filter((item) => {
              // A candidate must share the line's shop and SKU, not be cancelled, and have no line
              // of this type yet. An item that already has a line of one type can still be offered
              // for a line of another.
              const product = ledger.productById.get(item.productId);
              const order = ledger.orderById.get(item.orderId);
              return (
                order?.shopId === line.shopId &&
                product?.sellerSku === line.sellerSku &&
                item.status !== 'cancelled' &&
                !(ledger.linesByItem.get(item.id) ?? []).some((l) => l.type === line.type)
              );
            })
            .slice(0, 5)
            .map((item) => {
              const product = ledger.productById.get(item.productId);
              return {
                id: item.id,
                productName: product?.name ?? '',
                sellerSku: product?.sellerSku ?? '',
                qty: item.qty,
                status: item.status,
              };
            }),
        })),
    };
    return c.json(answer);
  })
  .patch('/statement-lines/:lineId/match', async (c) => {
    const session = sessionOf(c);
    const ledger = session.ledger();
    // Only a line without an item can be found here, so sending a match for the same line twice
    // gives 404 the second time.
    const line = found(
      ledger.lines.find((l) => l.id === c.req.param('lineId') && l.orderItemId === null),
      LINE_NOT_FOUND,
    );
    const { orderItemId } = checked(manualStatementMatchSchema, await jsonBody(c));
    const item = ledger.items.find((i) => i.id === orderItemId);
    // The candidates shown are not binding: any item of the line's shop is accepted, whatever its
    // SKU or status.
    if (item === undefined || ledger.orderById.get(item.orderId)?.shopId !== line.shopId) {
      fail(400, CHOOSE_ORDER_ITEM);
    }
    // The match is set on the line object itself, so it lasts only as long as ledger.lines hands
    // out the stored rows and not copies.
    line.orderItemId = item.id;
    return c.body(null, 204);
  })
  .get('/compliance', (c) => {
    const session = sessionOf(c);
    const ledger = session.ledger();
    // Only counterfeit and infringement notices count as strikes; a notice of another type is
    // stored without raising the number.
    const answer: ComplianceOverview = {
      shops: ledger.shops.map((shop) => ({
        id: shop.id,
        name: shop.name,
        strikes: session.store.notices.filter(
          (n) => n.shopId === shop.id && (n.type === 'counterfeit' || n.type === 'infringement'),
        ).length,
      })),
      flags: session.store.flags.flatMap((flag) => {
        // A flag carries a product id but no business, so this lookup decides whether it belongs
        // in the answer. Returning an empty array makes flatMap drop it.
        const product = ledger.productById.get(flag.productId);
        if (product === undefined) return [];
        return [
          {
            id: flag.id,
            productName: product.name,
            shopName: ledger.shopById.get(product.shopId)?.name ?? '',
            sellerSku: product.sellerSku,
            signal: flag.signal,
            evidence: flag.evidence,
            recommendation: flag.recommendation,
            status: flag.status,
          },
        ];
      }),
    };
    return c.json(answer);
  })
  .post('/compliance/scan', (c) => {
    const session = sessionOf(c);
    canChange(session);
    const products = session.ledger().products.filter((p) => !p.archived);
    for (const product of products) {
      // Matches whole words in any letter case and keeps the first as the title spells it:
      // "Genuine Leather Bag" gives "Genuine", while "Originals" does not match.
      const term = /\b(original|authentic|genuine)\b/i.exec(product.name)?.[0];
      // The flag's status is not looked at, so a second scan adds no duplicate and a reviewed
      // signal is not raised again.
      const flagged = session.store.flags.some(
        (f) => f.productId === product.id && f.signal === 'title_authenticity_terms',
      );
      if (term === undefined || flagged) continue;
      session.store.flags.push({
        id: session.store.nextId(),
        productId: product.id,
        signal: 'title_authenticity_terms',
        evidence: `Title contains "${term}"`,
        recommendation: 'Remove authenticity claims from the title.',
        status: 'open',
      });
    }
    // Counts the unarchived products looked at, not the flags raised.
    return c.json({ productsChecked: products.length });
  })
  .post('/compliance/flags/:flagId/review', (c) => {
    const session = sessionOf(c);
    canChange(session);
    const products = session.ledger().productById;
    // The product must be in this session's ledger, since the flag alone does not say whose it is.
    const flag = found(
      session.store.flags.find((f) => f.id === c.req.param('flagId') && products.has(f.productId)),
      FLAG_NOT_FOUND,
    );
    flag.status = 'reviewed';
    return c.body(null, 204);
  })
  .post('/compliance/notices', async (c) => {
    const session = sessionOf(c);
    canChange(session);
    const body = checked(jumiaNoticeSchema, await jsonBody(c));
    if (!session.ledger().shopById.has(body.shopId)) fail(400, IMPORT_SHOP_ERROR);
    const row = {
      id: session.store.nextId(),
      shopId: body.shopId,
      type: body.type,
      noticeDate: body.noticeDate,
      reference: body.reference ?? null,
      notes: body.notes ?? null,
    };
    session.store.notices.push(row);
    return c.json(row, 201);
  })
  .get('/me', (c) => {
    const store = c.get('store');
    // A caller without a membership is normal here and gets an empty list of businesses.
    const member = memberOf(c);
    const business = store.businesses.find((b) => b.id === member?.businessId);
    const answer: Me & { businesses: { id: string; role: string }[] } = {
      businesses:
        business && member ? [{ id: business.id, name: business.name, role: member.role }] : [],
    };
    return c.json(answer);
  })
  .post('/businesses', async (c) => {
    const store = c.get('store');
    const caller = c.get('caller');
    const body = checked(createBusinessSchema, await jsonBody(c));
    // A user can belong to one business only. The test comes before either push, so a refusal
    // leaves no business without a member.
    if (memberOf(c) !== undefined) fail(409, BUSINESS_EXISTS_MESSAGE);
    const business = { id: store.nextId(), name: body.name, createdAt: new Date().toISOString() };
    store.businesses.push(business);
    // Without this row memberOf would not find the new business for its creator, who becomes its
    // owner.
    store.members.push({ userId: caller.userId, businessId: business.id, role: 'owner' });
    return c.json(business, 201);
  })
  .get('/business', (c) => {
    const session = sessionOf(c);
    const business = session.store.businesses.find((b) => b.id === session.businessId);
    const answer: Business & { id: string; name: string } = {
      id: session.businessId,
      name: business?.name ?? '',
      role: session.role,
    };
    return c.json(answer);
  })
  .get('/dashboard', (c) => {
    const session = sessionOf(c);
    const query = checked(dashboardQuerySchema, c.req.query());
    // The range starts from the session's today rather than the clock, so a pinned date gives
    // repeatable figures.
    const range = dashboardRange(query, session.today);
    const ledger = session.ledger();
    // Both periods go through the same function and the same ledger, so their figures can be
    // compared directly.
    const answer: Dashboard = {
      current: periodTotals(ledger, query.shopId, range.from, range.to),
      previous: periodTotals(ledger, query.shopId, range.previousFrom, range.previousTo),
    };
    return c.json(answer);
  })
  .get('/feedback/prompt', (c) => {
    const store = c.get('store');
    const user = store.users.get(c.get('caller').userId);
    // An unknown user is not due. A null lastAskedAt is passed on as null, because Date.parse
    // would need a text.
    const answer: FeedbackPrompt = {
      due:
        user !== undefined &&
        feedbackPromptDue(
          Date.now(),
          Date.parse(user.firstSeenAt),
          user.lastAskedAt === null ? null : Date.parse(user.lastAskedAt),
        ),
    };
    return c.json(answer);
  })
  .post('/feedback', async (c) => {
    const store = c.get('store');
    const caller = c.get('caller');
    const body = checked(feedbackBody, await jsonBody(c));
    const now = new Date().toISOString();
    // Not every accepted body shape has a message, hence the test for the key before its type.
    store.feedback.push({
      userId: caller.userId,
      wouldPay: body.wouldPay ?? null,
      message: 'message' in body && typeof body.message === 'string' ? body.message : null,
      source: body.source,
      appVersion: body.appVersion ?? null,
      createdAt: now,
    });
    const user = store.users.get(caller.userId);
    // Answering also counts as being asked, with the same timestamp as the feedback row, so the
    // next prompt is timed from this answer.
    if (user !== undefined) user.lastAskedAt = now;
    return c.body(null, 204);
  });

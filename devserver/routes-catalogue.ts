// Shops, own categories, the marketplace fee table and products.
import { Hono } from 'hono';

import type { Category } from '@/backend/categories';
import type { JumiaCategorySearch } from '@/backend/jumia-categories';
import type {
  AddCostResult,
  ProductDetail,
  ProductListItem,
  ProductSetupItem,
  ProductSetupPage,
} from '@/backend/products';
import type { Shop } from '@/backend/shops';
import {
  acceptCategoriesSchema,
  addCostSchema,
  createCategorySchema,
  createProductSchema,
  createShopSchema,
  listProductsQuerySchema,
  searchFeeTable,
  searchJumiaCategoriesQuerySchema,
  updateCategorySchema,
  updateProductSchema,
  updateShopSchema,
} from '@/domain';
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
import { costOn, CURRENCY, productEstimate, type Ledger } from './ledger';
import { nextSeq, type FeeTableRow, type ProductRow, type ShopRow } from './store';

/**
 * Handlers that list and edit what a business sells, and the record builders that turn stored rows
 * into answers. A handler takes the session, finds the row within the caller's business, checks
 * the body and the ids it refers to, and only then changes the row in place. Product answers are
 * built from a ledger, which adds the estimate and the fee row to the stored fields. A product
 * points to its marketplace category by path, and jumiaCategoryAuto stays true until the seller
 * confirms that path; the setup list is built around that flag.
 */
export const SHOP_NOT_FOUND = 'That shop was not found.';
export const CATEGORY_NOT_FOUND = 'That category was not found.';
export const PRODUCT_NOT_FOUND = 'That product was not found.';
export const CHOOSE_SHOP = 'Choose a shop.';
export const CHOOSE_CATEGORY = 'Choose a category.';
export const UNKNOWN_JUMIA_CATEGORY = 'Choose a Jumia category from the fee table.';
export const SETUP_LIMIT_MESSAGE = 'Ask for 0 to 100 products.';

/**
 * Copies named fields only, so the row's businessId stays out of the answer.
 */
export function shopRecord(row: ShopRow): Shop {
  return {
    id: row.id,
    name: row.name,
    fulfilment: row.fulfilment,
    jumiaShopId: row.jumiaShopId,
    sellerEmail: row.sellerEmail,
  };
}

/**
 * Also strips the feeGroup that feeRows adds for searching, so search results and stored rows give
 * the same shape.
 */
function feeRecord(row: FeeTableRow) {
  return {
    path: row.path,
    commissionBps: row.commissionBps,
    shippingDropshipMinor: row.shippingDropshipMinor,
    shippingExpressMinor: row.shippingExpressMinor,
  };
}

/**
 * The loose comparison covers both an absent path and a cleared one. Paths must match exactly,
 * letter case and spacing included.
 */
function feeRowFor(session: Session, path: string | null | undefined): FeeTableRow | undefined {
  return path == null ? undefined : session.store.feeTable.find((f) => f.path === path);
}

/**
 * A null estimate is passed through as null, and estimateMissing goes with it to report what was
 * lacking.
 */
export function productListItem(ledger: Ledger, row: ProductRow): ProductListItem {
  const { estimate, missing } = productEstimate(ledger, row);
  return {
    id: row.id,
    name: row.name,
    sellerSku: row.sellerSku,
    stock: row.stock,
    listPriceMinor: row.listPriceMinor,
    archived: row.archived,
    estimate: estimate && { profitMinor: estimate.profitMinor, marginBps: estimate.marginBps },
    estimateMissing: missing,
  };
}

export function productDetail(ledger: Ledger, row: ProductRow): ProductDetail {
  const shop = ledger.shopById.get(row.shopId);
  // A product without a category has a null id, which matches no row, so the answer carries null.
  const category = ledger.store.categories.find((c) => c.id === row.categoryId);
  const fee = ledger.store.feeTable.find((f) => f.path === row.jumiaCategoryPath);
  // Taken for the ledger's today, while the costs list below shows every entry, later-dated ones
  // included.
  const cost = costOn(row, ledger.today);
  const { estimate, missing, settledBps } = productEstimate(ledger, row);
  // Shipping follows the shop: "express" only for an express shop, otherwise "dropship". The costs
  // are copied before sorting, newest first, because sorting row.costs itself would reorder the
  // stored history.
  return {
    id: row.id,
    name: row.name,
    sellerSku: row.sellerSku,
    jumiaSku: row.jumiaSku,
    shop: { name: shop?.name ?? '' },
    category: category
      ? { id: category.id, name: category.name, commissionBps: category.commissionBps }
      : null,
    jumiaCategory: fee
      ? {
          ...feeRecord(fee),
          shippingFor: shop?.fulfilment === 'express' ? 'express' : 'dropship',
          verifiedOn: ledger.store.feeTableVerifiedOn ?? '',
        }
      : null,
    jumiaCategoryAuto: row.jumiaCategoryAuto,
    jumiaCategorySource: row.jumiaCategorySource,
    stock: row.stock,
    archived: row.archived,
    listPriceMinor: row.listPriceMinor,
    currentCost: cost && { unitCostMinor: cost.unitCostMinor, currency: CURRENCY },
    costs: [...row.costs]
      .sort((a, b) => b.effectiveFrom.localeCompare(a.effectiveFrom))
      .map((c) => ({ ...c, currency: CURRENCY })),
    sameSkuInOtherShops: ledger.products.filter(
      (p) => p.sellerSku === row.sellerSku && p.shopId !== row.shopId,
    ).length,
    settledCommissionBps: settledBps,
    estimate,
    estimateMissing: missing,
  };
}

/**
 * Works out what a product still needs and returns null when nothing is left, which the setup
 * route uses to drop it. "category" and "check" exclude each other, as one requires the fee row to
 * be missing and the other requires it to exist.
 */
function setupItem(ledger: Ledger, row: ProductRow): ProductSetupItem | null {
  const needs: ProductSetupItem['needs'] = [];
  const fee = ledger.store.feeTable.find((f) => f.path === row.jumiaCategoryPath);
  // Tests the fee row, not the path, so a stored path that the table does not hold counts as no
  // category.
  if (fee === undefined) needs.push('category');
  if (row.costs.length === 0) needs.push('cost');
  if (fee !== undefined && row.jumiaCategoryAuto) needs.push('check');
  if (needs.length === 0) return null;
  const items = ledger.items.filter((i) => i.productId === row.id);
  // The dates are sorted as text, which puts the earliest first; with none delivered the answer
  // below falls back to null.
  const delivered = items
    .map((i) => i.deliveredOn)
    .filter((d): d is string => d !== null)
    .sort();
  const suggestions: FeeTableRow[] = [];
  const rows = feeRows(ledger.store.feeTable);
  // Short words are skipped: "USB Fan Charger" searches only for "Charger". Each word asks for up
  // to three matches and a path already found is not added again.
  for (const word of row.name.split(/\s+/).filter((w) => w.length >= 4)) {
    for (const match of searchFeeTable(rows, word, 3)) {
      if (!suggestions.some((s) => s.path === match.path)) suggestions.push(match);
    }
  }
  // The cut to three suggestions favours earlier words of the name, since matches were added in
  // that order. Returned items count as sold: 2 units delivered and 1 returned give a soldCount of
  // 3.
  return {
    product: {
      id: row.id,
      name: row.name,
      sellerSku: row.sellerSku,
      jumiaCategory: fee ? feeRecord(fee) : null,
      jumiaCategorySource: row.jumiaCategorySource,
    },
    needs,
    suggestions: suggestions.slice(0, 3).map(feeRecord),
    soldCount: items
      .filter((i) => i.status === 'delivered' || i.status === 'returned')
      .reduce((sum, i) => sum + i.qty, 0),
    firstDeliveredOn: delivered[0] ?? null,
  };
}

/**
 * Adds the text before the first "|" as the group: "Phones | Cables" gives "Phones". The rows are
 * copied, so the stored table does not gain the field.
 */
function feeRows(rows: readonly FeeTableRow[]) {
  return rows.map((row) => ({ ...row, feeGroup: row.path.split('|')[0]?.trim() ?? '' }));
}

/**
 * Reads the store by id and business together, so another business's product is simply not found.
 */
function productOf(session: Session, id: string): ProductRow {
  return found(
    session.store.products.find((p) => p.id === id && p.businessId === session.businessId),
    PRODUCT_NOT_FOUND,
  );
}

/**
 * The defaults suit an id in the path, which gives 404. Creating a product passes its own message
 * and 400, because there the shop is a field of the body.
 */
function shopOf(session: Session, id: string, message = SHOP_NOT_FOUND, status: 400 | 404 = 404) {
  const shop = session.store.shops.find((s) => s.id === id && s.businessId === session.businessId);
  if (shop === undefined) fail(status, message);
  return shop;
}

/**
 * Null and undefined pass, as they mean no category or no change. Any other id must be a category
 * of this business.
 */
function ownCategory(session: Session, id: string | null | undefined) {
  if (id == null) return;
  const known = session.store.categories.some(
    (c) => c.id === id && c.businessId === session.businessId,
  );
  if (!known) fail(400, CHOOSE_CATEGORY);
}

/**
 * Keeps paths outside the fee table from being stored; null passes, so a category can be left
 * empty or cleared.
 */
function knownPath(session: Session, path: string | null | undefined) {
  if (path != null && feeRowFor(session, path) === undefined) fail(400, UNKNOWN_JUMIA_CATEGORY);
}

export const catalogueRoutes = new Hono<ApiEnv>()
  .get('/shops', (c) => {
    const session = sessionOf(c);
    return c.json(session.ledger().shops.map(shopRecord));
  })
  .post('/shops', async (c) => {
    const session = sessionOf(c);
    const body = checked(createShopSchema, await jsonBody(c));
    const row: ShopRow = {
      id: session.store.nextId(),
      businessId: session.businessId,
      name: body.name,
      fulfilment: body.fulfilment,
      jumiaShopId: body.jumiaShopId ?? null,
      sellerEmail: body.sellerEmail ?? null,
    };
    session.store.shops.push(row);
    return c.json(shopRecord(row), 201);
  })
  .patch('/shops/:id', async (c) => {
    const session = sessionOf(c);
    const row = shopOf(session, c.req.param('id'));
    const body = checked(updateShopSchema, await jsonBody(c));
    // An undefined field was not sent and keeps its value. Testing for undefined rather than for a
    // falsy value lets an empty or zero value that the schema accepts through.
    if (body.name !== undefined) row.name = body.name;
    if (body.fulfilment !== undefined) row.fulfilment = body.fulfilment;
    if (body.jumiaShopId !== undefined) row.jumiaShopId = body.jumiaShopId;
    if (body.sellerEmail !== undefined) row.sellerEmail = body.sellerEmail;
    return c.json(shopRecord(row));
  })
  .get('/categories', (c) => {
    const session = sessionOf(c);
    const rows = session.store.categories.filter((r) => r.businessId === session.businessId);
    return c.json(rows.map(categoryRecord));
  })
  .post('/categories', async (c) => {
    const session = sessionOf(c);
    const body = checked(createCategorySchema, await jsonBody(c));
    const row = {
      id: session.store.nextId(),
      businessId: session.businessId,
      name: body.name,
      commissionBps: body.commissionBps,
      jumiaCategoryCode: body.jumiaCategoryCode ?? null,
    };
    session.store.categories.push(row);
    return c.json(categoryRecord(row), 201);
  })
  .patch('/categories/:id', async (c) => {
    const session = sessionOf(c);
    // The owner is part of the search, so an id from another business ends in 404 before the body
    // is read.
    const row = found(
      session.store.categories.find(
        (r) => r.id === c.req.param('id') && r.businessId === session.businessId,
      ),
      CATEGORY_NOT_FOUND,
    );
    const body = checked(updateCategorySchema, await jsonBody(c));
    if (body.name !== undefined) row.name = body.name;
    if (body.commissionBps !== undefined) row.commissionBps = body.commissionBps;
    if (body.jumiaCategoryCode !== undefined) row.jumiaCategoryCode = body.jumiaCategoryCode;
    return c.json(categoryRecord(row));
  })
  .get('/jumia-categories', (c) => {
    const session = sessionOf(c);
    const { q } = checked(searchJumiaCategoriesQuerySchema, c.req.query());
    // The fee table is shared rather than filtered by business. The group is added for the search
    // and removed again by feeRecord.
    const matches = searchFeeTable(feeRows(session.store.feeTable), q);
    const answer: JumiaCategorySearch = {
      items: matches.map((m) => feeRecord(m)),
      verifiedOn: session.store.feeTableVerifiedOn,
    };
    return c.json(answer);
  })
  .get('/products', (c) => {
    const session = sessionOf(c);
    const query = checked(listProductsQuerySchema, c.req.query());
    const ledger = session.ledger();
    // "  Red  shoe" becomes "red" and "shoe", and both must appear in the name or SKU, in any
    // order. A blank search leaves no words, and every() on an empty list is true, so nothing is
    // filtered out.
    const words = (query.q ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // A list shows either archived or current products, never both. Products of the same name are
    // ordered by seq, which gives the pages a fixed order to be cut from.
    const rows = ledger.products
      .filter(
        (p) =>
          p.archived === query.archived &&
          (query.shopId === undefined || p.shopId === query.shopId) &&
          (query.categoryId === undefined || p.categoryId === query.categoryId) &&
          words.every((w) => `${p.name} ${p.sellerSku}`.toLowerCase().includes(w)),
      )
      .sort((a, b) => a.name.localeCompare(b.name) || a.seq - b.seq);
    const page = pageOf(rows, query.cursor, session.pageSize);
    // Estimates are worked out after paging, so only for the products on this page.
    return c.json({ ...page, items: page.items.map((p) => productListItem(ledger, p)) });
  })
  .get('/products/setup', (c) => {
    const session = sessionOf(c);
    // This route has to stay above /products/:id, because Hono tries routes in the order they are
    // added and "setup" would otherwise be taken for an id.
    const text = c.req.query('limit');
    const limit = text === undefined ? 20 : Number(text);
    // A missing limit means 20 and passes as "0". The pattern refuses "-1", "5.5" and an empty
    // text, which Number alone would read as 0; "101" fits the pattern but fails the upper bound.
    if (!/^\d{1,3}$/.test(text ?? '0') || limit > 100) fail(400, SETUP_LIMIT_MESSAGE);
    const ledger = session.ledger();
    const items = ledger.products
      .filter((p) => !p.archived)
      .map((p) => setupItem(ledger, p))
      .filter((i): i is ProductSetupItem => i !== null)
      .sort((a, b) => b.soldCount - a.soldCount);
    // The total is taken before the cut: with 57 products to set up and a limit of 20, remaining
    // is 57. A limit of 0 asks for the count alone.
    const answer: ProductSetupPage = { remaining: items.length, items: items.slice(0, limit) };
    return c.json(answer);
  })
  .post('/products/setup/accept', async (c) => {
    const session = sessionOf(c);
    const body = checked(acceptCategoriesSchema, await jsonBody(c));
    // Checks every entry before the loop below changes any. If the third of five names an unknown
    // path or product, the first two are still untouched.
    const rows = body.items.map((entry) => {
      knownPath(session, entry.jumiaCategoryPath);
      return { row: productOf(session, entry.productId), path: entry.jumiaCategoryPath };
    });
    for (const { row, path } of rows) {
      // The source is left as it was, so an accepted suggestion still shows where it came from.
      row.jumiaCategoryPath = path;
      row.jumiaCategoryAuto = false;
    }
    return c.body(null, 204);
  })
  .get('/products/:id', (c) => {
    const session = sessionOf(c);
    return c.json(productDetail(session.ledger(), productOf(session, c.req.param('id'))));
  })
  .post('/products', async (c) => {
    const session = sessionOf(c);
    const body = checked(createProductSchema, await jsonBody(c));
    // These three checks come before the row is built, so a refused request uses up no id or seq.
    shopOf(session, body.shopId, CHOOSE_SHOP, 400);
    ownCategory(session, body.categoryId);
    knownPath(session, body.jumiaCategoryPath);
    // A path given here is the seller's own choice, so there is nothing automatic to check.
    // Without an initial cost the history starts empty, and the setup list will ask for one.
    const row: ProductRow = {
      id: session.store.nextId(),
      businessId: session.businessId,
      shopId: body.shopId,
      name: body.name,
      sellerSku: body.sellerSku,
      jumiaSku: body.jumiaSku ?? null,
      categoryId: body.categoryId ?? null,
      jumiaCategoryPath: body.jumiaCategoryPath ?? null,
      jumiaCategoryAuto: false,
      jumiaCategorySource: 'seller',
      stock: null,
      archived: false,
      listPriceMinor: body.listPriceMinor ?? null,
      costs: body.initialCost
        ? [
            {
              id: session.store.nextId(),
              effectiveFrom: body.initialCost.effectiveFrom,
              supplier: null,
              note: null,
              unitCostMinor: body.initialCost.unitCostMinor,
            },
          ]
        : [],
      seq: nextSeq(session.store),
    };
    session.store.products.push(row);
    return c.json({ id: row.id }, 201);
  })
  .patch('/products/:id', async (c) => {
    const session = sessionOf(c);
    const row = productOf(session, c.req.param('id'));
    const body = checked(updateProductSchema, await jsonBody(c));
    // Both references are checked before the first assignment, so a refused PATCH changes nothing.
    ownCategory(session, body.categoryId);
    knownPath(session, body.jumiaCategoryPath);
    if (body.name !== undefined) row.name = body.name;
    if (body.sellerSku !== undefined) row.sellerSku = body.sellerSku;
    if (body.jumiaSku !== undefined) row.jumiaSku = body.jumiaSku;
    if (body.categoryId !== undefined) row.categoryId = body.categoryId;
    if (body.listPriceMinor !== undefined) row.listPriceMinor = body.listPriceMinor;
    if (body.jumiaCategoryPath !== undefined) {
      // Must run before the next line overwrites the old path. Sending the same path back keeps
      // the recorded source; a different one, or null, makes it "seller".
      if (body.jumiaCategoryPath !== row.jumiaCategoryPath) row.jumiaCategorySource = 'seller';
      row.jumiaCategoryPath = body.jumiaCategoryPath;
      // A path the seller sends, the automatic one included, counts as checked, as accepting does.
      row.jumiaCategoryAuto = false;
    }
    if (body.archived !== undefined) row.archived = body.archived;
    // Lets the seller confirm the category without sending its path again.
    if (body.confirmCategory === true) row.jumiaCategoryAuto = false;
    // The ledger is asked for after the changes, as the estimate depends on fields that may just
    // have been edited.
    return c.json(productDetail(session.ledger(), row));
  })
  .post('/products/:id/ask-ai', (c) => {
    const session = sessionOf(c);
    productOf(session, c.req.param('id'));
    return c.body(null, 204);
  })
  .post('/products/:id/costs', async (c) => {
    const session = sessionOf(c);
    const row = productOf(session, c.req.param('id'));
    const body = checked(addCostSchema, await jsonBody(c));
    // The named product stays first in the list; the answer below relies on that.
    const targets = [row];
    if (body.applyToSameSku) {
      // Leaving out the product's own shop also keeps the product itself from being added twice.
      targets.push(
        ...session.store.products.filter(
          (p) =>
            p.businessId === session.businessId &&
            p.sellerSku === row.sellerSku &&
            p.shopId !== row.shopId,
        ),
      );
    }
    // Each product gets its own entry with its own id. The cost is added to the history, and
    // earlier entries stay as they are.
    for (const target of targets) {
      target.costs.push({
        id: session.store.nextId(),
        effectiveFrom: body.effectiveFrom,
        supplier: body.supplier ?? null,
        note: body.note ?? null,
        unitCostMinor: body.unitCostMinor,
      });
    }
    // Skips the named product: a cost applied to it and two others reports two ids, and without
    // applyToSameSku the list is empty.
    const answer: AddCostResult = { appliedToProductIds: targets.slice(1).map((t) => t.id) };
    return c.json(answer, 201);
  });

/**
 * A function declaration is hoisted, so the routes above can use it. Like shopRecord, it leaves
 * businessId out.
 */
function categoryRecord(row: {
  id: string;
  name: string;
  commissionBps: number;
  jumiaCategoryCode: string | null;
}): Category {
  return {
    id: row.id,
    name: row.name,
    commissionBps: row.commissionBps,
    jumiaCategoryCode: row.jumiaCategoryCode,
  };
}

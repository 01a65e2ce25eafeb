// Imports of the seller portal's three CSV exports into the stand-in's rows.
//
// Columns read (header names, any order; others are ignored):
//   products:  SELLER_SKU, NAME, STOCK, PRICE (cedis), CATEGORY (fee-table path, optional)
//   orders:    Order Number, Order Date, Seller SKU, Product Name, Unit Price (cedis), Status
//              — one row per unit sold
//   statement: Statement Number, Statement Start, Statement End, Transaction Date,
//              Transaction Type, Order Number, Seller SKU, Details, Amount (signed cedis)
import { parse } from 'csv-parse/sync';

import type {
  OrdersImportResult,
  ProductsImportResult,
  StatementImportResult,
} from '@/backend/imports';
import {
  allowedNextStatuses,
  isoDateSchema,
  isOrderItemStatus,
  parseMoneyInput,
  searchFeeTable,
  type OrderItemStatus,
} from '@/domain';
import { statementBreakdown } from '@/engine';
import { engineLine } from './ledger';
import {
  nextSeq,
  type OrderItemRow,
  type OrderRow,
  type ProductRow,
  type ShopRow,
  type StatementLineRow,
  type Store,
} from './store';

export const UNREADABLE_CSV = "We couldn't read this file as CSV.";

type RowError = { line: number; message: string };
/**
 * `get` returns trimmed text, and '' for a column the header lacks or a cell the row lacks, so
 * callers test for '' and never for undefined.
 */
type Row = { line: number; get: (column: string) => string };

/**
 * Turns the text into rows addressed by header name. A file the parser refuses ends the whole
 * import with `CsvUnreadable`, while an empty file gives no rows and no error.
 */
function rowsOf(csv: string): Row[] {
  let records: string[][];
  try {
    // `bom` drops a leading byte order mark that would otherwise stick to the first header name
    // and hide that column. `relax_column_count` lets short or long rows through, and their absent
    // cells read as ''.
    records = parse(csv, { bom: true, relax_column_count: true, skip_empty_lines: true });
  } catch {
    throw new CsvUnreadable();
  }
  const [header, ...body] = records;
  if (header === undefined) return [];
  // Header names are trimmed and lower-cased here and lower-cased again on lookup, so "seller sku"
  // and "Seller SKU" are the same column. If a name occurs twice, the later column wins.
  const index = new Map(header.map((name, i) => [name.trim().toLowerCase(), i]));
  return body.map((cells, i) => ({
    line: i + 2,
    get: (column) => (cells[index.get(column.toLowerCase()) ?? -1] ?? '').trim(),
  }));
}

/**
 * Stands for a file that can't be parsed at all; a problem in one row goes into the `errors` list
 * instead, and the import carries on.
 */
export class CsvUnreadable extends Error {
  constructor() {
    super(UNREADABLE_CSV);
  }
}

/**
 * Takes the minus sign off before `parseMoneyInput` and puts it back on the result, so an amount
 * parsed as 1250 from "-12.50" becomes -1250. A number is the amount in minor units and a string
 * is the error message, which is why callers test `typeof`.
 */
function cedis(text: string): number | string {
  const negative = text.startsWith('-');
  const parsed = parseMoneyInput(negative ? text.slice(1) : text);
  if (!parsed.ok) return parsed.error;
  return negative ? -parsed.minor : parsed.minor;
}

/**
 * Keeps the first ten characters, so "2024-05-03 14:20" is read as "2024-05-03". Here a string
 * means success and an object carries the error, the reverse of `cedis`.
 */
function day(text: string): string | { error: string } {
  const candidate = text.slice(0, 10);
  const result = isoDateSchema.safeParse(candidate);
  return result.success ? candidate : { error: result.error.issues[0]?.message ?? 'Enter a date.' };
}

/**
 * Guesses a fee-table path from the product name by searching its words of four or more letters in
 * order and taking the first hit. "Red Cotton Shirt" skips "Red", tries "Cotton", and reaches
 * "Shirt" only if "Cotton" finds nothing. Null means that no word matched.
 */
function autoCategory(store: Store, name: string): string | null {
  const rows = store.feeTable.map((f) => ({ ...f, feeGroup: '' }));
  for (const word of name.split(/\s+/).filter((w) => w.length >= 4)) {
    const [match] = searchFeeTable(rows, word, 1);
    if (match !== undefined) return match.path;
  }
  return null;
}

/**
 * Adds the row to the store itself, so callers must not push it again and later rows with the same
 * SKU find it. A blank name falls back to the SKU, but the category guess uses the name as given.
 */
function newProduct(store: Store, shop: ShopRow, sku: string, name: string): ProductRow {
  const path = autoCategory(store, name);
  const row: ProductRow = {
    id: store.nextId(),
    businessId: shop.businessId,
    shopId: shop.id,
    name: name || sku,
    sellerSku: sku,
    jumiaSku: null,
    categoryId: null,
    jumiaCategoryPath: path,
    jumiaCategoryAuto: path !== null,
    jumiaCategorySource: 'name',
    stock: null,
    archived: false,
    listPriceMinor: null,
    costs: [],
    seq: nextSeq(store),
  };
  store.products.push(row);
  return row;
}

/**
 * Each row is checked in full before the store is touched, so a row listed in `errors` has changed
 * nothing. For a product that already exists only the list price and stock can change; its name
 * and category stay as they are.
 */
export function importProducts(store: Store, shop: ShopRow, csv: string): ProductsImportResult {
  const rows = rowsOf(csv);
  const errors: RowError[] = [];
  const result = {
    productsCreated: 0,
    productsMatched: 0,
    stockUpdated: 0,
    stockUnchanged: 0,
    productsAutoCategorised: 0,
  };
  for (const row of rows) {
    const sku = row.get('SELLER_SKU');
    if (sku === '') {
      errors.push({ line: row.line, message: 'The row has no SELLER_SKU.' });
      continue;
    }
    const stockText = row.get('STOCK');
    // A blank cell becomes null, meaning that the file says nothing about stock. Text that isn't a
    // number becomes NaN, which fails the integer test below together with fractions and negative
    // values.
    const stock = stockText === '' ? null : Number(stockText);
    if (stock !== null && (!Number.isInteger(stock) || stock < 0)) {
      errors.push({ line: row.line, message: `The stock "${stockText}" is not a whole number.` });
      continue;
    }
    const priceText = row.get('PRICE');
    const price = priceText === '' ? null : cedis(priceText);
    if (typeof price === 'string') {
      errors.push({ line: row.line, message: price });
      continue;
    }
    // The SKU is looked up within this shop only. A SKU repeated in one file is created by its
    // first row and matched by the next.
    let product = store.products.find((p) => p.shopId === shop.id && p.sellerSku === sku);
    if (product === undefined) {
      product = newProduct(store, shop, sku, row.get('NAME'));
      const path = row.get('CATEGORY');
      // A CATEGORY cell replaces the guess only when it equals a fee-table path exactly. Otherwise
      // the guess from the name stands, and it is counted as automatic if there is one.
      if (store.feeTable.some((f) => f.path === path)) {
        product.jumiaCategoryPath = path;
        product.jumiaCategoryAuto = false;
      } else if (product.jumiaCategoryPath !== null) {
        result.productsAutoCategorised += 1;
      }
      result.productsCreated += 1;
    } else {
      result.productsMatched += 1;
    }
    // A blank, zero or negative price leaves the stored list price alone and raises no error.
    if (price !== null && price > 0) product.listPriceMinor = price;
    // A row without stock counts as unchanged, so `stockUpdated` and `stockUnchanged` together
    // equal the number of accepted rows.
    if (stock !== null && stock !== product.stock) {
      product.stock = stock;
      result.stockUpdated += 1;
    } else {
      result.stockUnchanged += 1;
    }
  }
  return { rows: rows.length, errors, ...result };
}

/**
 * Brings spelling variants to the domain's form: "Delivery Failed" becomes "delivery_failed" and
 * then "failed_delivery", and "Canceled" becomes "cancelled". Any word the domain doesn't know
 * gives null, which the caller reports as a row error.
 */
function statusOf(text: string): OrderItemStatus | null {
  const word = text
    .trim()
    .toLowerCase()
    .replace(/[\s-]+/g, '_');
  const status =
    word === 'canceled' ? 'cancelled' : word === 'delivery_failed' ? 'failed_delivery' : word;
  return isOrderItemStatus(status) ? status : null;
}

/**
 * Items are recognised by order, product and position among equal rows. Importing the same file
 * again therefore finds the stored items instead of adding new ones, and at most moves their
 * status forward.
 */
export function importOrders(store: Store, shop: ShopRow, csv: string): OrdersImportResult {
  const rows = rowsOf(csv);
  const errors: RowError[] = [];
  const result = {
    ordersCreated: 0,
    itemsCreated: 0,
    itemsUpdated: 0,
    itemsUnchanged: 0,
    productsAutoCategorised: 0,
    rowsSkippedManual: 0,
    productsCreated: 0,
  };
  // The n-th row of an order and SKU is the order's n-th item of that SKU.
  const seen = new Map<string, number>();
  // Indexes over the shop's orders and items, so that a large export is read in one pass.
  const ordersByNumber = new Map<string, OrderRow>();
  // Orders without a number can't be matched to a row and are left out. Should two share a number,
  // the earlier one is kept.
  for (const o of store.orders) {
    if (o.shopId === shop.id && o.orderNumber !== null && !ordersByNumber.has(o.orderNumber)) {
      ordersByNumber.set(o.orderNumber, o);
    }
  }
  const itemsByPair = new Map<string, OrderItemRow[]>();
  // Covers the items of every shop, which is harmless because the key holds the order id. Each
  // list keeps the store's order, and the occurrence lookup below relies on that.
  for (const i of store.items) {
    const pair = `${i.orderId}:${i.productId}`;
    const list = itemsByPair.get(pair);
    if (list === undefined) itemsByPair.set(pair, [i]);
    else list.push(i);
  }
  for (const row of rows) {
    const orderNumber = row.get('Order Number');
    const sku = row.get('Seller SKU');
    const placed = day(row.get('Order Date'));
    const price = cedis(row.get('Unit Price'));
    const status = statusOf(row.get('Status'));
    // The first failing check supplies the message, so a row reports one problem at a time.
    const problem =
      orderNumber === ''
        ? 'The row has no order number.'
        : sku === ''
          ? 'The row has no Seller SKU.'
          : typeof placed !== 'string'
            ? placed.error
            : typeof price === 'string'
              ? price
              : status === null
                ? `Unknown status "${row.get('Status')}".`
                : null;
    // The type tests repeat what `problem` already covers, so that the compiler narrows `placed`,
    // `price` and `status` for the code below.
    if (problem !== null || typeof placed !== 'string' || typeof price === 'string' || !status) {
      errors.push({ line: row.line, message: problem ?? 'The row could not be read.' });
      continue;
    }
    let order = ordersByNumber.get(orderNumber);
    // Rows for an order marked manual are skipped before any product or item is created, so the
    // import never changes such an order.
    if (order?.manual) {
      result.rowsSkippedManual += 1;
      continue;
    }
    if (order === undefined) {
      order = {
        id: store.nextId(),
        businessId: shop.businessId,
        shopId: shop.id,
        orderNumber,
        placedOn: placed,
        manual: false,
        seq: nextSeq(store),
      };
      store.orders.push(order);
      // The new order must enter the index at once, or the next row with the same number would
      // create it again.
      ordersByNumber.set(orderNumber, order);
      result.ordersCreated += 1;
    }
    let product = store.products.find((p) => p.shopId === shop.id && p.sellerSku === sku);
    if (product === undefined) {
      product = newProduct(store, shop, sku, row.get('Product Name'));
      result.productsCreated += 1;
      if (product.jumiaCategoryPath !== null) result.productsAutoCategorised += 1;
    }
    const key = `${order.id}:${product.id}`;
    // With two stored items and three rows for the same order and SKU, the rows get occurrences 0,
    // 1 and 2: the first two are compared with the stored items and the third creates a new one.
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    const orderId = order.id;
    const productId = product.id;
    const pairItems = itemsByPair.get(key) ?? [];
    const item = pairItems[occurrence];
    if (item === undefined) {
      // The file has a single date per row, so it serves for each date the status implies. A
      // returned item gets both a delivery and a return date, while a pending one gets none.
      const created: OrderItemRow = {
        id: store.nextId(),
        orderId,
        productId,
        qty: 1,
        unitPriceMinor: price,
        status,
        statusOn: status === 'pending' ? null : placed,
        deliveredOn: status === 'delivered' || status === 'returned' ? placed : null,
        returnedOn: status === 'returned' ? placed : null,
        returnCostsMinor: 0,
        damagedByJumia: false,
      };
      store.items.push(created);
      // The new item takes the index equal to its occurrence, which keeps later rows aligned. The
      // `set` matters when the list was the fresh empty array, which the map doesn't hold yet.
      pairItems.push(created);
      itemsByPair.set(key, pairItems);
      result.itemsCreated += 1;
    } else if (item.status === status) {
      // An equal status leaves the item as it is, even if the row has another price or date.
      result.itemsUnchanged += 1;
    } else if (allowedNextStatuses(item.status).includes(status)) {
      // Reached only for a move that `allowedNextStatuses` permits. The date of an earlier step is
      // kept: going from delivered to returned sets `returnedOn` and leaves `deliveredOn`.
      item.status = status;
      item.statusOn = placed;
      if (status === 'delivered') item.deliveredOn = placed;
      if (status === 'returned') item.returnedOn = placed;
      result.itemsUpdated += 1;
    } else {
      errors.push({
        line: row.line,
        message: `The item can't go from ${item.status} to ${status}.`,
      });
    }
  }
  return { rows: rows.length, errors, ...result };
}

/**
 * The keys must be lower case, because `lineType` lower-cases the file's text before the lookup.
 */
const LINE_TYPES: Readonly<Record<string, string>> = {
  'item price credit': 'sale',
  'item price': 'sale',
  'item price refund': 'refund',
  refund: 'refund',
  commission: 'commission',
  'shipping fee (order level)': 'shipping_fee',
  'shipping fee': 'shipping_fee',
  'automatic payout': 'payout',
  payout: 'payout',
};

/**
 * Exact names come first, then anything that begins with "penalty", and the rest becomes 'other'.
 * An unknown type is thus never an error, and the line keeps the file's own wording in `rawType`.
 */
function lineType(rawType: string): string {
  const known = LINE_TYPES[rawType.toLowerCase()];
  if (known !== undefined) return known;
  return rawType.toLowerCase().startsWith('penalty') ? 'penalty' : 'other';
}

/**
 * Works in two passes: the rows first become statements and lines, then each statement created in
 * this run gets its payout. The payout has to wait because its amount is the total of all the
 * lines.
 */
export function importStatement(store: Store, shop: ShopRow, csv: string): StatementImportResult {
  const rows = rowsOf(csv);
  const errors: RowError[] = [];
  const result = {
    statementsCreated: 0,
    linesCreated: 0,
    linesAlreadyImported: 0,
    linesMatched: 0,
    linesUnmatched: 0,
    linesWithoutOrder: 0,
    payoutsCreated: 0,
  };
  // Holds only the statements made by this run, so importing a known statement again can add lines
  // to it but never a second payout.
  const created = new Set<string>();
  const seen = new Map<string, number>();
  for (const row of rows) {
    const number = row.get('Statement Number');
    const start = day(row.get('Statement Start'));
    const end = day(row.get('Statement End'));
    const date = day(row.get('Transaction Date'));
    const rawType = row.get('Transaction Type');
    const amount = cedis(row.get('Amount'));
    const problem =
      number === ''
        ? 'The row has no statement number.'
        : typeof start !== 'string'
          ? start.error
          : typeof end !== 'string'
            ? end.error
            : typeof date !== 'string'
              ? date.error
              : rawType === ''
                ? 'The row has no transaction type.'
                : typeof amount === 'string'
                  ? amount
                  : null;
    if (
      problem !== null ||
      typeof start !== 'string' ||
      typeof end !== 'string' ||
      typeof date !== 'string' ||
      typeof amount === 'string'
    ) {
      errors.push({ line: row.line, message: problem ?? 'The row could not be read.' });
      continue;
    }
    let statement = store.statements.find(
      (s) => s.shopId === shop.id && s.statementNumber === number,
    );
    if (statement === undefined) {
      statement = {
        id: store.nextId(),
        shopId: shop.id,
        statementNumber: number,
        periodStart: start,
        periodEnd: end,
      };
      store.statements.push(statement);
      created.add(statement.id);
      result.statementsCreated += 1;
    }
    // Blank cells become null to match how lines are stored; with '' the strict comparison against
    // stored lines would never find a duplicate.
    const orderNumber = row.get('Order Number') || null;
    const sku = row.get('Seller SKU') || null;
    const description = row.get('Details') || rawType;
    // A statement may hold identical lines, so equal rows are counted rather than dropped. On a
    // first import of two equal rows, row one sees 0 stored lines at occurrence 0 and row two sees
    // 1 at occurrence 1, so both are created. On the second import 2 are stored, more than either
    // occurrence, and both are skipped.
    const key = [number, date, rawType, orderNumber, sku, amount, description].join('|');
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    const statementId = statement.id;
    const same = store.lines.filter(
      (l) =>
        l.statementId === statementId &&
        l.lineDate === date &&
        l.rawType === rawType &&
        l.orderNumber === orderNumber &&
        l.sellerSku === sku &&
        l.amountMinor === amount &&
        l.description === description,
    );
    if (same.length > occurrence) {
      result.linesAlreadyImported += 1;
      continue;
    }
    const type = lineType(rawType);
    // `matchItem` runs while this object is being built, before the push, so the line isn't
    // counted against its own item.
    const line: StatementLineRow = {
      id: store.nextId(),
      statementId,
      shopId: shop.id,
      type,
      rawType,
      amountMinor: amount,
      lineDate: date,
      description,
      orderNumber,
      sellerSku: sku,
      orderItemId: orderNumber === null ? null : matchItem(store, shop, orderNumber, sku, type),
    };
    store.lines.push(line);
    result.linesCreated += 1;
    // Each new line falls into one of three groups: it names no order, it names one but found no
    // item, or it was matched.
    if (orderNumber === null) result.linesWithoutOrder += 1;
    else if (line.orderItemId === null) result.linesUnmatched += 1;
    else result.linesMatched += 1;
  }
  for (const statementId of created) {
    const totals = statementBreakdown(
      store.lines.filter((l) => l.statementId === statementId).map(engineLine),
    );
    const statement = store.statements.find((s) => s.id === statementId);
    // A statement that comes to zero or less pays nothing out, so no payout is recorded for it.
    if (statement === undefined || totals.totalMinor <= 0) continue;
    // The payout starts unconfirmed, with the end of the statement period as its received date.
    store.payouts.push({
      id: store.nextId(),
      shopId: shop.id,
      statementId,
      amountMinor: totals.totalMinor,
      method: null,
      receivedOn: statement.periodEnd,
      reference: null,
      confirmed: false,
      seq: nextSeq(store),
    });
    result.payoutsCreated += 1;
  }
  return { rows: rows.length, errors, ...result };
}

/** The order's item of that SKU with the fewest lines of this type yet. */
function matchItem(
  store: Store,
  shop: ShopRow,
  orderNumber: string,
  sku: string | null,
  type: string,
): string | null {
  const order = store.orders.find((o) => o.shopId === shop.id && o.orderNumber === orderNumber);
  if (order === undefined) return null;
  // Without a SKU, as on an order-level fee, every item of the order is a candidate.
  const candidates = store.items.filter((i) => {
    if (i.orderId !== order.id) return false;
    if (sku === null) return true;
    return store.products.find((p) => p.id === i.productId)?.sellerSku === sku;
  });
  let best: { id: string; count: number } | null = null;
  for (const item of candidates) {
    // Counting lines of the same type spreads them over equal items. With two items of quantity 1
    // and two sale lines, the first line goes to the first item; for the second line that item has
    // count 1, which is not below its quantity, so the other item gets it. The strict comparison
    // lets the earlier item win a tie.
    const count = store.lines.filter((l) => l.orderItemId === item.id && l.type === type).length;
    if (count < item.qty && (best === null || count < best.count)) best = { id: item.id, count };
  }
  // When every candidate is full, the line still goes to the first one, so null means that the
  // order has no fitting item.
  return best?.id ?? candidates[0]?.id ?? null;
}

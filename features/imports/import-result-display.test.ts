/*
 * Checks what the three card functions and the two error texts return, as plain values without
 * rendering. Each card test spreads a few counters over an all-zero result, so the outcome can be
 * traced to the counters named in the case. The heading rule is the common thread: a change wins,
 * then failed rows, then "Already up to date".
 */
import type {
  OrdersImportResult,
  ProductsImportResult,
  StatementImportResult,
} from '@/backend/imports';
import {
  ordersCard,
  productsCard,
  rowErrorLine,
  rowErrorsHeading,
  statementCard,
} from './import-result-display';

/**
 * All counters are zero and the error list is empty, so the untouched base reads "Already up to
 * date".
 */
const ORDERS: OrdersImportResult = {
  rows: 0,
  ordersCreated: 0,
  itemsCreated: 0,
  itemsUpdated: 0,
  itemsUnchanged: 0,
  productsAutoCategorised: 0,
  rowsSkippedManual: 0,
  productsCreated: 0,
  errors: [],
};
const STATEMENT: StatementImportResult = {
  rows: 0,
  statementsCreated: 0,
  linesCreated: 0,
  linesAlreadyImported: 0,
  linesMatched: 0,
  linesUnmatched: 0,
  linesWithoutOrder: 0,
  payoutsCreated: 0,
  errors: [],
};
const PRODUCTS: ProductsImportResult = {
  rows: 0,
  productsCreated: 0,
  productsMatched: 0,
  stockUpdated: 0,
  stockUnchanged: 0,
  productsAutoCategorised: 0,
  errors: [],
};
/**
 * One failed row is enough: the heading looks at whether the list is empty, not at how long it is.
 */
const ONE_ERROR = [{ line: 2, message: 'Unknown status "lost".' }];

describe('orders card heading', () => {
  // New orders, new items and new statuses count as a change; productsCreated does not, so 2 new
  // products alone leave the heading as it was. The last case holds the order of the checks: 3 new
  // items beside a failed row still read "Import finished".
  it.each([
    ['only unchanged items', { rows: 40, itemsUnchanged: 40 }, 'Already up to date'],
    ['only new products', { productsCreated: 2 }, 'Already up to date'],
    ['a new order', { ordersCreated: 1 }, 'Import finished'],
    ['a new item', { itemsCreated: 1 }, 'Import finished'],
    ['a new status', { itemsUpdated: 1 }, 'Import finished'],
    ['every row failed', { rows: 1, errors: ONE_ERROR }, 'Nothing was imported'],
    ['new items beside failed rows', { itemsCreated: 3, errors: ONE_ERROR }, 'Import finished'],
  ])('%s: %s', (_case, counters, heading) => {
    expect(ordersCard({ ...ORDERS, ...counters }).heading).toBe(heading);
  });
});

describe('orders card rows and note', () => {
  it('shows the five fixed rows and no note when nothing else happened', () => {
    const card = ordersCard({ ...ORDERS, rows: 40, itemsUnchanged: 40 });
    // The five rows are always present, zeros included, so the card keeps its shape from one
    // import to the next.
    expect(card.lines).toEqual([
      { label: 'Rows in the file', value: 40 },
      { label: 'New orders', value: 0 },
      { label: 'New items', value: 0 },
      { label: 'Items with a new status', value: 0 },
      { label: 'Already imported, unchanged', value: 40 },
    ]);
    expect(card.note).toBeNull();
  });

  it('adds the categorised and skipped rows when above zero', () => {
    // The slice skips the five fixed rows at indexes 0 to 4. What remains are the optional ones,
    // with the category row before the skipped one.
    const labels = ordersCard({ ...ORDERS, productsAutoCategorised: 1, rowsSkippedManual: 1 })
      .lines.slice(5)
      .map((line) => [line.label, line.value]);
    expect(labels).toEqual([
      ['New products given a category (check them)', 1],
      ['Skipped: orders you entered by hand', 1],
    ]);
  });

  it.each([
    [
      1,
      '1 new product was added from your Seller SKUs. Add a unit cost and Jumia category to each to see profit.',
    ],
    [
      3,
      '3 new products were added from your Seller SKUs. Add a unit cost and Jumia category to each to see profit.',
    ],
  ])('%p new products: %p', (productsCreated, text) => {
    // Number and verb change together, "1 new product was" and "3 new products were", while the
    // button and its target stay the same.
    expect(ordersCard({ ...ORDERS, productsCreated }).note).toEqual({
      text,
      button: 'Finish setting up',
      href: '/setup',
    });
  });
});

describe('statement card', () => {
  // For a statement just linesCreated decides success. A new weekly statement with no new lines is
  // still "Already up to date", and errors turn the unchanged heading into "Nothing was imported".
  it.each([
    ['new lines', { linesCreated: 4 }, 'Statement imported'],
    ['a new statement without new lines', { statementsCreated: 1 }, 'Already up to date'],
    ['every line already imported', { rows: 9, linesAlreadyImported: 9 }, 'Already up to date'],
    ['every row failed', { rows: 1, errors: ONE_ERROR }, 'Nothing was imported'],
  ])('%s: %s', (_case, counters, heading) => {
    expect(statementCard({ ...STATEMENT, ...counters }).heading).toBe(heading);
  });

  it('lists all seven counters in order', () => {
    // The counts add up in two ways: 6 new and 1 known line make 7, and 3 matched, 2 unmatched and
    // 1 without an order make the 6 new ones. The function itself does not check such sums.
    const card = statementCard({
      ...STATEMENT,
      rows: 7,
      statementsCreated: 1,
      linesCreated: 6,
      linesAlreadyImported: 1,
      linesMatched: 3,
      linesUnmatched: 2,
      linesWithoutOrder: 1,
    });
    // Label and value are compared in pairs, so two counters swapped between labels would be
    // noticed, not just a wrong order.
    expect(card.lines.map((line) => [line.label, line.value])).toEqual([
      ['Lines in the file', 7],
      ['New weekly statements', 1],
      ['New lines', 6],
      ['Already imported', 1],
      ['Matched to your orders', 3],
      ['Order not in Stallora yet', 2],
      ['Ads, penalties and other lines', 1],
    ]);
    // The 2 unmatched lines set the flag that makes the card offer statement matching.
    expect(card.unmatched).toBe(true);
  });

  it.each([
    [0, null],
    [1, '1 weekly payout was added. Confirm each one when the money reaches your bank or MoMo.'],
    [2, '2 weekly payouts were added. Confirm each one when the money reaches your bank or MoMo.'],
  ])('%p new payouts: %p', (payoutsCreated, text) => {
    // Zero payouts give a null note, not an empty one, since the card tests for null to leave the
    // block out.
    const note = statementCard({ ...STATEMENT, payoutsCreated }).note;
    expect(note).toEqual(
      text === null ? null : { text, button: 'Go to Payouts', href: '/payouts' },
    );
  });

  it('points to statement matching only with unmatched lines', () => {
    // The other side of the flag: it needs more than zero unmatched lines, whatever the other
    // counters say.
    expect(statementCard({ ...STATEMENT, linesUnmatched: 0 }).unmatched).toBe(false);
  });
});

describe('products card', () => {
  // Either new products or updated stock counts as a change, but the note follows new products
  // alone: 3 stock updates give the success heading without the note. Products that were matched
  // or had unchanged stock count as nothing new.
  it.each([
    ['stock updated only', { stockUpdated: 3 }, 'Products imported', false],
    ['new products', { productsCreated: 2 }, 'Products imported', true],
    [
      'nothing new',
      { rows: 5, productsMatched: 5, stockUnchanged: 5 },
      'Already up to date',
      false,
    ],
    ['every row failed', { rows: 1, errors: ONE_ERROR }, 'Nothing was imported', false],
  ])('%s: %s', (_case, counters, heading, hasNote) => {
    const card = productsCard({ ...PRODUCTS, ...counters });
    expect(card.heading).toBe(heading);
    // Unlike the orders note, this text carries no number, so it is the same for one new product
    // or many.
    expect(card.note).toEqual(
      hasNote
        ? {
            text: 'Add a unit cost and Jumia category to the new products to see their profit.',
            button: 'Finish setting up',
            href: '/setup',
          }
        : null,
    );
  });

  it('adds the categorised row when above zero', () => {
    // With the counter at zero the category row is missing altogether, not shown as 0.
    expect(productsCard({ ...PRODUCTS }).lines.map((line) => line.label)).toEqual([
      'Rows in the file',
      'New products',
      'Already in Stallora',
      'Stock updated',
      'Stock unchanged',
    ]);
    // Index 5 is the first place after the five fixed rows, so this also checks that the row is
    // added at the end.
    expect(productsCard({ ...PRODUCTS, productsAutoCategorised: 1 }).lines[5]).toEqual({
      label: 'New products given a category (check them)',
      value: 1,
    });
  });
});

describe('row errors', () => {
  // The count is the full number of errors, not the number listed, and the colon leads into the
  // lines below it.
  it.each([
    [1, '1 row was not imported:'],
    [25, '25 rows were not imported:'],
  ])('%p errors: %p', (count, heading) => {
    expect(rowErrorsHeading(count)).toBe(heading);
  });

  it('reads "Line {line}: {message}"', () => {
    // The line number is printed as it comes from the error, without an offset added.
    expect(rowErrorLine({ line: 14, message: 'The row has no SELLER_SKU.' })).toBe(
      'Line 14: The row has no SELLER_SKU.',
    );
  });
});

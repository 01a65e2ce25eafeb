import type {
  ImportRowError,
  OrdersImportResult,
  ProductsImportResult,
  StatementImportResult,
} from '@/backend/imports';
import { plural } from '@/features/shared/format';

/** One counter row of a result card. */
export type CounterLine = { label: string; value: number };

/** A note under the counters, with the button that follows it up. */
export type ResultNote = { text: string; button: string; href: '/setup' | '/payouts' };

export type ResultCardView = {
  heading: string;
  lines: CounterLine[];
  note: ResultNote | null;
  /** Lines whose order is not imported yet: the pointer to statement matching. */
  unmatched: boolean;
};

export const ALREADY_UP_TO_DATE = 'Already up to date';
export const IMPORT_FINISHED = 'Import finished';
export const STATEMENT_IMPORTED = 'Statement imported';
export const PRODUCTS_IMPORTED = 'Products imported';
/** Every row failed and nothing was added or changed: no heading of success. */
export const NOTHING_IMPORTED = 'Nothing was imported';

export const FINISH_SETUP = 'Finish setting up';
export const GO_TO_PAYOUTS = 'Go to Payouts';
export const UNMATCHED_HINT = 'Some lines need an order import before they can be matched.';
export const REVIEW_UNMATCHED = 'Review unmatched lines';
export const PRODUCTS_NOTE =
  'Add a unit cost and Jumia category to the new products to see their profit.';

/** How many row errors a live card lists; the job detail lists all. */
export const LISTED_ERRORS = 20;

/** "Already up to date" when nothing changed, unless rows failed: then nothing was imported. */
function unchangedHeading(errors: readonly ImportRowError[]): string {
  return errors.length > 0 ? NOTHING_IMPORTED : ALREADY_UP_TO_DATE;
}

/** Shown only when the import gave new products a category the seller should check. */
function pushAutoCategorised(lines: CounterLine[], n: number): void {
  if (n > 0) lines.push({ label: 'New products given a category (check them)', value: n });
}

export function ordersCard(result: OrdersImportResult): ResultCardView {
  const changed =
    result.ordersCreated !== 0 || result.itemsCreated !== 0 || result.itemsUpdated !== 0;
  const lines: CounterLine[] = [
    { label: 'Rows in the file', value: result.rows },
    { label: 'New orders', value: result.ordersCreated },
    { label: 'New items', value: result.itemsCreated },
    { label: 'Items with a new status', value: result.itemsUpdated },
    { label: 'Already imported, unchanged', value: result.itemsUnchanged },
  ];
  pushAutoCategorised(lines, result.productsAutoCategorised);
  if (result.rowsSkippedManual > 0) {
    lines.push({ label: 'Skipped: orders you entered by hand', value: result.rowsSkippedManual });
  }
  const n = result.productsCreated;
  return {
    heading: changed ? IMPORT_FINISHED : unchangedHeading(result.errors),
    lines,
    note:
      n > 0
        ? {
            text: `${n} new ${plural(n, 'product was', 'products were')} added from your Seller SKUs. Add a unit cost and Jumia category to each to see profit.`,
            button: FINISH_SETUP,
            href: '/setup',
          }
        : null,
    unmatched: false,
  };
}

export function statementCard(result: StatementImportResult): ResultCardView {
  const n = result.payoutsCreated;
  return {
    heading: result.linesCreated !== 0 ? STATEMENT_IMPORTED : unchangedHeading(result.errors),
    lines: [
      { label: 'Lines in the file', value: result.rows },
      { label: 'New weekly statements', value: result.statementsCreated },
      { label: 'New lines', value: result.linesCreated },
      { label: 'Already imported', value: result.linesAlreadyImported },
      { label: 'Matched to your orders', value: result.linesMatched },
      { label: 'Order not in Stallora yet', value: result.linesUnmatched },
      { label: 'Ads, penalties and other lines', value: result.linesWithoutOrder },
    ],
    note:
      n > 0
        ? {
            text: `${n} weekly ${plural(n, 'payout was', 'payouts were')} added. Confirm each one when the money reaches your bank or MoMo.`,
            button: GO_TO_PAYOUTS,
            href: '/payouts',
          }
        : null,
    unmatched: result.linesUnmatched > 0,
  };
}

export function productsCard(result: ProductsImportResult): ResultCardView {
  const changed = result.productsCreated !== 0 || result.stockUpdated !== 0;
  const lines: CounterLine[] = [
    { label: 'Rows in the file', value: result.rows },
    { label: 'New products', value: result.productsCreated },
    { label: 'Already in Stallora', value: result.productsMatched },
    { label: 'Stock updated', value: result.stockUpdated },
    { label: 'Stock unchanged', value: result.stockUnchanged },
  ];
  pushAutoCategorised(lines, result.productsAutoCategorised);
  return {
    heading: changed ? PRODUCTS_IMPORTED : unchangedHeading(result.errors),
    lines,
    note:
      result.productsCreated > 0
        ? { text: PRODUCTS_NOTE, button: FINISH_SETUP, href: '/setup' }
        : null,
    unmatched: false,
  };
}

/** "{n} row was / rows were not imported:" over the first errors of a live card. */
export function rowErrorsHeading(count: number): string {
  return `${count} ${plural(count, 'row was', 'rows were')} not imported:`;
}

export function rowErrorLine(error: ImportRowError): string {
  return `Line ${error.line}: ${error.message}`;
}

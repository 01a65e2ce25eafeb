import type { ImportKind, ImportRequest, IsoTimestamp } from '../domain';
import { apiFetch } from './api';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** A row of the CSV file that was not imported. */
export type ImportRowError = {
  /** The row's line number in the file. */
  line: number;
  message: string;
};

type ImportCounts = {
  /** The rows, or for a statement the lines, in the file. */
  rows: number;
  errors: ImportRowError[];
};

export type OrdersImportResult = ImportCounts & {
  ordersCreated: number;
  itemsCreated: number;
  /** Items given a new status. */
  itemsUpdated: number;
  itemsUnchanged: number;
  productsAutoCategorised: number;
  /** Rows of orders entered by hand, skipped. */
  rowsSkippedManual: number;
  /** Products created from seller SKUs met for the first time. */
  productsCreated: number;
};

export type ProductsImportResult = ImportCounts & {
  productsCreated: number;
  productsMatched: number;
  stockUpdated: number;
  stockUnchanged: number;
  productsAutoCategorised: number;
};

export type StatementImportResult = ImportCounts & {
  statementsCreated: number;
  linesCreated: number;
  linesAlreadyImported: number;
  linesMatched: number;
  /** Lines whose order is not in the app yet. */
  linesUnmatched: number;
  /** Ads, penalties and other lines not tied to an order. */
  linesWithoutOrder: number;
  payoutsCreated: number;
};

/** One CSV import of the history. */
export type ImportJob = {
  id: string;
  kind: ImportKind;
  /** Null: the kind's label stands in its place. */
  fileName: string | null;
  shop: { name: string };
  createdAt: IsoTimestamp;
  rowsOk: number;
  rowsFailed: number;
  /**
   * The counters of the import's result by their result key names (and `statementsMatched`), in
   * the order to show.
   */
  summary: Record<string, number> | null;
  errors: ImportRowError[];
};

export type ImportJobList = { items: ImportJob[] };

/** `shopId`, `csv` (the whole file as text) and `fileName`. */
export type ImportBody = ImportRequest;

export async function importOrders(data: ImportBody): Promise<OrdersImportResult> {
  return apiFetch<OrdersImportResult>('/imports/orders', { method: 'POST', body: jsonBody(data) });
}

export async function importProducts(data: ImportBody): Promise<ProductsImportResult> {
  return apiFetch<ProductsImportResult>('/imports/products', {
    method: 'POST',
    body: jsonBody(data),
  });
}

export async function importStatement(data: ImportBody): Promise<StatementImportResult> {
  return apiFetch<StatementImportResult>('/imports/statement', {
    method: 'POST',
    body: jsonBody(data),
  });
}

export async function listImports(): Promise<ImportJobList> {
  return apiFetch<ImportJobList>('/imports');
}

export async function getImport(id: string): Promise<ImportJob> {
  return apiFetch<ImportJob>(`/imports/${pathId(id)}`);
}

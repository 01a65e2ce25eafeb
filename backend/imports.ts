import { z } from 'zod';

import type { ImportRequest } from '@/domain';
import { answerShape, fetchChecked, orNull, wholeSchema } from './answer';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** A row of the CSV file that was not imported. */
export const importRowErrorSchema = z.looseObject({
  /** The row's line number in the file. */
  line: wholeSchema,
  message: z.string(),
});

export type ImportRowError = z.infer<typeof importRowErrorSchema>;

/** The rows, or for a statement the lines, in the file, and those that were not imported. */
const importCounts = { rows: wholeSchema, errors: z.array(importRowErrorSchema) };

export const ordersImportResultSchema = z.object({
  ...importCounts,
  ordersCreated: wholeSchema,
  itemsCreated: wholeSchema,
  /** Items given a new status. */
  itemsUpdated: wholeSchema,
  itemsUnchanged: wholeSchema,
  productsAutoCategorised: wholeSchema,
  /** Rows of orders entered by hand, skipped. */
  rowsSkippedManual: wholeSchema,
  /** Products created from seller SKUs met for the first time. */
  productsCreated: wholeSchema,
});

export type OrdersImportResult = z.infer<typeof ordersImportResultSchema>;

export const productsImportResultSchema = z.object({
  ...importCounts,
  productsCreated: wholeSchema,
  productsMatched: wholeSchema,
  stockUpdated: wholeSchema,
  stockUnchanged: wholeSchema,
  productsAutoCategorised: wholeSchema,
});

export type ProductsImportResult = z.infer<typeof productsImportResultSchema>;

export const statementImportResultSchema = z.object({
  ...importCounts,
  statementsCreated: wholeSchema,
  linesCreated: wholeSchema,
  linesAlreadyImported: wholeSchema,
  linesMatched: wholeSchema,
  /** Lines whose order is not in the app yet. */
  linesUnmatched: wholeSchema,
  /** Ads, penalties and other lines not tied to an order. */
  linesWithoutOrder: wholeSchema,
  payoutsCreated: wholeSchema,
});

export type StatementImportResult = z.infer<typeof statementImportResultSchema>;

/** One CSV import of the history. */
export const importJobSchema = z.looseObject({
  id: z.string(),
  /** Shown as it comes when it is none of the known kinds. */
  kind: z.string(),
  /** Null: the kind's label stands in its place. */
  fileName: orNull(z.string()),
  shop: z.looseObject({ name: z.string() }),
  createdAt: z.string(),
  rowsOk: wholeSchema,
  rowsFailed: wholeSchema,
  /**
   * The counters of the import's result by their result key names (and `statementsMatched`), in
   * the order to show.
   */
  summary: orNull(z.record(z.string(), z.unknown())),
  errors: z.array(importRowErrorSchema),
});

export type ImportJob = z.infer<typeof importJobSchema>;

export const importJobListSchema = z.looseObject({ items: z.array(importJobSchema) });

export type ImportJobList = z.infer<typeof importJobListSchema>;

export const ORDERS_IMPORT_ANSWER = answerShape(
  ordersImportResultSchema,
  'an orders import result',
);
export const PRODUCTS_IMPORT_ANSWER = answerShape(
  productsImportResultSchema,
  'a products import result',
);
export const STATEMENT_IMPORT_ANSWER = answerShape(
  statementImportResultSchema,
  'a statement import result',
);
export const IMPORT_ANSWER = answerShape(importJobSchema, 'an import');
export const IMPORTS_ANSWER = answerShape(importJobListSchema, 'a list of imports');

/** `shopId`, `csv` (the whole file as text) and `fileName`. */
export type ImportBody = ImportRequest;

export async function importOrders(data: ImportBody): Promise<OrdersImportResult> {
  return fetchChecked(ORDERS_IMPORT_ANSWER, '/imports/orders', {
    method: 'POST',
    body: jsonBody(data),
  });
}

export async function importProducts(data: ImportBody): Promise<ProductsImportResult> {
  return fetchChecked(PRODUCTS_IMPORT_ANSWER, '/imports/products', {
    method: 'POST',
    body: jsonBody(data),
  });
}

export async function importStatement(data: ImportBody): Promise<StatementImportResult> {
  return fetchChecked(STATEMENT_IMPORT_ANSWER, '/imports/statement', {
    method: 'POST',
    body: jsonBody(data),
  });
}

export async function listImports(): Promise<ImportJobList> {
  return fetchChecked(IMPORTS_ANSWER, '/imports');
}

export async function getImport(id: string): Promise<ImportJob> {
  return fetchChecked(IMPORT_ANSWER, `/imports/${pathId(id)}`);
}

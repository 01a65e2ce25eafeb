/*
 * Turns an import job into the words that the history and detail screens show. The functions are
 * pure: jobTitle and jobLine share kindLabel, jobLine adds the time from when, and summaryRows
 * filters the job's counters through SUMMARY_LABEL. Keeping the words here lets both screens name
 * a job in the same way.
 */
import type { ImportJob, ImportRowError } from '@/backend/imports';
import type { ImportKind } from '@/domain';

/**
 * Typed by ImportKind, so adding a kind there without a label here fails to compile.
 */
export const KIND_LABEL: Readonly<Record<ImportKind, string>> = {
  orders: 'Orders',
  products: 'Products and stock',
  statement: 'Statement',
};

/** The detail screen's own words for the summary counters; other keys are not shown. */
export const SUMMARY_LABEL: Readonly<Record<string, string>> = {
  rows: 'Rows in the file',
  ordersCreated: 'New orders',
  itemsCreated: 'New items',
  itemsUpdated: 'Items with a new status',
  itemsUnchanged: 'Already imported, unchanged',
  rowsSkippedManual: 'Skipped: orders entered by hand',
  productsCreated: 'New products',
  productsMatched: 'Products already in Stallora',
  productsAutoCategorised: 'Products given a category automatically',
  stockUpdated: 'Stock updated',
  stockUnchanged: 'Stock unchanged',
  statementsCreated: 'New weekly statements',
  statementsMatched: 'Statements already imported',
  linesCreated: 'New lines',
  linesAlreadyImported: 'Lines already imported',
  linesMatched: 'Matched to your orders',
  linesUnmatched: 'Order not in Stallora yet',
  linesWithoutOrder: 'Ads, penalties and other lines',
  payoutsCreated: 'Weekly payouts added',
};

export const HISTORY_FAILED = "We couldn't load your imports.";
export const NO_IMPORTS = 'No imports yet.';
export const DETAIL_FAILED = "We couldn't load this import.";
export const EVERY_ROW_IMPORTED = 'Every row was imported.';

/**
 * Indexed by getUTCMonth, which counts from 0, so the order must hold: index 2 is "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "5 Mar 2026, 09:07", read in UTC whatever the phone's zone; empty for an unreadable time. */
export function when(instant: string): string {
  // The text should carry a zone or an offset. A date and time without one is parsed in the
  // phone's own zone, and the UTC reading below would then differ between phones.
  const at = new Date(instant);
  // An unreadable date does not throw but holds NaN, which would otherwise print as "NaN undefined
  // NaN".
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${twoDigits(
    at.getUTCHours(),
  )}:${twoDigits(at.getUTCMinutes())}`;
}

function kindLabel(kind: string): string {
  // The cast allows a lookup by any string, so a kind with no label falls back to its own raw
  // name.
  return (KIND_LABEL as Readonly<Record<string, string>>)[kind] ?? kind;
}

/** The job's file name, or its kind's label when it has none. */
export function jobTitle(job: Pick<ImportJob, 'fileName' | 'kind'>): string {
  // An empty name counts as no name too, which ?? alone would let through as a blank title.
  return job.fileName !== null && job.fileName !== undefined && job.fileName !== ''
    ? job.fileName
    : kindLabel(job.kind);
}

/** "{kind} · {shop} · {time}". */
export function jobLine(job: Pick<ImportJob, 'kind' | 'shop' | 'createdAt'>): string {
  // An unreadable time leaves an empty last part, so the line then ends in the separator.
  return [kindLabel(job.kind), job.shop.name, when(job.createdAt)].join(' · ');
}

export function rowsLine(rowsOk: number): string {
  return `${rowsOk} rows`;
}

export function failedLine(rowsFailed: number): string {
  return `${rowsFailed} not imported`;
}

/** The summary's named counters, in the order the summary lists them. */
export function summaryRows(
  summary: Readonly<Record<string, unknown>>,
): { key: string; label: string; value: string }[] {
  // Object.entries gives text keys in insertion order, so the rows follow the summary as it
  // arrived. Returning an empty array from flatMap drops an entry, and an array of one keeps it.
  return Object.entries(summary).flatMap(([key, value]) => {
    // The own-key check keeps inherited names such as "toString" from being read as labels.
    const label = Object.hasOwn(SUMMARY_LABEL, key) ? SUMMARY_LABEL[key] : undefined;
    return label === undefined ? [] : [{ key, label, value: String(value) }];
  });
}

export function detailErrorsHeading(errors: readonly ImportRowError[]): string {
  // The count is the length of the error list itself, not the job's rowsFailed. Only the number
  // and verb change: 1 gives "1 row was", and 0 or 150 take the plural.
  const n = errors.length;
  return `${n} ${n === 1 ? 'row was' : 'rows were'} not imported. Fix them in the file and import it again; rows already imported stay as they are.`;
}

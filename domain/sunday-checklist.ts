/*
 * Works out which of three kinds of import a shop has finished since the last weekly close. The
 * current time gives the closed week, and its last day gives the moment from which jobs count.
 * Creation times are brought into one fixed-width UTC form, so they can be compared with that
 * moment as plain text. Nothing is stored between calls.
 */
import type { IsoDate } from './catalogue';
import type { ImportKind } from './import-requests';
import { lastClosedWeekEnd, type IsoTimestamp } from './weekly-cycle';

// The fields of an import job that the checklist reads.
export type ChecklistImport = {
  /**
   * A job without a shop matches no shop id and is not counted.
   */
  shop: { id: string } | null;
  status: string;
  kind: ImportKind | string;
  createdAt: IsoTimestamp;
};

export type ImportChecklist = {
  weekEnd: IsoDate;
  since: IsoTimestamp;
  done: { orders: boolean; statement: boolean; products: boolean };
  doneCount: number;
};

const CANONICAL_TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Seconds, fraction and zone are optional, and a blank may replace the T, as in "2026-10-11
 * 17:00:00.5+00".
 */
const OTHER_TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// Brings a timestamp into the canonical UTC form so that it compares as text; null when it is
// not a timestamp. Text without a zone is read as UTC, never as the phone's time.
function canonicalTimestamp(text: unknown): IsoTimestamp | null {
  if (typeof text !== 'string') {
    return null;
  }
  if (CANONICAL_TIMESTAMP.test(text)) {
    return text;
  }
  const match = OTHER_TIMESTAMP.exec(text);
  if (match === null) {
    return null;
  }
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  // Set field by field because the Date constructor and Date.UTC read years 0 to 99 as 1900 to
  // 1999.
  const date = new Date(0);
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  // The fraction is padded and then cut to milliseconds: "5" becomes 500 and "999999" becomes 999.
  date.setUTCHours(
    Number(hour),
    Number(minute),
    Number(second ?? 0),
    Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  );
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    // "+05:30" gives 5 * 60 + 30 = 330; "+00" has no minutes part, which reads as 0.
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    offsetMinutes = zone.startsWith('-') ? -minutes : minutes;
  }
  // Local time runs ahead of UTC by the offset, so the offset is subtracted.
  const instant = date.getTime() - offsetMinutes * 60_000;
  return Number.isFinite(instant) ? new Date(instant).toISOString() : null;
}

/**
 * Also guards the write into done below: a kind outside this set would add a stray key there.
 */
const CHECKLIST_KINDS: ReadonlySet<string> = new Set<ImportKind>([
  'orders',
  'statement',
  'products',
]);

export function sundayChecklist(
  imports: readonly ChecklistImport[],
  shopId: string,
  now: number,
): ImportChecklist {
  const weekEnd = lastClosedWeekEnd(now);
  const since = `${weekEnd}T17:00:00.000Z`;
  const done = { orders: false, statement: false, products: false };
  for (const job of imports) {
    if (job.shop?.id !== shopId || job.status !== 'done' || !CHECKLIST_KINDS.has(job.kind)) {
      continue;
    }
    const createdAt = canonicalTimestamp(job.createdAt);
    // Text order equals time order only because both sides have the same canonical form. An
    // unreadable time is null and leaves the job out.
    if (createdAt !== null && createdAt >= since) {
      done[job.kind as ImportKind] = true;
    }
  }
  // Counted from the flags, not the jobs, so repeated imports of one kind add nothing.
  const doneCount = [done.orders, done.statement, done.products].filter(Boolean).length;
  return { weekEnd, since, done, doneCount };
}

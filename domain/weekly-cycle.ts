/*
 * Works out the weekly import clock from an instant in milliseconds, entirely in UTC. The start of
 * the last closed Sunday is the common base: it yields the week-end date, which decides whether an
 * import is due, and the reminder times, which are offsets from it. Nothing here reads the system
 * clock, so callers pass now.
 */
import type { IsoDate } from './catalogue';

// An instant as ISO 8601 text in UTC with milliseconds: 2026-10-11T17:00:00.000Z.
export type IsoTimestamp = string;

export type WeeklyImportStatus = {
  due: boolean;
  closedWeekEnd: IsoDate;
};

export type ReminderKind = 'monday' | 'sunday';

export type ReminderSlot = {
  kind: ReminderKind;
  // Milliseconds since the Unix epoch.
  when: number;
};

export const SUNDAY_REMINDER_COUNT = 4;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;
// A statement week counts as closed from 17:00 UTC on its Sunday.
const WEEK_CLOSE_OFFSET_MS = 17 * HOUR_MS;
const SUNDAY_REMINDER_OFFSET_MS = 18 * HOUR_MS;
/**
 * Counted from midnight on Sunday like the other offsets, hence the extra day: 33 hours later is
 * Monday 09:00.
 */
const MONDAY_REMINDER_OFFSET_MS = DAY_MS + 9 * HOUR_MS;

function assertInstant(now: number): void {
  // With NaN each comparison below would be false, and reminderTimes would return slots whose time
  // is NaN.
  if (!Number.isFinite(now)) {
    throw new Error(`now must be a finite instant in milliseconds, got ${String(now)}`);
  }
}

// Midnight UTC at the start of the Sunday that ends the last closed week.
function closedSundayStart(now: number): number {
  assertInstant(now);
  const dayStart = Math.floor(now / DAY_MS) * DAY_MS;
  // getUTCDay is 0 on Sunday, so this steps back to the latest Sunday, today included: Wednesday
  // 14 October 2026 is day 3 and gives 11 October.
  const sunday = dayStart - new Date(dayStart).getUTCDay() * DAY_MS;
  return sunday + WEEK_CLOSE_OFFSET_MS <= now ? sunday : sunday - WEEK_MS;
}

function isoDay(instant: number): IsoDate {
  return new Date(instant).toISOString().slice(0, 10);
}

export function lastClosedWeekEnd(now: number): IsoDate {
  return isoDay(closedSundayStart(now));
}

export function importStatus(
  newestImportedWeekEnd: IsoDate | null,
  now: number,
): WeeklyImportStatus {
  const closedWeekEnd = lastClosedWeekEnd(now);
  // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain comparison works.
  const due = newestImportedWeekEnd === null || newestImportedWeekEnd < closedWeekEnd;
  return { due, closedWeekEnd };
}

export function reminderTimes(now: number, due: boolean): ReminderSlot[] {
  const closed = closedSundayStart(now);
  const slots: ReminderSlot[] = [];
  const monday = closed + MONDAY_REMINDER_OFFSET_MS;
  if (due && monday > now) {
    slots.push({ kind: 'monday', when: monday });
  }
  let first = closed + SUNDAY_REMINDER_OFFSET_MS;
  // One step is enough, as now is always before the next close at 17:00. At 16:59 on Sunday 11
  // October the base is 4 October, whose 18:00 is past, so the first slot becomes 11 October
  // 18:00.
  if (first <= now) {
    first += WEEK_MS;
  }
  for (let week = 0; week < SUNDAY_REMINDER_COUNT; week += 1) {
    slots.push({ kind: 'sunday', when: first + week * WEEK_MS });
  }
  return slots;
}

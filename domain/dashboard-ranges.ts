/*
 * Validates a dashboard query and turns its period into a date range plus an earlier range to
 * compare it with. The schema fills in the month period and demands ordered days for custom;
 * dashboardRange then computes the days from the query and the given today. Dates come in and go
 * out as YYYY-MM-DD text, and the arithmetic between runs on UTC dates, so the local time zone and
 * clock changes have no effect. Both ends of a range are included.
 */
import { z } from 'zod';

import { isoDateSchema, isRealIsoDate, type IsoDate } from './catalogue';
import { choiceOf, idText, withRecordRules } from './schema-kit';

export const DASHBOARD_PERIODS = ['today', 'week', 'month', 'custom'] as const;
export type DashboardPeriod = (typeof DASHBOARD_PERIODS)[number];

export type DashboardRange = {
  from: IsoDate;
  to: IsoDate;
  previousFrom: IsoDate;
  previousTo: IsoDate;
};

export const DASHBOARD_CUSTOM_RANGE_ERROR =
  'Choose a start and end date, with the end on or after the start.';

export const dashboardQuerySchema = withRecordRules(
  z.object({
    period: choiceOf(DASHBOARD_PERIODS).default('month'),
    from: isoDateSchema.optional(),
    to: isoDateSchema.optional(),
    shopId: idText().optional(),
  }),
  [
    {
      message: DASHBOARD_CUSTOM_RANGE_ERROR,
      // Text comparison orders the days correctly because year, month and day have fixed widths
      // and stand in that order.
      holds: ({ period, from, to }) =>
        period !== 'custom' || (typeof from === 'string' && typeof to === 'string' && from <= to),
    },
  ],
);
export type DashboardQueryInput = z.input<typeof dashboardQuerySchema>;
export type DashboardQuery = z.output<typeof dashboardQuerySchema>;

// Calendar arithmetic on UTC days. setUTCFullYear keeps years 0000-0099 as written.
type Day = { year: number; month: number; day: number };

/**
 * Refuses days that do not exist, because toDate would silently roll them over into another date.
 */
function readDay(text: IsoDate, name: string): Day {
  if (!isRealIsoDate(text)) {
    throw new Error(`${name} must be a real date like 2026-10-15, got ${String(text)}`);
  }
  return {
    year: Number(text.slice(0, 4)),
    month: Number(text.slice(5, 7)),
    day: Number(text.slice(8, 10)),
  };
}

/**
 * Month is 1 to 12 here, while Date counts from 0. Values outside the range roll over, which
 * lastDayOfMonth relies on.
 */
function toDate({ year, month, day }: Day): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function writeDay(date: Date): IsoDate {
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

function addDays(day: Day, days: number): IsoDate {
  const date = toDate(day);
  // Date carries the overflow into other months and years: 1 January minus 1 is 31 December.
  date.setUTCDate(date.getUTCDate() + days);
  return writeDay(date);
}

function daysBetween(from: Day, to: Day): number {
  return Math.round((toDate(to).getTime() - toDate(from).getTime()) / 86_400_000);
}

/**
 * Day 0 of the next month is the last day of this one. For December, month 13 rolls into January
 * of the next year and still gives 31.
 */
function lastDayOfMonth(year: number, month: number): number {
  return toDate({ year, month: month + 1, day: 0 }).getUTCDate();
}

export function dashboardRange(
  query: Pick<DashboardQuery, 'period' | 'from' | 'to'>,
  today: IsoDate,
): DashboardRange {
  const now = readDay(today, 'today');
  switch (query.period) {
    case 'today': {
      const yesterday = addDays(now, -1);
      return { from: today, to: today, previousFrom: yesterday, previousTo: yesterday };
    }
    case 'week': {
      // getUTCDay gives 0 for Sunday, so the shift makes Monday 0 and Sunday 6. On Thursday
      // 2026-10-15 the result is 3, and the week starts on 12 October.
      const sinceMonday = (toDate(now).getUTCDay() + 6) % 7;
      return {
        from: addDays(now, -sinceMonday),
        to: today,
        previousFrom: addDays(now, -sinceMonday - 7),
        previousTo: addDays(now, -7),
      };
    }
    case 'month': {
      const previousYear = now.month === 1 ? now.year - 1 : now.year;
      const previousMonth = now.month === 1 ? 12 : now.month - 1;
      // Stops at the end of a shorter month: 31 March 2026 compares with 28 February.
      const previousDay = Math.min(now.day, lastDayOfMonth(previousYear, previousMonth));
      return {
        from: writeDay(toDate({ ...now, day: 1 })),
        to: today,
        previousFrom: writeDay(toDate({ year: previousYear, month: previousMonth, day: 1 })),
        previousTo: writeDay(
          toDate({ year: previousYear, month: previousMonth, day: previousDay }),
        ),
      };
    }
    case 'custom': {
      // Repeats the schema rule for unparsed queries and narrows both days to defined values.
      if (query.from === undefined || query.to === undefined || query.from > query.to) {
        throw new Error(DASHBOARD_CUSTOM_RANGE_ERROR);
      }
      const from = readDay(query.from, 'from');
      const to = readDay(query.to, 'to');
      // The added 1 counts both ends, so a one-day range has length 1 and is compared with the day
      // before.
      const length = daysBetween(from, to) + 1;
      return {
        from: query.from,
        to: query.to,
        previousFrom: addDays(from, -length),
        previousTo: addDays(from, -1),
      };
    }
    // Reached only when a value outside the period type arrives at run time.
    default:
      throw new Error(`Unknown dashboard period ${String(query.period)}`);
  }
}

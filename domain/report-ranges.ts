/*
 * Builds the query schemas for reports over a range of days: both ends must be real dates, in
 * order, and at most 366 days apart. The field checks run first, then the order rule, then the
 * length rule.
 */
import { z } from 'zod';

import { isoDateSchema, isRealIsoDate } from './catalogue';
import { dateRangeRule, idText, withRecordRules, type RecordRule } from './schema-kit';

export const REPORT_RANGE_ERROR = 'Choose a range of one year or less.';
/**
 * Measured from midnight to midnight, so a full leap year such as 2024-01-01 to 2025-01-01 just
 * fits.
 */
const MAX_REPORT_SPAN_MS = 366 * 24 * 60 * 60 * 1000;

/**
 * The Z keeps each day at 24 hours; local time could add or lose an hour at a clock change.
 */
function utcMidnight(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

const yearAtMostRule: RecordRule = {
  message: REPORT_RANGE_ERROR,
  path: ['to'],
  // Record rules run even when a field failed, so an unreal date passes here and leaves the
  // message to its field.
  holds: ({ from, to }) =>
    !isRealIsoDate(from) ||
    !isRealIsoDate(to) ||
    utcMidnight(to) - utcMidnight(from) <= MAX_REPORT_SPAN_MS,
};

export const reportQuerySchema = withRecordRules(
  z.object({ from: isoDateSchema, to: isoDateSchema }),
  [dateRangeRule, yearAtMostRule],
);
export type ReportQuery = z.input<typeof reportQuerySchema>;

export const healthReportQuerySchema = withRecordRules(
  z.object({ from: isoDateSchema, to: isoDateSchema, shopId: idText().optional() }),
  [dateRangeRule, yearAtMostRule],
);
export type HealthReportQuery = z.input<typeof healthReportQuerySchema>;

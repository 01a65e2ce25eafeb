import type { IsoDate } from '@/domain';

export type MonthPeriod = 'this_month' | 'last_month' | 'all';

export type MonthPeriodOption = { readonly value: MonthPeriod; readonly label: string };

/** The month filter of the payouts and expenses lists, in the order shown. */
export const MONTH_PERIODS: readonly MonthPeriodOption[] = Object.freeze([
  Object.freeze({ value: 'this_month', label: 'This month' }),
  Object.freeze({ value: 'last_month', label: 'Last month' }),
  Object.freeze({ value: 'all', label: 'All' }),
] as const);

/** A list query's dates: both for a month, neither for "all". */
export type MonthRange = { from?: IsoDate; to?: IsoDate };

function isoDay(time: number): IsoDate {
  return new Date(time).toISOString().slice(0, 10);
}

export function isMonthPeriod(value: string): value is MonthPeriod {
  return MONTH_PERIODS.some((period) => period.value === value);
}

/** The first and last day of the period's UTC calendar month, read from the clock at each call. */
export function monthRange(period: MonthPeriod): MonthRange {
  if (period === 'all') return {};
  const now = new Date();
  const offset = period === 'this_month' ? 0 : -1;
  // Date.UTC carries a month of -1 into December of the year before.
  const first = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1);
  const nextFirst = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset + 1, 1);
  const dayMs = 24 * 60 * 60 * 1000;
  return { from: isoDay(first), to: isoDay(nextFirst - dayMs) };
}

/*
 * Checks the month options and the dates monthRange gives for them, under a clock set by each
 * test. Real timers return after each test, so a frozen date cannot leak into the next one.
 */
import { MONTH_PERIODS, monthRange, type MonthPeriod } from './month-periods';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The instant may carry an offset: 2026-04-30T23:30:00-02:00 is 01:30 UTC on 1 May, so it counts
 * as May.
 */
function at(instant: string) {
  jest.useFakeTimers({ now: new Date(instant) });
}

describe('MONTH_PERIODS', () => {
  it('offers this month, last month and all, in that order', () => {
    expect(MONTH_PERIODS).toEqual([
      { value: 'this_month', label: 'This month' },
      { value: 'last_month', label: 'Last month' },
      { value: 'all', label: 'All' },
    ]);
  });
});

describe('monthRange', () => {
  it.each<[string, MonthPeriod, { from?: string; to?: string }]>([
    ['2026-03-15T12:00:00Z', 'this_month', { from: '2026-03-01', to: '2026-03-31' }],
    ['2026-03-15T12:00:00Z', 'last_month', { from: '2026-02-01', to: '2026-02-28' }],
    ['2028-03-15T12:00:00Z', 'last_month', { from: '2028-02-01', to: '2028-02-29' }],
    ['2028-02-10T00:00:00Z', 'this_month', { from: '2028-02-01', to: '2028-02-29' }],
    ['2027-01-01T00:00:00Z', 'last_month', { from: '2026-12-01', to: '2026-12-31' }],
    ['2027-01-31T23:59:59Z', 'this_month', { from: '2027-01-01', to: '2027-01-31' }],
    ['2026-04-30T23:30:00-02:00', 'this_month', { from: '2026-05-01', to: '2026-05-31' }],
    // Already 1 May east of Greenwich, still 30 April in UTC.
    ['2026-05-01T01:00:00+03:00', 'this_month', { from: '2026-04-01', to: '2026-04-30' }],
    ['2026-03-15T12:00:00Z', 'all', {}],
  ])('at %s, %s gives %p', (now, period, range) => {
    at(now);
    expect(monthRange(period)).toEqual(range);
  });

  it('reads the clock again at every call', () => {
    at('2026-06-30T23:59:00Z');
    expect(monthRange('this_month').from).toBe('2026-06-01');
    // Moves the clock two minutes, across the end of the UTC month. A range kept from the first
    // call would still say June.
    jest.setSystemTime(new Date('2026-07-01T00:01:00Z'));
    expect(monthRange('this_month')).toEqual({ from: '2026-07-01', to: '2026-07-31' });
  });

  it('sends no dates for "all"', () => {
    // toEqual ignores keys whose value is undefined, so the table's {} would also accept { from:
    // undefined }. Counting the keys rules that out.
    expect(Object.keys(monthRange('all'))).toEqual([]);
  });
});

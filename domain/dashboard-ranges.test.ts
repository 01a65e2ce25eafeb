/*
 * Checks the date ranges that dashboardRange computes and the queries that dashboardQuerySchema
 * accepts. The range cases pass today as an argument, so results do not depend on the clock. The
 * schema cases look at messages or field paths, which shows which rule refused a query and not
 * merely that it failed.
 */
import { dashboardQuerySchema, dashboardRange, type DashboardPeriod } from './dashboard-ranges';

const SHOP_ID = '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e';
const CUSTOM_ERROR = 'Choose a start and end date, with the end on or after the start.';

/**
 * Returns an empty list when parsing succeeded, so a comparison with an expected message then
 * fails clearly.
 */
function messages(result: { error?: { issues: { message: string }[] } }) {
  return result.error?.issues.map((issue) => issue.message) ?? [];
}

describe('dashboardRange', () => {
  // The rows sit on edges: a leap day, a Monday, a Sunday, a week across New Year, and months
  // whose previous month is shorter. Year 0050 guards against the Date constructor, which reads
  // years 0 to 99 as 1900 to 1999.
  it.each([
    ['today', '2026-01-01', '2026-01-01', '2026-01-01', '2025-12-31', '2025-12-31'],
    ['today', '2024-03-01', '2024-03-01', '2024-03-01', '2024-02-29', '2024-02-29'],
    ['week', '2026-10-15', '2026-10-12', '2026-10-15', '2026-10-05', '2026-10-08'],
    ['week', '2026-10-12', '2026-10-12', '2026-10-12', '2026-10-05', '2026-10-05'],
    ['week', '2026-10-18', '2026-10-12', '2026-10-18', '2026-10-05', '2026-10-11'],
    ['week', '2026-01-01', '2025-12-29', '2026-01-01', '2025-12-22', '2025-12-25'],
    ['month', '2026-03-31', '2026-03-01', '2026-03-31', '2026-02-01', '2026-02-28'],
    ['month', '2024-03-31', '2024-03-01', '2024-03-31', '2024-02-01', '2024-02-29'],
    ['month', '2026-01-15', '2026-01-01', '2026-01-15', '2025-12-01', '2025-12-15'],
    ['month', '2026-05-31', '2026-05-01', '2026-05-31', '2026-04-01', '2026-04-30'],
    ['month', '2026-03-01', '2026-03-01', '2026-03-01', '2026-02-01', '2026-02-01'],
    ['month', '0050-01-31', '0050-01-01', '0050-01-31', '0049-12-01', '0049-12-31'],
  ])('%s on %s is %s to %s, previous %s to %s', (period, today, from, to, pFrom, pTo) => {
    expect(dashboardRange({ period: period as DashboardPeriod }, today)).toEqual({
      from,
      to,
      previousFrom: pFrom,
      previousTo: pTo,
    });
  });

  // The previous period has the same number of days and ends the day before from. Ten days from 1
  // October therefore give 21 to 30 September.
  it.each([
    ['2026-10-01', '2026-10-10', '2026-09-21', '2026-09-30'],
    ['2026-10-05', '2026-10-05', '2026-10-04', '2026-10-04'],
    ['2026-03-01', '2026-03-31', '2026-01-29', '2026-02-28'],
  ])('custom %s to %s has the previous period %s to %s', (from, to, pFrom, pTo) => {
    expect(dashboardRange({ period: 'custom', from, to }, '2026-12-01')).toEqual({
      from,
      to,
      previousFrom: pFrom,
      previousTo: pTo,
    });
  });

  // dashboardRange can be called with a query that never went through the schema, so it has to
  // make this check itself.
  it('refuses an unchecked custom query without both days', () => {
    expect(() => dashboardRange({ period: 'custom', from: '2026-10-01' }, '2026-12-01')).toThrow(
      CUSTOM_ERROR,
    );
  });
});

describe('dashboardQuerySchema', () => {
  it('makes a query without a period a month query', () => {
    expect(dashboardQuerySchema.parse({})).toEqual({ period: 'month' });
  });

  it('passes a custom range with a shop', () => {
    expect(
      dashboardQuerySchema.parse({
        period: 'custom',
        from: '2026-10-01',
        to: '2026-10-10',
        shopId: SHOP_ID,
      }),
    ).toEqual({ period: 'custom', from: '2026-10-01', to: '2026-10-10', shopId: SHOP_ID });
  });

  it('passes a one-day custom range', () => {
    expect(
      dashboardQuerySchema.safeParse({ period: 'custom', from: '2026-10-05', to: '2026-10-05' })
        .success,
    ).toBe(true);
  });

  it.each([
    ['only from', { period: 'custom', from: '2026-10-01' }],
    ['only to', { period: 'custom', to: '2026-10-01' }],
    ['neither day', { period: 'custom' }],
    ['from after to', { period: 'custom', from: '2026-10-11', to: '2026-10-10' }],
  ])('refuses a custom query with %s', (_case, query) => {
    // Comparing the full list also proves that the custom rule reports one issue, not one for each
    // missing day.
    expect(messages(dashboardQuerySchema.safeParse(query))).toEqual([CUSTOM_ERROR]);
  });

  // The order of the days matters only for custom, so leftover days must not block another period.
  it('lets other periods carry days it does not use, even reversed', () => {
    expect(
      dashboardQuerySchema.safeParse({ period: 'week', from: '2026-10-11', to: '2026-10-10' })
        .success,
    ).toBe(true);
  });

  it.each([
    ['an unknown period', { period: 'year' }, 'period'],
    ['a period in capitals', { period: 'MONTH' }, 'period'],
    ['a malformed day', { from: '2026-1-5' }, 'from'],
    ['a day that does not exist', { to: '2026-02-29' }, 'to'],
    ['a malformed shop id', { shopId: 'shop-1' }, 'shopId'],
  ])('refuses %s', (_case, query, field) => {
    const result = dashboardQuerySchema.safeParse(query);
    // Expects exactly one issue on the named field, so a second complaint elsewhere would fail the
    // case.
    expect(result.error?.issues.map((issue) => issue.path.join('.'))).toEqual([field]);
  });

  it('gives the day messages of a date field', () => {
    expect(messages(dashboardQuerySchema.safeParse({ from: '15/10/2026' }))).toEqual([
      'Enter a date like 2026-10-15.',
    ]);
    expect(messages(dashboardQuerySchema.safeParse({ to: '2026-04-31' }))).toEqual([
      'Enter a real date.',
    ]);
  });
});

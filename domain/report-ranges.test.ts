/*
 * Runs date ranges through both report schemas and looks at the first message a form would show,
 * with undefined meaning the query passed. The cases cover the length limit, the order of the two
 * days, unreal dates and the optional shop.
 */
import { firstMessage } from '@/test/schema-messages';
import { healthReportQuerySchema, reportQuerySchema } from './report-ranges';

describe('report ranges', () => {
  // 2024 is a leap year, so the first range spans exactly 366 days and passes; 2025-01-01 to
  // 2026-01-03 spans 367 and fails. The same day at both ends is a span of zero and is allowed.
  it.each([
    [{ from: '2024-01-01', to: '2025-01-01' }, undefined],
    [{ from: '2025-01-01', to: '2026-01-03' }, 'Choose a range of one year or less.'],
    [{ from: '2025-03-02', to: '2025-03-01' }, 'The end date must be on or after the start date.'],
    [{ from: '2025-03-01', to: '2025-03-01' }, undefined],
    [{ from: '0004-01-01', to: '0004-12-31' }, undefined],
    [{ from: '2025-02-30', to: '2025-03-01' }, 'Enter a real date.'],
  ])('%j gives %j', (query, message) => {
    expect(firstMessage(reportQuerySchema, query)).toBe(message);
  });

  it('checks the order of days before the span', () => {
    // The span here is negative, which is below the limit, so the order rule is the one that
    // speaks.
    expect(firstMessage(healthReportQuerySchema, { from: '2027-01-01', to: '2025-01-01' })).toBe(
      'The end date must be on or after the start date.',
    );
  });

  it('takes an optional shop in the health report', () => {
    const shopId = '11111111-1111-1111-1111-111111111111';
    expect(healthReportQuerySchema.parse({ from: '2025-01-01', to: '2025-02-01', shopId })).toEqual(
      { from: '2025-01-01', to: '2025-02-01', shopId },
    );
    expect(
      healthReportQuerySchema.safeParse({ from: '2025-01-01', to: '2025-02-01', shopId: 'x' })
        .success,
    ).toBe(false);
  });
});

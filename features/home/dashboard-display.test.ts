/*
 * Pins the dashboard's chips, greeting, query string, kente band and surrounding sentences. The
 * cases sit on the edges where an answer changes, such as the last minute of a month or the hour a
 * greeting turns. Dates are built from local parts, so the results don't depend on the machine's
 * time zone.
 */
import { Palette } from '@/ui/theme';
import {
  dashboardPeriods,
  dashboardQuery,
  footnote,
  greeting,
  KENTE_PATTERN,
  setupBannerText,
} from './dashboard-display';
import { totals } from './test-records';

describe('period chips', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December.
  it.each([
    [new Date(2026, 2, 31, 23, 59), 'March'],
    [new Date(2026, 3, 1, 0, 0), 'April'],
    [new Date(2026, 11, 30, 12), 'December'],
  ])('on %p the month chip reads %p', (now, month) => {
    expect(dashboardPeriods(now)).toEqual([
      { value: 'today', label: 'Today', previous: 'yesterday' },
      { value: 'week', label: 'This week', previous: 'last week' },
      { value: 'month', label: month, previous: 'last month' },
    ]);
  });
});

describe('greeting', () => {
  // The greeting changes at 12 and at 17, and the minutes play no part.
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %p:%p local time: %p', (hour, minute, text) => {
    expect(greeting(new Date(2026, 4, 4, hour, minute))).toBe(text);
  });
});

describe('dashboardQuery', () => {
  // An undefined shop leaves shopId out altogether. URLSearchParams writes a space as "+" and "&"
  // as "%26", so the id can't start a new parameter.
  it.each([
    ['month', undefined, 'period=month'],
    ['week', 'shop 1&x', 'period=week&shopId=shop+1%26x'],
  ] as const)('%p with shop %p', (period, shopId, query) => {
    expect(dashboardQuery(period, shopId)).toBe(query);
  });
});

describe('KENTE_PATTERN', () => {
  it('has 26 segments weighing 40, from gold to ink', () => {
    expect(KENTE_PATTERN).toHaveLength(26);
    // One cycle weighs 9. Four full cycles make 24 segments and 36, and the first two entries add
    // 3 and 1.
    expect(KENTE_PATTERN.reduce((sum, s) => sum + s.weight, 0)).toBe(40);
    expect(KENTE_PATTERN[0]).toEqual({ colour: Palette.gold, weight: 3 });
    expect(KENTE_PATTERN[24]).toEqual({ colour: Palette.gold, weight: 3 });
    expect(KENTE_PATTERN[25]).toEqual({ colour: Palette.ink, weight: 1 });
    expect(KENTE_PATTERN.slice(0, 6).map((s) => s.colour)).toEqual([
      Palette.gold,
      Palette.ink,
      Palette.greenLight,
      Palette.ink,
      Palette.danger,
      Palette.ink,
    ]);
  });
});

describe('texts around the cards', () => {
  // The count picks the singular or plural wording but isn't part of the sentence.
  it.each([
    [1, 'sale is left out because the product has no unit cost or category. Tap to finish.'],
    [3, 'sales are left out because the product has no unit cost or category. Tap to finish.'],
  ])('setup banner for %p', (count, text) => {
    expect(setupBannerText(count)).toBe(text);
  });

  // The 8 is 6 delivered plus 2 returned. With nothing settled, the estimate sentence appears
  // whatever was delivered.
  it.each([
    [
      totals({ itemsSettled: 4, itemsDelivered: 6, itemsReturned: 2 }),
      '4 of 8 sales use real fees from your Jumia statements.',
    ],
    [
      totals({ itemsSettled: 0, itemsDelivered: 6 }),
      'Fees are estimates from your Jumia fee rates. Import your statements to confirm them.',
    ],
  ])('footnote %#', (current, text) => {
    expect(footnote(current)).toBe(text);
  });
});

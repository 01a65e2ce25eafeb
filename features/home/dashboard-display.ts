// The dashboard's periods, greeting, kente band and the texts around its cards.
import type { DashboardTotals } from '@/backend/account';
import { Palette } from '@/ui/theme';

export type DashboardPeriodValue = 'today' | 'week' | 'month';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type DashboardPeriodChip = {
  value: DashboardPeriodValue;
  label: string;
  previous: string;
};

/** The period chips in order; the month chip is named after the local month of `now`. */
export function dashboardPeriods(now: Date): DashboardPeriodChip[] {
  return [
    { value: 'today', label: 'Today', previous: 'yesterday' },
    { value: 'week', label: 'This week', previous: 'last week' },
    { value: 'month', label: MONTH_NAMES[now.getMonth()]!, previous: 'last month' },
  ];
}

export function previousLabel(period: DashboardPeriodValue): string {
  return dashboardPeriods(new Date()).find((chip) => chip.value === period)!.previous;
}

/** From the local hour. */
export function greeting(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The GET /dashboard query: the period, then the shop while one is selected. */
export function dashboardQuery(period: DashboardPeriodValue, shopId: string | undefined): string {
  const query = new URLSearchParams({ period });
  if (shopId !== undefined) query.set('shopId', shopId);
  return query.toString();
}

const KENTE_CYCLE = [
  { colour: Palette.gold, weight: 3 },
  { colour: Palette.ink, weight: 1 },
  { colour: Palette.greenLight, weight: 2 },
  { colour: Palette.ink, weight: 1 },
  { colour: Palette.danger, weight: 1 },
  { colour: Palette.ink, weight: 1 },
] as const;

export const KENTE_SEGMENT_COUNT = 26;

/** The band across the hero's top: 26 segments taking the six-entry cycle in turn. */
export const KENTE_PATTERN: readonly { colour: string; weight: number }[] = Array.from(
  { length: KENTE_SEGMENT_COUNT },
  (_, i) => KENTE_CYCLE[i % KENTE_CYCLE.length]!,
);

export function setupBannerText(missing: number): string {
  return `${missing === 1 ? 'sale is' : 'sales are'} left out because the product has no unit cost or category. Tap to finish.`;
}

export function footnote(current: DashboardTotals): string {
  if (current.itemsSettled !== 0) {
    const sales = current.itemsDelivered + current.itemsReturned;
    return `${current.itemsSettled} of ${sales} sales use real fees from your Jumia statements.`;
  }
  return 'Fees are estimates from your Jumia fee rates. Import your statements to confirm them.';
}

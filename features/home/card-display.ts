// What the dashboard cards show, worked out from the totals and summaries they are given.
import { displayRound, importStatus, type IsoDate } from '@/domain';
import type { DashboardTotals } from '@/backend/account';
import type { ReconciliationSummary } from '@/backend/reconciliation';
import { Palette } from '@/ui/theme';
import { shortDate } from '@/features/shared/format';
import { itemCount, money, rate, UNKNOWN_FIGURE, wholeMoney } from './figure-display';

export type StatFigure = { label: string; value: string; detail: string; good: boolean };

/** The newest week's end, or null when there is no week yet. */
export function latestStatementEnd(summary: Pick<ReconciliationSummary, 'weeks'>): IsoDate | null {
  // Reads the first week, so the list has to arrive newest first. An empty list gives undefined,
  // which becomes null.
  return summary.weeks[0]?.periodEnd ?? null;
}

function deliveredValue(amount: number): string {
  return wholeMoney(amount).replace('GH₵', '');
}

/** A rate to the nearest tenth of a percent. */
function tenthOfPercent(bps: number): string {
  // 754 becomes 75, then 750, and is shown as 7.5%.
  return rate(displayRound(bps, 10) * 10);
}

export function statFigures(current: DashboardTotals, previous: DashboardTotals): StatFigure[] {
  const margin = current.netMarginBps;
  const previousMargin = previous.netMarginBps;
  // The change needs both margins; without one the detail stays blank. 750 against 500 differs by
  // 250, which rounds to 3 and reads "+3 pts".
  const marginPoints =
    margin === null || previousMargin === null ? null : displayRound(margin - previousMargin, 100);
  // Returns are measured against delivered and returned items together: 2 returned and 6 delivered
  // make 20000 / 8 = 2500 basis points. A total of 0 shows None instead of dividing by zero.
  const total = current.itemsDelivered + current.itemsReturned;
  return [
    {
      label: 'Delivered',
      value: deliveredValue(current.deliveredSalesMinor),
      detail: itemCount(current.itemsDelivered),
      good: true,
    },
    {
      label: 'Margin',
      value: margin === null ? 'None' : tenthOfPercent(margin),
      detail:
        marginPoints === null
          ? ''
          : marginPoints >= 0
            ? `+${marginPoints} pts`
            : `${marginPoints} pts`,
      good: marginPoints === null || marginPoints >= 0,
    },
    {
      label: 'Returns',
      value:
        total === 0 ? 'None' : tenthOfPercent(displayRound(current.itemsReturned * 10000, total)),
      detail: itemCount(current.itemsReturned),
      good: false,
    },
  ];
}

export type ImportDueCard = { title: string; text: string };

/**
 * Inside this function the `money` parameter hides the imported `money` formatter.
 */
export function importDueCard(
  money: Pick<ReconciliationSummary, 'weeks'> | null,
  now: number,
): ImportDueCard | null {
  // No summary means no card, whereas a summary without weeks goes on with `latest` as null and
  // can lead to the first-import card.
  if (money === null) return null;
  const latest = latestStatementEnd(money);
  const { due, closedWeekEnd } = importStatus(latest, now);
  if (!due) return null;
  if (latest === null) {
    return {
      title: 'Import your first statement',
      text: 'Your Jumia account statement shows what Jumia really paid and charged.',
    };
  }
  return {
    title: 'Time to import this week',
    text: `Jumia closed the week ending ${shortDate(closedWeekEnd)}. Import your account statement and orders export to update your profit.`,
  };
}

export type NeedsYouTiles = {
  discrepancies: { open: boolean; value: string; text: string };
  payouts: { value: string; text: string };
};

export function needsYouTiles(summary: ReconciliationSummary): NeedsYouTiles {
  const open = summary.openDiscrepancyCount;
  const waiting = summary.awaitingPayoutCount;
  // The count of open discrepancies picks the tile's state, not their total. The payout amount
  // shows even when none are waiting, without its minor part: 12399 reads GH₵123.
  return {
    discrepancies:
      open > 0
        ? {
            open: true,
            value: money(summary.openDiscrepancyTotalMinor, summary.currency),
            text: `Jumia may owe you. ${open} to check`,
          }
        : { open: false, value: 'All clear', text: 'Your statements match your orders' },
    payouts: {
      value: wholeMoney(summary.awaitingPayoutMinor, summary.currency),
      text:
        waiting === 0
          ? 'No payouts waiting'
          : `On its way. Confirm ${waiting} ${waiting === 1 ? 'payout' : 'payouts'}`,
    },
  };
}

export type MoneySegment = {
  label: string;
  amount: number;
  colour: string;
  percent: string;
  percentColour: 'kept' | 'danger' | 'text';
};

export type WhereItWentFigures = {
  total: string;
  segments: MoneySegment[];
  /** The strip: the segments above 0, each with its share of their sum. */
  strip: { label: string; colour: string; share: number }[];
};

export function whereItWent(totals: DashboardTotals): WhereItWentFigures | null {
  const sales = totals.deliveredSalesMinor;
  // Sales divide the percentages below, so 0, a negative or NaN ends here with null.
  if (!(sales > 0)) return null;
  const kept = totals.netMinor >= 0;
  // The profit or loss has to stay last, because the colour choice below finds it by index 3.
  const parts = [
    { label: 'Stock', amount: totals.cogsMinor, colour: Palette.ink },
    {
      label: 'Jumia fees',
      amount: totals.commissionMinor + totals.shippingMinor,
      colour: Palette.costBar,
    },
    {
      label: 'Ads and costs',
      amount: totals.variableCostsMinor + totals.overheadsMinor,
      colour: Palette.feeBar,
    },
    { label: kept ? 'You kept' : 'You lost', amount: totals.netMinor, colour: Palette.green },
  ];
  const segments: MoneySegment[] = parts.map((part, index) => {
    // Each part is rounded by itself, so the percentages need not add up to 100. Stock of 6000 in
    // sales of 10000 gives 60%.
    const percent = displayRound(part.amount * 100, sales);
    return {
      ...part,
      percent: Number.isFinite(percent) ? `${percent}%` : UNKNOWN_FIGURE,
      percentColour: index === 3 && kept ? 'kept' : part.amount < 0 ? 'danger' : 'text',
    };
  });
  // A strip can't draw a negative width. With sales of 10000, stock of 12000 and a loss of 2000,
  // stock alone fills the strip while the segments read 120% and -20%.
  const positive = parts.filter((part) => part.amount > 0);
  const sum = positive.reduce((total, part) => total + part.amount, 0);
  return {
    total: `of ${wholeMoney(sales)}`,
    segments,
    strip: positive.map((part) => ({
      label: part.label,
      colour: part.colour,
      share: part.amount / sum,
    })),
  };
}

/**
 * Rows take these in turn with `index % 3`, so the list's length and that divisor must agree.
 */
export const EARNER_TILE_COLOURS = [
  { bg: Palette.greenMist, ink: Palette.green },
  { bg: Palette.goldMist, ink: Palette.goldInk },
  { bg: Palette.blueMist, ink: Palette.blueInk },
] as const;

export const MIN_EARNER_FILL = 6;

/** The first characters of the first two words, upper-cased. */
export function initials(name: string): string {
  // "radio set" gives RS. Array.from splits by code point, so a character stored as two UTF-16
  // units isn't cut in half.
  return name
    .split(/\s+/)
    .slice(0, 2)
    .map((part) => Array.from(part)[0] ?? '')
    .join('')
    .toUpperCase();
}

export type EarnerRow = {
  id: string;
  name: string;
  initials: string;
  tile: (typeof EARNER_TILE_COLOURS)[number];
  amount: string;
  /** Percent of the track. */
  fill: number;
  sold: string;
};

export function earnerRows(totals: Pick<DashboardTotals, 'topProducts'>): EarnerRow[] {
  const products = totals.topProducts;
  // The first product sets the full width, so products must come largest first. The floor of 1
  // keeps the divisor positive when the leader earned nothing or lost money.
  const scale = Math.max(1, products[0]?.contributionMinor ?? 1);
  // Contributions of 800, 400 and 20 give fills of 100, 50 and 6: the last works out at 2.5 and is
  // lifted to MIN_EARNER_FILL.
  return products.map((product, index) => ({
    id: product.id,
    name: product.name,
    initials: initials(product.name),
    tile: EARNER_TILE_COLOURS[index % 3]!,
    amount: wholeMoney(product.contributionMinor),
    fill: Math.max(MIN_EARNER_FILL, displayRound(product.contributionMinor * 100, scale)),
    sold: `${product.unitsSold} sold`,
  }));
}

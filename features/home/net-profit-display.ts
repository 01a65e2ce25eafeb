// What the net profit hero shows, worked out from the two periods' totals.
import { displayRound, marginBps } from '@/domain';
import type { DashboardDay, DashboardTotals } from '@/backend/account';
import { Palette, withAlpha } from '@/ui/theme';
import { money, rate } from './figure-display';

/**
 * netLabel joins one of these two labels with the suffix, which brings its own leading space.
 */
export const NET_PROFIT_LABEL = 'Net profit you kept';
export const NET_LOSS_LABEL = 'Net loss';
export const ESTIMATED_SUFFIX = ' · Estimated';

/**
 * The largest day gets the full height; the minimum keeps a day of 0 visible.
 */
export const CHART_HEIGHT = 72;
export const MIN_BAR_HEIGHT = 3;
export const MIN_CHART_DAYS = 3;
export const LOSS_BAR_COLOUR = Palette.paleRed;

export function netLabel(current: Pick<DashboardTotals, 'netMinor' | 'isEstimated'>): string {
  const label = current.netMinor < 0 ? NET_LOSS_LABEL : NET_PROFIT_LABEL;
  return current.isEstimated ? `${label}${ESTIMATED_SUFFIX}` : label;
}

/**
 * Joined in this order, the parts give back the original text, also when it could not be split.
 */
export type AmountParts = { sign: string; prefix: string; whole: string; cents: string };

/** "-GH₵1,234.56" into its sign, currency symbol, whole part and cents. */
export function amountParts(text: string): AmountParts {
  // The prefix is matched lazily, so it stops at the first digit: "-GH₵5.50" gives "-", "GH₵", "5"
  // and ".50". A text without exactly two decimals at its end doesn't match.
  const match = /^(-?)(.*?)([0-9][0-9,]*)(\.[0-9]{2})$/.exec(text);
  if (match === null) return { sign: '', prefix: '', whole: text, cents: '' };
  return { sign: match[1]!, prefix: match[2]!, whole: match[3]!, cents: match[4]! };
}

/**
 * The parts are cut from the formatted text, so the two can't differ in rounding or separators.
 */
export function netAmount(netMinor: number): { text: string; parts: AmountParts } {
  const text = money(netMinor);
  return { text, parts: amountParts(text) };
}

/**
 * An unchanged net counts as up.
 */
export type ProfitChange = { up: boolean; text: string };

/** The change against the previous net, in percent of its size; none when that was 0. */
export function profitChange(currentNet: number, previousNet: number): ProfitChange | null {
  if (previousNet === 0) return null;
  let change: number | null;
  try {
    // Dividing by the size keeps the direction right after a loss: -400 to -200 is 200 over 400, a
    // rise.
    change = marginBps(currentNet - previousNet, Math.abs(previousNet));
  } catch {
    // An amount that marginBps refuses only hides the change; the rest of the hero is still drawn.
    return null;
  }
  if (change === null) return null;
  const up = change >= 0;
  // The arrow carries the direction, so the rate is shown without a sign.
  return { up, text: `${up ? '▲' : '▼'} ${rate(Math.abs(change))}` };
}

export type DailyBar = { date: string; height: number; colour: string };

/** One bar per day, or null with fewer than three days. */
export function dailyBars(daily: readonly DashboardDay[]): DailyBar[] | null {
  if (daily.length < MIN_CHART_DAYS) return null;
  // The floor of 1 avoids dividing by zero when each day is 0.
  const scale = Math.max(1, ...daily.map((day) => Math.abs(day.contributionMinor)));
  return daily.map((day, index) => {
    const size = Math.abs(day.contributionMinor);
    // The loss test comes first, so a losing last day is not gold. Other days run from 0.28
    // opacity at 0 to 0.78 at the full scale.
    const colour =
      day.contributionMinor < 0
        ? LOSS_BAR_COLOUR
        : index === daily.length - 1
          ? Palette.gold
          : withAlpha(Palette.white, (0.28 + (size / scale) * 0.5).toFixed(2));
    return {
      date: day.date,
      height: Math.max(MIN_BAR_HEIGHT, displayRound(size * CHART_HEIGHT, scale)),
      colour,
    };
  });
}

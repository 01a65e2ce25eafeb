import { PAYOUT_METHOD_LABEL, formatMinor, type CurrencyCode, type MinorUnits } from '@/domain';
import type { ReconciliationSummary, ReconciliationWeek } from '@/backend/reconciliation';
import { Palette } from '@/ui/theme';
import { shortDate } from '@/features/shared/format';

export const MONEY_LOAD_FAILED = "We couldn't load your money. Pull down to try again.";
export const OWED_LABEL = 'Jumia still owes you';
export const STAGE_NOT_ON_STATEMENT = 'Delivered, not on a statement';
export const STAGE_ON_ITS_WAY = 'On a statement, on its way';
export const STAGE_IN_HAND = 'In your hand this month';
export const NO_RECEIVED_TOTAL = 'None';
export const MONEY_CHECK_TITLE = 'Money check';
export const NOTHING_TO_CHECK = 'Nothing to check. Statements match your orders.';
export const WEEKLY_STATEMENTS = 'Weekly statements';
export const ALL_PAYOUTS = 'All payouts';
export const IMPORT_STATEMENT = 'Import statement';
export const NO_WEEKS_YET =
  'No statements yet. Import your Jumia account statement to see each week here.';
export const WAITING_CHIP = 'Did it arrive?';
export const YOU_RECEIVED = 'You received';
export const JUMIA_PAYS_YOU = 'Jumia pays you';
export const CONFIRM_MOMO = 'Yes, in MoMo';
export const CONFIRM_BANK = 'Yes, in bank';
export const OPEN_WAITING_PAYOUT = 'Different amount or date? Open the payout';
export const PAYOUT_DETAILS = 'Payout details';

/** Bar colours of the fees and the other charges of a waiting week. */
export const FEES_BAR_COLOR = Palette.costBar;
export const OTHER_BAR_COLOR = Palette.feeBar;
export const FAILURE_ON_DARK = Palette.lightRed;

/** Cuts a final "." and its digits off a formatted amount; other text stays as it is. */
export function dropDecimals(text: string): string {
  return text.replace(/\.\d+$/, '');
}

export type OwedParts = { large: string; small: string };

/** A formatted amount split into its sign, symbol and whole part, and its cents. */
export function splitOwed(text: string): OwedParts {
  const match = /^(-?\D*)([\d,]+)(\.\d+)$/.exec(text);
  if (match === null) return { large: text, small: '' };
  return { large: `${match[1]}${match[2]}`, small: match[3]! };
}

/** What the marketplace still owes: not yet on a statement plus on its way. */
export function owedMinor(summary: ReconciliationSummary | null): MinorUnits {
  return summary === null ? 0 : summary.notOnStatementMinor + summary.awaitingPayoutMinor;
}

/** A week whose payout the statement announced and the seller has not yet confirmed. */
export function isWaiting(week: ReconciliationWeek): boolean {
  return week.payout !== null && !week.payout.confirmed;
}

export type WeekChip = { text: string; tone: 'waiting' | 'paid' };

export function weekChip(week: ReconciliationWeek): WeekChip | null {
  const { payout } = week;
  if (payout === null) return null;
  if (!payout.confirmed) return { text: WAITING_CHIP, tone: 'waiting' };
  const method = payout.method === null ? '' : `${PAYOUT_METHOD_LABEL[payout.method]}, `;
  return { text: `✓ ${method}${shortDate(payout.receivedOn)}`, tone: 'paid' };
}

export function weekPeriod(week: ReconciliationWeek): string {
  return `${shortDate(week.periodStart)} to ${shortDate(week.periodEnd)}`;
}

export type BarPart = { key: string; amount: MinorUnits; color: string };

/** The parts of a waiting week's payout bar, each as wide as its amount; empty parts left out. */
export function payoutBarParts(week: ReconciliationWeek): BarPart[] {
  const parts: BarPart[] = [
    { key: 'paid', amount: Math.max(0, week.totalMinor), color: Palette.green },
    { key: 'fees', amount: Math.max(0, -week.feesMinor), color: FEES_BAR_COLOR },
    { key: 'other', amount: Math.max(0, -week.otherMinor), color: OTHER_BAR_COLOR },
  ];
  return parts.filter((part) => part.amount > 0);
}

export type WeekBreakdown = { sales: string; fees: string; ads: string };

export function weekBreakdown(week: ReconciliationWeek, currency: CurrencyCode): WeekBreakdown {
  const whole = (amount: MinorUnits) => dropDecimals(formatMinor(amount, currency));
  return {
    sales: `Sales ${whole(week.salesMinor)}`,
    fees: `Fees ${whole(week.feesMinor)}`,
    ads: `Ads ${whole(week.otherMinor)}`,
  };
}

export type WeekPay = { label: string; amount: string };

/** The pay row: the payout's own amount once confirmed, else the statement's total. */
export function weekPay(week: ReconciliationWeek, currency: CurrencyCode): WeekPay {
  const confirmed = week.payout?.confirmed === true;
  return {
    label: confirmed ? YOU_RECEIVED : JUMIA_PAYS_YOU,
    amount: formatMinor(confirmed ? week.payout!.amountMinor : week.totalMinor, currency),
  };
}

export function moneyCheckLine(
  count: number,
  totalMinor: MinorUnits,
  currency: CurrencyCode,
): string {
  return count > 0 ? `${count} to check · ${formatMinor(totalMinor, currency)}` : NOTHING_TO_CHECK;
}

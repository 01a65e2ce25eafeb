import { formatMinor, type CurrencyCode, type DiscrepancyStatus } from '@/domain';
import type { Me } from '@/backend/account';
import { firstBusinessName } from '@/features/shared/business-name';
import { Palette } from '@/ui/theme';

export const MONEY_CHECK_HEADING = 'Money check';
export const MAY_OWE = 'Jumia may owe you';
export const NOTHING_TO_CHECK = 'Nothing to check';
export const COMPARE_LINE = 'We compare your Jumia statements with your orders after every import.';
export const LOAD_FAILED = "We couldn't load this. Pull down to try again.";
export const EMPTY_OPEN = 'Nothing to check. Your statements match your orders.';
export const EMPTY_OTHER = 'Nothing here yet.';

export const ITS_SORTED = "It's sorted";
export const RAISE_WITH_JUMIA = 'Raise with Jumia';
export const CHECK_AGAIN = 'Check again';
export const SEND_AGAIN = 'Send again';
export const SAVE_NOTE = 'Save note';
export const NOTE_LABEL = 'Note';
export const NOTE_PLACEHOLDER = "Ticket number or Jumia's reply";
export const NOTE_MAX_LENGTH = 500;

/** The hero's own colours. */
export const HERO_RED = Palette.heroRed;
export const HERO_SOFT = Palette.lightRed;
const AMOUNT_TILE = Palette.blueMist;
const AMOUNT_INK = Palette.blueInk;

export const DISCREPANCY_FILTERS: readonly { value: DiscrepancyStatus; label: string }[] = [
  { value: 'open', label: 'To check' },
  { value: 'disputed', label: 'Raised' },
  { value: 'resolved', label: 'Sorted' },
];

export const SEVERITY_LABEL: Readonly<Record<string, string>> = {
  high: 'High',
  medium: 'Medium',
  low: 'Low',
};

export type CardIcon = 'orders' | 'receipt' | 'money';
export type CardKind = { icon: CardIcon; tile: string; ink: string; kind: string };

/** Red for unpaid deliveries, gold for deductions, blue for amounts that differ. */
export function cardKind(type: string, reason: string): CardKind {
  if (type === 'delivered_not_settled') {
    return { icon: 'orders', tile: Palette.dangerMist, ink: Palette.danger, kind: 'Not paid' };
  }
  if (type === 'unknown_deduction') {
    return {
      icon: 'receipt',
      tile: Palette.goldMist,
      ink: Palette.goldInk,
      kind: reason === 'penalty' ? 'Penalty' : 'Charge',
    };
  }
  return {
    icon: 'money',
    tile: AMOUNT_TILE,
    ink: AMOUNT_INK,
    kind: type === 'amount_mismatch' && reason === 'payout_differs' ? 'Payout' : 'Amount',
  };
}

/** "{severity} · {kind}", shown in capitals. */
export function kindLine(severity: string, kind: string): string {
  const label = Object.hasOwn(SEVERITY_LABEL, severity) ? SEVERITY_LABEL[severity] : severity;
  return `${label} · ${kind}`;
}

export function filterLabel(
  filter: { value: DiscrepancyStatus; label: string },
  openCount: number,
) {
  return filter.value === 'open' ? `${filter.label} · ${openCount}` : filter.label;
}

export function emptyText(filter: DiscrepancyStatus): string {
  return filter === 'open' ? EMPTY_OPEN : EMPTY_OTHER;
}

/** The hero amount as the large part (sign, symbol, whole cedis) and the small ".50" beside it. */
export function heroAmount(openTotalMinor: number): { text: string; whole: string; cents: string } {
  const text = formatMinor(openTotalMinor, 'GHS');
  const parts = /^(\D*)([\d,]+)(\.\d+)$/.exec(text);
  return parts
    ? { text, whole: `${parts[1]}${parts[2]}`, cents: parts[3]! }
    : { text, whole: text, cents: '' };
}

/** The card's figure without its currency sign: 950.50. */
export function cardAmount(amountMinor: number, currency: string): string {
  return formatMinor(amountMinor, currency as CurrencyCode).replace(/^\D+/, '');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

/** "Raised 5 Mar, 2 days ago", counted in whole days from 00:00 UTC of the raised day. */
export function raisedText(raisedOn: string, now: number = Date.now()): string {
  const [year, month, day] = raisedOn.slice(0, 10).split('-').map(Number);
  const start = Date.UTC(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
  const days = Math.floor((now - start) / DAY_MS);
  const ago = !(days > 0) ? 'today' : days === 1 ? 'yesterday' : `${days} days ago`;
  const monthName = month !== undefined && month >= 1 && month <= 12 ? MONTHS[month - 1] : '';
  return `Raised ${day ?? ''} ${monthName}, ${ago}`;
}

/** Whether the typed note differs from the saved one, blanks around it aside. */
export function noteChanged(typed: string, saved: string | null): boolean {
  return typed.trim() !== (saved ?? '');
}

/** The note as sent: trimmed, null when nothing is left. */
export function noteBody(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed === '' ? null : trimmed;
}

/** The name of the seller's first business, or '' before `/me` has answered. */
export function businessNameOf(me: Me | null): string {
  return firstBusinessName(me) ?? '';
}

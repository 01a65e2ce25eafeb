/*
 * Turns the figures of the reconciliation into the texts its screen shows. These are pure
 * functions over counts and weeks, and payoutLine also says which kind of line to draw and which
 * payout it opens.
 */
import { formatMinor, type CurrencyCode } from '@/domain';
import type { ReconciliationWeek } from '@/backend/reconciliation';
import { plural } from '@/features/shared/format';

export const STATEMENTS_LOAD_FAILED = "We couldn't load your statements.";
export const NO_STATEMENTS =
  'No statements yet. Import your Jumia account statement from More, Import.';
export const NO_PAYOUT = 'No payout';
export const PAYOUT_NOT_CONFIRMED = 'Not confirmed yet';

export function awaitingDetail(count: number): string {
  return `${count} weekly ${plural(count, 'payout', 'payouts')} not confirmed`;
}

export function notOnStatementDetail(count: number): string {
  return `${count} ${plural(count, 'item', 'items')}. Import your latest statement to update this.`;
}

export function toCheckDetail(count: number): string {
  return `${count} in Money check`;
}

/**
 * The stored dates are joined as text, with no Date in between, so a time zone cannot shift the
 * day.
 */
export function weekDates(week: ReconciliationWeek): string {
  return `${week.periodStart} to ${week.periodEnd}`;
}

/**
 * Split by kind, so a caller must rule out 'none' before it can read payoutId.
 */
export type PayoutLine =
  { kind: 'received' | 'waiting'; text: string; payoutId: string } | { kind: 'none'; text: string };

/** A confirmed payout names its own amount only where it differs from the week's. */
export function payoutLine(week: ReconciliationWeek, currency: CurrencyCode): PayoutLine {
  const { payout } = week;
  if (payout === null) return { kind: 'none', text: NO_PAYOUT };
  if (!payout.confirmed)
    return { kind: 'waiting', text: PAYOUT_NOT_CONFIRMED, payoutId: payout.id };
  // For a week of 104950, a payout of 104950 adds nothing, while one of 100000 adds ":
  // GH₵1,000.00".
  const amount =
    payout.amountMinor === week.totalMinor ? '' : `: ${formatMinor(payout.amountMinor, currency)}`;
  return { kind: 'received', text: `Received ${payout.receivedOn}${amount}`, payoutId: payout.id };
}

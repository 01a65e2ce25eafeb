/*
 * Words the payout lists: fixed texts, headings with counts and totals, and the title and detail
 * line of a single payout. The functions only build strings from their arguments.
 */
import { PAYOUT_METHOD_LABEL, formatMinor, type CurrencyCode, type MinorUnits } from '@/domain';
import type { Payout } from '@/backend/payouts';

export const PAYOUTS_LOAD_FAILED = "We couldn't load your payouts.";
export const RECEIVED_HEADING = 'Received';
export const NO_RECEIVED_PAYOUTS = 'No payouts confirmed in this period.';
export const ADD_PAYOUT_BY_HAND = 'Add a payout by hand';
export const BY_HAND_NOTE =
  'Only for money that is not on any Jumia statement. Import your statements to get weekly payouts automatically.';
export const NOT_CONFIRMED_YET = 'Not confirmed yet';

export function waitingHeading(count: number): string {
  return `Waiting for you to confirm (${count})`;
}

export function waitingLine(totalMinor: MinorUnits, currency: CurrencyCode = 'GHS'): string {
  return `From your Jumia statements: ${formatMinor(totalMinor, currency)} in total. Tap a week when the money reaches your bank or MoMo.`;
}

export function receivedTotalLine(totalMinor: MinorUnits, currency: CurrencyCode = 'GHS'): string {
  return `Total received: ${formatMinor(totalMinor, currency)}`;
}

/** The statement week, else the method, else "Payout". */
export function payoutTitle(payout: Payout): string {
  // Tested first, so a payout with both a statement and a method is titled by its week.
  if (payout.statement !== null) {
    return `Week ${payout.statement.periodStart} to ${payout.statement.periodEnd}`;
  }
  return payout.method !== null ? PAYOUT_METHOD_LABEL[payout.method] : 'Payout';
}

/** The day, method and reference of a confirmed payout, as stored. */
export function payoutDetail(payout: Payout): string {
  // Returns before receivedOn is read, so an unconfirmed payout does not show that date as the day
  // the money came.
  if (!payout.confirmed) return NOT_CONFIRMED_YET;
  const parts: string[] = [payout.receivedOn];
  if (payout.method !== null) parts.push(PAYOUT_METHOD_LABEL[payout.method]);
  // Null and empty are both skipped; an empty part would leave a trailing separator, as in
  // "2026-03-10 · ".
  if (payout.reference !== null && payout.reference !== '') parts.push(payout.reference);
  return parts.join(' · ');
}

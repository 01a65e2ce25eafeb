/*
 * Checks the wording of the statement texts without drawing a screen. Weeks come from the shared
 * statementWeek, changed so that the total equals the sample payout; each payoutLine case then
 * alters one thing about that payout.
 */
import type { ReconciliationWeek } from '@/backend/reconciliation';
import {
  awaitingDetail,
  notOnStatementDetail,
  payoutLine,
  toCheckDetail,
  weekDates,
} from './statements-display';
import { statementWeek } from './test-statements';

/**
 * No other charges here, so the total is 120000 - 15050 + 0 = 104950.
 */
function week(over: Partial<ReconciliationWeek> = {}): ReconciliationWeek {
  return statementWeek({ otherMinor: 0, totalMinor: 104950, ...over });
}

/**
 * The amount equals the total of week(), so an unchanged payout takes the branch that leaves the
 * amount out.
 */
const payout = {
  id: 'p1',
  confirmed: true,
  method: 'bank' as const,
  receivedOn: '2026-03-10',
  amountMinor: 104950,
};

describe('summary details', () => {
  // 0 and 2 take the plural and 1 the singular, which covers both sides of the choice.
  it.each([
    [awaitingDetail(0), '0 weekly payouts not confirmed'],
    [awaitingDetail(1), '1 weekly payout not confirmed'],
    [awaitingDetail(2), '2 weekly payouts not confirmed'],
    [notOnStatementDetail(0), '0 items. Import your latest statement to update this.'],
    [notOnStatementDetail(1), '1 item. Import your latest statement to update this.'],
    [notOnStatementDetail(12), '12 items. Import your latest statement to update this.'],
    [toCheckDetail(3), '3 in Money check'],
  ])('%p', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('weekDates', () => {
  it('shows both days as stored', () => {
    expect(weekDates(week())).toBe('2026-03-02 to 2026-03-08');
  });
});

describe('payoutLine', () => {
  it.each([
    ['no payout', null, { kind: 'none', text: 'No payout' }],
    [
      'a payout not yet confirmed',
      { ...payout, confirmed: false },
      { kind: 'waiting', text: 'Not confirmed yet', payoutId: 'p1' },
    ],
    [
      'a payout equal to the week',
      payout,
      { kind: 'received', text: 'Received 2026-03-10', payoutId: 'p1' },
    ],
    [
      'a payout of another amount',
      { ...payout, amountMinor: 100000 },
      { kind: 'received', text: 'Received 2026-03-10: GH₵1,000.00', payoutId: 'p1' },
    ],
  ])('%s', (_case, p, line) => {
    // The whole object is compared, so a missing payout must also come without a payoutId.
    expect(payoutLine(week({ payout: p }), 'GHS')).toEqual(line);
  });
});

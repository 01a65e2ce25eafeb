/*
 * Pins the exact wording of payout titles, details and list lines, using records built from one
 * base payout.
 */
import type { Payout } from '@/backend/payouts';
import {
  payoutDetail,
  payoutTitle,
  receivedTotalLine,
  waitingHeading,
  waitingLine,
} from './payout-display';

/**
 * The base is a confirmed payout with no statement, method or reference. Overrides are spread
 * last, so each case names only what differs.
 */
function payout(over: Partial<Payout> = {}): Payout {
  return {
    id: 'p1',
    amountMinor: 125000,
    currency: 'GHS',
    method: null,
    receivedOn: '2026-03-10',
    reference: null,
    confirmed: true,
    statement: null,
    ...over,
  };
}

const STATEMENT = { periodStart: '2026-03-02', periodEnd: '2026-03-08', totalMinor: 125000 };

describe('payoutTitle', () => {
  // The statement case also sets a method, which proves that the week wins over it.
  it.each([
    [
      'a statement payout',
      payout({ statement: STATEMENT, method: 'bank' }),
      'Week 2026-03-02 to 2026-03-08',
    ],
    ['a bank payout by hand', payout({ method: 'bank' }), 'Bank'],
    ['a MoMo payout by hand', payout({ method: 'momo' }), 'Mobile Money'],
    ['a payout without statement nor method', payout(), 'Payout'],
  ])('%s', (_case, record, title) => {
    expect(payoutTitle(record)).toBe(title);
  });
});

describe('payoutDetail', () => {
  // The unconfirmed case has a date, a method and a reference, so it shows that all three are
  // withheld.
  it.each([
    [
      'MoMo with a reference',
      payout({ method: 'momo', reference: 'TX991' }),
      '2026-03-10 · Mobile Money · TX991',
    ],
    ['MoMo without a reference', payout({ method: 'momo' }), '2026-03-10 · Mobile Money'],
    ['neither method nor reference', payout(), '2026-03-10'],
    ['a reference without a method', payout({ reference: 'R1' }), '2026-03-10 · R1'],
    [
      'not confirmed',
      payout({ confirmed: false, method: 'bank', reference: 'R1' }),
      'Not confirmed yet',
    ],
  ])('%s', (_case, record, detail) => {
    expect(payoutDetail(record)).toBe(detail);
  });
});

describe('list lines', () => {
  // The lines are computed while the table is built. No currency is passed, so these cases also
  // cover the GHS default: 123456 minor units read GH₵1,234.56.
  it.each([
    [waitingHeading(3), 'Waiting for you to confirm (3)'],
    [
      waitingLine(123456),
      'From your Jumia statements: GH₵1,234.56 in total. Tap a week when the money reaches your bank or MoMo.',
    ],
    [receivedTotalLine(0), 'Total received: GH₵0.00'],
  ])('%p', (line, text) => {
    expect(line).toBe(text);
  });
});

/*
 * Runs the checkers of money answers, and the one for shops, against small hand-written records.
 * Well-formed answers must come back with their fields intact, malformed ones must throw, and
 * links that the server left out must come back as null. The records at the top are the valid
 * starting point, and the failing rows spread one of them and spoil a single field, so a refusal
 * can be traced to that field.
 */
import {
  checkedExpense,
  checkedExpensesPage,
  checkedPayout,
  checkedPayoutsPage,
  checkedSummary,
} from './answer-shapes';
import { checkedShops } from '../shared/answer-checks';

/**
 * Amounts are whole minor units, so 125000 stands for GH₵1,250.00. The null reference and
 * statement show that an unlinked payout is still well formed.
 */
const payout = {
  id: 'p1',
  amountMinor: 125000,
  currency: 'GHS',
  method: 'bank',
  receivedOn: '2026-03-10',
  reference: null,
  confirmed: true,
  statement: null,
};

const expense = {
  id: 'e1',
  amountMinor: 2500,
  currency: 'GHS',
  category: 'transport',
  spentOn: '2026-03-10',
  note: null,
  allocation: 'general',
  order: null,
  product: null,
};

/**
 * The parts add up as on a statement: 1000 - 100 + 0 = 900. The payout deliberately has no method,
 * which the last test relies on to see it filled in as null.
 */
const week = {
  statementId: 's1',
  periodStart: '2026-03-02',
  periodEnd: '2026-03-08',
  shop: { name: 'Accra' },
  salesMinor: 1000,
  feesMinor: -100,
  otherMinor: 0,
  totalMinor: 900,
  payout: { id: 'p1', confirmed: false, receivedOn: '2026-03-10', amountMinor: 900 },
};

const summary = {
  currency: 'GHS',
  notOnStatementMinor: 0,
  notOnStatementCount: 0,
  awaitingPayoutMinor: 900,
  awaitingPayoutCount: 1,
  openDiscrepancyCount: 0,
  openDiscrepancyTotalMinor: 0,
  weeks: [week],
};

describe('checked answers', () => {
  it.each([
    ['summary', checkedSummary, summary],
    ['payouts page', checkedPayoutsPage, { items: [payout], nextCursor: null, totalMinor: 1 }],
    ['payout', checkedPayout, payout],
    ['expenses page', checkedExpensesPage, { items: [expense], nextCursor: 'c2', totalMinor: 0 }],
    ['expense', checkedExpense, expense],
    ['shops', checkedShops, [{ id: 's1', name: 'Accra', fulfilment: 'dropship' }]],
  ])('passes a well-formed %s', (_, check, answer) => {
    // The match is partial, so a checker may add null links to the answer but may not drop or
    // change a field it was given.
    expect(check(answer as never)).toMatchObject(answer);
  });

  // The rows cover a wrong container, a missing field, a wrong type and a value outside the known
  // set. For example, 12.5 is a number but not a whole count of minor units, and '9' is text.
  it.each([
    ['summary without weeks', checkedSummary, { ...summary, weeks: null }],
    ['summary in dollars', checkedSummary, { ...summary, currency: 'USD' }],
    [
      'week with a text amount',
      checkedSummary,
      { ...summary, weeks: [{ ...week, totalMinor: '9' }] },
    ],
    ['page without items', checkedPayoutsPage, { items: null, totalMinor: 0 }],
    ['page without a total', checkedExpensesPage, { items: [], nextCursor: null }],
    ['payout of another method', checkedPayout, { ...payout, method: 'cash' }],
    ['payout without an amount', checkedPayout, { ...payout, amountMinor: 12.5 }],
    ['expense as a list', checkedExpense, [expense]],
    ['null', checkedExpense, null],
    ['shops as a record', checkedShops, { items: [] }],
    ['shop without a name', checkedShops, [{ id: 's1', fulfilment: 'dropship' }]],
  ])('refuses a %s', (_, check, answer) => {
    // The shared start of the message proves that the checker itself refused, and not a TypeError
    // from reading a property of null.
    expect(() => check(answer as never)).toThrow(/The server's answer is not a/);
  });

  it('reads absent links as none', () => {
    // Copied before the deletes, because the payout record is shared with the other tests.
    const bare = { ...payout } as Record<string, unknown>;
    delete bare.method;
    delete bare.statement;
    expect(checkedPayout(bare)).toMatchObject({ method: null, statement: null });
    expect(checkedSummary(summary).weeks[0]!.payout).toMatchObject({ method: null });
    expect(checkedShops([{ id: 's1', name: 'A', fulfilment: 'mixed' }])[0]).toMatchObject({
      jumiaShopId: null,
      sellerEmail: null,
    });
  });
});

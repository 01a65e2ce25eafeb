/*
 * Pins the texts, colours and amounts that the money display helpers derive from a statement week.
 * Most cases are table rows that build a week from a shared fixture and override only the fields
 * under test. Amounts go in as minor units, so 102950 comes out as GH₵1,029.50.
 */
import { Palette } from '@/ui/theme';
import {
  dropDecimals,
  moneyCheckLine,
  payoutBarParts,
  splitOwed,
  weekBreakdown,
  weekChip,
  weekPay,
  weekPeriod,
} from './money-display';
import { statementWeek } from './test-statements';

const week = statementWeek;

/**
 * A payout still to be confirmed. Its amount equals the fixture week's total, so a test that must
 * tell the two apart has to override one of them.
 */
const waiting = {
  id: 'p1',
  confirmed: false,
  method: null,
  receivedOn: '2026-03-10',
  amountMinor: 102950,
};

describe('dropDecimals', () => {
  // Decimals are cut and never rounded: GH₵1.99 becomes GH₵1. Text without decimals passes
  // through.
  it.each([
    ['GH₵1.99', 'GH₵1'],
    ['GH₵0.99', 'GH₵0'],
    ['-GH₵1,234.50', '-GH₵1,234'],
    ['GH₵0.00', 'GH₵0'],
    ['None', 'None'],
  ])('%p shows %p', (text, shown) => {
    expect(dropDecimals(text)).toBe(shown);
  });
});

describe('splitOwed', () => {
  // The sign and symbol stay with the large part. Text that is no formatted amount lands there
  // whole, with an empty small part.
  it.each([
    ['GH₵7.65', 'GH₵7', '.65'],
    ['GH₵12,345.00', 'GH₵12,345', '.00'],
    ['-GH₵0.05', '-GH₵0', '.05'],
    ['-GH₵1,000.10', '-GH₵1,000', '.10'],
    ['odd text', 'odd text', ''],
  ])('%p splits into %p and %p', (text, large, small) => {
    expect(splitOwed(text)).toEqual({ large, small });
  });
});

describe('weekChip', () => {
  // A missing method drops both its name and the comma, leaving the tick and the date.
  it.each([
    ['no payout', null, null],
    ['a waiting payout', waiting, { text: 'Did it arrive?', tone: 'waiting' }],
    [
      'a payout confirmed by MoMo',
      { ...waiting, confirmed: true, method: 'momo' as const, receivedOn: '2026-12-01' },
      { text: '✓ Mobile Money, 1 Dec', tone: 'paid' },
    ],
    [
      'a payout confirmed without a method',
      { ...waiting, confirmed: true, receivedOn: '2027-01-10' },
      { text: '✓ 10 Jan', tone: 'paid' },
    ],
  ])('%s', (_case, payout, chip) => {
    expect(weekChip(week({ payout }))).toEqual(chip);
  });
});

describe('weekPeriod', () => {
  it('shortens both days', () => {
    expect(weekPeriod(week())).toBe('2 Mar to 8 Mar');
  });
});

describe('payoutBarParts', () => {
  // Fees and other charges are negative in a week and positive in the bar. A total of -500 is
  // raised to 0 and then filtered out like any empty part.
  it.each([
    ['all three', week(), [102950, 15050, 2000]],
    ['no fees nor charges: all green', week({ feesMinor: 0, otherMinor: 0 }), [102950]],
    ['a total of 0 loses the green part', week({ totalMinor: 0 }), [15050, 2000]],
    ['a negative total loses the green part', week({ totalMinor: -500 }), [15050, 2000]],
    ['nothing at all', week({ totalMinor: 0, feesMinor: 0, otherMinor: 0 }), []],
  ])('%s', (_case, w, amounts) => {
    expect(payoutBarParts(w).map((part) => part.amount)).toEqual(amounts);
  });

  it('colours paid, fees and other charges', () => {
    expect(payoutBarParts(week()).map((part) => part.color)).toEqual([
      Palette.green,
      '#6B7F99',
      '#C9D3DF',
    ]);
  });
});

describe('weekBreakdown', () => {
  it('cuts the pesewas and keeps the minus signs', () => {
    // 19999 formats as GH₵199.99 and is shown as GH₵199.
    expect(weekBreakdown(week({ salesMinor: 19999 }), 'GHS')).toEqual({
      sales: 'Sales GH₵199',
      fees: 'Fees -GH₵150',
      ads: 'Ads -GH₵20',
    });
  });
});

describe('weekPay', () => {
  // Only the last row has a payout amount, 100000, that differs from the week's total of 102950,
  // so it proves which of the two is shown after confirmation.
  it.each([
    ['no payout', null, 'Jumia pays you', 'GH₵1,029.50'],
    ['a waiting payout', waiting, 'Jumia pays you', 'GH₵1,029.50'],
    [
      'a confirmed payout of another amount',
      { ...waiting, confirmed: true, amountMinor: 100000 },
      'You received',
      'GH₵1,000.00',
    ],
  ])('%s', (_case, payout, label, amount) => {
    expect(weekPay(week({ payout }), 'GHS')).toEqual({ label, amount });
  });
});

describe('moneyCheckLine', () => {
  it.each([
    [0, 0, 'Nothing to check. Statements match your orders.'],
    [3, 45025, '3 to check · GH₵450.25'],
  ])('%p findings of %p', (count, total, line) => {
    expect(moneyCheckLine(count, total, 'GHS')).toBe(line);
  });
});

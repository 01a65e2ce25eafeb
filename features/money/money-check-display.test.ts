/*
 * Pins down the wording and figures that the money check shows, using tables of inputs and
 * expected results. The functions are called directly with plain values and nothing is rendered.
 * The tables lean towards the edges: zero and negative amounts, midnight, a change of year, blank
 * notes and missing businesses.
 */
import { Palette } from '@/ui/theme';
import {
  businessNameOf,
  cardAmount,
  cardKind,
  DISCREPANCY_FILTERS,
  emptyText,
  filterLabel,
  heroAmount,
  kindLine,
  noteBody,
  noteChanged,
  raisedText,
} from './money-check-display';

describe('card kind', () => {
  // Both reasons under delivered_not_settled give the same result. For the other two types the
  // reason changes the label, while the colours and icon stay with the type.
  it.each([
    [
      'delivered_not_settled',
      'not_settled',
      'Not paid',
      Palette.dangerMist,
      Palette.danger,
      'orders',
    ],
    [
      'delivered_not_settled',
      'damaged_by_jumia',
      'Not paid',
      Palette.dangerMist,
      Palette.danger,
      'orders',
    ],
    ['unknown_deduction', 'penalty', 'Penalty', Palette.goldMist, Palette.goldInk, 'receipt'],
    ['unknown_deduction', 'unknown_charge', 'Charge', Palette.goldMist, Palette.goldInk, 'receipt'],
    ['amount_mismatch', 'payout_differs', 'Payout', '#E6ECF5', '#1E3A8A', 'money'],
    ['amount_mismatch', 'sale_below_price', 'Amount', '#E6ECF5', '#1E3A8A', 'money'],
  ])('%s / %s is %s', (type, reason, kind, tile, ink, icon) => {
    expect(cardKind(type, reason)).toEqual({ kind, tile, ink, icon });
  });

  it.each([
    ['high', 'Not paid', 'High · Not paid'],
    ['medium', 'Penalty', 'Medium · Penalty'],
    ['low', 'Amount', 'Low · Amount'],
  ])('%s %s reads %p', (severity, kind, line) => {
    expect(kindLine(severity, kind)).toBe(line);
  });
});

describe('filters', () => {
  it('reads To check with the open count, the others plain', () => {
    // The count of 3 is passed for all three filters, but only the first may show it.
    expect(DISCREPANCY_FILTERS.map((f) => filterLabel(f, 3))).toEqual([
      'To check · 3',
      'Raised',
      'Sorted',
    ]);
  });

  it.each([
    ['open', 'Nothing to check. Your statements match your orders.'],
    ['disputed', 'Nothing here yet.'],
    ['resolved', 'Nothing here yet.'],
  ] as const)('an empty %s list reads %p', (filter, text) => {
    expect(emptyText(filter)).toBe(text);
  });
});

describe('amounts', () => {
  // The sign goes before the currency and the split works on the size of the amount: -505 gives
  // -GH₵5 and .05. Rounding -5.05 down would wrongly give -6.
  it.each([
    [95050, 'GH₵950', '.50'],
    [0, 'GH₵0', '.00'],
    [123456789, 'GH₵1,234,567', '.89'],
    [-505, '-GH₵5', '.05'],
  ])('the hero splits %p into %p and %p', (minor, whole, cents) => {
    // Only these two parts are compared; other fields of the result may differ.
    expect(heroAmount(minor)).toEqual(expect.objectContaining({ whole, cents }));
  });

  it.each([
    [95050, '950.50'],
    [123456, '1,234.56'],
    [5, '0.05'],
  ])('a card shows %p as %p', (minor, text) => {
    expect(cardAmount(minor, 'GHS')).toBe(text);
  });
});

describe('raised line', () => {
  const at = (iso: string) => Date.parse(iso);
  // Days are counted by UTC date and not by elapsed hours: 23:59:59 on 5 March is still today, and
  // one second later it is yesterday. A raised date that lies ahead of the clock also reads as
  // today and never as a negative count.
  it.each([
    ['2026-03-05', '2026-03-05T00:00:00Z', 'Raised 5 Mar, today'],
    ['2026-03-05', '2026-03-05T23:59:59Z', 'Raised 5 Mar, today'],
    ['2026-03-05', '2026-03-06T00:00:00Z', 'Raised 5 Mar, yesterday'],
    ['2026-03-05', '2026-03-06T23:59:00Z', 'Raised 5 Mar, yesterday'],
    ['2026-03-05', '2026-03-07T10:00:00Z', 'Raised 5 Mar, 2 days ago'],
    ['2026-03-05', '2026-03-01T10:00:00Z', 'Raised 5 Mar, today'],
    ['2025-12-31', '2026-01-30T10:00:00Z', 'Raised 31 Dec, 30 days ago'],
  ])('%s seen at %s reads %p', (raisedOn, now, text) => {
    expect(raisedText(raisedOn, at(now))).toBe(text);
  });
});

describe('notes', () => {
  // Surrounding spaces do not count as a change. Blank text over no note is no change either, but
  // blank text over a saved note is, because it clears that note.
  it.each([
    ['TICKET-1', null, true],
    ['   ', null, false],
    ['', null, false],
    ['   ', 'TICKET-1', true],
    [' TICKET-1 ', 'TICKET-1', false],
    ['TICKET-2', 'TICKET-1', true],
  ])('%p over %p shows Save note: %p', (typed, saved, shown) => {
    expect(noteChanged(typed, saved)).toBe(shown);
  });

  // Text is trimmed before sending, and a note with nothing left becomes null, not an empty
  // string.
  it.each([
    ['  TICKET-1  ', 'TICKET-1'],
    ['   ', null],
    ['', null],
  ])('%p is sent as %p', (typed, body) => {
    expect(noteBody(typed)).toBe(body);
  });
});

describe('answer figures and names', () => {
  // An empty list of businesses and a missing answer both give an empty name instead of throwing.
  it.each([
    [{ businesses: [{ name: 'Adjoa Gadgets' }, { name: 'Second' }] }, 'Adjoa Gadgets'],
    [{ businesses: [] }, ''],
    [null, ''],
  ])('names the first business of %j as %p', (me, expected) => {
    expect(businessNameOf(me as Parameters<typeof businessNameOf>[0])).toBe(expected);
  });
});

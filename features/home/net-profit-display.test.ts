/*
 * Checks the pure functions behind the net profit hero with tables of inputs and exact results:
 * the label, the split amount, the change against the previous period and the daily bars. Amounts
 * are in minor units, so 550 reads as 5.50.
 */
import { Palette } from '@/ui/theme';
import {
  amountParts,
  dailyBars,
  LOSS_BAR_COLOUR,
  netAmount,
  netLabel,
  profitChange,
} from './net-profit-display';

describe('netLabel', () => {
  // A net of 0 counts as a profit; the loss label starts at -1.
  it.each([
    [0, false, 'Net profit you kept'],
    [550, true, 'Net profit you kept · Estimated'],
    [-1, false, 'Net loss'],
    [-550, true, 'Net loss · Estimated'],
  ])('net %p, estimated %p: %p', (netMinor, isEstimated, label) => {
    expect(netLabel({ netMinor, isEstimated })).toBe(label);
  });
});

describe('amount parts', () => {
  it.each([
    [0, 'GH₵0.00', { sign: '', prefix: 'GH₵', whole: '0', cents: '.00' }],
    [-550, '-GH₵5.50', { sign: '-', prefix: 'GH₵', whole: '5', cents: '.50' }],
    [123456789, 'GH₵1,234,567.89', { sign: '', prefix: 'GH₵', whole: '1,234,567', cents: '.89' }],
  ])('%p reads %p', (net, text, parts) => {
    expect(netAmount(net)).toEqual({ text, parts });
  });

  // A dash has no digits to split on, so it must come back untouched as the whole part.
  it('keeps a text it cannot split whole', () => {
    expect(amountParts('—')).toEqual({ sign: '', prefix: '', whole: '—', cents: '' });
  });
});

describe('profitChange', () => {
  // The sign follows the direction and not the profit itself: from -400 to -200 is a rise of 200
  // on a size of 400, so 50% up. From 800 to 799 is 0.125%, shown as 0.13%. A previous net of 0
  // and a fractional amount both give no change.
  it.each([
    [500, 400, { up: true, text: '▲ 25%' }],
    [300, 400, { up: false, text: '▼ 25%' }],
    [-200, -400, { up: true, text: '▲ 50%' }],
    [400, 400, { up: true, text: '▲ 0%' }],
    [799, 800, { up: false, text: '▼ 0.13%' }],
    [-500, 500, { up: false, text: '▼ 200%' }],
    [1234, 0, null],
    [0.5, 100, null],
  ])('current %p against previous %p', (current, previous, change) => {
    expect(profitChange(current, previous)).toEqual(change);
  });
});

describe('dailyBars', () => {
  // Pads the day with a fixed zero, so it suits at most nine values.
  const days = (...values: number[]) =>
    values.map((contributionMinor, i) => ({ date: `2026-03-0${i + 1}`, contributionMinor }));

  it('draws no chart for fewer than three days', () => {
    expect(dailyBars(days(100, 200))).toBeNull();
  });

  // The scale is 1000, so 500 gives half of 72 and -250 a quarter. The last day is a loss and
  // stays pale red.
  it('scales to the day furthest from zero, a loss pale red and never gold', () => {
    expect(dailyBars(days(1000, 500, -250))).toEqual([
      { date: '2026-03-01', height: 72, colour: 'rgba(255, 255, 255, 0.78)' },
      { date: '2026-03-02', height: 36, colour: 'rgba(255, 255, 255, 0.53)' },
      { date: '2026-03-03', height: 18, colour: LOSS_BAR_COLOUR },
    ]);
  });

  it('gives days of 0 a stub and the last day gold', () => {
    expect(dailyBars(days(0, 0, 0))).toEqual([
      { date: '2026-03-01', height: 3, colour: 'rgba(255, 255, 255, 0.28)' },
      { date: '2026-03-02', height: 3, colour: 'rgba(255, 255, 255, 0.28)' },
      { date: '2026-03-03', height: 3, colour: Palette.gold },
    ]);
  });

  // On a scale of 300, a value of 1 would be 0.24 high and is lifted to the minimum of 3.
  it('lets a loss stand as tall as a profit of the same size', () => {
    expect(dailyBars(days(-300, 300, 1))!.map((bar) => bar.height)).toEqual([72, 72, 3]);
  });
});

/*
 * Fixes the text, figures and colours that the home screen cards show for given totals and
 * summaries. The record builders from test-records fill in ordinary values, and each case
 * overrides only the fields it is about. Much of the detail is rounding: whole-cedi amounts are
 * cut toward zero, while percentages round to the nearest step with halves going up. The rest
 * covers what a card does when there is nothing to show, such as no summary, no sales or no
 * margin.
 */
import { Palette } from '@/ui/theme';
import {
  earnerRows,
  importDueCard,
  initials,
  latestStatementEnd,
  needsYouTiles,
  statFigures,
  whereItWent,
} from './card-display';
import { UNKNOWN_FIGURE } from './figure-display';
import { summary, totals, week } from './test-records';

const at = (iso: string) => Date.parse(iso);

describe('statFigures', () => {
  // Builds the full set of figures and picks one by its label, so a renamed label makes the cases
  // that read it fail.
  const stat = (label: string, current = totals(), previous = totals()) =>
    statFigures(current, previous).find((s) => s.label === label)!;

  // Pesewas are dropped, not rounded: 399 shows as 3, and -150 shows as -1 and not -2.
  it.each([
    [399, 1, '3', '1 item'],
    [99, 0, '0', '0 items'],
    [-150, 2, '-1', '2 items'],
    [123456789, 5, '1,234,567', '5 items'],
  ])('delivered %p pesewas in %p items: %p, %p', (minor, items, value, detail) => {
    expect(
      stat('Delivered', totals({ deliveredSalesMinor: minor, itemsDelivered: items })),
    ).toEqual({ label: 'Delivered', value, detail, good: true });
  });

  // One decimal place, with halves rounded upward and not away from zero: 2.35 becomes 2.4 but
  // -2.35 becomes -2.3. For the same reason -0.05 becomes zero, which must show without a minus.
  it.each([
    [234, '2.3%'],
    [235, '2.4%'],
    [-235, '-2.3%'],
    [-5, '0%'],
    [5, '0.1%'],
    [null, 'None'],
  ])('margin %p bps shows %p', (bps, value) => {
    expect(stat('Margin', totals({ netMarginBps: bps })).value).toBe(value);
  });

  // The change is in whole points, and good follows the rounded change. A fall of 250 bps is -2.5,
  // shown as -2 and not good, but a fall of 50 bps rounds to zero and still counts as good. If
  // either margin is missing there is nothing to compare, so the detail is empty.
  it.each([
    [750, 500, '+3 pts', true],
    [500, 750, '-2 pts', false],
    [500, 550, '+0 pts', true],
    [500, null, '', true],
    [null, 500, '', true],
  ])('margin %p against %p: %p, good %p', (now, before, detail, good) => {
    const figure = stat('Margin', totals({ netMarginBps: now }), totals({ netMarginBps: before }));
    expect([figure.detail, figure.good]).toEqual([detail, good]);
  });

  // The rate is returned items over delivered and returned together: 1 of 2 + 1 is 33.3%, and 1 of
  // 7 + 1 is 12.5%. With no items at all there is no rate to give.
  it.each([
    [0, 0, 'None', '0 items'],
    [2, 1, '33.3%', '1 item'],
    [7, 1, '12.5%', '1 item'],
    [5, 0, '0%', '0 items'],
  ])('%p delivered and %p returned: %p, %p', (delivered, returned, value, detail) => {
    expect(stat('Returns', totals({ itemsDelivered: delivered, itemsReturned: returned }))).toEqual(
      { label: 'Returns', value, detail, good: false },
    );
  });
});

describe('importDueCard', () => {
  it('is absent without a summary', () => {
    expect(importDueCard(null, at('2025-03-09T18:00:00Z'))).toBeNull();
  });

  // With no weeks imported, the card asks for a first statement whatever the date.
  it.each([
    ['2025-03-09T18:00:00Z', [], 'Import your first statement'],
    ['2030-01-01T00:00:00Z', [], 'Import your first statement'],
    ['2025-03-09T18:00:00Z', ['2025-03-02'], 'Time to import this week'],
  ])('at %p with weeks %j: %p', (now, ends, title) => {
    const card = importDueCard(summary({ weeks: ends.map(week) }), at(now));
    expect(card?.title).toBe(title);
  });

  // The card names the week that has just closed, 9 March, and not the last imported one, 2 March.
  it('names the closed week by day and short month', () => {
    expect(
      importDueCard(summary({ weeks: [week('2025-03-02')] }), at('2025-03-09T18:00:00Z'))?.text,
    ).toBe(
      'Jumia closed the week ending 9 Mar. Import your account statement and orders export to update your profit.',
    );
  });

  // Two reasons for no card: at 16:59 UTC the week ending that day has not closed yet, and at
  // 18:00 it has closed but is already imported. A change to the closing time has to stay between
  // these two moments.
  it.each([
    ['2025-03-09T16:59:00Z', '2025-03-02'],
    ['2025-03-09T18:00:00Z', '2025-03-09'],
  ])('shows nothing at %p when the newest week ends %p', (now, end) => {
    expect(importDueCard(summary({ weeks: [week(end), week('2025-02-23')] }), at(now))).toBeNull();
  });

  it('reads the newest week first', () => {
    expect(latestStatementEnd(summary({ weeks: [week('2025-03-09'), week('2025-03-02')] }))).toBe(
      '2025-03-09',
    );
    expect(latestStatementEnd(summary())).toBeNull();
  });
});

describe('needsYouTiles', () => {
  it('says all clear with nothing open or waiting', () => {
    expect(needsYouTiles(summary())).toEqual({
      discrepancies: { open: false, value: 'All clear', text: 'Your statements match your orders' },
      payouts: { value: 'GH₵0', text: 'No payouts waiting' },
    });
  });

  // The two tiles format money differently: the discrepancy total keeps its pesewas, while the
  // payout is cut to whole cedis, so 98765 shows as 987. The rows also cover singular and plural.
  it.each([
    [1, 'On its way. Confirm 1 payout'],
    [3, 'On its way. Confirm 3 payouts'],
  ])('counts %p waiting payouts', (count, text) => {
    const tiles = needsYouTiles(
      summary({
        openDiscrepancyCount: 2,
        openDiscrepancyTotalMinor: 123456,
        awaitingPayoutCount: count,
        awaitingPayoutMinor: 98765,
      }),
    );
    expect(tiles).toEqual({
      discrepancies: { open: true, value: 'GH₵1,234.56', text: 'Jumia may owe you. 2 to check' },
      payouts: { value: 'GH₵987', text },
    });
  });

  // Both tiles fall back to the unknown figure, even the payout tile, where nothing is waiting.
  it('does not throw for a currency it cannot format', () => {
    const tiles = needsYouTiles(
      summary({ currency: 'USD', openDiscrepancyCount: 1, openDiscrepancyTotalMinor: 500 }),
    );
    expect([tiles.discrepancies.value, tiles.payouts.value]).toEqual([
      UNKNOWN_FIGURE,
      UNKNOWN_FIGURE,
    ]);
  });
});

describe('whereItWent', () => {
  // Shares are taken of delivered sales, so zero or negative sales give nothing to divide by.
  it.each([0, -10])('is absent with delivered sales of %p', (sales) => {
    expect(whereItWent(totals({ deliveredSalesMinor: sales }))).toBeNull();
  });

  // Costs add up to 12000 on sales of 10000. The strip divides by the costs so that its parts
  // still fill it exactly, while the percentages divide by sales and therefore pass 100 before the
  // loss of 20 is taken off. Jumia fees join commission and shipping, and ads and costs join
  // variable costs and overheads.
  it('splits a loss between the costs alone and shows the loss in the danger colour', () => {
    const figures = whereItWent(
      totals({
        deliveredSalesMinor: 10000,
        cogsMinor: 8000,
        commissionMinor: 1500,
        shippingMinor: 500,
        variableCostsMinor: 1200,
        overheadsMinor: 800,
        netMinor: -2000,
      }),
    )!;
    expect(figures.total).toBe('of GH₵100');
    expect(figures.strip.map((s) => [s.label, s.share])).toEqual([
      ['Stock', 8000 / 12000],
      ['Jumia fees', 2000 / 12000],
      ['Ads and costs', 2000 / 12000],
    ]);
    expect(figures.segments.map((s) => [s.label, s.percent, s.percentColour])).toEqual([
      ['Stock', '80%', 'text'],
      ['Jumia fees', '20%', 'text'],
      ['Ads and costs', '20%', 'text'],
      ['You lost', '-20%', 'danger'],
    ]);
  });

  it('keeps a profit in green, rounding halves up', () => {
    const figures = whereItWent(
      totals({ deliveredSalesMinor: 1000, cogsMinor: 1125, netMinor: -125 }),
    )!;
    // A loss of 125 on 1000 is -12.5%, and rounding halves up gives -12. The result stays at index
    // 3 even though fees and other costs are zero here.
    expect(figures.segments[3]).toMatchObject({ label: 'You lost', percent: '-12%' });
    const kept = whereItWent(totals({ deliveredSalesMinor: 1000, cogsMinor: 600, netMinor: 400 }))!;
    expect(kept.segments[3]).toMatchObject({
      label: 'You kept',
      percent: '40%',
      percentColour: 'kept',
      colour: Palette.green,
    });
    // Unlike the segments, the strip leaves out parts with no share.
    expect(kept.strip.map((s) => s.label)).toEqual(['Stock', 'You kept']);
  });
});

describe('top earners', () => {
  const product = (contributionMinor: number, name = 'Solar Lamp') => ({
    id: `p${contributionMinor}`,
    name,
    contributionMinor,
    unitsSold: 2,
  });

  // Fill is a percentage of the first product's contribution, with a floor of 6 so that small or
  // losing products keep a visible bar: 400 of 800 is 50, but 20 of 800 is 2.5 and becomes 6. The
  // last row shows that a later product can pass 100 when the first one made a loss.
  it.each([
    [
      [800, 400, 20, -30],
      [100, 50, 6, 6],
    ],
    [
      [0, -50],
      [6, 6],
    ],
    [
      [-10, 5],
      [6, 500],
    ],
  ])('contributions %j fill %j percent', (contributions, fills) => {
    const rows = earnerRows({ topProducts: contributions.map((c) => product(c)) });
    expect(rows.map((row) => row.fill)).toEqual(fills);
  });

  it('shows whole cedis with a loss keeping its minus, and tiles in turn', () => {
    const rows = earnerRows({
      topProducts: [product(12345), product(-150), product(0), product(1)],
    });
    expect(rows.map((row) => [row.amount, row.sold])).toEqual([
      ['GH₵123', '2 sold'],
      ['-GH₵1', '2 sold'],
      ['GH₵0', '2 sold'],
      ['GH₵0', '2 sold'],
    ]);
    // The fourth row gets the very same tile object as the first, so the tiles repeat after three
    // rows.
    expect(rows[3]!.tile).toBe(rows[0]!.tile);
    expect(rows[1]!.tile).toEqual({ bg: Palette.goldMist, ink: Palette.goldInk });
  });

  // Takes the first letter of at most two words, in capitals. Leading and repeated spaces must not
  // count as words, and an accented letter keeps its accent.
  it.each([
    ['solar lamp 20W', 'SL'],
    ['Radio', 'R'],
    ['  leading blank', 'L'],
    ['', ''],
    ['éclair  box', 'ÉB'],
  ])('initials of %p are %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

/*
 * Pins, in tables of inputs and expected text, how a product row picks its tile colours, shortens
 * a name and words its price, stock, margin and profit. Amounts go in as integer minor units and
 * margins as basis points, so 8500 reads GH₵85 and 1500 reads 15%. The helpers are called
 * directly, without rendering, and no state passes from one case to the next.
 */
import { Palette } from '@/ui/theme';
import {
  initials,
  marginBarPercent,
  marginLabel,
  missingChipText,
  profitFigure,
  rowAccessibilityLabel,
  rowLine,
  tileFor,
  TILE_COLORS,
} from './product-row-display';

describe('tileFor', () => {
  // 'a' has code 97, and 97 % 4 is 1. 'ab' hashes to 97 × 31 + 98 = 3105, which also leaves 1.
  it.each([
    ['a', 1],
    ['b', 2],
    ['c', 3],
    ['d', 0],
    ['ab', 1],
    ['00000000-0000-0000-0000-000000000000', 0],
  ])('%p takes the pair at index %p', (id, index) => {
    expect(tileFor(id)).toBe(TILE_COLORS[index]);
  });

  it('keeps to 32 bits for long ids', () => {
    const id = 'f3b9c2d4-71aa-4c1e-9e55-0b7d2f6a8c31';
    // BigInt keeps this reference hash exact, so a plain-number hash that lost its low bits past
    // 2^53 could land on another index.
    let h = 0n;
    for (const c of id) h = (h * 31n + BigInt(c.charCodeAt(0))) % 2n ** 32n;
    expect(tileFor(id)).toBe(TILE_COLORS[Number(h % 4n)]);
    expect(tileFor(id)).toBe(tileFor(id));
  });

  it('starts with the green pair', () => {
    expect(TILE_COLORS[0]).toEqual({ background: Palette.greenMist, initials: Palette.green });
  });
});

describe('initials', () => {
  it.each([
    ['  oraimo fast  charger', 'OF'],
    ['Blender', 'B'],
    ['', ''],
    ['   ', ''],
    ['Table Blender 1.5L', 'TB'],
  ])('%p gives %p', (name, text) => {
    expect(initials(name)).toBe(text);
  });
});

describe('rowLine', () => {
  // 99 minor units read GH₵0 because the fraction is cut. Stocks 3 and 4 sit on either side of the
  // low-stock limit.
  it.each([
    [null, 2, true, 'No price · 2 left · Archived'],
    [125099, null, false, 'GH₵1,250'],
    [8500, 0, false, 'GH₵85 · Out of stock'],
    [8500, 3, false, 'GH₵85 · 3 left'],
    [8500, 4, false, 'GH₵85 · 4 in stock'],
    [99, 12, true, 'GH₵0 · 12 in stock · Archived'],
  ])('price %p, stock %p, archived %p: %p', (listPriceMinor, stock, archived, text) => {
    expect(rowLine({ listPriceMinor, stock, archived })).toBe(text);
  });
});

describe('margin bar', () => {
  // The fill is bps / 30 held between 4 and 100, so 45 gives 2 and is lifted to 4. Labels round
  // halves upwards: 12.5 reads 13%, but -12.5 reads -12%.
  it.each([
    [45, 4, '0%'],
    [1500, 50, '15%'],
    [3000, 100, '30%'],
    [4500, 100, '45%'],
    [0, 4, '0%'],
    [1250, 42, '13%'],
    [-1250, 42, '-12%'],
    [-3100, 100, '-31%'],
    [-45, 4, '0%'],
  ])('%p bps fills %p%% and reads %p', (bps, percent, label) => {
    expect(marginBarPercent(bps)).toBe(percent);
    expect(marginLabel(bps)).toBe(label);
  });
});

describe('profit figure and label', () => {
  it.each([
    [0, '+0.00', 'Pen. Profit GH₵0.00 per sale'],
    [123456, '+1,234.56', 'Pen. Profit GH₵1,234.56 per sale'],
    [-550, '−5.50', 'Pen. Loss GH₵5.50 per sale'],
  ])('%p shows %p', (profitMinor, figure, label) => {
    expect(profitFigure(profitMinor)).toBe(figure);
    expect(rowAccessibilityLabel({ name: 'Pen', estimate: { profitMinor, marginBps: null } })).toBe(
      label,
    );
  });

  it('names a product without an estimate', () => {
    expect(rowAccessibilityLabel({ name: 'Pen', estimate: null })).toBe(
      'Pen. Profit not known yet',
    );
  });
});

describe('missingChipText', () => {
  // Only the first entry decides; an unknown name or an empty list falls back to the price.
  it.each([
    [['cost', 'category'], 'Add cost'],
    [['category', 'cost'], 'Add category'],
    [['price'], 'Add price'],
    [['colour'], 'Add price'],
    [[], 'Add price'],
  ])('%p shows %p', (missing, text) => {
    expect(missingChipText(missing)).toBe(text);
  });
});

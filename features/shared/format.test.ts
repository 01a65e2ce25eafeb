/*
 * Pins the short date and whole-amount texts, edge cases included. Month 13 has no name, so its
 * date keeps the day and a trailing space.
 */
import { shortDate, wholeCedis } from './format';

describe('shortDate', () => {
  it.each([
    ['2026-03-09', '9 Mar'],
    ['2026-12-31', '31 Dec'],
    ['2025-01-01', '1 Jan'],
    ['2026-13-05', '5 '],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (date, text) => {
    expect(shortDate(date)).toBe(text);
  });
});

describe('wholeCedis', () => {
  it.each([
    [123456, 'GH₵1,234'],
    [199, 'GH₵1'],
    [99, 'GH₵0'],
    [0, 'GH₵0'],
    [-150, '-GH₵1'],
    [123456789, 'GH₵1,234,567'],
  ])('%p shows %p', (minor, text) => {
    // The last three characters are cut, not rounded: 199 formats as GH₵1.99 and shows GH₵1.
    expect(wholeCedis(minor)).toBe(text);
  });
});

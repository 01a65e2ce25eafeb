/*
 * Checks the rounding of quotients and the texts that fall back to a dash for unusable figures.
 */
import { itemCount, money, rate, rounded, UNKNOWN_FIGURE, wholeMoney } from './figures';

describe('rounded', () => {
  // For -5 ÷ 2 the code computes (-10 + 2) / 4 = -2, so the half goes up. In 7 ÷ -2 the signs are
  // swapped first: (-14 + 2) / 4 = -3.
  it.each([
    [5, 2, 3],
    [-5, 2, -2],
    [-1, 2, 0],
    [234, 10, 23],
    [235, 10, 24],
    [-235, 10, -23],
    [-12500, 1000, -12],
    [1, 3, 0],
    [2, 3, 1],
    [7, -2, -3],
    [2.5, 1, 3],
    [-2.5, 1, -2],
  ])('%p ÷ %p gives %p', (n, d, expected) => {
    expect(rounded(n, d)).toBe(expected);
  });

  // The doubled sum is 2^54 - 1, which a plain number can't hold; adding 0.5 in floating point
  // would give 2^53 instead.
  it('stays exact beyond 2^53 in the intermediate sum', () => {
    expect(rounded(Number.MAX_SAFE_INTEGER, 1)).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('money texts that never throw', () => {
  it.each([
    [money(550), 'GH₵5.50'],
    [money(-5, 'GHS'), '-GH₵0.05'],
    [money(100, 'USD'), UNKNOWN_FIGURE],
    [money(1.5), UNKNOWN_FIGURE],
    [money(Number.MAX_SAFE_INTEGER + 2), UNKNOWN_FIGURE],
    [wholeMoney(399), 'GH₵3'],
    [wholeMoney(-150), '-GH₵1'],
    [wholeMoney(100, 'EUR'), UNKNOWN_FIGURE],
    [rate(1250), '12.5%'],
    [rate(0.5), UNKNOWN_FIGURE],
    [itemCount(1), '1 item'],
    [itemCount(0), '0 items'],
  ])('%p is %p', (text, expected) => {
    expect(text).toBe(expected);
  });
});

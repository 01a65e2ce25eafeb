/*
 * Checks the texts for good and unusable figures. The table is built while the tests are being
 * collected, so a formatter that throws stops the file there, before any case runs.
 */
import { itemCount, money, rate, UNKNOWN_FIGURE, wholeMoney } from './figure-display';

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

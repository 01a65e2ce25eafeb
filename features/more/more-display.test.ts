/*
 * Pins the row and card texts at the counts where they change (unknown, zero, one and more), and
 * host names with and without a path.
 */
import { businessDetail, hostOf, shopCountValue, unmatchedBadge } from './more-display';

describe('businessDetail', () => {
  it.each([
    [null, 'Ghana'],
    [0, '0 Jumia shops · Ghana'],
    [1, '1 Jumia shop · Ghana'],
    [2, '2 Jumia shops · Ghana'],
  ])('%j shops gives %s', (count, text) => {
    expect(businessDetail(count)).toBe(text);
  });
});

describe('row values', () => {
  // Zero separates the two functions: it is a known count, so the shops value shows "0", but it
  // leaves nothing to badge.
  it.each([
    [null, undefined, undefined],
    [0, '0', undefined],
    [1, '1', '1'],
    [12, '12', '12'],
  ])('count %j: shops value %j, matching badge %j', (count, value, badge) => {
    expect(shopCountValue(count)).toBe(value);
    expect(unmatchedBadge(count)).toBe(badge);
  });
});

describe('hostOf', () => {
  it.each([
    ['https://www.example.com/', 'www.example.com'],
    ['https://maker.example.com/about?x=1', 'maker.example.com'],
    ['https://example.com', 'example.com'],
  ])('%s gives %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});

/*
 * Insets below 8 count as 8; an inset of 20 gives 20 + 4 = 24 below, and 8 + 68 + 24 = 100 in all.
 */
import { dockBottomSpace, dockHeight } from './dock';

describe('dock height', () => {
  it.each([
    [0, 12, 88],
    [8, 12, 88],
    [20, 24, 100],
    [34, 38, 114],
  ])('bottom inset %i leaves %i under the bar and a dock of %i', (inset, under, height) => {
    expect(dockBottomSpace(inset)).toBe(under);
    expect(dockHeight(inset)).toBe(height);
  });
});

/*
 * Checks the setup queue's display rules on hand-built items, without rendering: what accept-all
 * sends, what a row's button says and how the remaining count reads.
 */
import { acceptAllList, isCheckItem, remainingText, rowButtonLabel } from './setup-display';
import { CHARGERS, ID_A, ID_B, ID_C, setupItem, SPEAKERS } from './test-records';

describe('setup rows', () => {
  // The four items cover an automatic category alone, one that also lacks a cost, one with
  // suggestions, and one with nothing to accept.
  const check = setupItem(ID_A, 'A', { needs: ['check'] }, { jumiaCategory: SPEAKERS });
  const check2 = setupItem(ID_B, 'B', { needs: ['check', 'cost'] }, { jumiaCategory: CHARGERS });
  const withSuggestions = setupItem(ID_C, 'C', {
    needs: ['category'],
    suggestions: [CHARGERS, SPEAKERS],
  });
  const bare = setupItem(ID_C, 'D', { needs: ['category', 'cost'] });

  it('accepts the automatic categories and the first suggestions, in order', () => {
    // The bare item sits second and yields no entry, so three of the four remain and their order
    // holds.
    expect(acceptAllList([check, bare, check2, withSuggestions])).toEqual([
      { productId: ID_A, jumiaCategoryPath: SPEAKERS.path },
      { productId: ID_B, jumiaCategoryPath: CHARGERS.path },
      { productId: ID_C, jumiaCategoryPath: CHARGERS.path },
    ]);
    expect(acceptAllList([bare])).toEqual([]);
  });

  it.each([
    [check, null, 'Confirm'],
    [check, SPEAKERS.path, 'Save'],
    [check2, null, 'Save'],
    [withSuggestions, null, 'Save'],
  ])('%#: the button reads %p', (item, chosen, label) => {
    // "Confirm" needs all three at once: a category to check, no cost wanted and no other path
    // chosen. Each "Save" case breaks one of them.
    expect(rowButtonLabel(item, chosen as string | null)).toBe(label);
  });

  it('needs a category to check', () => {
    expect(isCheckItem(setupItem(ID_A, 'A', { needs: ['check'] }))).toBe(false);
  });

  it.each([
    [1, /^1 product needs a unit cost or Jumia category before their profit shows\./],
    [2, /^2 products need a unit cost/],
  ])('%p remaining', (n, text) => {
    expect(remainingText(n)).toMatch(text);
  });
});

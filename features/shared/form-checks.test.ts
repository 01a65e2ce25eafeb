/*
 * Checks which sentence a form shows for a failed schema: the first issue's own message, or a
 * fallback when that is absent or blank.
 */
import { createShopSchema } from '@/domain';
import { CHECK_THE_DETAILS, firstIssueMessage } from './form-checks';

describe('firstIssueMessage', () => {
  it('gives the first failed rule of a shared schema', () => {
    const parsed = createShopSchema.safeParse({ name: ' ', fulfilment: 'boat' });
    expect(parsed.success).toBe(false);
    expect(firstIssueMessage(parsed.error!)).toBe('Enter the shop name.');
  });

  it.each([
    [[], undefined, CHECK_THE_DETAILS],
    [[{ message: '' }], undefined, CHECK_THE_DETAILS],
    [[{}], 'Check the details and try again.', 'Check the details and try again.'],
  ])('falls back when no rule has a message (%j)', (issues, fallback, shown) => {
    // An undefined `fallback` sets off the default parameter, so the first two rows expect
    // CHECK_THE_DETAILS.
    expect(firstIssueMessage({ issues }, fallback)).toBe(shown);
  });
});

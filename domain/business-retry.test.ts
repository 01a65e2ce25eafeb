/*
 * Checks that a retry needs both a reading method, in either letter case or absent, and the exact
 * code.
 */
import { retryWithoutBusiness } from './business-retry';

describe('retryWithoutBusiness', () => {
  it.each([
    [undefined, 'business_forbidden', true],
    ['head', 'business_forbidden', true],
    ['POST', 'business_forbidden', false],
    ['GET', 'forbidden', false],
    ['GET', undefined, false],
  ])('%s with %s gives %s', (method, code, expected) => {
    expect(retryWithoutBusiness(method, code)).toBe(expected);
  });
});

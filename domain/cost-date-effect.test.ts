/*
 * Checks costDateEffect against a fixed today of 2025-03-10.
 */
import { costDateEffect } from './cost-date-effect';

describe('costDateEffect', () => {
  // With these costs, the newest one in force starts on 2025-03-01; a new cost from that same day
  // still counts as current.
  const costs = [{ effectiveFrom: '2025-01-01' }, { effectiveFrom: '2025-03-01' }];
  it.each([
    [costs, '2025-02-15', 'history'],
    [costs, '2025-03-01', 'current'],
    [costs, '2025-03-05', 'current'],
    [costs, '2025-03-11', 'upcoming'],
    [[{ effectiveFrom: '2025-04-01' }], '2025-03-05', 'current'],
    [[], '2020-01-01', 'current'],
  ])('with costs %j a cost from %s is %s', (existing, day, effect) => {
    expect(costDateEffect(existing, day, '2025-03-10')).toBe(effect);
  });
});

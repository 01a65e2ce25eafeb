/*
 * Guards the public surface of ./index: the exact set of runtime names, the origin of priceLab and
 * the behaviour of sumMinorUnits. Type exports don't exist at run time, so adding one leaves the
 * list as it is, while a new value export has to be entered here.
 */
import * as engine from './index';
import { DAMAGE_CLAIM_AFTER_DAYS } from './discrepancies';
import { priceLab as unitPriceLab } from './pricing';

describe('engine surface', () => {
  it('offers exactly the engine names', () => {
    // Both sides are sorted, so the order of the exports doesn't matter.
    expect(Object.keys(engine).sort()).toEqual(
      [
        'splitByRevenue',
        'allocateExpenses',
        'estimateFees',
        'calcItemProfit',
        'calcPeriodProfit',
        'perUnitMinor',
        'sumMinorUnits',
        'priceForMargin',
        'priceForProfit',
        'breakEvenPrice',
        'DEFAULT_RETURN_RATE_BPS',
        'priceLab',
        'roundUpPrice',
        'settledFeesFromLines',
        'statementCharges',
        'commissionRateFromSales',
        'statementBreakdown',
        'findDiscrepancies',
        'severityFor',
        'NOT_SETTLED_AFTER_DAYS',
      ].sort(),
    );
  });

  it('binds each name to its unit and keeps the damage wait in its unit', () => {
    expect(engine.priceLab).toBe(unitPriceLab);
    expect(DAMAGE_CLAIM_AFTER_DAYS).toBe(21);
    expect('DAMAGE_CLAIM_AFTER_DAYS' in engine).toBe(false);
  });
});

describe('sumMinorUnits', () => {
  it.each([
    [[], 0],
    [[1, 2, 3], 6],
    [[-5, 2.5], -2.5],
  ])('sums %j to %d without any test', (values, total) => {
    expect(engine.sumMinorUnits(values)).toBe(total);
  });
});

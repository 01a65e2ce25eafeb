/*
 * Tells whether a cost entered from a given day would apply later, now or only to the past.
 */
import type { IsoDate } from './catalogue';

export type CostDateEffect = 'upcoming' | 'history' | 'current';

export function costDateEffect(
  existingCosts: readonly { effectiveFrom: IsoDate }[],
  effectiveFrom: IsoDate,
  today: IsoDate,
): CostDateEffect {
  if (effectiveFrom > today) return 'upcoming';
  // Future costs are ignored, and an equal start day does not count as newer.
  const newerApplies = existingCosts.some(
    (cost) => cost.effectiveFrom <= today && cost.effectiveFrom > effectiveFrom,
  );
  return newerApplies ? 'history' : 'current';
}

import { BPS, type Bps } from '@/domain';

/** Throws unless the rate is whole basis points from 0 to 100 %. */
export function assertRateInRange(value: Bps, name: string): void {
  if (!Number.isSafeInteger(value) || value < 0 || value > BPS) {
    throw new Error(
      `${name} must be integer basis points between 0 and ${BPS}, got ${String(value)}`,
    );
  }
}

/** Own-key lookup, so keys such as "constructor" never reach the prototype. */
export function ownEntry<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Negation that never yields -0, so zero results stay plain zeros. */
export function negate(value: number): number {
  return 0 - value;
}

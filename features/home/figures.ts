// Display rounding and money texts that never throw, for figures the dashboard derives itself.
import { formatBps, formatMinor, type Bps, type CurrencyCode, type MinorUnits } from '../../domain';
import { wholeCedis } from '../shared/format';

/** Shown in place of a figure that can't be formatted (an unknown currency, a broken amount). */
export const UNKNOWN_FIGURE = '—';

/**
 * numerator ÷ denominator to the nearest whole number, halves going up (2.5 gives 3, −2.5 gives
 * −2); exact for whole numbers of any size.
 */
export function rounded(numerator: number, denominator = 1): number {
  if (Number.isSafeInteger(numerator) && Number.isSafeInteger(denominator) && denominator !== 0) {
    let n = BigInt(numerator);
    let d = BigInt(denominator);
    if (d < 0n) {
      n = -n;
      d = -d;
    }
    const twice = 2n * n + d;
    const divisor = 2n * d;
    let quotient = twice / divisor;
    if (twice % divisor !== 0n && twice < 0n) quotient -= 1n;
    return Number(quotient);
  }
  const result = Math.floor(numerator / denominator + 0.5);
  return result === 0 ? 0 : result;
}

export function money(amount: MinorUnits, currency?: CurrencyCode): string {
  try {
    return formatMinor(amount, currency);
  } catch {
    return UNKNOWN_FIGURE;
  }
}

/** The amount without its pesewas, which are dropped, not rounded: 399 gives GH₵3. */
export function wholeMoney(amount: MinorUnits, currency?: CurrencyCode): string {
  try {
    return wholeCedis(amount, currency);
  } catch {
    return UNKNOWN_FIGURE;
  }
}

export function rate(bps: Bps): string {
  try {
    return formatBps(bps);
  } catch {
    return UNKNOWN_FIGURE;
  }
}

/** "{n} item" for one, else "{n} items". */
export function itemCount(n: number): string {
  return n === 1 ? `${n} item` : `${n} items`;
}

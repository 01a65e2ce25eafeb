// Money texts that never throw, for figures the dashboard derives itself.
import { formatBps, formatMinor, type Bps, type CurrencyCode, type MinorUnits } from '@/domain';
import { wholeCedis } from '@/features/shared/format';

/** Shown in place of a figure that can't be formatted (an unknown currency, a broken amount). */
export const UNKNOWN_FIGURE = '—';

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

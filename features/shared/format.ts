import { formatMinor, type CurrencyCode, type MinorUnits } from '@/domain';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-03-09" to "9 Mar"; no date gives the empty text. */
export function shortDate(date: string | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const [, month, day] = date.split('-');
  const monthName = MONTHS[Number(month) - 1] ?? '';
  return `${Number(day)} ${monthName}`;
}

/** The amount without its pesewas, which are dropped rather than rounded: GH₵1,234. */
export function wholeCedis(amount: MinorUnits, currency: CurrencyCode = 'GHS'): string {
  return formatMinor(amount, currency).slice(0, -3);
}

/** The singular only for exactly one. */
export function plural(count: number, one: string, many: string): string {
  return count === 1 ? one : many;
}

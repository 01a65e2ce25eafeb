// Money is a whole number of pesewas; rates are whole basis points. Every division rounds
// half away from zero on the exact quotient, computed with BigInt.
import { trimWhiteSpace } from './schema-kit';

/** A signed whole count of pesewas within the safe-integer range. */
export type MinorUnits = number;
/** A signed whole count of basis points; `BPS` is 100 %. */
export type Bps = number;
/** Three capital letters, e.g. "GHS". */
export type CurrencyCode = string;

export const BPS = 10000;
export const DEFAULT_CURRENCY: CurrencyCode = 'GHS';
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = Object.freeze({ GHS: 'GH₵' });

export const MONEY_INPUT_FORMAT_ERROR = 'Enter an amount like 55 or 55.50.';
export const MONEY_INPUT_TOO_LARGE_ERROR = 'That amount is too large.';
export const PERCENT_INPUT_ERROR = 'Enter a rate between 0 and 99.99.';
export const DIVISION_BY_ZERO_ERROR = 'Division by zero';

export type MoneyInputResult = { ok: true; minor: MinorUnits } | { ok: false; error: string };
export type PercentInputResult = { ok: true; bps: Bps } | { ok: false; error: string };

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const BIG_BPS = BigInt(BPS);

/** Writes any value into a thrown message without ever throwing itself. */
function describeValue(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'symbol') return value.toString();
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}

function isSafeWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function minorUnitsMessage(name: string, value: unknown): string {
  return `${name} must be an integer in minor units, got ${describeValue(value)}`;
}

export function bpsMessage(name: string, value: unknown): string {
  return `${name} must be integer basis points, got ${describeValue(value)}`;
}

export function unsupportedCurrencyMessage(code: unknown): string {
  return `Unsupported currency ${typeof code === 'string' ? code : describeValue(code)}`;
}

export function assertMinor(value: unknown, name = 'amount'): asserts value is MinorUnits {
  if (!isSafeWhole(value)) throw new Error(minorUnitsMessage(name, value));
}

export function assertBps(value: unknown, name = 'rate'): asserts value is Bps {
  if (!isSafeWhole(value)) throw new Error(bpsMessage(name, value));
}

function bigAbs(n: bigint): bigint {
  return n < 0n ? -n : n;
}

/** n ÷ d rounded to the nearest integer, halves away from zero. */
export function divRound(numerator: bigint, denominator: bigint): MinorUnits {
  if (denominator === 0n) throw new Error(DIVISION_BY_ZERO_ERROR);
  const n = bigAbs(numerator);
  const d = bigAbs(denominator);
  let q = (2n * n + d) / (2n * d);
  if (numerator < 0n !== denominator < 0n) q = -q;
  if (bigAbs(q) > MAX_SAFE) {
    throw new Error(minorUnitsMessage('result', Number(q)));
  }
  return Number(q);
}

/** Nearest whole number, halves away from zero; exact for every double. */
export function roundHalfUp(x: number): number {
  if (!Number.isFinite(x)) return x;
  const magnitude = Math.abs(x);
  const floor = Math.floor(magnitude);
  // magnitude - floor is exact, so no half is lost to an addition that rounds.
  const rounded = magnitude - floor >= 0.5 ? floor + 1 : floor;
  if (rounded === 0) return 0;
  return x < 0 ? -rounded : rounded;
}

export function applyBps(amount: MinorUnits, rate: Bps): MinorUnits {
  assertMinor(amount, 'amount');
  assertBps(rate, 'rate');
  return divRound(BigInt(amount) * BigInt(rate), BIG_BPS);
}

/** part ÷ whole in basis points; null when the whole is 0. */
export function marginBps(part: MinorUnits, whole: MinorUnits): Bps | null {
  assertMinor(part, 'amount');
  assertMinor(whole, 'amount');
  if (whole === 0) return null;
  return divRound(BigInt(part) * BIG_BPS, BigInt(whole));
}

export function sumMinor(amounts: readonly MinorUnits[]): MinorUnits {
  let total = 0n;
  for (const amount of amounts) {
    assertMinor(amount, 'amount');
    total += BigInt(amount);
  }
  if (bigAbs(total) > MAX_SAFE) throw new Error(minorUnitsMessage('total', Number(total)));
  return Number(total);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function formatMinor(amount: MinorUnits, currency: CurrencyCode = DEFAULT_CURRENCY): string {
  assertMinor(amount, 'amount');
  if (
    typeof currency !== 'string' ||
    !Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, currency)
  ) {
    throw new Error(unsupportedCurrencyMessage(currency));
  }
  const symbol = CURRENCY_SYMBOLS[currency];
  const magnitude = Math.abs(amount);
  const fraction = magnitude % 100;
  const whole = (magnitude - fraction) / 100;
  const sign = amount < 0 ? '-' : '';
  return `${sign}${symbol}${groupThousands(String(whole))}.${String(fraction).padStart(2, '0')}`;
}

export function formatBps(rate: Bps): string {
  assertBps(rate, 'rate');
  const magnitude = Math.abs(rate);
  const fraction = String(magnitude % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const whole = (magnitude - (magnitude % 100)) / 100;
  const sign = rate < 0 ? '-' : '';
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}%`;
}

const MONEY_INPUT = /^([0-9]{1,3}(?:,[0-9]{3})+|[0-9]+)(?:\.([0-9]{1,2}))?$/;
const PERCENT_INPUT = /^([0-9]{1,2})(?:\.([0-9]{1,2}))?$/;

/** Reads cedis typed by the user (e.g. "1,234.50") as pesewas. */
export function parseMoneyInput(text: string): MoneyInputResult {
  const match = typeof text === 'string' ? MONEY_INPUT.exec(trimWhiteSpace(text)) : null;
  if (!match) return { ok: false, error: MONEY_INPUT_FORMAT_ERROR };
  const whole = (match[1] ?? '').replace(/,/g, '');
  const fraction = (match[2] ?? '').padEnd(2, '0');
  const minor = BigInt(whole + fraction);
  if (minor > MAX_SAFE) return { ok: false, error: MONEY_INPUT_TOO_LARGE_ERROR };
  return { ok: true, minor: Number(minor) };
}

/** Reads a typed percentage (e.g. "12.5") as basis points, 0 to 9999. */
export function parsePercentInput(text: string): PercentInputResult {
  const match = typeof text === 'string' ? PERCENT_INPUT.exec(trimWhiteSpace(text)) : null;
  if (!match) return { ok: false, error: PERCENT_INPUT_ERROR };
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return { ok: true, bps: Number((match[1] ?? '') + fraction) };
}

// Money is a whole number of pesewas; rates are whole basis points. Every money division
// rounds half away from zero on the exact quotient, computed with BigInt; figures that screens
// derive for display round halves up.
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

/**
 * How a quotient between two whole numbers is rounded: money halves away from zero (2.5 gives 3,
 * −2.5 gives −3); a ratio shown on screen (a percentage, a bar size) halves up towards +∞ (2.5
 * gives 3, −2.5 gives −2).
 */
export type RoundingMode = 'half-away-from-zero' | 'half-up';
export const MONEY_ROUNDING: RoundingMode = 'half-away-from-zero';
export const DISPLAY_ROUNDING: RoundingMode = 'half-up';

/** n ÷ d to the nearest whole number, halves going as `mode` says; exact. */
export function roundQuotient(numerator: bigint, denominator: bigint, mode: RoundingMode): bigint {
  if (denominator === 0n) throw new Error(DIVISION_BY_ZERO_ERROR);
  const n = denominator < 0n ? -numerator : numerator;
  const d = bigAbs(denominator);
  if (mode === 'half-up' || n >= 0n) {
    // floor((2n + d) ÷ 2d), BigInt division truncating towards zero.
    const twice = 2n * n + d;
    const q = twice / (2n * d);
    return twice < 0n && twice % (2n * d) !== 0n ? q - 1n : q;
  }
  return -((2n * -n + d) / (2n * d));
}

/** n ÷ d rounded to the nearest integer, halves away from zero. */
export function divRound(numerator: bigint, denominator: bigint): MinorUnits {
  const q = roundQuotient(numerator, denominator, MONEY_ROUNDING);
  if (bigAbs(q) > MAX_SAFE) {
    throw new Error(minorUnitsMessage('result', Number(q)));
  }
  return Number(q);
}

/**
 * numerator × factor ÷ denominator to the nearest whole number, halves up, for a figure shown on
 * screen: exact for whole numbers of any size; anything else rounds the floating-point quotient.
 */
export function displayRound(numerator: number, denominator = 1, factor = 1): number {
  if (
    Number.isSafeInteger(numerator) &&
    Number.isSafeInteger(denominator) &&
    Number.isSafeInteger(factor) &&
    denominator !== 0
  ) {
    const q = roundQuotient(
      BigInt(numerator) * BigInt(factor),
      BigInt(denominator),
      DISPLAY_ROUNDING,
    );
    return Number(q);
  }
  const result = Math.floor((numerator * factor) / denominator + 0.5);
  return result === 0 ? 0 : result;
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

/**
 * A stored amount as a money field shows it, which `parseMoneyInput` reads back: thousands
 * commas and two decimals without the currency symbol ("1,234.50" for 123450). A negative
 * amount keeps its hyphen, which no money field takes.
 */
export function moneyFieldText(amount: MinorUnits): string {
  return formatMinor(amount).replace(CURRENCY_SYMBOLS[DEFAULT_CURRENCY]!, '');
}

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

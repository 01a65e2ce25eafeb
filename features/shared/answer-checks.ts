// Checks that an answer of the REST API has the shape a screen draws from. A screen reads a
// malformed answer as a failed load, so it shows its own failure sentence instead of failing to
// draw.
import type { Shop } from '../../backend/shops';
import { CURRENCY_SYMBOLS } from '../../domain';

export class MalformedAnswerError extends Error {
  /** `what` names the expected answer with its article: "a list of shops". */
  constructor(what: string) {
    super(`The server's answer is not ${what}.`);
    this.name = 'MalformedAnswerError';
  }
}

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** An amount in minor units, or any other whole number the money rules can take. */
export function isMinor(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isMinorOrNull(value: unknown): value is number | null {
  return value === null || isMinor(value);
}

/** A currency that the money rules format. */
export function isCurrency(value: unknown): value is string {
  return isText(value) && Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, value);
}

/** The answer itself when it passes `guard`; else a failure naming what was expected. */
export function checkedAnswer<T>(
  answer: unknown,
  guard: (value: unknown) => boolean,
  what: string,
): T {
  if (!guard(answer)) throw new MalformedAnswerError(what);
  return answer as T;
}

/** Absent links read as none, as the screens compare them with null. */
export function withLinks<T extends Fields>(record: T, keys: readonly string[]): T {
  const filled: Fields = { ...record };
  for (const key of keys) filled[key] ??= null;
  return filled as T;
}

function isShop(value: unknown): value is Shop {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.name) &&
    isText(value.fulfilment) &&
    isTextOrNull(value.jumiaShopId ?? null) &&
    isTextOrNull(value.sellerEmail ?? null)
  );
}

export function checkedShops(answer: unknown): Shop[] {
  if (Array.isArray(answer) && answer.every(isShop)) {
    return answer.map((shop: Shop) => withLinks(shop, ['jumiaShopId', 'sellerEmail']));
  }
  throw new MalformedAnswerError('a list of shops');
}

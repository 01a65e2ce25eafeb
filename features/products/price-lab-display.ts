/*
 * Turns the texts of a pricing form into nothing, one message or a price from the engine, and
 * supplies the form's choices, starting texts and category prefill. The form state stays text
 * throughout, so half-typed input is never rewritten; numbers appear only inside calculate, as
 * minor units for money and basis points for rates. Blank unit cost or commission means the seller
 * has not finished, while the other empty amounts and rates count as 0. The engine can refuse in
 * two ways, by returning a result that is not ok or by throwing, and both become messages.
 */
import type { JumiaCategory } from '@/backend/jumia-categories';
import {
  formatBps,
  formatMinor,
  moneyFieldText,
  parseMoneyInput,
  parsePercentInput,
} from '@/domain';
import { DEFAULT_RETURN_RATE_BPS, priceLab, type PriceLabResult } from '@/engine';

export type Fulfilment = 'dropship' | 'express';
export type Aim = 'margin' | 'profit';

export const FULFILMENT_CHOICES: readonly { value: Fulfilment; label: string }[] = [
  { value: 'dropship', label: 'Dropshipping' },
  { value: 'express', label: 'Jumia Express' },
];

export const AIM_CHOICES: readonly { value: Aim; label: string }[] = [
  { value: 'margin', label: 'A margin (%)' },
  { value: 'profit', label: 'A profit (GH₵)' },
];

/**
 * Each value is the step in minor units written as text, which calculate passes through Number:
 * '500' becomes 500, a step of 5 cedis.
 */
export const ROUND_STEP_OPTIONS: readonly { value: string; label: string }[] = [
  { value: '100', label: 'Whole cedi' },
  { value: '500', label: 'Ends in 5 or 0' },
  { value: '1', label: 'No rounding' },
];

export const PRICE_LAB_ERRORS = {
  notAchievable: 'Commission plus margin must be under 100%. Lower the target margin.',
  outOfRange: 'These amounts are too large to price. Lower them and try again.',
} as const;

/** A rate as a text field holds it: formatBps without the percent sign. */
export function rateText(bps: number): string {
  // Relies on the percent sign being the single last character: 1075 gives "10.75%", then "10.75".
  return formatBps(bps).slice(0, -1);
}

/** An amount as a text field holds it; 0 leaves it empty. */
export function amountFieldText(minor: number): string {
  // An empty shipping text is read back by calculate as 0, so nothing is lost there, but an empty
  // unit cost makes it wait.
  return minor === 0 ? '' : moneyFieldText(minor);
}

export const DEFAULT_RETURNS_TEXT = rateText(DEFAULT_RETURN_RATE_BPS);

export type PriceLabTexts = {
  commission: string;
  /**
   * One text per fulfilment, so switching back and forth keeps both.
   */
  shipping: Record<Fulfilment, string>;
  fulfilment: Fulfilment;
  unitCost: string;
  packaging: string;
  returns: string;
  aim: Aim;
  /**
   * Held beside profit even though only the one chosen by aim is read.
   */
  margin: string;
  profit: string;
  roundStep: string;
};

/**
 * Unit cost and commission start empty, so calculate waits until both are filled.
 */
export const START_TEXTS: PriceLabTexts = {
  commission: '',
  shipping: { dropship: '', express: '' },
  fulfilment: 'dropship',
  unitCost: '',
  packaging: '',
  returns: DEFAULT_RETURNS_TEXT,
  aim: 'margin',
  margin: '20',
  profit: '20',
  roundStep: '100',
};

/** The commission and both shipping texts of a marketplace category. */
export function categoryTexts(row: JumiaCategory): Pick<PriceLabTexts, 'commission' | 'shipping'> {
  return {
    commission: rateText(row.commissionBps),
    shipping: {
      dropship: amountFieldText(row.shippingDropshipMinor),
      express: amountFieldText(row.shippingExpressMinor),
    },
  };
}

export type Calculation =
  | { kind: 'waiting' }
  | { kind: 'message'; message: string }
  | { kind: 'result'; result: Extract<PriceLabResult, { ok: true }> };

const WAITING: Calculation = { kind: 'waiting' };

/**
 * Returns a number on success and a labelled message on failure, so the caller tells them apart by
 * typeof. Only the exact empty string becomes 0; a text of spaces reaches the parser unchanged.
 */
function money(name: string, text: string): number | string {
  const parsed = parseMoneyInput(text === '' ? '0' : text);
  return parsed.ok ? parsed.minor : `${name}: ${parsed.error}`;
}

function rate(name: string, text: string): number | string {
  const parsed = parsePercentInput(text === '' ? '0' : text);
  return parsed.ok ? parsed.bps : `${name}: ${parsed.error}`;
}

/** What the form shows for its texts: nothing yet, one message, or the engine's price. */
export function calculate(texts: PriceLabTexts): Calculation {
  // Comes first, so a blank unit cost hides errors in every other field.
  if (texts.unitCost.trim() === '') return WAITING;
  const unitCost = parseMoneyInput(texts.unitCost);
  if (!unitCost.ok) return { kind: 'message', message: `Unit cost: ${unitCost.error}` };
  const commission = parsePercentInput(texts.commission);
  if (!commission.ok) {
    // A refused commission is an error only once something has been typed.
    return texts.commission.trim() === ''
      ? WAITING
      : { kind: 'message', message: `Commission: ${commission.error}` };
  }
  const shipping = money('Shipping', texts.shipping[texts.fulfilment]);
  const packaging = money('Packaging', texts.packaging);
  const returns = rate('Returns', texts.returns);
  const target =
    texts.aim === 'margin' ? rate('Margin', texts.margin) : money('Profit', texts.profit);
  // The first message in this order wins, so the form shows one at a time. Past the loop all four
  // are numbers, which the compiler cannot infer, hence the casts below.
  for (const value of [shipping, packaging, returns, target]) {
    if (typeof value === 'string') return { kind: 'message', message: value };
  }
  let result: PriceLabResult;
  try {
    // For a margin of "20" this sends 2000 basis points and no profit key; for a profit of "20" it
    // sends margin 0 and 2000 minor units.
    result = priceLab({
      unitCostMinor: unitCost.minor,
      shippingMinor: shipping as number,
      packagingMinor: packaging as number,
      commissionBps: commission.bps,
      returnRateBps: returns as number,
      targetMarginBps: texts.aim === 'margin' ? (target as number) : 0,
      ...(texts.aim === 'profit' ? { targetProfitMinor: target as number } : {}),
      roundStepMinor: Number(texts.roundStep),
    });
  } catch {
    // Prices beyond the exact-integer range: the engine refuses them.
    return { kind: 'message', message: PRICE_LAB_ERRORS.outOfRange };
  }
  if (!result.ok) return { kind: 'message', message: PRICE_LAB_ERRORS.notAchievable };
  return { kind: 'result', result };
}

/** A cost shown as a deduction: minus the amount, and 0 without a sign. */
export function deduction(minor: number): number {
  // Negating 0 in JavaScript gives -0, which some formatters print with a minus.
  return minor === 0 ? 0 : -minor;
}

/**
 * Gives null when there is no current price to compare. The comparison is strict, so a price equal
 * to break-even is not reported as below it.
 */
export function currentPriceLine(
  currentPriceMinor: number | null,
  breakEvenPriceMinor: number,
): { text: string; below: boolean } | null {
  if (currentPriceMinor === null) return null;
  const price = formatMinor(currentPriceMinor);
  return currentPriceMinor < breakEvenPriceMinor
    ? { text: `Your current Jumia price (${price}) is below break-even.`, below: true }
    : { text: `Your current Jumia price is ${price}.`, below: false };
}

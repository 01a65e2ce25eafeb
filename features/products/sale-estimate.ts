/*
 * Turns a product's estimate into finished text for display. estimateView returns null when the
 * product has no estimate, and missingSentence then supplies the prompt to show in its place.
 * Amounts arrive in minor units and rates in basis points; formatting happens here, so the view
 * holds strings and flags and no raw numbers.
 */
import type { ProductDetail } from '@/backend/products';
import { formatBps, formatMinor } from '@/domain';

export const ESTIMATE_TEXT = {
  heading: 'Profit per sale',
  noShipping: 'Pick a Jumia category to include it',
} as const;

/**
 * Keyed by the words of the product's missing list. A new word needs a phrase here, or
 * missingSentence drops it.
 */
const MISSING_PHRASES: Readonly<Record<string, string>> = {
  price: 'a Jumia price (tap Edit)',
  cost: 'a unit cost (below)',
  category: 'a Jumia category (tap Edit)',
};

/** What a product lacks for an estimate; words without a phrase are left out. */
export function missingSentence(missing: readonly string[]): string {
  // The own-property test keeps inherited names out: a word such as "toString" would otherwise
  // find a function on the prototype. Order and duplicates follow the input.
  const phrases = missing
    .filter((word) => Object.prototype.hasOwnProperty.call(MISSING_PHRASES, word))
    .map((word) => MISSING_PHRASES[word]);
  return `To estimate it, add ${phrases.join(', ')}.`;
}

export type EstimateLine = { label: string; value: string; muted: boolean };

export type EstimateView = {
  heading: string;
  amount: string;
  loss: boolean;
  margin: string | null;
  lines: EstimateLine[];
  breakEven: string | null;
  note: string;
};

/** A cost shown as a deduction: minus the amount, and 0 without a sign. */
function deduction(minor: number): string {
  // Negating 0 gives -0 in JavaScript, which a formatter may print with a sign, so zero goes in as
  // plain 0. A cost of 1500 is formatted as -1500.
  return formatMinor(minor === 0 ? 0 : -minor);
}

export function estimateView(
  product: Pick<ProductDetail, 'estimate' | 'jumiaCategory'>,
): EstimateView | null {
  const estimate = product.estimate;
  if (estimate === null) return null;
  // A profit of exactly 0 is not a loss, so it keeps the "profit" heading.
  const loss = estimate.profitMinor < 0;
  const category = product.jumiaCategory;
  // Both parts are needed: the fee source says where the fees came from, and the null test lets
  // the code below read the category's shipping type.
  const jumiaFees = estimate.feeSource === 'jumia' && category !== null;
  // An answer without the day leaves the date out of the note.
  const verifiedOn: unknown = category?.verifiedOn;
  // Typed as unknown so that the check happens at run time. A missing, non-text or blank day
  // becomes null, and the note then leaves out the whole date clause.
  const checkedOn = typeof verifiedOn === 'string' && verifiedOn.trim() !== '' ? verifiedOn : null;
  const commissionLabel =
    `Jumia commission (${formatBps(estimate.commissionBps)}` +
    `${estimate.commissionFromStatements ? ', from your Jumia statements' : ''})`;
  // Without category fees the line stays in the list, muted and with a hint in place of an amount,
  // so the view has four lines in either case.
  const shipping: EstimateLine = jumiaFees
    ? {
        label: `Shipping contribution (${category.shippingFor === 'express' ? 'Jumia Express' : 'dropship'})`,
        value: deduction(estimate.otherFeesMinor),
        muted: false,
      }
    : { label: 'Shipping contribution', value: ESTIMATE_TEXT.noShipping, muted: true };
  return {
    heading: `Estimated ${loss ? 'loss' : 'profit'} per sale`,
    amount: formatMinor(estimate.profitMinor),
    loss,
    margin:
      estimate.marginBps === null ? null : `${formatBps(estimate.marginBps)} of the Jumia price`,
    lines: [
      { label: 'Jumia price', value: formatMinor(estimate.priceMinor), muted: false },
      { label: commissionLabel, value: deduction(estimate.commissionMinor), muted: false },
      { label: 'Your unit cost', value: deduction(estimate.unitCostMinor), muted: false },
      shipping,
    ],
    breakEven:
      estimate.breakEvenPriceMinor === null
        ? null
        : `Break-even price: ${formatMinor(estimate.breakEvenPriceMinor)}. Below this you lose money, allowing for 2.8% of orders being returned.`,
    note:
      'This is an estimate' +
      (jumiaFees && checkedOn !== null ? `, using Jumia rates checked on ${checkedOn}` : '') +
      '. Real orders and your Jumia statements will replace it.',
  };
}

/*
 * Turns a discrepancy into the title and detail of its card. The record is first reduced to
 * ready-made strings with fallbacks for missing data, and the template found under the reason then
 * puts them into a sentence. Templates therefore do no null checks or money formatting of their
 * own.
 */
import { formatMinor, type CurrencyCode } from '@/domain';
import type { Discrepancy } from '@/backend/discrepancies';

export type DiscrepancyTexts = { title: string; detail: string };

type Pieces = {
  item: string;
  line: string;
  amount: string;
  delivered: string;
  start: string;
  end: string;
};

/**
 * Prepares all the pieces whatever the reason, so the amount is formatted even for texts that do
 * not show it. A missing item or line gives an empty string, while a missing date gives "?". The
 * dates use `||`, so an empty date also becomes "?".
 */
function piecesOf(d: Discrepancy): Pieces {
  const { orderItem, statementLine, payout } = d;
  const orderNumber = orderItem?.orderNumber;
  return {
    item: orderItem ? `${orderItem.productName}${orderNumber ? `, order ${orderNumber}` : ''}` : '',
    line: statementLine ? `"${statementLine.description}" on ${statementLine.lineDate}` : '',
    amount: formatMinor(d.amountMinor, d.currency as CurrencyCode),
    delivered: orderItem?.deliveredOn || '?',
    start: payout?.periodStart || '?',
    end: payout?.periodEnd || '?',
  };
}

/**
 * Keyed by plain string because reasons come from the server. The compiler will therefore not
 * point out a reason that has no entry; describeDiscrepancy returns undefined for it.
 */
const TEXTS: Readonly<Record<string, (p: Pieces) => DiscrepancyTexts>> = {
  not_settled: (p) => ({
    title: 'Delivered, not paid',
    detail: `${p.item}. Delivered on ${p.delivered}, but no Jumia statement has paid for it.`,
  }),
  penalty: (p) => ({
    title: 'Penalty charged',
    detail: `${p.line}. Check your seller score in Vendor Center.`,
  }),
  unknown_charge: (p) => ({
    title: 'Charge with no reason',
    detail: `${p.line}. It is not tied to any order. Ask Jumia what it is for.`,
  }),
  duplicate_fee: (p) => ({
    title: 'Fee charged twice',
    detail: `${p.item}. Jumia charged a fee more times than you sold units.`,
  }),
  sale_below_price: (p) => ({
    title: 'Paid less than the price',
    detail: `${p.item}. Jumia paid ${p.amount} less than the item price.`,
  }),
  refund_above_sale: (p) => ({
    title: 'Refund bigger than the sale',
    detail: `${p.item}. Jumia took back more than it paid for this item.`,
  }),
  damaged_by_jumia: (p) => ({
    title: 'Damaged by Jumia, no credit seen',
    detail: `${p.item}. Jumia's inspection found Jumia responsible for damage, and no credit shows yet. Check your statements, then claim up to ${p.amount}.`,
  }),
  payout_differs: (p) => ({
    title: 'Payout differs from statement',
    detail: `The money you received for ${p.start} to ${p.end} is not the statement total.`,
  }),
};

/** The title and detail of a money-check card; none for a reason outside the eight. */
export function describeDiscrepancy(d: Discrepancy): DiscrepancyTexts | undefined {
  // Looks at own keys alone, so a reason such as 'toString' does not reach a method inherited from
  // Object.prototype.
  const texts = Object.hasOwn(TEXTS, d.reason) ? TEXTS[d.reason] : undefined;
  return texts?.(piecesOf(d));
}

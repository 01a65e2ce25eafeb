/*
 * Holds the wording of statement matching: fixed texts, and small pure functions that build the
 * rest from a line or a candidate. Null and absent order numbers or Seller SKUs are treated alike
 * throughout.
 */
import type { MatchCandidate, UnmatchedStatementLine } from '@/backend/statement-lines';

export const MATCHING_TITLE = 'Match statement lines';
export const MATCHING_INTRO =
  'Review lines that could not be matched automatically. Choose the order item shown for the same order and Seller SKU.';
export const MATCHED_NOTICE =
  'Statement line matched. Settled amounts will now be used for this order item.';
export const MATCHING_FAILED = "We couldn't update the statement lines. Try again.";
export const ALL_CAUGHT_UP = 'All caught up';
export const NOTHING_WAITING = 'There are no statement lines waiting for a match.';
export const POSSIBLE_ITEM = 'Possible order item';
export const NO_ITEM_FOUND = 'No matching order item found';
export const IMPORT_ORDER_FIRST =
  'Import the order first. Stallora only suggests items from this shop and order number.';
export const NO_SELLER_SKU =
  'This statement line has no Seller SKU, so Stallora cannot suggest a safe match.';

/** Stored words with blanks for their underscores: "shipping_fee" reads "shipping fee". */
export function spaced(value: string): string {
  // The g flag replaces every underscore, so "ready_to_ship" becomes "ready to ship".
  return value.replace(/_/g, ' ');
}

/** The same wording for every count, one included. */
export function linesToReview(count: number): string {
  return `${count} lines to review`;
}

export function lineOrigin(line: UnmatchedStatementLine): string {
  return `${line.shop.name} · ${line.date}`;
}

/**
 * The two parts are independent: without an order number the text is "Order not listed", and
 * without a Seller SKU that part goes together with its separator dot.
 */
export function lineOrder(line: UnmatchedStatementLine): string {
  // An absent Seller SKU reads as none, as a null one does.
  const sku = (line.sellerSku ?? null) !== null ? ` · SKU ${line.sellerSku}` : '';
  return `Order ${line.orderNumber ?? 'not listed'}${sku}`;
}

export function candidateDetail(candidate: MatchCandidate): string {
  return `${candidate.sellerSku} · Qty ${candidate.qty} · ${spaced(candidate.status)}`;
}

export function matchLabel(line: UnmatchedStatementLine, candidate: MatchCandidate): string {
  return `Match ${line.type} to ${candidate.productName}, SKU ${candidate.sellerSku}`;
}

/**
 * Only the Seller SKU decides. A line that has one but no order number still gets the advice to
 * import the order.
 */
export function noCandidateText(line: UnmatchedStatementLine): string {
  return (line.sellerSku ?? null) !== null ? IMPORT_ORDER_FIRST : NO_SELLER_SKU;
}

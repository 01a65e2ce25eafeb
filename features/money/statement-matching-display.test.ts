/*
 * Compares each text built for a statement line with the full string a user should read, using
 * shared sample records. A second group removes optional keys altogether, because an absent key
 * has to read the same as a null one.
 */
import type { UnmatchedStatementLine } from '@/backend/statement-lines';
import { candidate, line } from '@/test/statement-line-records';
import {
  candidateDetail,
  lineOrder,
  lineOrigin,
  linesToReview,
  matchLabel,
  noCandidateText,
  spaced,
} from './statement-matching-display';

describe('statement line texts', () => {
  // The texts are computed while this table is built, so each row holds only a result and its
  // expected string, and the result names the test.
  it.each([
    [spaced('shipping_fee'), 'shipping fee'],
    [spaced('sale'), 'sale'],
    [linesToReview(1), '1 lines to review'],
    [linesToReview(4), '4 lines to review'],
    [lineOrigin(line()), 'Accra Gadgets · 2026-03-04'],
    [lineOrder(line()), 'Order 300123 · SKU PB-10K'],
    [lineOrder(line({ orderNumber: null, sellerSku: null })), 'Order not listed'],
    [candidateDetail(candidate), 'PB-10K · Qty 2 · ready to ship'],
    [matchLabel(line(), candidate), 'Match shipping_fee to Power bank 10000mAh, SKU PB-10K'],
    [
      noCandidateText(line()),
      'Import the order first. Stallora only suggests items from this shop and order number.',
    ],
    [
      noCandidateText(line({ sellerSku: null })),
      'This statement line has no Seller SKU, so Stallora cannot suggest a safe match.',
    ],
  ])('%p', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('a line without its optional numbers', () => {
  // The loose record type lets the keys be deleted, and the spread keeps the deletions off the
  // object that line returned.
  const bare = { ...line({ candidates: [candidate] }) } as Record<string, unknown>;
  delete bare.sellerSku;
  delete bare.orderNumber;

  it('reads an absent Seller SKU as none', () => {
    const absent = bare as unknown as UnmatchedStatementLine;
    expect(lineOrder(absent)).toBe('Order not listed');
    expect(noCandidateText(absent)).toBe(
      'This statement line has no Seller SKU, so Stallora cannot suggest a safe match.',
    );
  });
});

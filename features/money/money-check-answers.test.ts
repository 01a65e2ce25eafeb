/*
 * Checks the guard that stands between an unknown server answer and the typed list of findings. A
 * complete finding is the starting point, and the refused cases mostly spoil one field of it or
 * leave out one part of the list.
 */
import type { Discrepancy } from '../../backend/discrepancies';
import { checkedDiscrepancyList } from './money-check-answers';

const FINDING: Discrepancy = {
  id: 'd-1',
  type: 'delivered_not_settled',
  reason: 'not_settled',
  severity: 'high',
  amountMinor: 95050,
  currency: 'GHS',
  status: 'open',
  notes: null,
  raisedOn: null,
  orderItem: { productName: 'Smart TV', orderNumber: null, deliveredOn: null },
  statementLine: null,
  payout: null,
  shop: null,
};

/**
 * The totals here are valid, so a refusal can come only from the items.
 */
const list = (items: unknown[]) => ({ items, openTotalMinor: 95050, openCount: 1 });

describe('the money check answer', () => {
  it('passes a well-formed list through unchanged', () => {
    // Optional parts may be null or undefined, and a note may be text.
    const answer = list([FINDING, { ...FINDING, id: 'd-2', shop: undefined, notes: 'T-1' }]);
    // Identity, not equality: the guard returns the very object it was given and makes no copy.
    expect(checkedDiscrepancyList(answer)).toBe(answer);
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['no items', { openTotalMinor: 0, openCount: 0 }],
    ['no open total', { items: [], openCount: 0 }],
    ['a fractional count', { items: [], openTotalMinor: 0, openCount: 1.5 }],
    ['a null finding', list([null])],
    ['a finding without an id', list([{ ...FINDING, id: undefined }])],
    ['a text amount', list([{ ...FINDING, amountMinor: '950.50' }])],
    ['another currency', list([{ ...FINDING, currency: 'NGN' }])],
    ['a numeric note', list([{ ...FINDING, notes: 5 }])],
    ['an order item that is text', list([{ ...FINDING, orderItem: 'TV' }])],
    ['a shop without a name', list([{ ...FINDING, shop: { id: 's-1' } }])],
  ])('refuses %s', (_case, answer) => {
    // The message is matched by its beginning, so the words after it may change.
    expect(() => checkedDiscrepancyList(answer)).toThrow("The server's answer is not a list");
  });
});

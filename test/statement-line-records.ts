// Statement line records shared by the endpoint and screen tests.
import type { UnmatchedStatementLine } from '@/backend/statement-lines';

/** A shipping fee line of order 300123 with no candidates; `over` sets what a test is about. */
export function line(over: Partial<UnmatchedStatementLine> = {}): UnmatchedStatementLine {
  return {
    id: 'l1',
    type: 'shipping_fee',
    date: '2026-03-04',
    shop: { name: 'Accra Gadgets' },
    amountMinor: -1500,
    currency: 'GHS',
    description: 'Shipping Fee (Order Level)',
    orderNumber: '300123',
    sellerSku: 'PB-10K',
    candidates: [],
    ...over,
  };
}

/** An order item the line could be matched to. */
export const candidate = {
  id: 'i1',
  productName: 'Power bank 10000mAh',
  sellerSku: 'PB-10K',
  qty: 2,
  status: 'ready_to_ship',
} satisfies UnmatchedStatementLine['candidates'][number];

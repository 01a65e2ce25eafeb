/*
 * Pins the order-item status tables and the order schemas to literal expectations: labels,
 * permitted next steps and exact message texts. Valid base objects are spread and altered in one
 * field per case, so the message that comes back belongs to that field. The schema tables go
 * through one helper that reduces a parse to its list of messages. A change of wording, limit or
 * permitted step in the schemas therefore has to be matched here.
 */
import { z } from 'zod';

import {
  allowedNextStatuses,
  changeItemStatusSchema,
  createOrderSchema,
  isOrderItemStatus,
  listOrdersQuerySchema,
  NEXT_STATUSES,
  ORDER_ITEM_STATUSES,
  ORDER_STATUS_LABEL,
  type OrderItemStatus,
} from './orders';

const SHOP = '11111111-1111-1111-1111-111111111111';
const PRODUCT = '22222222-2222-2222-2222-222222222222';

/**
 * An empty list stands for a successful parse. Issues keep the order the schema reports them in,
 * so `toEqual` on the result also fixes how many there are and which comes first.
 */
function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('order-item statuses', () => {
  it('lists the statuses in order with their labels', () => {
    expect(ORDER_ITEM_STATUSES.map((status) => ORDER_STATUS_LABEL[status])).toEqual([
      'Pending',
      'Ready to ship',
      'Shipped',
      'Delivered',
      'Cancelled',
      'Failed delivery',
      'Returned',
    ]);
  });

  // Every status has a row, so a new one needs a row here too. The three empty lists mark final
  // statuses, and a shipped item can no longer be cancelled.
  it.each([
    ['pending', ['ready_to_ship', 'shipped', 'delivered', 'cancelled']],
    ['ready_to_ship', ['shipped', 'delivered', 'cancelled']],
    ['shipped', ['delivered', 'failed_delivery']],
    ['delivered', ['returned']],
    ['cancelled', []],
    ['failed_delivery', []],
    ['returned', []],
  ] as const)('%p may go to %p', (status, next) => {
    expect(allowedNextStatuses(status)).toEqual(next);
  });

  it('never leads back to pending', () => {
    for (const status of ORDER_ITEM_STATUSES) {
      expect(allowedNextStatuses(status)).not.toContain('pending');
    }
  });

  it('hands out a list of the caller’s own', () => {
    // The result is changed and the function is asked again; if it handed out the shared row, the
    // push would throw on the frozen array.
    const next = allowedNextStatuses('pending');
    next.push('returned');
    next.length = 0;
    expect(allowedNextStatuses('pending')).toEqual([
      'ready_to_ship',
      'shipped',
      'delivered',
      'cancelled',
    ]);
    expect(Object.isFrozen(NEXT_STATUSES.pending)).toBe(true);
  });

  // The first three names exist on every ordinary object, so a plain property lookup would find
  // something for them. 'Pending' is a label rather than a key, which shows that matching is
  // case-sensitive.
  it.each(['constructor', 'toString', '__proto__', 'Pending', ''])(
    'knows nothing of %p',
    (text) => {
      expect(allowedNextStatuses(text as OrderItemStatus)).toEqual([]);
      expect(isOrderItemStatus(text)).toBe(false);
      // This reads the table without `hasRow`, so it passes only if the table itself inherits
      // nothing under these names.
      expect(ORDER_STATUS_LABEL[text as OrderItemStatus]).toBeUndefined();
    },
  );
});

describe('createOrderSchema', () => {
  const item = { productId: PRODUCT, qty: 1, unitPriceMinor: 5000 };
  const order = { shopId: SHOP, placedOn: '2026-10-15', items: [item] };

  // The unknown keys are added both on the order and inside an item, so stripping is checked at
  // both levels.
  it('passes an order without an order number and drops extra fields', () => {
    expect(
      createOrderSchema.parse({ ...order, note: 'x', items: [{ ...item, extra: 1 }] }),
    ).toEqual(order);
  });

  // Each row expects exactly one message. An order number of spaces counts as empty, 2026-02-30
  // has the right shape but is no calendar day, and 12.5 pesewas fails as not whole without a
  // second complaint about its range.
  it.each([
    [{ ...order, items: [] }, ['Add at least one item.']],
    [{ ...order, items: Array(21).fill(item) }, ['An order can have up to 20 items.']],
    [{ ...order, items: [item, { ...item, qty: 0 }] }, ['Quantity must be at least 1.']],
    [{ ...order, orderNumber: '   ' }, ['Enter the order number.']],
    [{ ...order, orderNumber: 'x'.repeat(65) }, ['Keep the order number under 64 characters.']],
    [{ ...order, shopId: undefined }, ['Choose a shop.']],
    [{ ...order, placedOn: '2026-02-30' }, ['Enter a real date.']],
    [{ ...order, items: [{ ...item, productId: '' }] }, ['Choose a product.']],
    [{ ...order, items: [{ ...item, unitPriceMinor: 0 }] }, ['The price must be more than zero.']],
    [{ ...order, items: [{ ...item, unitPriceMinor: 12.5 }] }, ['Enter the price in pesewas.']],
  ])('%p fails with %p', (value, expected) => {
    expect(messages(createOrderSchema, value)).toEqual(expected);
  });

  it('reports an item before the count rule, with its path', () => {
    // Twenty good items plus a bad one at index 20 break two rules at once. Both must be reported,
    // so going over the count limit may not stop the items from being checked.
    const items = [...Array(20).fill(item), { ...item, qty: 0 }];
    const result = createOrderSchema.safeParse({ ...order, items });
    expect(result.error?.issues.map((issue) => [issue.path, issue.message])).toEqual([
      [['items', 20, 'qty'], 'Quantity must be at least 1.'],
      [['items'], 'An order can have up to 20 items.'],
    ]);
  });

  // 999 is the largest quantity accepted and 1000 the first refused. A fraction and a missing
  // value share one message.
  it.each([
    [999, []],
    [1000, ['Quantity must be under 1000.']],
    [2.5, ['Enter a whole quantity.']],
    [undefined, ['Enter a whole quantity.']],
  ])('quantity %p gives %p', (qty, expected) => {
    expect(messages(createOrderSchema, { ...order, items: [{ ...item, qty }] })).toEqual(expected);
  });
});

describe('changeItemStatusSchema', () => {
  // 'pending' is a real status but not one an item can be changed to, so it fails with the same
  // message as unknown text or a missing value.
  it('refuses pending and unknown statuses', () => {
    for (const status of ['pending', 'lost', 'constructor', undefined]) {
      expect(messages(changeItemStatusSchema, { status, on: '2026-10-15' })).toEqual([
        'Choose a status.',
      ]);
    }
  });

  // The default applies whatever the status is, here a delivery that has no return.
  it('fills the return costs with 0', () => {
    expect(changeItemStatusSchema.parse({ status: 'delivered', on: '2026-10-15' })).toEqual({
      status: 'delivered',
      on: '2026-10-15',
      returnCostsMinor: 0,
    });
  });

  // `MAX_SAFE_INTEGER + 1` is still a whole number, so it must be reported as too large and not as
  // a malformed amount.
  it.each([
    [-1, 'Return costs cannot be negative.'],
    [1.5, 'Enter the return costs in pesewas.'],
    [Number.MAX_SAFE_INTEGER + 1, 'That amount is too large.'],
  ])('return costs of %p fail with %p', (returnCostsMinor, message) => {
    expect(
      messages(changeItemStatusSchema, { status: 'returned', on: '2026-10-15', returnCostsMinor }),
    ).toEqual([message]);
  });
});

describe('listOrdersQuerySchema', () => {
  // Missing filters stay absent and are not filled in. The query takes the status key, not its
  // label, and a shop id has to be more than non-empty text: 'x' is refused.
  it('takes a status and refuses other text', () => {
    expect(listOrdersQuerySchema.parse({ status: 'shipped' })).toEqual({ status: 'shipped' });
    expect(listOrdersQuerySchema.parse({})).toEqual({});
    expect(listOrdersQuerySchema.safeParse({ status: 'Shipped' }).success).toBe(false);
    expect(listOrdersQuerySchema.safeParse({ shopId: 'x' }).success).toBe(false);
  });
});

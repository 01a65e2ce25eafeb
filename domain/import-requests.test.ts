/*
 * Runs the request schemas of the three imports through shared cases, and fixes the import order
 * and the size limit. One block sends the same empty text through detection and through the orders
 * schema, because the two treat it differently: detection still names a kind, while the schema
 * refuses it.
 */
import { detectImportKind } from './import-kind';
import {
  IMPORT_ORDER,
  importOrdersSchema,
  importProductsSchema,
  importStatementSchema,
  manualStatementMatchSchema,
  MAX_IMPORT_BYTES,
} from './import-requests';

const SHOP_ID = '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e';

/**
 * Gives an empty list when parsing succeeded, so comparing the whole list also proves that no
 * further issue was raised.
 */
function messages(result: { error?: { issues: { message: string }[] } }) {
  return result.error?.issues.map((issue) => issue.message) ?? [];
}

describe('import limits', () => {
  it('imports products, then orders, then the statement, and takes files up to 5 MiB', () => {
    expect(IMPORT_ORDER).toEqual(['products', 'orders', 'statement']);
    expect(MAX_IMPORT_BYTES).toBe(5242880);
  });
});

describe.each([
  ['importOrdersSchema', importOrdersSchema],
  ['importProductsSchema', importProductsSchema],
  ['importStatementSchema', importStatementSchema],
])('%s', (_name, schema) => {
  // The unknown key extra is dropped without an error, and the blank and line end around the csv
  // text survive.
  it('passes a request with a trimmed file name and the text as it is', () => {
    expect(
      schema.parse({ shopId: SHOP_ID, fileName: '  orders.csv ', csv: ' a,b\n', extra: 1 }),
    ).toEqual({ shopId: SHOP_ID, fileName: 'orders.csv', csv: ' a,b\n' });
  });

  // The csv is measured but not trimmed, so 5242880 is the last length accepted and a file of
  // blanks does not count as empty.
  it.each([
    ['exactly 5242880 characters', 'x'.repeat(5242880)],
    ['blanks only', '   \n'],
  ])('passes a csv of %s', (_case, csv) => {
    expect(schema.safeParse({ shopId: SHOP_ID, csv }).success).toBe(true);
  });

  it.each([
    ['the empty text', '', 'The file is empty.'],
    [
      '5242881 characters',
      'x'.repeat(5242881),
      'The file is too large. Export a shorter date range.',
    ],
  ])('refuses a csv of %s', (_case, csv, message) => {
    expect(messages(schema.safeParse({ shopId: SHOP_ID, csv }))).toEqual([message]);
  });

  it.each([
    ['missing', undefined],
    ['malformed', 'shop-1'],
    ['a number', 7],
  ])('refuses a shop id that is %s', (_case, shopId) => {
    expect(messages(schema.safeParse({ shopId, csv: 'a' }))).toEqual([
      'Choose the shop this export is from.',
    ]);
  });

  it('refuses a file name of 201 characters and lists the rules in field order', () => {
    // The missing shop id, the long name and the empty csv all fail in one parse; index 2 holds
    // the csv message because issues follow the order of the fields.
    const result = schema.safeParse({ fileName: 'f'.repeat(201), csv: '' });
    expect(result.error?.issues.map((issue) => issue.path.join('.'))).toEqual([
      'shopId',
      'fileName',
      'csv',
    ]);
    expect(messages(result)[2]).toBe('The file is empty.');
  });
});

describe('the empty file', () => {
  it('is detected as orders and refused as empty', () => {
    expect(detectImportKind('')).toBe('orders');
    expect(messages(importOrdersSchema.safeParse({ shopId: SHOP_ID, csv: '' }))).toEqual([
      'The file is empty.',
    ]);
  });
});

describe('manualStatementMatchSchema', () => {
  it('takes the order item id', () => {
    expect(manualStatementMatchSchema.parse({ orderItemId: SHOP_ID })).toEqual({
      orderItemId: SHOP_ID,
    });
  });

  it.each([undefined, 'item-1', ''])('refuses the id %j', (orderItemId) => {
    expect(manualStatementMatchSchema.safeParse({ orderItemId }).success).toBe(false);
  });
});

/*
 * Pins how header text maps to an import kind, above all at the window edges, where a name counts
 * if it fits wholly inside.
 */
import { detectImportKind } from './import-kind';

const pad = (length: number) => 'x'.repeat(length);

describe('detectImportKind', () => {
  // Statement Number has 16 characters: started at 384 it ends at 400 and is found, started at 395
  // it is cut off and the result is orders. In the products case 11 characters, 190 of padding and
  // a comma put STOCK at index 202, past the window of 200.
  it.each([
    ['the empty text', '', 'orders'],
    [
      'a statement header',
      'Transaction Date,Transaction Type,Transaction Number,Details,Statement Number\n1,2,3',
      'statement',
    ],
    [
      'a statement header that also names SELLER_SKU and STOCK',
      'SELLER_SKU,STOCK,Transaction Type,Statement Number\n',
      'statement',
    ],
    [
      'a statement header whose Statement Number starts at 395',
      `Transaction Type,${pad(395 - 'Transaction Type,'.length)}Statement Number`,
      'orders',
    ],
    [
      'a statement header whose Statement Number ends exactly at 400',
      `Transaction Type,${pad(384 - 'Transaction Type,'.length)}Statement Number`,
      'statement',
    ],
    ['a products header', 'SELLER_SKU,NAME,STOCK,PRICE\n', 'products'],
    ['a products header with STOCK only after 200', `SELLER_SKU,${pad(190)},STOCK`, 'orders'],
    [
      'a products header with STOCK only as the start of a longer name',
      'SELLER_SKU,NAME,STOCK_QUANTITY_AVAILABLE\n',
      'products',
    ],
    ['a products header in lower case', 'seller_sku,name,stock\n', 'orders'],
    ['a statement header in lower case', 'transaction type,statement number\n', 'orders'],
    ['an orders export', 'Order Number,Seller SKU,Status,Created at\n', 'orders'],
  ])('%s is detected as %s', (_case, csv, kind) => {
    expect(detectImportKind(csv)).toBe(kind);
  });
});

import { detectImportKind, MAX_IMPORT_BYTES } from '../../domain';
import {
  importKindOf,
  isProductsFile,
  isStatementFile,
  pickRejection,
  sizeLine,
  textRejection,
} from './import-rules';

const NOT_CSV = 'Choose the CSV file you exported from Vendor Center (its name ends in .csv).';
const TOO_LARGE = 'This file is too large. Export a shorter date range, for example 3 months.';

describe('telling the exports apart', () => {
  const padded = (at: number, text: string) => `${'x'.repeat(at)}${text}`;
  it.each([
    ['statement header', 'Statement Number,Transaction Date,Transaction Type,Amount', 'statement'],
    [
      'statement markers beside product markers',
      'SELLER_SKU,STOCK,Transaction Type,Statement Number',
      'statement',
    ],
    ['products header', 'SELLER_SKU,NAME,STOCK,PRICE', 'products'],
    ['STOCK as the start of a longer name', 'SELLER_SKU,NAME,STOCK_AVAILABLE', 'products'],
    ['STOCK after character 200', `SELLER_SKU,${padded(200, 'STOCK')}`, 'orders'],
    [
      'Statement Number ending past 400',
      `Transaction Type,${padded(378, 'Statement Number')}`,
      'orders',
    ],
    ['lower-case statement markers', 'statement number,transaction type', 'orders'],
    ['orders header', 'Order Number,Order Date,Seller SKU,Status', 'orders'],
    ['empty text', '', 'orders'],
  ])('%s is %s', (_case, csv, kind) => {
    expect(importKindOf(csv)).toBe(kind);
    expect(detectImportKind(csv)).toBe(kind);
    expect(isStatementFile(csv)).toBe(kind === 'statement');
    if (kind !== 'statement') expect(isProductsFile(csv)).toBe(kind === 'products');
  });
});

describe('checking a picked file', () => {
  it.each([
    ['orders.csv', 100, null],
    ['ORDERS.CSV', 100, null],
    ['orders.csv.txt', 100, NOT_CSV],
    ['orders.xlsx', 100, NOT_CSV],
    ['orders.xlsx', MAX_IMPORT_BYTES + 1, NOT_CSV],
    ['orders.csv', MAX_IMPORT_BYTES, null],
    ['orders.csv', MAX_IMPORT_BYTES + 1, TOO_LARGE],
    ['orders.csv', undefined, null],
  ])('%s of %p bytes: %p', (name, size, message) => {
    expect(pickRejection(name, size)).toBe(message);
  });

  it('refuses a read text longer than the limit, whatever the picker said', () => {
    expect(textRejection('a'.repeat(MAX_IMPORT_BYTES))).toBeNull();
    expect(textRejection('a'.repeat(MAX_IMPORT_BYTES + 1))).toBe(TOO_LARGE);
  });
});

describe('the size line', () => {
  it.each([
    [1, 'orders.csv (1 KB)'],
    [1024, 'orders.csv (1 KB)'],
    [1025, 'orders.csv (2 KB)'],
    [MAX_IMPORT_BYTES, 'orders.csv (5120 KB)'],
    [0, 'orders.csv'],
    [undefined, 'orders.csv'],
  ])('%p bytes read %p', (size, line) => {
    expect(sizeLine({ name: 'orders.csv', size })).toBe(line);
  });
});

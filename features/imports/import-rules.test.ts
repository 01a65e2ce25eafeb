/*
 * Pins down the rules that decide what a picked file holds, whether it is refused, and how its
 * name and size read on screen. The rules are plain functions, so a table row is just input and
 * expected answer, with no state shared between rows. Size is tested at two points: on the number
 * the picker reports, and on the read text when that number is missing or zero.
 */
import { detectImportKind, MAX_IMPORT_BYTES } from '@/domain';
import {
  importKindOf,
  isProductsFile,
  isStatementFile,
  pickRejection,
  sizeLine,
  textRejection,
  utf8Bytes,
} from './import-rules';

/**
 * Both messages are written out, not imported, so a change of wording in the app fails these
 * tests.
 */
const NOT_CSV = 'Choose the CSV file you exported from Vendor Center (its name ends in .csv).';
const TOO_LARGE = 'This file is too large. Export a shorter date range, for example 3 months.';

describe('telling the exports apart', () => {
  // Pushes a marker out of the window a rule reads. After "SELLER_SKU," and 200 fillers STOCK
  // starts at 211, beyond the first 200 characters; Statement Number starts at 17 + 378 = 395 and
  // ends at 411, so the cut at 400 splits it.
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
    // Skipped for statements: a header with both marker pairs passes the products test too, and
    // the order inside importKindOf settles it.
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

  // This sign is one UTF-16 unit but 3 bytes, so half the limit in signs is 1.5 times the limit in
  // bytes and a quarter is 0.75. The emoji is two units and 4 bytes.
  const cedi = '\u20b5';
  const grin = '\u{1F600}';
  it.each([
    ['ASCII at the limit', 'a'.repeat(MAX_IMPORT_BYTES), undefined, null],
    ['ASCII one past the limit', 'a'.repeat(MAX_IMPORT_BYTES + 1), undefined, TOO_LARGE],
    [
      'three-byte signs, half the limit in characters',
      cedi.repeat(MAX_IMPORT_BYTES / 2),
      undefined,
      TOO_LARGE,
    ],
    ['three-byte signs, a quarter of it (size 0)', cedi.repeat(MAX_IMPORT_BYTES / 4), 0, null],
    [
      'four-byte signs, past it in bytes',
      grin.repeat(MAX_IMPORT_BYTES / 4 + 1),
      undefined,
      TOO_LARGE,
    ],
    ['four-byte signs, at it in bytes', grin.repeat(MAX_IMPORT_BYTES / 4), undefined, null],
  ])('measures %s when the picker gave no size', (_case, csv, size, rejection) => {
    expect(textRejection(csv, size)).toBe(rejection);
  });

  it('leaves a file whose size the picker reported to that size', () => {
    expect(textRejection(cedi.repeat(MAX_IMPORT_BYTES), 100)).toBeNull();
  });

  it.each([
    ['abc', 3],
    ['GH\u20b5', 5],
    ['\u00e9', 2],
    ['\u{1F600}', 4],
    ['\ud800x', 4],
  ])('counts %p as %p UTF-8 bytes', (text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
    // The regex matches single code units, so it leaves out the emoji pair as well as the lone
    // surrogate.
    if (!/[\ud800-\udfff]/.test(text)) expect(new TextEncoder().encode(text).length).toBe(bytes);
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

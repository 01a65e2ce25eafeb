import { MAX_IMPORT_BYTES, type ImportKind } from '@/domain';
import { NOT_CSV, TOO_LARGE } from './import-texts';

const STATEMENT_WINDOW = 400;
const PRODUCTS_WINDOW = 200;
const KB = 1024;

/** A file the seller picked and the screen holds until it is imported. */
export type HeldFile = {
  name: string;
  /** The picker's copy of the file. */
  uri: string;
  /** Bytes, when the picker reports them. */
  size?: number;
};

export function isStatementFile(csv: string): boolean {
  const head = csv.slice(0, STATEMENT_WINDOW);
  return head.includes('Transaction Type') && head.includes('Statement Number');
}

export function isProductsFile(csv: string): boolean {
  const head = csv.slice(0, PRODUCTS_WINDOW);
  return head.includes('SELLER_SKU') && head.includes('STOCK');
}

/** Which export the text is, the statement test first. */
export function importKindOf(csv: string): ImportKind {
  if (isStatementFile(csv)) return 'statement';
  if (isProductsFile(csv)) return 'products';
  return 'orders';
}

/** Why a picked file can't be held, or null when it can. */
export function pickRejection(name: string, size: number | undefined): string | null {
  if (!name.toLowerCase().endsWith('.csv')) return NOT_CSV;
  if (size !== undefined && size > MAX_IMPORT_BYTES) return TOO_LARGE;
  return null;
}

/** The bytes of the text written as UTF-8, counted without encoding it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code < 0xe000;
}

/**
 * Why a read text can't be sent, or null. Only a file whose size the picker didn't report is
 * measured, in the bytes of its text; the picker's size is the test for every other file.
 */
export function textRejection(csv: string, reportedSize: number | undefined): string | null {
  if (reportedSize !== undefined && reportedSize > 0) return null;
  if (csv.length > MAX_IMPORT_BYTES) return TOO_LARGE;
  // A character takes at most 3 bytes for each of its code units.
  if (csv.length * 3 <= MAX_IMPORT_BYTES) return null;
  return utf8Bytes(csv) > MAX_IMPORT_BYTES ? TOO_LARGE : null;
}

/** "{name} ({KB} KB)", or the name alone when the size is missing or zero. */
export function sizeLine(file: Pick<HeldFile, 'name' | 'size'>): string {
  const { name, size } = file;
  if (size === undefined || size === null || !(size > 0)) return name;
  return `${name} (${Math.ceil(size / KB)} KB)`;
}

import { MAX_IMPORT_BYTES, type ImportKind } from '../../domain';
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

/**
 * Why a read text can't be sent, or null. A picker that reports no size lets any file through,
 * so the text is measured once it is read; a UTF-8 file has no more code units than bytes.
 */
export function textRejection(csv: string): string | null {
  return csv.length > MAX_IMPORT_BYTES ? TOO_LARGE : null;
}

/** "{name} ({KB} KB)", or the name alone when the size is missing or zero. */
export function sizeLine(file: Pick<HeldFile, 'name' | 'size'>): string {
  const { name, size } = file;
  if (size === undefined || size === null || !(size > 0)) return name;
  return `${name} (${Math.ceil(size / KB)} KB)`;
}

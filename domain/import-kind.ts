/*
 * Checks the statement header before the products header, so a text matching both is a statement;
 * a text that matches neither, the empty one included, falls through to orders.
 */
import type { ImportKind } from './import-requests';

const STATEMENT_WINDOW = 400;
const PRODUCTS_WINDOW = 200;

// Tells the marketplace's three CSV exports apart by their first characters.
export function detectImportKind(csv: string): ImportKind {
  const statementHead = csv.slice(0, STATEMENT_WINDOW);
  if (statementHead.includes('Transaction Type') && statementHead.includes('Statement Number')) {
    return 'statement';
  }
  const productsHead = csv.slice(0, PRODUCTS_WINDOW);
  if (productsHead.includes('SELLER_SKU') && productsHead.includes('STOCK')) {
    return 'products';
  }
  return 'orders';
}

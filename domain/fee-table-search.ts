/*
 * Searches a fee table by words and sums it up per top-level section. Neither function changes the
 * rows or their order, because sorting happens on new arrays. A search hands back the original row
 * objects, while a summary builds new ones in a single pass.
 */
import { trimWhiteSpace } from './schema-kit';

export type FeeTableRow = {
  /**
   * Levels are separated by a vertical bar, and the text before the first one names the section.
   */
  path: string;
  feeGroup: string;
  commissionBps: number;
  shippingDropshipMinor: number;
  shippingExpressMinor: number;
};

export type FeeSection = {
  name: string;
  categories: number;
  minCommissionBps: number;
  maxCommissionBps: number;
  minDropshipMinor: number;
  maxDropshipMinor: number;
  minExpressMinor: number;
  maxExpressMinor: number;
};

export const FEE_SEARCH_DEFAULT_LIMIT = 30;

export function searchFeeTable(
  rows: readonly FeeTableRow[],
  query: string,
  limit: number = FEE_SEARCH_DEFAULT_LIMIT,
): FeeTableRow[] {
  // The query " PHONE  small " becomes phone and small. An empty text splits into one empty word,
  // which each path would contain, so empty words are filtered out.
  const words = trimWhiteSpace(query)
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  const matches = rows.filter((row) => {
    const path = row.path.toLowerCase();
    const group = row.feeGroup.toLowerCase();
    // Each word needs a match, but it may be in either field and inside a longer word.
    return words.every((word) => path.includes(word) || group.includes(word));
  });
  // Array.prototype.sort is stable, so equal rows keep their table order.
  matches.sort((a, b) => a.path.length - b.path.length || a.path.localeCompare(b.path));
  // A negative end would make slice count from the back and return rows, so it is raised to 0.
  return matches.slice(0, Math.max(0, limit));
}

export function summariseFeeSections(rows: readonly FeeTableRow[]): FeeSection[] {
  // Keys are trimmed but keep their case, so "Phones | Tablets" and "Phones" fall into one
  // section.
  const sections = new Map<string, FeeSection>();
  for (const row of rows) {
    const bar = row.path.indexOf('|');
    const name = trimWhiteSpace(bar === -1 ? row.path : row.path.slice(0, bar));
    const section = sections.get(name);
    if (!section) {
      // The first row sets both ends of each range, so no artificial starting minimum can leak
      // into the result.
      sections.set(name, {
        name,
        categories: 1,
        minCommissionBps: row.commissionBps,
        maxCommissionBps: row.commissionBps,
        minDropshipMinor: row.shippingDropshipMinor,
        maxDropshipMinor: row.shippingDropshipMinor,
        minExpressMinor: row.shippingExpressMinor,
        maxExpressMinor: row.shippingExpressMinor,
      });
      continue;
    }
    // The section is the object held by the map, so these changes need no second set.
    section.categories += 1;
    section.minCommissionBps = Math.min(section.minCommissionBps, row.commissionBps);
    section.maxCommissionBps = Math.max(section.maxCommissionBps, row.commissionBps);
    section.minDropshipMinor = Math.min(section.minDropshipMinor, row.shippingDropshipMinor);
    section.maxDropshipMinor = Math.max(section.maxDropshipMinor, row.shippingDropshipMinor);
    section.minExpressMinor = Math.min(section.minExpressMinor, row.shippingExpressMinor);
    section.maxExpressMinor = Math.max(section.maxExpressMinor, row.shippingExpressMinor);
  }
  return [...sections.values()].sort((a, b) => a.name.localeCompare(b.name));
}

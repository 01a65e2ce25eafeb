import type { JumiaCategory } from '@/backend/jumia-categories';
import { JUMIA_CATEGORY_SEPARATOR } from '@/backend/jumia-categories';
import { formatBps, formatMinor } from '@/domain';

/** One line of a marketplace category's fees: commission, then both shipping contributions. */
export function describeJumiaFees(row: JumiaCategory): string {
  return (
    `${formatBps(row.commissionBps)} commission · shipping ` +
    `${formatMinor(row.shippingDropshipMinor)} dropship, ` +
    `${formatMinor(row.shippingExpressMinor)} Express`
  );
}

/** The last two levels of a category path, trimmed, joined by " › ". */
export function shortCategoryPath(path: string): string {
  const levels = path.split(JUMIA_CATEGORY_SEPARATOR).map((level) => level.trim());
  return levels.slice(-2).join(' › ');
}

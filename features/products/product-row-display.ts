import type { ProductListItem } from '@/backend/products';
import { displayRound, formatBps, formatMinor } from '@/domain';
import { Palette } from '@/ui/theme';

/** The stock at or below which a product counts as low stock. */
export const LOW_STOCK_MAX = 3;

export type TileColors = { background: string; initials: string };

export const TILE_COLORS: readonly TileColors[] = [
  { background: Palette.greenMist, initials: Palette.green },
  { background: Palette.goldMist, initials: Palette.goldInk },
  { background: Palette.blueMist, initials: Palette.blueInk },
  { background: Palette.violetMist, initials: Palette.violetInk },
];

export const LOSING_TILE: TileColors = { background: Palette.dangerMist, initials: Palette.danger };

/** The tile pair of a product that is not losing; the same id always gets the same pair. */
export function tileFor(id: string): TileColors {
  let h = 0;
  for (const character of id) {
    h = (Math.imul(h, 31) + character.charCodeAt(0)) >>> 0;
  }
  return TILE_COLORS[h % TILE_COLORS.length] as TileColors;
}

export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}

export function isLosing(product: Pick<ProductListItem, 'estimate'>): boolean {
  return product.estimate !== null && product.estimate.profitMinor < 0;
}

export function isLowStock(stock: number | null): boolean {
  return stock !== null && stock <= LOW_STOCK_MAX;
}

export function stockText(stock: number | null): string | null {
  if (stock === null) return null;
  if (stock === 0) return 'Out of stock';
  if (stock <= LOW_STOCK_MAX) return `${stock} left`;
  return `${stock} in stock`;
}

/** Price in whole cedis (cut, not rounded), stock and "Archived", joined by " · ". */
export function rowLine(
  product: Pick<ProductListItem, 'listPriceMinor' | 'stock' | 'archived'>,
): string {
  const price =
    product.listPriceMinor === null
      ? 'No price'
      : formatMinor(product.listPriceMinor).replace(/\.\d*$/, '');
  return [price, stockText(product.stock), product.archived ? 'Archived' : null]
    .filter((part): part is string => part !== null)
    .join(' · ');
}

/** The fill of the margin bar, as a percent of the track. */
export function marginBarPercent(marginBps: number): number {
  return Math.min(100, Math.max(4, displayRound(Math.abs(marginBps), 30)));
}

/** The margin as a whole percent. */
export function marginLabel(marginBps: number): string {
  return formatBps(displayRound(marginBps, 100) * 100);
}

/** "+1,234.50" or "−1,234.50": the sign, then the amount without its currency sign. */
export function profitFigure(profitMinor: number): string {
  const sign = profitMinor < 0 ? '−' : '+';
  return sign + formatMinor(Math.abs(profitMinor)).replace(/^[^0-9]*/, '');
}

export function missingChipText(missing: readonly string[]): string {
  if (missing[0] === 'cost') return 'Add cost';
  if (missing[0] === 'category') return 'Add category';
  return 'Add price';
}

export function rowAccessibilityLabel(product: Pick<ProductListItem, 'name' | 'estimate'>): string {
  if (product.estimate === null) return `${product.name}. Profit not known yet`;
  const amount = formatMinor(Math.abs(product.estimate.profitMinor));
  const kind = product.estimate.profitMinor < 0 ? 'Loss' : 'Profit';
  return `${product.name}. ${kind} ${amount} per sale`;
}

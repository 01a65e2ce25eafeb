import type { Bps, MinorUnits } from '../domain';
import { apiFetch } from './api';

/** A row of the marketplace's category fee table. */
export type JumiaCategory = {
  /** The levels from the top joined by "|", with blanks allowed around it; the row's key. */
  path: string;
  commissionBps: Bps;
  shippingDropshipMinor: MinorUnits;
  shippingExpressMinor: MinorUnits;
};

/** The marketplace category as a product carries it. */
export type ProductJumiaCategory = JumiaCategory & {
  /** The shipping contribution the estimate uses; anything but "express" means dropship. */
  shippingFor: 'express' | 'dropship';
  /** The day the marketplace's rates were last checked, shown as it comes. */
  verifiedOn: string;
};

export type JumiaCategorySearch = {
  items: JumiaCategory[];
  /** The day the fee table was last checked, shown as it comes. */
  verifiedOn: string | null;
};

/** The separator between the levels of a `path`. */
export const JUMIA_CATEGORY_SEPARATOR = '|';

export async function searchJumiaCategories(text: string): Promise<JumiaCategorySearch> {
  return apiFetch<JumiaCategorySearch>(`/jumia-categories?q=${encodeURIComponent(text.trim())}`);
}

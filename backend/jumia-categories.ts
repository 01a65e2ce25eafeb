import { z } from 'zod';

import { answerShape, fetchChecked, textOrNone, wholeSchema } from './answer';

/** A row of the marketplace's category fee table. */
export const jumiaCategorySchema = z.looseObject({
  /** The levels from the top joined by "|", with blanks allowed around it; the row's key. */
  path: z.string(),
  commissionBps: wholeSchema,
  shippingDropshipMinor: wholeSchema,
  shippingExpressMinor: wholeSchema,
});

export type JumiaCategory = z.infer<typeof jumiaCategorySchema>;

/** The marketplace category as a product carries it. */
export const productJumiaCategorySchema = jumiaCategorySchema.extend({
  /** The shipping contribution the estimate uses; anything but "express" means dropship. */
  shippingFor: z.string().optional().catch(undefined),
  /** The day the marketplace's rates were last checked, shown as it comes. */
  verifiedOn: z.string().optional().catch(undefined),
});

export type ProductJumiaCategory = z.infer<typeof productJumiaCategorySchema>;

export const jumiaCategorySearchSchema = z.looseObject({
  items: z.array(jumiaCategorySchema),
  /** The day the fee table was last checked, shown as it comes; not text reads as none. */
  verifiedOn: textOrNone,
});

export type JumiaCategorySearch = z.infer<typeof jumiaCategorySearchSchema>;

export const JUMIA_SEARCH_ANSWER = answerShape(jumiaCategorySearchSchema, 'a category search');

/** The separator between the levels of a `path`. */
export const JUMIA_CATEGORY_SEPARATOR = '|';

export async function searchJumiaCategories(text: string): Promise<JumiaCategorySearch> {
  return fetchChecked(
    JUMIA_SEARCH_ANSWER,
    `/jumia-categories?q=${encodeURIComponent(text.trim())}`,
  );
}

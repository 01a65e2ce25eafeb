/*
 * Defines what the catalogue accepts for shops, categories, products, costs and their queries.
 * Small field rules, each with its message, are declared first and then combined, so creating and
 * updating share the same limits. In the update schemas, leaving a field out and sending null are
 * different things: null is taken just where a field is marked nullable. Dates are checked by
 * arithmetic on the text, and money is held in whole pesewas.
 */
import { z } from 'zod';

import { MONEY_INPUT_TOO_LARGE_ERROR, PERCENT_INPUT_ERROR } from './money';
import {
  choiceOf,
  emailText,
  idText,
  labelledText,
  listOf,
  trimmedText,
  updateSchema,
  wholeNumber,
} from './schema-kit';

/** A UTC calendar day, "YYYY-MM-DD"; days compare correctly as text. */
export type IsoDate = string;

export const DATE_FORMAT_ERROR = 'Enter a date like 2026-10-15.';
export const REAL_DATE_ERROR = 'Enter a real date.';

/**
 * Anchored at both ends, so surrounding blanks or a time part fail. The fixed width is what makes
 * the slicing by position below correct.
 */
const ISO_DATE_PATTERN = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/**
 * 2024 divides by 4 and is a leap year; 1900 divides by 100 but not by 400 and is not; 2000
 * divides by 400 and is.
 */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Expects a month from 1 to 12: any other number would fall through to 31.
 */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Whether the text names a Gregorian day in "YYYY-MM-DD" form. Plain arithmetic, so years
 * 0000 to 0099 are read as written rather than as 19xx.
 */
export function isRealIsoDate(text: unknown): text is IsoDate {
  // Testing the form first guarantees that the slices below are digits, so none of the numbers can
  // be NaN.
  if (typeof text !== 'string' || !ISO_DATE_PATTERN.test(text)) return false;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(5, 7));
  const day = Number(text.slice(8, 10));
  // The month is checked before `daysInMonth` is reached. For 2026-02-29 the limit is 28, so the
  // day is refused.
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * `abort` stops after a failure of form, so a text like "2026-1-5" gets the format message alone
 * and not the calendar one as well.
 */
export const isoDateSchema = z
  .string()
  .regex(ISO_DATE_PATTERN, { error: DATE_FORMAT_ERROR, abort: true })
  .refine(isRealIsoDate, { error: REAL_DATE_ERROR });

/** A whole, positive amount in pesewas, with messages built from its label. */
export function positiveMinor(label: string) {
  // The top is the largest integer a number holds exactly; above it neighbouring amounts could no
  // longer be told apart.
  return wholeNumber(`Enter the ${label} in pesewas.`, {
    min: [1, `The ${label} must be more than zero.`],
    max: [Number.MAX_SAFE_INTEGER, MONEY_INPUT_TOO_LARGE_ERROR],
  });
}

/**
 * `as const` keeps the literal words, from which the type below is derived. Adding a mode here
 * extends both the type and the schema.
 */
export const FULFILMENTS = ['dropship', 'express', 'mixed'] as const;
export type Fulfilment = (typeof FULFILMENTS)[number];
export const fulfilmentSchema = choiceOf(FULFILMENTS, 'Choose how this shop delivers.');

/**
 * Stops at 9999, which is 99.99%, so a commission never takes the whole price.
 */
export const commissionBpsSchema = wholeNumber('Enter a whole number of basis points.', {
  min: [0, PERCENT_INPUT_ERROR],
  max: [9999, PERCENT_INPUT_ERROR],
});

/**
 * Given for malformed text and for values that are not text, so both cases read the same.
 */
const SELLER_EMAIL_ERROR = 'Enter a valid email.';

/**
 * The numbers are the shortest and longest length allowed, and the label is built into the
 * messages.
 */
const shopName = labelledText('shop name', 2, 80);
const jumiaShopId = labelledText('Jumia seller ID', 1, 40);
const sellerEmail = emailText({
  invalid: SELLER_EMAIL_ERROR,
  notText: SELLER_EMAIL_ERROR,
  max: [254, 'Keep the email under 254 characters.'],
});

/**
 * The seller ID and e-mail may be left out or sent as null; a blank text is refused and does not
 * count as empty.
 */
export const createShopSchema = z.object({
  name: shopName,
  fulfilment: fulfilmentSchema,
  jumiaShopId: jumiaShopId.nullable().optional(),
  sellerEmail: sellerEmail.nullable().optional(),
});
export type CreateShopInput = z.input<typeof createShopSchema>;

/**
 * Fields may all be left out one by one, but an update that holds none of them fails with "Nothing
 * to update."
 */
export const updateShopSchema = updateSchema({
  name: shopName.optional(),
  fulfilment: fulfilmentSchema.optional(),
  jumiaShopId: jumiaShopId.nullable().optional(),
  sellerEmail: sellerEmail.nullable().optional(),
});
export type UpdateShopInput = z.input<typeof updateShopSchema>;

const categoryName = labelledText('category name', 2, 80);
const jumiaCategoryCode = labelledText('Jumia category code', 1, 64);

export const createCategorySchema = z.object({
  name: categoryName,
  commissionBps: commissionBpsSchema,
  jumiaCategoryCode: jumiaCategoryCode.optional(),
});
export type CreateCategoryInput = z.input<typeof createCategorySchema>;

/**
 * The code is optional but not nullable, so it can be replaced through this schema and not
 * cleared.
 */
export const updateCategorySchema = updateSchema({
  name: categoryName.optional(),
  commissionBps: commissionBpsSchema.optional(),
  jumiaCategoryCode: jumiaCategoryCode.optional(),
});
export type UpdateCategoryInput = z.input<typeof updateCategorySchema>;

const unitCostMinor = positiveMinor('cost');

/**
 * Also the base of `addCostSchema`: a field added here is accepted there too.
 */
export const costInputSchema = z.object({
  unitCostMinor,
  effectiveFrom: isoDateSchema,
  supplier: labelledText('supplier', 1, 80).optional(),
  note: labelledText('note', 1, 200).optional(),
});
export type CostInput = z.input<typeof costInputSchema>;

/**
 * After parsing the flag is a boolean even when the caller left it out.
 */
export const addCostSchema = costInputSchema.extend({
  applyToSameSku: z.boolean().default(false),
});
export type AddCostInput = z.input<typeof addCostSchema>;

/**
 * Zero is allowed, which asks for the price that just breaks even. The limit of 1000000000 pesewas
 * is far below the one used for costs and prices.
 */
export const priceAtProfitSchema = z.object({
  targetProfitMinor: wholeNumber('Enter the profit in pesewas.', {
    min: [0, "The profit can't be below zero."],
    max: [1000000000, MONEY_INPUT_TOO_LARGE_ERROR],
  }),
});
export type PriceAtProfitInput = z.input<typeof priceAtProfitSchema>;

export const searchJumiaCategoriesQuerySchema = z.object({
  q: trimmedText(2, 100, {
    tooShort: 'Type at least 2 letters.',
    tooLong: 'Keep the search under 100 characters.',
  }),
});
export type SearchJumiaCategoriesQuery = z.input<typeof searchJumiaCategoriesQuerySchema>;

const sellerSku = labelledText('Seller SKU', 1, 64);
const productName = labelledText('product name', 2, 200);
const jumiaSku = labelledText('Jumia SKU', 1, 64);
/**
 * Shared by creating and updating, so a bad id gives the same message in both.
 */
const categoryId = idText('Choose a category.');
const listPriceMinor = positiveMinor('Jumia price');
const jumiaCategoryPath = labelledText('Jumia category', 1, 300);

/**
 * The first cost takes an amount and a start date only; a supplier or note sent with it is
 * dropped.
 */
export const createProductSchema = z.object({
  shopId: idText('Choose a shop.'),
  sellerSku,
  name: productName,
  jumiaSku: jumiaSku.optional(),
  categoryId: categoryId.optional(),
  listPriceMinor: listPriceMinor.optional(),
  jumiaCategoryPath: jumiaCategoryPath.optional(),
  initialCost: z.object({ unitCostMinor, effectiveFrom: isoDateSchema }).optional(),
});
export type CreateProductInput = z.input<typeof createProductSchema>;

/**
 * There is no shop field, so a product cannot be moved to another shop this way. Null clears the
 * four nullable fields, but the name and Seller SKU can only be replaced.
 */
export const updateProductSchema = updateSchema({
  name: productName.optional(),
  sellerSku: sellerSku.optional(),
  jumiaSku: jumiaSku.nullable().optional(),
  categoryId: categoryId.nullable().optional(),
  listPriceMinor: listPriceMinor.nullable().optional(),
  jumiaCategoryPath: jumiaCategoryPath.nullable().optional(),
  archived: z.boolean().optional(),
  confirmCategory: z.boolean().optional(),
});
export type UpdateProductInput = z.input<typeof updateProductSchema>;

/**
 * For `archived` the default comes before the conversion: a missing value becomes the word 'false'
 * and then the boolean. The input type therefore still asks for the words.
 */
export const listProductsQuerySchema = z.object({
  q: trimmedText(1, 100).optional(),
  shopId: idText().optional(),
  categoryId: idText().optional(),
  archived: z
    .enum(['true', 'false'])
    .default('false')
    .transform((text) => text === 'true'),
  cursor: idText().optional(),
});
export type ListProductsQuery = z.input<typeof listProductsQuerySchema>;

export const idParamSchema = z.object({ id: idText() });

/**
 * Source of both the type and the check below, so the two cannot drift apart.
 */
export const CATEGORY_CHECK_ACTIONS = ['fixed_on_jumia', 'use_suggested', 'dismiss'] as const;
export type CategoryCheckAction = (typeof CATEGORY_CHECK_ACTIONS)[number];

export const categoryCheckActionSchema = z.object({
  action: choiceOf(CATEGORY_CHECK_ACTIONS, 'Choose what to do with this product.'),
});

/**
 * An entry's category path follows the same rule as in a product, but null is not taken. Duplicate
 * products are not refused here, so code that applies the list must cope with them.
 */
export const acceptCategoriesSchema = z.object({
  items: listOf(z.object({ productId: idText(), jumiaCategoryPath }), {
    min: [1, 'Nothing to accept.'],
    max: [100, 'Accept up to 100 products at a time.'],
  }),
});
export type AcceptCategoriesInput = z.input<typeof acceptCategoriesSchema>;

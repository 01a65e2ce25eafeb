import { z } from 'zod';

import type {
  AcceptCategoriesInput,
  AddCostInput,
  CreateProductInput,
  ListProductsQuery,
  UpdateProductInput,
} from '@/domain';
import { NO_RECORD_ANSWER, answerShape, fetchChecked, orNull, wholeSchema } from './answer';
import { isId, pathId } from './ids';
import { jumiaCategorySchema, productJumiaCategorySchema } from './jumia-categories';
import { type CursorPage, cursorPageSchema, formQuery, jsonBody } from './paging';

/** What a product lacks for an estimate. */
export type EstimateMissing = 'price' | 'cost' | 'category';

/** The lacks as they come: a name the screens do not know is shown as it is. */
const missingSchema = z.array(z.string()) as unknown as z.ZodType<EstimateMissing[]>;

const listEstimateSchema = z.looseObject({
  profitMinor: wholeSchema,
  marginBps: orNull(wholeSchema),
});

export const productListItemSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  sellerSku: z.string(),
  /** The stock that the last products import gave. */
  stock: orNull(wholeSchema),
  listPriceMinor: orNull(wholeSchema),
  archived: z
    .unknown()
    .optional()
    .transform((value) => value === true),
  /** Profit per sale (negative for a loss) and its share of the price; null when none. */
  estimate: orNull(listEstimateSchema),
  estimateMissing: missingSchema.nullish().transform((value) => value ?? []),
});

export type ProductListItem = z.infer<typeof productListItemSchema>;

export const productCostSchema = z.looseObject({
  id: z.string(),
  /** The first day of delivery to which the cost applies. */
  effectiveFrom: z.string(),
  supplier: orNull(z.string()),
  note: orNull(z.string()),
  unitCostMinor: wholeSchema,
  currency: z.string().optional().catch(undefined),
});

export type ProductCost = z.infer<typeof productCostSchema>;

/** The backend's estimate of one sale at the list price. */
export const productEstimateSchema = z.looseObject({
  profitMinor: wholeSchema,
  marginBps: orNull(wholeSchema),
  priceMinor: wholeSchema,
  commissionBps: wholeSchema,
  commissionFromStatements: z
    .unknown()
    .optional()
    .transform((value) => value === true),
  commissionMinor: wholeSchema,
  unitCostMinor: wholeSchema,
  /** The shipping contribution per sale. */
  otherFeesMinor: wholeSchema,
  /** The price below which a sale loses money, allowing for returns. */
  breakEvenPriceMinor: orNull(wholeSchema),
  /** "jumia" when the fees come from the marketplace fee table. */
  feeSource: z.string().optional().catch(undefined),
});

export type ProductEstimate = z.infer<typeof productEstimateSchema>;

export const productDetailSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  sellerSku: z.string(),
  jumiaSku: orNull(z.string()),
  shop: z.looseObject({ name: z.string() }),
  category: orNull(z.looseObject({ id: z.string(), name: z.string(), commissionBps: wholeSchema })),
  jumiaCategory: orNull(productJumiaCategorySchema),
  /** Set automatically and not yet confirmed by the seller. */
  jumiaCategoryAuto: z
    .unknown()
    .optional()
    .transform((value) => value === true),
  /** "ai" when an AI suggestion set the category; other values mean it came from the name. */
  jumiaCategorySource: z.string().optional().catch(undefined),
  stock: orNull(wholeSchema),
  archived: z.boolean(),
  listPriceMinor: orNull(wholeSchema),
  /** The unit cost in force today. */
  currentCost: orNull(
    z.looseObject({ unitCostMinor: wholeSchema, currency: z.string().optional().catch(undefined) }),
  ),
  /** The cost history in the order to show; may hold costs that start after today. */
  costs: z.array(productCostSchema),
  sameSkuInOtherShops: wholeSchema,
  /** The rate the seller's statements actually settled; the Price Lab prefers it. */
  settledCommissionBps: orNull(wholeSchema),
  estimate: orNull(productEstimateSchema),
  estimateMissing: missingSchema,
});

export type ProductDetail = z.infer<typeof productDetailSchema>;

export const addCostResultSchema = z.looseObject({
  /** Products in the other shops with the same seller SKU that got the same cost. */
  appliedToProductIds: z.array(z.string()),
});

export type AddCostResult = z.infer<typeof addCostResultSchema>;

/** What a product needs before its profits can be worked out. */
export type SetupNeed = 'category' | 'cost' | 'check';

export const productSetupItemSchema = z.looseObject({
  product: z.looseObject({
    id: z.string(),
    name: z.string(),
    sellerSku: z.string(),
    jumiaCategory: orNull(jumiaCategorySchema),
    jumiaCategorySource: z.string().optional().catch(undefined),
  }),
  needs: z.array(z.string()) as unknown as z.ZodType<SetupNeed[]>,
  /** Likely categories, best first. */
  suggestions: z.array(jumiaCategorySchema),
  soldCount: wholeSchema,
  firstDeliveredOn: orNull(z.string()),
});

export type ProductSetupItem = z.infer<typeof productSetupItemSchema>;

export const productSetupPageSchema = z.looseObject({
  /** Products still needing setup, those listed included. */
  remaining: wholeSchema,
  items: z.array(productSetupItemSchema),
});

export type ProductSetupPage = z.infer<typeof productSetupPageSchema>;

/** Only `id` is read; an answer without one is a failed save. */
export const newProductSchema = z.looseObject({ id: z.string().refine(isId) });

export type NewProduct = z.infer<typeof newProductSchema>;

export const PRODUCTS_PAGE_ANSWER = answerShape(
  cursorPageSchema(productListItemSchema),
  'a page of products',
);
export const PRODUCT_ANSWER = answerShape(productDetailSchema, 'a product');
export const NEW_PRODUCT_ANSWER = answerShape(newProductSchema, 'a new product');
export const ADD_COST_ANSWER = answerShape(addCostResultSchema, 'a saved cost');
export const SETUP_PAGE_ANSWER = answerShape(productSetupPageSchema, 'a page of the setup queue');

/**
 * The products list sends `q`, `shopId`, `archived` ("true" or "false") and `cursor`, in that
 * order; the product picker `shopId` and `q`.
 */
export type ProductsFilter = Omit<ListProductsQuery, 'categoryId'>;

export type CreateProductBody = CreateProductInput;

/** Any non-empty subset; null clears a nullable field. */
export type UpdateProductBody = UpdateProductInput;

/** An absent `applyToSameSku` means false. */
export type AddCostBody = AddCostInput;

export type AcceptCategoriesBody = AcceptCategoriesInput;

export async function listProducts(
  filter: ProductsFilter = {},
): Promise<CursorPage<ProductListItem>> {
  return fetchChecked(PRODUCTS_PAGE_ANSWER, `/products${formQuery(filter)}`);
}

export async function getProduct(id: string): Promise<ProductDetail> {
  return fetchChecked(PRODUCT_ANSWER, `/products/${pathId(id)}`);
}

export async function createProduct(data: CreateProductBody): Promise<NewProduct> {
  return fetchChecked(NEW_PRODUCT_ANSWER, '/products', { method: 'POST', body: jsonBody(data) });
}

export async function updateProduct(id: string, data: UpdateProductBody): Promise<ProductDetail> {
  return fetchChecked(PRODUCT_ANSWER, `/products/${pathId(id)}`, {
    method: 'PATCH',
    body: jsonBody(data),
  });
}

/** Asks the backend for an AI category suggestion, which arrives later. */
export async function askAi(id: string): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, `/products/${pathId(id)}/ask-ai`, { method: 'POST' });
}

export async function addCost(id: string, data: AddCostBody): Promise<AddCostResult> {
  return fetchChecked(ADD_COST_ANSWER, `/products/${pathId(id)}/costs`, {
    method: 'POST',
    body: jsonBody(data),
  });
}

/** With a limit (0 included) only that many items come back; without one, the backend's own. */
export async function getProductSetup(limit?: number): Promise<ProductSetupPage> {
  const query = limit === undefined ? '' : `?limit=${limit}`;
  return fetchChecked(SETUP_PAGE_ANSWER, `/products/setup${query}`);
}

export async function acceptCategories(data: AcceptCategoriesBody): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, '/products/setup/accept', {
    method: 'POST',
    body: jsonBody(data),
  });
}

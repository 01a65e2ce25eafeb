import type {
  AcceptCategoriesInput,
  AddCostInput,
  Bps,
  CreateProductInput,
  CurrencyCode,
  IsoDate,
  ListProductsQuery,
  MinorUnits,
  UpdateProductInput,
} from '../domain';
import { apiFetch } from './api';
import type { Category } from './categories';
import { pathId } from './ids';
import type { JumiaCategory, ProductJumiaCategory } from './jumia-categories';
import { type CursorPage, formQuery, jsonBody } from './paging';

/** What a product lacks for an estimate. */
export type EstimateMissing = 'price' | 'cost' | 'category';

export type ProductListItem = {
  id: string;
  name: string;
  sellerSku: string;
  /** The stock that the last products import gave. */
  stock: number | null;
  listPriceMinor: MinorUnits | null;
  archived: boolean;
  /** Profit per sale (negative for a loss) and its share of the price; null when none. */
  estimate: { profitMinor: MinorUnits; marginBps: Bps | null } | null;
  estimateMissing: EstimateMissing[];
};

export type ProductCost = {
  id: string;
  /** The first day of delivery to which the cost applies. */
  effectiveFrom: IsoDate;
  supplier: string | null;
  note: string | null;
  unitCostMinor: MinorUnits;
  currency: CurrencyCode;
};

/** The backend's estimate of one sale at the list price. */
export type ProductEstimate = {
  profitMinor: MinorUnits;
  marginBps: Bps | null;
  priceMinor: MinorUnits;
  commissionBps: Bps;
  commissionFromStatements: boolean;
  commissionMinor: MinorUnits;
  unitCostMinor: MinorUnits;
  /** The shipping contribution per sale. */
  otherFeesMinor: MinorUnits;
  /** The price below which a sale loses money, allowing for returns. */
  breakEvenPriceMinor: MinorUnits | null;
  /** "jumia" when the fees come from the marketplace fee table. */
  feeSource: string;
};

export type ProductDetail = {
  id: string;
  name: string;
  sellerSku: string;
  jumiaSku: string | null;
  shop: { name: string };
  category: Pick<Category, 'id' | 'name' | 'commissionBps'> | null;
  jumiaCategory: ProductJumiaCategory | null;
  /** Set automatically and not yet confirmed by the seller. */
  jumiaCategoryAuto: boolean;
  /** "ai" when an AI suggestion set the category; other values mean it came from the name. */
  jumiaCategorySource: string;
  stock: number | null;
  archived: boolean;
  listPriceMinor: MinorUnits | null;
  /** The unit cost in force today. */
  currentCost: { unitCostMinor: MinorUnits; currency: CurrencyCode } | null;
  /** The cost history in the order to show; may hold costs that start after today. */
  costs: ProductCost[];
  sameSkuInOtherShops: number;
  /** The rate the seller's statements actually settled; the Price Lab prefers it. */
  settledCommissionBps: Bps | null;
  estimate: ProductEstimate | null;
  estimateMissing: EstimateMissing[];
};

export type AddCostResult = {
  /** Products in the other shops with the same seller SKU that got the same cost. */
  appliedToProductIds: string[];
};

/** What a product needs before its profits can be worked out. */
export type SetupNeed = 'category' | 'cost' | 'check';

export type ProductSetupItem = {
  product: {
    id: string;
    name: string;
    sellerSku: string;
    jumiaCategory: JumiaCategory | null;
    jumiaCategorySource: string;
  };
  needs: SetupNeed[];
  /** Likely categories, best first. */
  suggestions: JumiaCategory[];
  soldCount: number;
  firstDeliveredOn: IsoDate | null;
};

export type ProductSetupPage = {
  /** Products still needing setup, those listed included. */
  remaining: number;
  items: ProductSetupItem[];
};

/**
 * The products list sends `q`, `shopId`, `archived` ("true" or "false") and `cursor`, in that
 * order; the product picker `shopId` and `q`.
 */
export type ProductsFilter = Omit<ListProductsQuery, 'categoryId'>;

export type NewProduct = { id: string };

export type CreateProductBody = CreateProductInput;

/** Any non-empty subset; null clears a nullable field. */
export type UpdateProductBody = UpdateProductInput;

/** An absent `applyToSameSku` means false. */
export type AddCostBody = AddCostInput;

export type AcceptCategoriesBody = AcceptCategoriesInput;

export async function listProducts(
  filter: ProductsFilter = {},
): Promise<CursorPage<ProductListItem>> {
  return apiFetch<CursorPage<ProductListItem>>(`/products${formQuery(filter)}`);
}

export async function getProduct(id: string): Promise<ProductDetail> {
  return apiFetch<ProductDetail>(`/products/${pathId(id)}`);
}

export async function createProduct(data: CreateProductBody): Promise<NewProduct> {
  return apiFetch<NewProduct>('/products', { method: 'POST', body: jsonBody(data) });
}

export async function updateProduct(id: string, data: UpdateProductBody): Promise<ProductDetail> {
  return apiFetch<ProductDetail>(`/products/${pathId(id)}`, {
    method: 'PATCH',
    body: jsonBody(data),
  });
}

/** Asks the backend for an AI category suggestion, which arrives later. */
export async function askAi(id: string): Promise<unknown> {
  return apiFetch(`/products/${pathId(id)}/ask-ai`, { method: 'POST' });
}

export async function addCost(id: string, data: AddCostBody): Promise<AddCostResult> {
  return apiFetch<AddCostResult>(`/products/${pathId(id)}/costs`, {
    method: 'POST',
    body: jsonBody(data),
  });
}

/** With a limit (0 included) only that many items come back; without one, the backend's own. */
export async function getProductSetup(limit?: number): Promise<ProductSetupPage> {
  const query = limit === undefined ? '' : `?limit=${limit}`;
  return apiFetch<ProductSetupPage>(`/products/setup${query}`);
}

export async function acceptCategories(data: AcceptCategoriesBody): Promise<unknown> {
  return apiFetch('/products/setup/accept', { method: 'POST', body: jsonBody(data) });
}

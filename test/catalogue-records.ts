// Catalogue records shared by the endpoint and screen tests.
import type { JumiaCategory, ProductJumiaCategory } from '@/backend/jumia-categories';
import type { ProductDetail, ProductListItem, ProductSetupItem } from '@/backend/products';
import type { Shop } from '@/backend/shops';

export const ID_A = '11111111-1111-1111-1111-111111111111';
export const ID_B = '22222222-2222-2222-2222-222222222222';
export const ID_C = '33333333-3333-3333-3333-333333333333';
export const SHOP_A = 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaaa';
export const SHOP_B = 'bbbbbbbb-bbbb-bbbb-bbbb-bbbbbbbbbbbb';

export function shop(id: string, name: string): Shop {
  return { id, name, fulfilment: 'dropship', jumiaShopId: null, sellerEmail: null };
}

/**
 * Commission is in basis points, so 1500 is 15%. The two shipping amounts differ, so mixing up
 * dropship and express changes a result.
 */
export const CHARGERS: JumiaCategory = {
  path: 'Phones & Tablets | Mobile Accessories | Chargers',
  commissionBps: 1500,
  shippingDropshipMinor: 900,
  shippingExpressMinor: 600,
};

export const SPEAKERS: JumiaCategory = {
  path: 'Electronics | Audio | Bluetooth Speakers',
  commissionBps: 1250,
  shippingDropshipMinor: 1400,
  shippingExpressMinor: 1000,
};

export function productCategory(
  row: JumiaCategory,
  shippingFor: 'dropship' | 'express' = 'dropship',
): ProductJumiaCategory {
  // Both shipping amounts stay in the record; shippingFor only labels which one applies.
  return { ...row, shippingFor, verifiedOn: '2026-10-01' };
}

/**
 * Name and SKU take the id's first four characters, so ID_A gives "Product 1111" and "SKU-1111".
 * Ids that start alike get equal names and SKUs.
 */
export function listItem(id: string, overrides: Partial<ProductListItem> = {}): ProductListItem {
  return {
    id,
    name: `Product ${id.slice(0, 4)}`,
    sellerSku: `SKU-${id.slice(0, 4)}`,
    stock: null,
    listPriceMinor: null,
    archived: false,
    estimate: null,
    estimateMissing: ['price'],
    ...overrides,
  };
}

/**
 * Overrides replace whole top-level fields and nothing is recalculated: passing listPriceMinor
 * alone still leaves 'price' in estimateMissing, so pass both.
 */
export function detail(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return {
    id: ID_A,
    name: 'Fast Charger 20W',
    sellerSku: 'CH-20W',
    jumiaSku: null,
    shop: { name: 'Ama Accra' },
    category: null,
    jumiaCategory: null,
    jumiaCategoryAuto: false,
    jumiaCategorySource: 'seller',
    stock: null,
    archived: false,
    listPriceMinor: null,
    currentCost: null,
    costs: [],
    sameSkuInOtherShops: 0,
    settledCommissionBps: null,
    estimate: null,
    estimateMissing: ['price', 'cost'],
    ...overrides,
  };
}

/**
 * Use the fourth argument to change single product fields, as it is merged into the built product.
 * A product inside overrides is spread last and replaces the built one entirely, fourth argument
 * included. The SKU comes from the name's first three characters, so "Charger" gives "SKU-Cha",
 * and needs stays ['category'] even when a category is given.
 */
export function setupItem(
  id: string,
  name: string,
  overrides: Partial<ProductSetupItem> = {},
  product: Partial<ProductSetupItem['product']> = {},
): ProductSetupItem {
  return {
    product: {
      id,
      name,
      sellerSku: `SKU-${name.slice(0, 3)}`,
      jumiaCategory: null,
      jumiaCategorySource: 'name',
      ...product,
    },
    needs: ['category'],
    suggestions: [],
    soldCount: 4,
    firstDeliveredOn: null,
    ...overrides,
  };
}

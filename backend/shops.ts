import { z } from 'zod';

import { type CreateShopInput, type Fulfilment, FULFILMENTS, type UpdateShopInput } from '@/domain';
import { type SavedRecord, answerShape, fetchChecked, orNull, savedRecordSchema } from './answer';
import { pathId } from './ids';
import { jsonBody } from './paging';

export const shopSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  fulfilment: z.enum(FULFILMENTS),
  /** The marketplace seller ID, used in claims. */
  jumiaShopId: orNull(z.string()),
  /** The e-mail address of the seller-portal account, used in claims. */
  sellerEmail: orNull(z.string()),
});

export type Shop = z.infer<typeof shopSchema>;

export const SHOPS_ANSWER = answerShape(z.array(shopSchema), 'a list of shops');
const SAVED_SHOP_ANSWER = answerShape(savedRecordSchema, 'the saved shop');

export type FulfilmentOption = { value: Fulfilment; label: string };

export const FULFILMENT_OPTIONS: readonly FulfilmentOption[] = [
  { value: 'dropship', label: 'Dropshipping' },
  { value: 'express', label: 'Jumia Express' },
  { value: 'mixed', label: 'Both' },
];

/** The first-shop form sends `name` and `fulfilment` alone. */
export type CreateShopBody = CreateShopInput;

/** Any non-empty subset of the create fields; null clears an optional detail. */
export type UpdateShopBody = UpdateShopInput;

export async function listShops(): Promise<Shop[]> {
  return fetchChecked(SHOPS_ANSWER, '/shops');
}

export async function createShop(data: CreateShopBody): Promise<SavedRecord> {
  return fetchChecked(SAVED_SHOP_ANSWER, '/shops', { method: 'POST', body: jsonBody(data) });
}

export async function updateShop(id: string, data: UpdateShopBody): Promise<SavedRecord> {
  return fetchChecked(SAVED_SHOP_ANSWER, `/shops/${pathId(id)}`, {
    method: 'PATCH',
    body: jsonBody(data),
  });
}

import type { CreateShopInput, Fulfilment, UpdateShopInput } from '../domain';
import { apiFetch } from './api';
import { pathId } from './ids';
import { jsonBody } from './paging';

export type Shop = {
  id: string;
  name: string;
  fulfilment: Fulfilment;
  /** The marketplace seller ID, used in claims. */
  jumiaShopId: string | null;
  /** The e-mail address of the seller-portal account, used in claims. */
  sellerEmail: string | null;
};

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
  return apiFetch<Shop[]>('/shops');
}

export async function createShop(data: CreateShopBody): Promise<unknown> {
  return apiFetch('/shops', { method: 'POST', body: jsonBody(data) });
}

export async function updateShop(id: string, data: UpdateShopBody): Promise<unknown> {
  return apiFetch(`/shops/${pathId(id)}`, { method: 'PATCH', body: jsonBody(data) });
}

import type { Bps, CreateCategoryInput, UpdateCategoryInput } from '../domain';
import { apiFetch } from './api';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** The seller's own category. */
export type Category = {
  id: string;
  name: string;
  /** The marketplace commission this category stands for, VAT included (0 to 9999). */
  commissionBps: Bps;
  jumiaCategoryCode: string | null;
};

export type CreateCategoryBody = CreateCategoryInput;

/** An emptied code is left out, so the stored one stays; it cannot be cleared. */
export type UpdateCategoryBody = UpdateCategoryInput;

export async function listCategories(): Promise<Category[]> {
  return apiFetch<Category[]>('/categories');
}

export async function createCategory(data: CreateCategoryBody): Promise<Category> {
  return apiFetch<Category>('/categories', { method: 'POST', body: jsonBody(data) });
}

export async function updateCategory(id: string, data: UpdateCategoryBody): Promise<unknown> {
  return apiFetch(`/categories/${pathId(id)}`, { method: 'PATCH', body: jsonBody(data) });
}

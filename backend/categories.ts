import { z } from 'zod';

import type { CreateCategoryInput, UpdateCategoryInput } from '@/domain';
import { NO_RECORD_ANSWER, answerShape, fetchChecked, textOrNone, wholeSchema } from './answer';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** The seller's own category. */
export const categorySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  /** The marketplace commission this category stands for, VAT included (0 to 9999). */
  commissionBps: wholeSchema,
  /** A code that is not text reads as none. */
  jumiaCategoryCode: textOrNone,
});

export type Category = z.infer<typeof categorySchema>;

export const CATEGORIES_ANSWER = answerShape(z.array(categorySchema), 'a list of categories');
export const CATEGORY_ANSWER = answerShape(categorySchema, 'a category');

export type CreateCategoryBody = CreateCategoryInput;

/** An emptied code is left out, so the stored one stays; it cannot be cleared. */
export type UpdateCategoryBody = UpdateCategoryInput;

export async function listCategories(): Promise<Category[]> {
  return fetchChecked(CATEGORIES_ANSWER, '/categories');
}

export async function createCategory(data: CreateCategoryBody): Promise<Category> {
  return fetchChecked(CATEGORY_ANSWER, '/categories', { method: 'POST', body: jsonBody(data) });
}

export async function updateCategory(id: string, data: UpdateCategoryBody): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, `/categories/${pathId(id)}`, {
    method: 'PATCH',
    body: jsonBody(data),
  });
}

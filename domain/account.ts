/*
 * Checks the input for creating or renaming a business, changing a profile name and switching
 * order e-mails. The names share one trimming length check with different minimums and messages,
 * and the exported types describe the input before parsing.
 */
import { z } from 'zod';

import { trimmedText } from './schema-kit';

export const createBusinessSchema = z.object({
  name: trimmedText(2, 80, {
    tooShort: 'Enter your business name.',
    tooLong: 'Keep the business name under 80 characters.',
  }),
});
export type CreateBusinessInput = z.input<typeof createBusinessSchema>;

/** Renaming the business goes through the same rules: the name is required. */
export const updateBusinessSchema = createBusinessSchema;
export type UpdateBusinessInput = CreateBusinessInput;

export const updateProfileSchema = z.object({
  name: trimmedText(1, 80, {
    tooShort: 'Enter your name.',
    tooLong: 'Keep your name under 80 characters.',
  }),
});
export type UpdateProfileInput = z.input<typeof updateProfileSchema>;

/**
 * Without a default, an empty object fails and is not read as false.
 */
export const orderEmailsSchema = z.object({ enabled: z.boolean() });
export type OrderEmailsInput = z.input<typeof orderEmailsSchema>;

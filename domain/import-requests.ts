import { z } from 'zod';

import { idText, trimmedText } from './schema-kit';

export const IMPORT_KINDS = ['orders', 'products', 'statement'] as const;
export type ImportKind = (typeof IMPORT_KINDS)[number];

// The order in which the three exports are imported each week.
export const IMPORT_ORDER: readonly ImportKind[] = ['products', 'orders', 'statement'];

// The largest file the import screen accepts, in bytes.
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;

export const IMPORT_SHOP_ERROR = 'Choose the shop this export is from.';
export const IMPORT_FILE_EMPTY_ERROR = 'The file is empty.';
export const IMPORT_FILE_TOO_LARGE_ERROR = 'The file is too large. Export a shorter date range.';

// Counted in UTF-16 code units; a UTF-8 file never has more of those than bytes, so every file
// that passes the byte limit passes this bound too.
const importRequestSchema = z.object({
  shopId: idText(IMPORT_SHOP_ERROR),
  fileName: trimmedText(0, 200).optional(),
  csv: z
    .string()
    .min(1, { error: IMPORT_FILE_EMPTY_ERROR })
    .max(MAX_IMPORT_BYTES, { error: IMPORT_FILE_TOO_LARGE_ERROR }),
});

export const importOrdersSchema = importRequestSchema;
export const importProductsSchema = importRequestSchema;
export const importStatementSchema = importRequestSchema;
export type ImportRequest = z.input<typeof importRequestSchema>;

export const manualStatementMatchSchema = z.object({
  orderItemId: idText(),
});
export type ManualStatementMatchInput = z.input<typeof manualStatementMatchSchema>;

import { z } from 'zod';

import type { MinorUnits } from '@/domain';
import { orNull, wholeSchema } from './answer';

/** One page of a paged list; pass `nextCursor` back as `cursor` for the next page. */
export type CursorPage<T> = {
  items: T[];
  nextCursor: string | null;
};

/** A page of a list that also carries the total of everything the filter matches. */
export type TotalledPage<T> = CursorPage<T> & {
  totalMinor: MinorUnits;
};

export function cursorPageSchema<S extends z.ZodType>(item: S) {
  return z.looseObject({ items: z.array(item), nextCursor: orNull(z.string()) });
}

export function totalledPageSchema<S extends z.ZodType>(item: S) {
  return z.looseObject({
    items: z.array(item),
    nextCursor: orNull(z.string()),
    totalMinor: wholeSchema,
  });
}

export type QueryValue = string | number | boolean;

/**
 * The form-encoded query of a list filter, "?" included, in the filter's own key order; entries
 * without a value are left out, and no "?" is written when none is left.
 */
export function formQuery(filter: Readonly<Record<string, QueryValue | null | undefined>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(filter)) {
    if (value !== undefined && value !== null) {
      params.append(key, String(value));
    }
  }
  const query = params.toString();
  return query === '' ? '' : `?${query}`;
}

export function jsonBody(record: object): string {
  return JSON.stringify(record);
}

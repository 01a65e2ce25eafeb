/*
 * Computes when a requested deletion takes effect and checks the name typed to confirm it. Both
 * deadlines share one helper, and both schemas come from one factory that varies only the message.
 */
import { z } from 'zod';

import { trimWhiteSpace } from './schema-kit';

export const DELETION_DAYS = 7;
export const SHOP_DELETION_DAYS = 30;

const DAY_MS = 24 * 60 * 60 * 1000;

function endOfUtcDayAfter(requestedAt: Date, days: number): Date {
  const moment = new Date(requestedAt.getTime() + days * DAY_MS);
  // Rounding up in UTC means the wait is never shorter than the full days and does not depend on
  // the server's time zone.
  moment.setUTCHours(23, 59, 59, 999);
  return moment;
}

export function deletionDate(requestedAt: Date): Date {
  return endOfUtcDayAfter(requestedAt, DELETION_DAYS);
}

export function shopDeletionDate(requestedAt: Date): Date {
  return endOfUtcDayAfter(requestedAt, SHOP_DELETION_DAYS);
}

export function namesMatch(typed: string, stored: string): boolean {
  const wanted = trimWhiteSpace(typed).toLowerCase();
  // Blank never matches blank, so typing nothing cannot confirm an empty stored name.
  return wanted !== '' && wanted === trimWhiteSpace(stored).toLowerCase();
}

function confirmNameSchema(message: string) {
  // Trimming runs before the length checks, so blanks have length 0 and get the message.
  return z.object({
    confirmName: z.string().overwrite(trimWhiteSpace).min(1, { error: message }).max(120),
  });
}

export const deleteShopSchema = confirmNameSchema('Type the shop name to confirm.');
export type DeleteShopInput = z.input<typeof deleteShopSchema>;

export const deleteBusinessSchema = confirmNameSchema('Type the business name to confirm.');
export type DeleteBusinessInput = z.input<typeof deleteBusinessSchema>;

/*
 * Holds the rules of the administration screens: what a sync code tells the user, how long a
 * set-up took, and which queries and bodies are accepted. Lookups fall back to a general failure
 * message, while the schemas refuse bad input and fill in the first page and the default sort
 * order.
 */
import { z } from 'zod';

import { hasRow, lookupTable, trimWhiteSpace } from './schema-kit';

export const ADMIN_PAGE_SIZE = 50;

export type AdminSyncOutcome = { ok: boolean; message: string };

/**
 * `satisfies` checks the rows but keeps the exact codes as keys, which lets a checked code index
 * the table.
 */
export const ADMIN_SYNC_MESSAGES = lookupTable({
  ok: { ok: true, message: 'Sync finished.' },
  skipped: { ok: false, message: 'Another sync is running. Try again in a few minutes.' },
  expired: { ok: false, message: 'Jumia refused the connection. The vendor must reconnect.' },
  error: { ok: false, message: 'Jumia could not be reached. Try again later.' },
  not_connected: { ok: false, message: 'This shop is not connected to Jumia.' },
} satisfies Record<string, AdminSyncOutcome>);

export const ADMIN_SYNC_FAILED: AdminSyncOutcome = {
  ok: false,
  message: 'The sync failed. Try again later.',
};

/**
 * The code is tested with `hasRow` before it is used as a key, so unknown, null and undefined
 * codes all end in the general failure.
 */
export function adminSyncMessage(code: string | undefined | null): AdminSyncOutcome {
  return hasRow(ADMIN_SYNC_MESSAGES, code) ? ADMIN_SYNC_MESSAGES[code] : ADMIN_SYNC_FAILED;
}

export function setupTime(signedUpAt: string, setUpAt: string | undefined | null): string {
  if (setUpAt === undefined || setUpAt === null) return 'Not yet';
  const elapsedMs = Date.parse(setUpAt) - Date.parse(signedUpAt);
  // Rounds half up to whole minutes, and lifts a negative span to 0.
  const minutes = Math.max(0, Math.floor(elapsedMs / 60000 + 0.5));
  if (minutes < 60) return `${minutes} min`;
  // From 48 hours on only days are shown: 3600 minutes is 2.5 days and reads "3 days".
  if (minutes >= 2880) return `${Math.floor(minutes / 1440 + 0.5)} days`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/**
 * Query values are text, so '2' is converted before the range check. Only an absent page becomes
 * 1; an empty one converts to 0 and is refused.
 */
const adminPage = z.coerce.number().int().min(1).max(1000).default(1);

/**
 * The search is trimmed before its length is measured, so outer blanks do not count towards the
 * 100.
 */
export const adminListQuery = z.object({
  q: z.string().overwrite(trimWhiteSpace).max(100).optional(),
  page: adminPage,
  sort: z.enum(['created', 'state']).default('created'),
});
export type AdminListQuery = z.input<typeof adminListQuery>;

export const adminFeedbackQuery = z.object({ page: adminPage });
export type AdminFeedbackQuery = z.input<typeof adminFeedbackQuery>;

/**
 * Used twice, since a missing note fails as a type and a blank one as a length.
 */
const SYNC_REASON_ERROR = 'Write a reason.';

export const adminSyncBody = z.object({
  note: z
    .string({ error: SYNC_REASON_ERROR })
    .overwrite(trimWhiteSpace)
    .min(1, { error: SYNC_REASON_ERROR })
    .max(500, { error: 'Keep the reason under 500 characters.' }),
});
export type AdminSyncInput = z.input<typeof adminSyncBody>;

// Test mode: "seller+<tag>@example.com" signs in to its own copy of the seeded business, so that
// browser journeys running side by side never see each other's changes.
import { seedStore, type SeedOptions } from './seed';
import type { Store } from './store';

export const SEED_COPY_EMAIL = /^seller\+[a-z0-9._-]+@example\.com$/;

function freshId(id: string, ids: Map<string, string>): string {
  let fresh = ids.get(id);
  if (fresh === undefined) {
    fresh = crypto.randomUUID();
    ids.set(id, fresh);
  }
  return fresh;
}

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;

/** Every id of the copy is swapped for a fresh one, in keys built from ids too, however deep. */
function renamed(value: unknown, ids: Map<string, string>): unknown {
  if (typeof value === 'string') return value.replace(UUID, (id) => freshId(id, ids));
  if (Array.isArray(value)) return value.map((entry) => renamed(entry, ids));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, renamed(entry, ids)]),
    );
  }
  return value;
}

/**
 * Adds to `store` a copy of the seeded business, with the same figures and fresh ids, that the
 * e-mail `email` joins as its owner on first sign-in.
 */
export function addSeedCopy(
  store: Store,
  email: string,
  options: Omit<SeedOptions, 'sellerEmail' | 'sellerPhone'>,
): void {
  const copy = seedStore({ ...options, sellerEmail: email, sellerPhone: '+233000000000' });
  const ids = new Map<string, string>();
  for (const [name, rows] of Object.entries(copy)) {
    // The fee table is the marketplace's, shared by every business.
    if (!Array.isArray(rows) || name === 'feeTable') continue;
    const into = store[name as keyof Store] as unknown[];
    into.push(...rows.map((row: unknown) => renamed(row, ids)));
  }
  const invite = copy.invites.get(email.toLowerCase());
  if (invite !== undefined) {
    store.invites.set(email.toLowerCase(), {
      ...invite,
      businessId: freshId(invite.businessId, ids),
    });
  }
  store.seq = Math.max(store.seq, copy.seq);
}

import type { Me } from '@/backend/account';

/** The name of the account's first business; null when it has none, or one without a name. */
export function firstBusinessName(me: Me | null | undefined): string | null {
  const name = me?.businesses[0]?.name;
  return typeof name === 'string' && name !== '' ? name : null;
}

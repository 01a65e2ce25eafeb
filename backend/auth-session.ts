// The session as the app needs it, also while the auth server cannot be reached. The auth client
// keeps a lapsed session stored when its refresh fails for want of the server (no network, a
// server fault), yet answers "no session"; only a refresh token the server refused, or a
// sign-out, removes it. Here such a session still counts, marked as not refreshed.
import { isAuthRetryableFetchError, type Session } from '@supabase/supabase-js';

import { SESSION_STORAGE_KEY, supabase } from './auth-client';
import { authStorage } from './auth-storage';

export type SessionRead = {
  session: Session | null;
  /** True when the client could not refresh the session for want of the auth server. */
  unreachable: boolean;
};

function isSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const user = record.user as Record<string, unknown> | null | undefined;
  return (
    typeof record.access_token === 'string' &&
    typeof record.refresh_token === 'string' &&
    typeof record.expires_at === 'number' &&
    typeof user === 'object' &&
    user !== null &&
    typeof user.id === 'string'
  );
}

/** The session as the client stored it; null when none is stored or it cannot be read. */
export async function storedSession(): Promise<Session | null> {
  try {
    const text = await authStorage.getItem(SESSION_STORAGE_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isSession(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The client's current session, refreshed when due. When the refresh could not reach the auth
 * server, the stored session (its access token lapsed) and `unreachable`.
 */
export async function currentSession(): Promise<SessionRead> {
  const { data, error } = await supabase.auth.getSession();
  if (data.session !== null || error === null || !isAuthRetryableFetchError(error)) {
    return { session: data.session, unreachable: false };
  }
  return { session: await storedSession(), unreachable: true };
}

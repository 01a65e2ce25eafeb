// The session as the app needs it, also while the auth server cannot be reached. The auth client
// keeps a lapsed session stored when its refresh fails for want of the server (no network, a
// server fault), yet answers "no session"; only a refresh token the server refused, or a
// sign-out, removes it. Here such a session still counts, marked as not refreshed.
import { isAuthRetryableFetchError, type Session } from '@supabase/supabase-js';

import { SESSION_STORAGE_KEY, supabase } from './auth-client';
import { authStorage } from './auth-storage';

export type SessionRead =
  /** A session whose access token is fresh. */
  | { kind: 'session'; session: Session }
  | { kind: 'none' }
  /** The refresh could not reach the auth server: the stored session, its token lapsed. */
  | { kind: 'unreachable'; session: Session | null }
  /** The client answered some other failure. */
  | { kind: 'failed' };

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

/** The client's current session, refreshed when due. */
export async function currentSession(): Promise<SessionRead> {
  const { data, error } = await supabase.auth.getSession();
  if (data.session !== null) return { kind: 'session', session: data.session };
  if (error === null) return { kind: 'none' };
  if (isAuthRetryableFetchError(error)) {
    return { kind: 'unreachable', session: await storedSession() };
  }
  return { kind: 'failed' };
}

const forgottenListeners = new Set<() => void>();

/** Calls `listener` each time `forgetStoredSession` forgot the session; gives the unsubscribe. */
export function onSessionForgotten(listener: () => void): () => void {
  forgottenListeners.add(listener);
  return () => {
    forgottenListeners.delete(listener);
  };
}

/**
 * Forgets the session on this phone at once, without the auth client, whose calls can wait
 * behind a refresh on a stalled network: removes what it stored and tells the listeners. A
 * refresh still under way then discards its new tokens, as the stored session changed under it.
 */
export async function forgetStoredSession(): Promise<void> {
  const keys = [SESSION_STORAGE_KEY, `${SESSION_STORAGE_KEY}-code-verifier`];
  await Promise.all(keys.map((key) => authStorage.removeItem(key).catch(() => undefined)));
  for (const listener of [...forgottenListeners]) listener();
}

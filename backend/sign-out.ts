import { BUILD_SETTINGS } from '@/config/build-settings';
import { forgetStoredSession, storedSession } from './auth-session';

/** How long the auth server is given to hear of a sign-out. */
export const SIGN_OUT_NOTICE_LIMIT_MS = 10_000;

/**
 * Ends the session. It is forgotten on this phone first, at once, so the sign-in screen shows
 * whatever the network does; then the auth server is told with the access token it held, so
 * that it revokes the session there too: best effort, within SIGN_OUT_NOTICE_LIMIT_MS, whatever
 * it answers. Never rejects.
 */
export async function signOut(): Promise<void> {
  const session = await storedSession();
  await forgetStoredSession();
  if (session !== null) {
    await tellAuthServer(session.access_token);
  }
}

async function tellAuthServer(accessToken: string): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve();
    }, SIGN_OUT_NOTICE_LIMIT_MS);
  });
  const told = fetch(`${BUILD_SETTINGS.authUrl}/auth/v1/logout?scope=global`, {
    method: 'POST',
    headers: {
      apikey: BUILD_SETTINGS.authPublishableKey,
      authorization: `Bearer ${accessToken}`,
    },
    signal: controller.signal,
  }).then(
    () => undefined,
    () => undefined,
  );
  try {
    await Promise.race([told, expired]);
  } finally {
    clearTimeout(timer);
  }
}

import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import type { AddressInfo } from 'node:net';

import { createAuthApp, type AuthStandIn } from '@/devserver/auth/auth-app';

export const PUBLISHABLE_KEY = 'sb_publishable_test_0123456789abcdefghijklmnopq';

/**
 * Build settings pointing at the auth stand-in once `startAuthServer` ran. Tests mock
 * config/build-settings with `() => ({ BUILD_SETTINGS: mockAuthSettings })`.
 */
export const mockAuthSettings = {
  authUrl: '',
  apiBaseUrl: '',
  authPublishableKey: PUBLISHABLE_KEY,
};

/**
 * The phone's secure store, kept across "restarts" of the client (modules required again in
 * jest.isolateModules): tests mock expo-secure-store with `() => mockPhoneSecureStore`.
 */
export const mockPhoneSecureItems = new Map<string, string>();
export const mockPhoneSecureStore = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: async (key: string) => mockPhoneSecureItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockPhoneSecureItems.set(key, value),
  deleteItemAsync: async (key: string) => void mockPhoneSecureItems.delete(key),
};

export function storedSessionKeys(): string[] {
  return [...mockPhoneSecureItems.keys()].filter((key) => key.includes('auth-token')).sort();
}

/**
 * Serves the auth stand-in (or `wrap(auth)`, an app around it) on a free local port and
 * points `mockAuthSettings` at it.
 */
export async function startAuthServer(
  wrap: (auth: AuthStandIn) => Pick<Hono, 'fetch'> = (auth) => auth.app,
): Promise<{ auth: AuthStandIn; stop(): Promise<void> }> {
  const auth = createAuthApp({ publishableKey: PUBLISHABLE_KEY });
  const app = wrap(auth);
  let server: ServerType | undefined;
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  const origin = `http://127.0.0.1:${(server!.address() as AddressInfo).port}`;
  mockAuthSettings.authUrl = origin;
  mockAuthSettings.apiBaseUrl = `${origin}/v1`;
  return {
    auth,
    stop: () => new Promise<void>((resolve) => server!.close(() => resolve())),
  };
}

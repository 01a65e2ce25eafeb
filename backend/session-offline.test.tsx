import type { Session } from '@supabase/supabase-js';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDevApp } from '@/devserver/app';
import type { AuthStandIn } from '@/devserver/auth/auth-app';
import { loopbackFetch } from '@/devserver/auth/loopback-fetch';
import { emptyStore } from '@/devserver/store';
import {
  mockAuthSettings,
  mockPhoneSecureStore,
  mockPhoneSecureItems,
  PUBLISHABLE_KEY,
  startAuthServer,
  storedSessionKeys,
} from '@/test/auth-stand-in';

type Client = typeof import('./auth-client').supabase;
type HomeState = import('@/features/home/home-screen').HomeState;

// The app's auth client, replaced by a new one over the same secure store at each start.
const mockStarted: { client?: Client; storageKey?: string } = {};
jest.mock('./auth-client', () => ({
  get supabase() {
    return mockStarted.client;
  },
  get SESSION_STORAGE_KEY() {
    return mockStarted.storageKey;
  },
}));
jest.mock('@/config/build-settings', () => ({
  // Read when used: the stand-in's address is known only once it listens.
  BUILD_SETTINGS: Object.defineProperties(
    { ...jest.requireActual('@/config/build-settings').BUILD_SETTINGS },
    {
      authUrl: { get: () => mockAuthSettings.authUrl },
      apiBaseUrl: { get: () => mockAuthSettings.apiBaseUrl },
      authPublishableKey: { get: () => mockAuthSettings.authPublishableKey },
    },
  ),
}));
jest.mock('expo-secure-store', () => mockPhoneSecureStore);
// Only the home screen's load of the account matters here.
jest.mock('@/features/home/home-dashboard', () => ({ HomeDashboard: () => null }));

let network: 'up' | 'down' = 'up';
const sent: string[] = [];

let auth: AuthStandIn;
let stopServer: () => Promise<void>;
// Loaded once the stand-in listens, as the REST client reads its address when loaded.
let loadMe: () => Promise<HomeState>;
let AuthProvider: typeof import('./session').AuthProvider;
let useAuth: typeof import('./session').useAuth;

/** A start of the app: a new auth client over the phone's secure store. */
function startApp(): Client {
  jest.isolateModules(() => {
    const real = jest.requireActual<typeof import('./auth-client')>('./auth-client');
    mockStarted.client = real.supabase;
    mockStarted.storageKey = real.SESSION_STORAGE_KEY;
  });
  return mockStarted.client!;
}

async function signIn(client: Client, email: string): Promise<Session> {
  await client.auth.signInWithOtp({ email });
  const token = auth.lastCodeFor(email)!;
  const { data, error } = await client.auth.verifyOtp({ email, token, type: 'email' });
  expect(error).toBeNull();
  return data.session!;
}

/** Lets the clock run in steps until the promise settles, as the auth client retries. */
async function withClock<T>(promise: Promise<T>, upToMs = 60_000): Promise<T> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let ran = 0; ran < upToMs && !settled; ran += 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
      // A turn of the real event loop, for the loopback requests under way.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  return promise;
}

async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The access token's hour, and the client's margin before it, go by. */
function lapseAccessToken() {
  jest.setSystemTime(Date.now() + 2 * 3600 * 1000);
}

function Probe() {
  const { session, initializing } = useAuth();
  return (
    <Text testID="auth">{initializing ? 'starting' : (session?.user.id ?? 'signed out')}</Text>
  );
}

async function showSessionState() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await passTime(100);
}

const shownState = () => screen.getByTestId('auth').props.children as string;

beforeAll(async () => {
  globalThis.fetch = (async (input: string | URL, init?: RequestInit) => {
    sent.push(new URL(String(input)).pathname);
    if (network === 'down') throw new TypeError('Network request failed');
    return loopbackFetch(input, init);
  }) as typeof fetch;
  ({ auth, stop: stopServer } = await startAuthServer(
    (standIn) => createDevApp({ store: emptyStore(), auth: standIn }).app,
  ));
  /* eslint-disable @typescript-eslint/no-require-imports */
  loadMe = (require('@/features/home/home-screen') as typeof import('@/features/home/home-screen'))
    .loadMe;
  ({ AuthProvider, useAuth } = require('./session') as typeof import('./session'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

beforeEach(() => {
  // The loopback server's streams run on the real event loop; only the clock is controlled.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  network = 'up';
  sent.length = 0;
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await mockStarted.client?.auth.stopAutoRefresh();
  mockPhoneSecureItems.clear();
});

afterAll(async () => {
  await stopServer();
});

describe('a session whose refresh cannot reach the auth server', () => {
  it('is kept: the home screen shows its connection failure, and works again once online', async () => {
    const client = startApp();
    const session = await withClock(signIn(client, 'ama@example.com'));
    await showSessionState();
    expect(shownState()).toBe(session.user.id);
    const stored = storedSessionKeys();
    lapseAccessToken();
    network = 'down';
    sent.length = 0;
    // The auth client logs each failed refresh.
    jest.spyOn(console, 'error').mockImplementation(() => {});

    await expect(withClock(loadMe())).resolves.toEqual({ kind: 'error' });

    expect(storedSessionKeys()).toEqual(stored);
    expect(shownState()).toBe(session.user.id);
    // Only the refresh was tried: no REST request, no sign-out.
    expect(new Set(sent)).toEqual(new Set(['/auth/v1/token']));

    network = 'up';
    // The client waits a minute before it tries the same refresh token again.
    await passTime(60_000);
    await expect(withClock(loadMe())).resolves.toEqual({ kind: 'ready', me: { businesses: [] } });
    expect(shownState()).toBe(session.user.id);
  });

  it('opens the app on a cold start without network, and works once the network is back', async () => {
    const first = startApp();
    const session = await withClock(signIn(first, 'kofi@example.com'));
    await withClock(first.auth.stopAutoRefresh());
    lapseAccessToken();
    network = 'down';
    jest.spyOn(console, 'error').mockImplementation(() => {});

    startApp();
    await showSessionState();
    await passTime(30_000);

    expect(shownState()).toBe(session.user.id);
    await expect(withClock(loadMe())).resolves.toEqual({ kind: 'error' });
    expect(storedSessionKeys()).not.toEqual([]);

    network = 'up';
    await passTime(60_000);
    await expect(withClock(loadMe())).resolves.toEqual({ kind: 'ready', me: { businesses: [] } });
  });
});

describe('a session that the servers no longer know', () => {
  /** Ends the session on the auth server, as a sign-out on another phone would. */
  async function revokeOnServer(session: Session) {
    const answer = await loopbackFetch(`${mockAuthSettings.authUrl}/auth/v1/logout`, {
      method: 'POST',
      headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${session.access_token}` },
    });
    expect(answer.status).toBe(204);
  }

  it('ends when the auth server refuses the refresh token', async () => {
    const client = startApp();
    const session = await withClock(signIn(client, 'yaw@example.com'));
    await showSessionState();
    await revokeOnServer(session);
    lapseAccessToken();

    await expect(withClock(loadMe())).resolves.toEqual({ kind: 'error' });

    expect(shownState()).toBe('signed out');
    expect(storedSessionKeys()).toEqual([]);
  });

  it('ends when the REST server answers 401', async () => {
    const client = startApp();
    const session = await withClock(signIn(client, 'esi@example.com'));
    await showSessionState();
    await revokeOnServer(session);

    await expect(withClock(loadMe())).resolves.toEqual({ kind: 'error' });

    expect(sent).toContain('/v1/me');
    expect(shownState()).toBe('signed out');
    expect(storedSessionKeys()).toEqual([]);
  });
});

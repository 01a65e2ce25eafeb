/** @jest-environment node */
import type { Session } from '@supabase/supabase-js';

import type { AuthStandIn } from '@/devserver/auth/auth-app';
import { loopbackFetch } from '@/devserver/auth/loopback-fetch';
import {
  mockAuthSettings,
  mockPhoneSecureItems,
  mockPhoneSecureStore,
  startAuthServer,
  storedSessionKeys,
} from '@/test/auth-stand-in';

/**
 * These are types alone and load nothing: `startApp` requires the modules at run time, once the
 * settings hold the address of the running server.
 */
type Client = typeof import('./auth-client').supabase;
type SignOut = typeof import('./sign-out').signOut;
type OnForgotten = typeof import('./auth-session').onSessionForgotten;

// Jest lifts these calls above the imports and lets their factories use outside variables only
// when the names begin with `mock`.
jest.mock('@/config/build-settings', () => ({ BUILD_SETTINGS: mockAuthSettings }));
jest.mock('expo-secure-store', () => mockPhoneSecureStore);

/**
 * Affects logout requests alone; sign-in reaches the server in every state. `down` rejects,
 * `failing` answers 500, and `silent` stays open until the caller aborts.
 */
type Network = 'up' | 'down' | 'failing' | 'silent';
let network: Network = 'up';
const logoutCalls: string[] = [];
const logoutSignals: (AbortSignal | undefined)[] = [];

let auth: AuthStandIn;
let stopServer: () => Promise<void>;
const clients: Client[] = [];

type App = { client: Client; signOut: SignOut; onSessionForgotten: OnForgotten };

/** A fresh start of the app over the same secure store. */
function startApp(): App {
  let started: App | undefined;
  // All three are required in one isolated registry, so `signOut` acts on the same client and the
  // same listeners that the test holds. Another start gets new modules and shares only the secure
  // store.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    started = {
      client: (require('./auth-client') as typeof import('./auth-client')).supabase,
      signOut: (require('./sign-out') as typeof import('./sign-out')).signOut,
      onSessionForgotten: (require('./auth-session') as typeof import('./auth-session'))
        .onSessionForgotten,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Kept so that `afterEach` can stop the refresh timer of every client, restarts included.
  clients.push(started!.client);
  return started!;
}

async function signIn(client: Client, email: string): Promise<Session> {
  await client.auth.signInWithOtp({ email });
  const token = auth.lastCodeFor(email)!;
  const { data, error } = await client.auth.verifyOtp({ email, token, type: 'email' });
  expect(error).toBeNull();
  return data.session!;
}

beforeAll(async () => {
  globalThis.fetch = (async (input: string | URL, init?: RequestInit) => {
    const url = String(input);
    if (url.includes('/logout')) {
      logoutCalls.push(url);
      logoutSignals.push(init?.signal ?? undefined);
      if (network === 'silent') {
        // Takes the request and never answers.
        return new Promise<Response>((_resolve, reject) => {
          // Rejects on abort as a real fetch does; otherwise the caller would wait forever even
          // after giving up.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      }
      if (network === 'down') {
        throw new TypeError('Network request failed');
      }
      if (network === 'failing') {
        return new Response(JSON.stringify({ message: 'upstream broke' }), {
          status: 500,
          headers: { 'content-type': 'application/json' },
        });
      }
    }
    return loopbackFetch(input, init);
  }) as typeof fetch;
  ({ auth, stop: stopServer } = await startAuthServer());
});

beforeEach(() => {
  network = 'up';
  logoutCalls.length = 0;
  logoutSignals.length = 0;
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `splice(0)` empties the list while handing over its clients, so none is stopped again after
  // the next test.
  for (const client of clients.splice(0)) {
    await client.auth.stopAutoRefresh();
  }
  mockPhoneSecureItems.clear();
});

afterAll(async () => {
  await stopServer();
});

describe('signOut', () => {
  it('revokes the session on the server and forgets it on the phone', async () => {
    const { client, signOut, onSessionForgotten } = startApp();
    const session = await signIn(client, 'ama@example.com');
    const forgotten = jest.fn();
    onSessionForgotten(forgotten);

    await signOut();

    expect(logoutCalls).toHaveLength(1);
    // Null means that the server no longer accepts the token, so the session ended there and not
    // just on the phone.
    expect(auth.verifyAccessToken(session.access_token)).toBeNull();
    expect(forgotten).toHaveBeenCalledTimes(1);
    expect(storedSessionKeys()).toEqual([]);
    expect((await client.auth.getSession()).data.session).toBeNull();
  });

  it('forgets the session at once while the auth server stays silent, then gives up on it', async () => {
    const { client, signOut, onSessionForgotten } = startApp();
    const session = await signIn(client, 'esi@example.com');
    const forgotten = jest.fn();
    onSessionForgotten(forgotten);
    network = 'silent';
    // The clock is faked only after the sign-in, which makes real loopback requests.
    jest.useFakeTimers();

    let finished = false;
    // Not awaited: the promise stays open until the test itself moves the clock.
    void signOut().then(() => (finished = true));
    // No clock time passes: only what is already under way completes.
    await jest.advanceTimersByTimeAsync(0);

    expect(forgotten).toHaveBeenCalledTimes(1);
    expect(storedSessionKeys()).toEqual([]);
    expect(logoutCalls).toHaveLength(1);
    expect(finished).toBe(false);

    // Ten seconds is an upper bound for giving up, not the exact limit. The aborted signal shows
    // that the request was cancelled and not merely left behind.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(finished).toBe(true);
    expect(logoutSignals[0]?.aborted).toBe(true);
    // The server never heard of it: its session lives on there, but not on the phone.
    expect(auth.verifyAccessToken(session.access_token)).not.toBeNull();
    expect(storedSessionKeys()).toEqual([]);
  });

  it.each<[Network, string]>([
    ['down', 'the server cannot be reached'],
    ['failing', 'the server answers 500'],
  ])('ends the session on the phone when %s (%s)', async (state) => {
    const { client, signOut, onSessionForgotten } = startApp();
    await signIn(client, 'kofi@example.com');
    const forgotten = jest.fn();
    onSessionForgotten(forgotten);
    // Set after the sign-in, so just the sign-out meets the fault.
    network = state;

    // The server's failure must not reach the caller, for whom the sign-out has succeeded.
    await expect(signOut()).resolves.toBeUndefined();

    // Exactly one request: a failed logout is not tried again.
    expect(logoutCalls).toHaveLength(1);
    expect(forgotten).toHaveBeenCalledTimes(1);
    expect(storedSessionKeys()).toEqual([]);
    expect((await client.auth.getSession()).data.session).toBeNull();
    // A restart finds no session either.
    expect((await startApp().client.auth.getSession()).data.session).toBeNull();
  });

  it('resolves without a request when nobody is signed in', async () => {
    const { signOut } = startApp();
    await expect(signOut()).resolves.toBeUndefined();
    // Without a session there is no token to revoke, so the server is not asked.
    expect(logoutCalls).toEqual([]);
  });
});

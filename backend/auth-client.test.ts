/** @jest-environment node */
import { Hono } from 'hono';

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
 * Both aliases are types only and vanish at compile time, so neither module loads here. Loading is
 * left to `startApp`, which does it anew for each simulated start.
 */
type Client = typeof import('./auth-client').supabase;
type Api = typeof import('./api');

// Jest hoists these mocks above the imports and lets their factories use outer variables only when
// the name begins with `mock`. `auth-client.ts` reads the settings while it loads, so they must
// already be replaced by then.
jest.mock('@/config/build-settings', () => ({ BUILD_SETTINGS: mockAuthSettings }));
jest.mock('expo-secure-store', () => mockPhoneSecureStore);

let auth: AuthStandIn;
let stopServer: () => Promise<void>;
const clients: Client[] = [];

/**
 * Reassigned by each `startApp`, so it belongs to the app started last. After a second start,
 * calls through it use the second client's session.
 */
let api: Api;

/** A fresh start of the app: a new auth client over the same secure store. */
function startApp(): Client {
  let client: Client | undefined;
  // Both modules load in one isolated registry, so `api` reads its session through the very client
  // returned here. Loading them in separate registries would give `api` another client instance,
  // unaware of this one's sign-in. The callback runs synchronously, so `client` is set before the
  // lines below use it.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client = (require('./auth-client') as typeof import('./auth-client')).supabase;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    api = require('./api') as Api;
  });
  // Remembered so that `afterEach` can stop the refresh timer that `autoRefreshToken` gives each
  // client.
  clients.push(client!);
  return client!;
}

beforeAll(async () => {
  // The test runtime's own fetch cannot reach the network.
  globalThis.fetch = loopbackFetch as typeof fetch;
  ({ auth, stop: stopServer } = await startAuthServer((standIn) => {
    // A REST route that knows the caller only from the bearer token, as the backend does.
    const backend = new Hono();
    // One server answers both the auth routes and the REST route. The tests ask for `/whoami` and
    // `apiFetch` puts the base URL in front, so the mocked base URL has to supply the `/v1` part.
    backend.route('/', standIn.app);
    backend.get('/v1/whoami', (c) => {
      const token = c.req.header('authorization')?.replace(/^Bearer /, '') ?? '';
      const owner = standIn.verifyAccessToken(token);
      return owner === null ? c.json({ message: 'Sign in to continue.' }, 401) : c.json(owner);
    });
    return backend;
  }));
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so each client is stopped once
  // and the next test starts with none.
  for (const client of clients.splice(0)) {
    await client.auth.stopAutoRefresh();
  }
  // The items outlive a `startApp`, which is what makes restarts testable; without this, a session
  // would leak into the next test.
  mockPhoneSecureItems.clear();
});

afterAll(async () => {
  await stopServer();
});

async function signIn(
  client: Client,
  by: { email: string } | { phone: string },
): Promise<NonNullable<Awaited<ReturnType<Client['auth']['getSession']>>['data']['session']>> {
  const requested = await client.auth.signInWithOtp(by);
  expect(requested.error).toBeNull();
  const address = 'email' in by ? by.email : by.phone;
  const token = auth.lastCodeFor(address)!;
  // The `!` above checks nothing at run time; this assertion is what fails when no code was sent
  // to the address.
  expect(token).toMatch(/^[0-9]{6}$/);
  const verified =
    'email' in by
      ? await client.auth.verifyOtp({ email: by.email, token, type: 'email' })
      : await client.auth.verifyOtp({ phone: by.phone, token, type: 'sms' });
  expect(verified.error).toBeNull();
  return verified.data.session!;
}

describe('signing in with a one-time code', () => {
  it.each([
    ['e-mail', { email: 'ama@example.com' }],
    ['SMS', { phone: '+233201234567' }],
  ])('by %s stores the session in chunks and reports the change', async (_label, by) => {
    const client = startApp();
    const changes: [string, string | undefined][] = [];
    client.auth.onAuthStateChange((event, session) => changes.push([event, session?.user.id]));

    const session = await signIn(client, by);

    expect(auth.verifyAccessToken(session.access_token)?.userId).toBe(session.user.id);
    // Looks for the event among all those recorded, because a new listener may also be told of the
    // initial session.
    expect(changes).toContainEqual(['SIGNED_IN', session.user.id]);
    const current = await client.auth.getSession();
    expect(current.data.session?.access_token).toBe(session.access_token);
    expect(storedSessionKeys()).toEqual(['sb-127-auth-token.0', 'sb-127-auth-token.__chunks']);
  });

  it('sends the code to the address the user typed, by the right channel', async () => {
    const client = startApp();
    await client.auth.signInWithOtp({ phone: '+233241112223' });
    await client.auth.signInWithOtp({ email: 'kofi@example.com' });
    expect(auth.sentCodes().slice(-2)).toEqual([
      expect.objectContaining({ channel: 'sms', to: '+233241112223' }),
      expect.objectContaining({ channel: 'email', to: 'kofi@example.com' }),
    ]);
  });

  it('refuses a wrong code and stores nothing', async () => {
    const client = startApp();
    await client.auth.signInWithOtp({ email: 'yaw@example.com' });
    const code = auth.lastCodeFor('yaw@example.com')!;
    // Guarantees a mismatch: the guess is 000000 unless that happens to be the real code, and then
    // it is 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const result = await client.auth.verifyOtp({
      email: 'yaw@example.com',
      token: wrong,
      type: 'email',
    });
    expect(result.error?.message).toBe('Token has expired or is invalid');
    expect(result.data.session).toBeNull();
    expect(storedSessionKeys()).toEqual([]);
  });

  it('gives an error when the service refuses the request', async () => {
    const result = await startApp().auth.signInWithOtp({ email: 'not an address' });
    expect(result.error).not.toBeNull();
  });
});

describe('a signed-in session', () => {
  it('survives a restart through the chunked secure store', async () => {
    const session = await signIn(startApp(), { email: 'esi@example.com' });
    // The new client shares nothing with the first but the mocked secure store, so a matching
    // token must have been read back from there.
    const restarted = startApp();
    const { data } = await restarted.auth.getSession();
    expect(data.session?.access_token).toBe(session.access_token);
    expect(data.session?.user.id).toBe(session.user.id);
  });

  it('is refreshed with a new access token that the backend accepts, and stored again', async () => {
    const client = startApp();
    const first = await signIn(client, { phone: '+233501234567' });
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => events.push(event));

    const refreshed = await client.auth.refreshSession();

    expect(refreshed.error).toBeNull();
    const second = refreshed.data.session!;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(auth.verifyAccessToken(second.access_token)?.userId).toBe(first.user.id);
    expect(events).toContain('TOKEN_REFRESHED');
    // Another fresh client shows that the rotated refresh token reached the store and not just the
    // memory of the client that refreshed.
    const { data } = await startApp().auth.getSession();
    expect(data.session?.refresh_token).toBe(second.refresh_token);
  });

  it('gives the REST client a bearer token that the backend knows the user by', async () => {
    const client = startApp();
    // Without a session `apiFetch` throws its own 401 before sending anything. The null body
    // proves it, since the route's 401 would carry a message.
    await expect(api.apiFetch('/whoami')).rejects.toMatchObject({ status: 401, body: null });
    const session = await signIn(client, { phone: '+233209998887' });
    await expect(api.apiFetch('/whoami')).resolves.toEqual({
      userId: session.user.id,
      email: null,
      phone: '+233209998887',
    });
  });

  it('signs out: the stored chunks go, the listeners hear it and the token stops working', async () => {
    const client = startApp();
    const session = await signIn(client, { email: 'abena@example.com' });
    const events: [string, unknown][] = [];
    client.auth.onAuthStateChange((event, current) => events.push([event, current]));

    const { error } = await client.auth.signOut();

    expect(error).toBeNull();
    expect(events).toContainEqual(['SIGNED_OUT', null]);
    expect(storedSessionKeys()).toEqual([]);
    expect(auth.verifyAccessToken(session.access_token)).toBeNull();
    const { data } = await client.auth.getSession();
    expect(data.session).toBeNull();
  });
});

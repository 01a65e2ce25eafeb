/** @jest-environment node */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { allowOrigins } from '../limits';
import { AUTH_BASE_PATH, createAuthApp, TEST_OUTBOX_PATH, type AuthAppOptions } from './auth-app';
import { loopbackFetch } from './loopback-fetch';

const KEY = 'sb_publishable_test_key';

/**
 * Builds a fresh app per test with its own users, codes and sessions, so no state leaks between
 * cases. The options are spread last and therefore win over the defaults, even when a caller
 * passes an explicit undefined.
 */
function standIn(options: AuthAppOptions = {}) {
  // The clock starts at a fixed instant and moves only through advance, so expiry tests need no
  // real waiting and timestamps can be compared exactly.
  let clock = Date.parse('2026-10-11T12:00:00.000Z');
  const auth = createAuthApp({ publishableKey: KEY, now: () => clock, ...options });
  // Sends the request straight into the Hono app without a socket. The method defaults to POST,
  // and the key header is added so that tests reach the handlers behind the key check.
  const call = (path: string, init: { method?: string; body?: unknown; token?: string } = {}) =>
    auth.app.request(`${AUTH_BASE_PATH}${path}`, {
      method: init.method ?? 'POST',
      headers: {
        apikey: KEY,
        'content-type': 'application/json',
        ...(init.token !== undefined ? { authorization: `Bearer ${init.token}` } : {}),
      },
      ...(init.body !== undefined ? { body: JSON.stringify(init.body) } : {}),
    });
  // Runs the whole code flow: request a code, read it back from the outbox, verify it. The
  // statuses are not asserted here, so a refused step shows up later as missing session fields.
  const signIn = async (email: string) => {
    await call('/otp', { body: { email, create_user: true } });
    const answer = await call('/verify', {
      body: { email, token: auth.lastCodeFor(email), type: 'email' },
    });
    return (await answer.json()) as {
      access_token: string;
      refresh_token: string;
      expires_in: number;
      expires_at: number;
      token_type: string;
      user: { id: string; email: string };
    };
  };
  return { auth, call, signIn, advance: (ms: number) => (clock += ms) };
}

describe('one-time codes', () => {
  it('sends a six-digit code to the outbox and tells the caller', async () => {
    // The phone number matches the stored form already, so the outbox entry can be compared with
    // the same text. The callback must receive the very entry that the outbox lists.
    const sent = jest.fn();
    const { auth, call } = standIn({ onCodeSent: sent });
    const answer = await call('/otp', { body: { phone: '+233201234567', channel: 'sms' } });
    expect(answer.status).toBe(200);
    expect(auth.sentCodes()).toEqual([
      {
        channel: 'sms',
        to: '+233201234567',
        code: expect.stringMatching(/^\d{6}$/),
        sentAt: '2026-10-11T12:00:00.000Z',
      },
    ]);
    expect(sent).toHaveBeenCalledWith(auth.sentCodes()[0]);
  });

  it('verifies once into a session of the shape the auth client reads', async () => {
    const { auth, call, signIn } = standIn();
    // Mixed case goes in and lower case is expected back, which covers the normalising in both the
    // handlers and the outbox lookup. With the clock at 12:00:00 and a lifetime of 3600 seconds,
    // the expiry is 13:00:00 in epoch seconds.
    const session = await signIn('Ama@Example.com');
    expect(session).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: Date.parse('2026-10-11T13:00:00.000Z') / 1000,
      user: { email: 'ama@example.com', aud: 'authenticated' },
    });
    expect(auth.verifyAccessToken(session.access_token)).toEqual({
      userId: session.user.id,
      email: 'ama@example.com',
      phone: null,
    });
    // The outbox still lists the used code, so this sends the correct digits again. It fails
    // because a successful verify removes the pending entry.
    const again = await call('/verify', {
      body: { email: 'ama@example.com', token: auth.lastCodeFor('ama@example.com'), type: 'email' },
    });
    expect(again.status).toBe(403);
  });

  it('keeps one user per address across sign-ins', async () => {
    const { signIn } = standIn();
    const first = await signIn('kofi@example.com');
    // The second sign-in needs its own code, but the user is looked up by address before one is
    // created, so the id stays the same.
    const second = await signIn('kofi@example.com');
    expect(second.user.id).toBe(first.user.id);
  });

  // The second column overrides fields of an otherwise correct verify body, and the third moves
  // the clock before it is sent. The default code lifetime is 600,000 ms, so 600,001 lies just
  // past it. The type mismatch gives 400 because the type is checked before the code.
  it.each([
    ['a wrong code', { token: 'wrong' }, 0, 403, 'otp_expired'],
    ['an expired code', {}, 600_001, 403, 'otp_expired'],
    ['the SMS type for an e-mail', { type: 'sms' }, 0, 400, 'validation_failed'],
  ])('refuses %s', async (_label, change, wait, status, code) => {
    const { auth, call, advance } = standIn();
    await call('/otp', { body: { email: 'esi@example.com' } });
    advance(wait);
    const answer = await call('/verify', {
      body: {
        email: 'esi@example.com',
        token: auth.lastCodeFor('esi@example.com'),
        type: 'email',
        ...change,
      },
    });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ code, msg: expect.any(String) });
  });

  // These two rows pin the edge of the limit: after four misses the pending code still works,
  // while the fifth miss deletes it, so even the right code is then refused.
  it.each([
    [4, 200],
    [5, 403],
  ])('after %i wrong codes the right one answers %i', async (wrongTries, status) => {
    const { auth, call } = standIn();
    await call('/otp', { body: { email: 'kojo@example.com' } });
    const code = auth.lastCodeFor('kojo@example.com')!;
    // The real code is random and could itself be 000000, so the wrong guess switches to 111111 in
    // that case. Without this the test would fail on rare runs.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < wrongTries; i += 1) {
      const answer = await call('/verify', {
        body: { email: 'kojo@example.com', token: wrong, type: 'email' },
      });
      expect(answer.status).toBe(403);
    }
    const answer = await call('/verify', {
      body: { email: 'kojo@example.com', token: code, type: 'email' },
    });
    expect(answer.status).toBe(status);
  });

  it('takes a newly sent code after the old one was voided', async () => {
    const { auth, call } = standIn();
    const verify = (token: string) =>
      call('/verify', { body: { email: 'adwoa@example.com', token, type: 'email' } });
    await call('/otp', { body: { email: 'adwoa@example.com' } });
    // Five misses remove the pending entry. The next request for a code stores a new entry with
    // its own count of zero, so earlier misses do not carry over.
    for (let i = 0; i < 5; i += 1) await verify('wrong');
    await call('/otp', { body: { email: 'adwoa@example.com' } });
    expect((await verify(auth.lastCodeFor('adwoa@example.com')!)).status).toBe(200);
  });

  it('refuses a body over the limit before reading it', async () => {
    const { auth, call } = standIn();
    const answer = await call('/otp', {
      body: { email: 'big@example.com', padding: 'x'.repeat(300 * 1024) },
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ message: 'The request is too large.' });
    // An empty outbox shows that the request was stopped before the handler could issue a code.
    expect(auth.sentCodes()).toEqual([]);
  });

  // The rows cover a malformed e-mail, a malformed phone number, no address at all, and an unknown
  // user with sign-up turned off. The first three are refused as bad input with 400, the last with
  // 422.
  it.each([
    [{ email: 'not-an-address' }, 400],
    [{ phone: '0201234567x' }, 400],
    [{}, 400],
    [{ email: 'new@example.com', create_user: false }, 422],
  ])('refuses to send for %j', async (body, status) => {
    const { auth, call } = standIn();
    expect((await call('/otp', { body })).status).toBe(status);
    expect(auth.sentCodes()).toEqual([]);
  });

  it('refuses a request without the publishable key', async () => {
    // Calls the app directly because the call helper would add the key header.
    const { auth } = standIn();
    const answer = await auth.app.request(`${AUTH_BASE_PATH}/otp`, {
      method: 'POST',
      body: JSON.stringify({ email: 'a@example.com' }),
    });
    expect(answer.status).toBe(401);
  });
});

describe('sessions', () => {
  it('refresh rotates the refresh token and keeps the user', async () => {
    const { auth, call, signIn } = standIn();
    const first = await signIn('abena@example.com');
    // The old refresh token is exchanged once. The new access token must still resolve to the same
    // user, as rotation changes the token and not the session.
    const answer = await call('/token?grant_type=refresh_token', {
      body: { refresh_token: first.refresh_token },
    });
    const second = (await answer.json()) as typeof first;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(auth.verifyAccessToken(second.access_token)?.userId).toBe(first.user.id);
  });

  it('ends a session whose rotated refresh token comes back later', async () => {
    const { auth, call, signIn, advance } = standIn();
    const first = await signIn('yaw@example.com');
    await call('/token?grant_type=refresh_token', { body: { refresh_token: first.refresh_token } });
    // 60,000 ms is well beyond the 10,000 ms in which a rotated token may be repeated, so the
    // second use ends the session.
    advance(60_000);
    const reuse = await call('/token?grant_type=refresh_token', {
      body: { refresh_token: first.refresh_token },
    });
    expect(reuse.status).toBe(400);
    // The access token has 59 minutes left at this point; it is refused because its session has
    // ended, not because of its age.
    expect(auth.verifyAccessToken(first.access_token)).toBeNull();
  });

  it('rejects expired, altered and unknown access tokens', async () => {
    const { auth, call, signIn, advance } = standIn();
    const session = await signIn('efua@example.com');
    const [head, , signature] = session.access_token.split('.');
    // The payload is swapped while the original header and signature are kept. The far-off expiry
    // rules out age as the cause, leaving the signature mismatch to reject it.
    const forged = `${head}.${Buffer.from(JSON.stringify({ sub: 'x', exp: 9e9 })).toString('base64url')}.${signature}`;
    expect(auth.verifyAccessToken(forged)).toBeNull();
    expect(auth.verifyAccessToken('nonsense')).toBeNull();
    // A second app made without a secret draws its own random one, so a token signed by the first
    // app fails there.
    expect(createAuthApp().verifyAccessToken(session.access_token)).toBeNull();
    expect((await call('/user', { method: 'GET', token: session.access_token })).status).toBe(200);
    // Moves the clock to the exact expiry instant. A token counts as expired once the clock equals
    // its expiry, so no extra millisecond is needed.
    advance(3_600_000);
    expect(auth.verifyAccessToken(session.access_token)).toBeNull();
    expect((await call('/user', { method: 'GET', token: session.access_token })).status).toBe(403);
  });

  it('sign-out ends the session, and its refresh token', async () => {
    const { auth, call, signIn } = standIn();
    const session = await signIn('akua@example.com');
    const answer = await call('/logout?scope=global', { token: session.access_token });
    expect(answer.status).toBe(204);
    expect(auth.verifyAccessToken(session.access_token)).toBeNull();
    const refresh = await call('/token?grant_type=refresh_token', {
      body: { refresh_token: session.refresh_token },
    });
    // Refresh tokens are not deleted at sign-out; this one is refused because the session it
    // points to is marked as ended.
    expect(refresh.status).toBe(400);
  });

  it('gives seeded users their fixed ids', async () => {
    // The seed is written in mixed case and the sign-in in lower case. If seeds were not
    // lower-cased, the lookup would miss and a new user with a random id would appear.
    const { signIn } = standIn({
      users: [{ id: '11111111-1111-4111-8111-111111111111', email: 'Seller@Example.com' }],
    });
    expect((await signIn('seller@example.com')).user.id).toBe(
      '11111111-1111-4111-8111-111111111111',
    );
  });
});

describe('browser build', () => {
  it('answers the CORS preflight of the auth client', async () => {
    // The preflight carries no key value, just as a browser sends it, so it has to succeed
    // although this app requires a key.
    const { auth } = standIn();
    const answer = await auth.app.request(`${AUTH_BASE_PATH}/otp`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'apikey, authorization, content-type, x-client-info, x-supabase-api-version',
      },
    });
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-headers')).toContain('apikey');
  });

  it.each([
    ['the given web origin', 'http://127.0.0.1:40123', true],
    ['its loopback twin', 'http://localhost:40123', true],
    ['another port', 'http://127.0.0.1:40124', false],
    ['another site', 'https://evil.example', false],
    ['the default web origin once another is given', 'http://localhost:8081', false],
  ])('lets %s (%s) read the answers: %p', async (_case, origin, allowed) => {
    const { auth } = standIn({ webOrigins: allowOrigins(['http://127.0.0.1:40123']) });
    // Both the preflight and the real request are checked, since a browser needs the allow-origin
    // header on each of them before a page can read the answer.
    for (const method of ['OPTIONS', 'POST']) {
      const answer = await auth.app.request(`${AUTH_BASE_PATH}/otp`, {
        method,
        headers: {
          origin,
          apikey: KEY,
          'content-type': 'application/json',
          'access-control-request-method': 'POST',
        },
        body: method === 'POST' ? JSON.stringify({ email: 'ama@example.com' }) : null,
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
  });
});

describe('the outbox route', () => {
  let server: ServerType | undefined;
  afterEach(async () => {
    // Waits until the server has closed before the next test starts. The last test opens no
    // server, so the promise then resolves at once.
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    server = undefined;
  });

  async function listen(testMode: boolean) {
    // The explicit undefined replaces the default key of the helper and turns the key check off,
    // so the plain fetches below need no key header.
    const { auth } = standIn({ testMode, publishableKey: undefined });
    await new Promise<void>((resolve) => {
      // Port 0 lets the system pick a free port. The real number is known only once the server
      // listens, which is why the address is read after the callback.
      server = serve({ fetch: auth.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
    });
    return { auth, origin: `http://127.0.0.1:${(server!.address() as AddressInfo).port}` };
  }

  it('serves the sent codes to loopback callers in test mode', async () => {
    const { origin } = await listen(true);
    await loopbackFetch(`${origin}${AUTH_BASE_PATH}/otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ama@example.com' }),
    });
    const answer = await loopbackFetch(`${origin}${TEST_OUTBOX_PATH}?to=ama@example.com`);
    expect(await answer.json()).toEqual({
      items: [expect.objectContaining({ channel: 'email', to: 'ama@example.com' })],
    });
  });

  it('does not exist outside test mode', async () => {
    const { origin } = await listen(false);
    expect((await loopbackFetch(`${origin}${TEST_OUTBOX_PATH}`)).status).toBe(404);
  });

  it('does not answer without a known loopback caller', async () => {
    // A request passed directly to the app has no connection behind it, so the caller's address is
    // unknown and the route answers 404 even in test mode.
    const { auth } = standIn({ testMode: true });
    expect((await auth.app.request(TEST_OUTBOX_PATH)).status).toBe(404);
  });
});

// A stand-in for the hosted auth service: the one-time-code sign-in that the app's auth client
// speaks under "/auth/v1" (request a code by e-mail or SMS, verify it, refresh the session, read
// the user, sign out). Codes are not delivered: they go to an in-memory outbox that the caller
// reads. Everything lives in memory and is lost when the process ends.
import { getConnInfo } from '@hono/node-server/conninfo';
import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import {
  allowOrigins,
  BODY_LIMIT_BYTES,
  corsOrigin,
  DEFAULT_WEB_ORIGIN,
  limitBody,
  type OriginCheck,
} from '../limits';

export const AUTH_BASE_PATH = '/auth/v1';
/**
 * Sits under the same prefix as the other routes, so the CORS and body-limit middleware also run
 * for it, while the key check exempts this exact path.
 */
export const TEST_OUTBOX_PATH = `${AUTH_BASE_PATH}/__test__/outbox`;

const API_VERSION = '2024-01-01';
const API_VERSION_HEADER = 'x-supabase-api-version';

export type CodeChannel = 'email' | 'sms' | 'whatsapp';

export type SentCode = {
  channel: CodeChannel;
  /** The e-mail address (lower-case) or the phone number ("+" and digits). */
  to: string;
  code: string;
  sentAt: string;
};

export type AccessTokenOwner = { userId: string; email: string | null; phone: string | null };

/**
 * All fields are optional. Without any, the app asks for no key, signs with a random secret, keeps
 * access tokens valid for 3600 seconds and codes for 600, and starts with no users.
 */
export type AuthAppOptions = {
  /** When set, every request must carry it as `apikey`, as the hosted service requires. */
  publishableKey?: string;
  /** Signs the access tokens; a random secret per process when not given. */
  jwtSecret?: string;
  accessTokenTtlSeconds?: number;
  codeTtlSeconds?: number;
  /** Serves the outbox at TEST_OUTBOX_PATH, to loopback callers only. */
  testMode?: boolean;
  /** Users known from the start, so that seeded data can belong to them. */
  users?: { id: string; email?: string; phone?: string }[];
  /**
   * Called synchronously inside the request for a code, after the code is stored and listed in the
   * outbox. An exception thrown here fails that request although the code is already usable.
   */
  onCodeSent?: (sent: SentCode) => void;
  /** The clock, in milliseconds; tests move it. */
  now?: () => number;
  /** Browser pages that may read the answers: the web build's own; DEFAULT_WEB_ORIGIN if none. */
  webOrigins?: OriginCheck;
};

export type AuthStandIn = {
  app: Hono;
  /** Every code sent so far, oldest first. */
  sentCodes(): SentCode[];
  /** The newest code sent to an address, or null. */
  lastCodeFor(to: string): string | null;
  /** The owner of a valid, unexpired access token of a session still signed in, or null. */
  verifyAccessToken(token: string): AccessTokenOwner | null;
};

/**
 * A user created by a code request has exactly one of email and phone; a seeded one may have both.
 * Addresses are held in normalised form because lookups compare them strictly.
 */
type UserRow = {
  id: string;
  email: string | null;
  phone: string | null;
  createdAt: string;
  /**
   * Null from the first code request until a code is verified; seeded users are confirmed from the
   * start.
   */
  confirmedAt: string | null;
  lastSignInAt: string | null;
};

/**
 * The expiry is in milliseconds of the app's clock, unlike the token expiry, which is in seconds.
 */
type PendingCode = { code: string; expiresAt: number; wrongTries: number };

/**
 * Holds the newest refresh token of the session. Once ended is set, nothing here clears it, and
 * the row stays in the map so that old tokens still resolve to an ended session.
 */
type SessionRow = {
  id: string;
  userId: string;
  refreshToken: string;
  ended: boolean;
};

/**
 * The status field also tells a refusal apart from a parsed address in the result of addressOf, so
 * the address type must not gain a field of that name.
 */
type AuthFailure = { status: 400 | 401 | 403 | 404 | 422; code: string; message: string };

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Accepts 8 to 15 digits with an optional plus, the first digit not zero. "233201234567" passes,
 * while the local form "0201234567" is refused.
 */
const PHONE_FORM = /^\+?[1-9][0-9]{7,14}$/;
// Wrong codes a sent code survives; the next wrong one voids it, so guessing cannot find it.
export const MAX_WRONG_CODES = 5;
// A refresh token used again this soon after its rotation still works, as concurrent refreshes
// of one session (two tabs, a retry) are normal.
const REFRESH_REUSE_INTERVAL_MS = 10_000;

/**
 * The satisfies clause checks each entry against AuthFailure and still keeps the key names, so a
 * misspelt failure name does not compile.
 */
const failures = {
  badKey: { status: 401, code: 'no_api_key', message: 'Invalid API key' },
  badJson: { status: 400, code: 'bad_json', message: 'Could not parse request body as JSON' },
  badEmail: {
    status: 400,
    code: 'validation_failed',
    message: 'Unable to validate email address: invalid format',
  },
  badPhone: {
    status: 400,
    code: 'validation_failed',
    message: 'Invalid phone number format (E.164 required)',
  },
  noAddress: {
    status: 400,
    code: 'validation_failed',
    message: 'Only an email address or phone number should be provided',
  },
  signupsOff: { status: 422, code: 'otp_disabled', message: 'Signups not allowed for otp' },
  badCode: { status: 403, code: 'otp_expired', message: 'Token has expired or is invalid' },
  badType: {
    status: 400,
    code: 'validation_failed',
    message: 'Verify requires a verification type',
  },
  badGrant: { status: 400, code: 'validation_failed', message: 'unsupported_grant_type' },
  badRefresh: {
    status: 400,
    code: 'refresh_token_not_found',
    message: 'Invalid Refresh Token: Refresh Token Not Found',
  },
  badJwt: {
    status: 403,
    code: 'bad_jwt',
    message: 'invalid JWT: unable to parse or verify signature',
  },
  noJwt: {
    status: 401,
    code: 'no_authorization',
    message: 'This endpoint requires a Bearer token',
  },
  badScope: { status: 400, code: 'validation_failed', message: 'Unsupported logout scope' },
} satisfies Record<string, AuthFailure>;

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * Gives "233201234567" and "+233201234567" the same form, so both find the same user and the same
 * pending code.
 */
function normalPhone(phone: string): string {
  return `+${phone.replace(/^\+/, '')}`;
}

/**
 * The third form is an IPv4 loopback address as an IPv6 socket reports it. An unknown address
 * counts as not loopback.
 */
function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

/**
 * Each call builds an independent app whose maps live in this closure. A code request fills
 * pendingCodes and perhaps users, a verify turns the pending code into a session with its tokens,
 * and later requests check those tokens against the session's row. Signing out or a late token
 * reuse marks that row as ended.
 */
export function createAuthApp(options: AuthAppOptions = {}): AuthStandIn {
  const now = options.now ?? Date.now;
  // With a random secret, tokens from an earlier run or from another app fail the signature check.
  const secret = options.jwtSecret ?? randomBytes(32).toString('hex');
  const accessTtl = options.accessTokenTtlSeconds ?? 3600;
  const codeTtlMs = (options.codeTtlSeconds ?? 600) * 1000;

  const users = new Map<string, UserRow>();
  const pendingCodes = new Map<string, PendingCode>();
  const sessions = new Map<string, SessionRow>();
  // Every refresh token ever issued, with its session and, once rotated, when that happened.
  const refreshTokens = new Map<string, { sessionId: string; rotatedAt: number | null }>();
  const outbox: SentCode[] = [];

  const isoNow = () => new Date(now()).toISOString();

  for (const seed of options.users ?? []) {
    users.set(seed.id, {
      id: seed.id,
      email: seed.email?.toLowerCase() ?? null,
      phone: seed.phone !== undefined ? normalPhone(seed.phone) : null,
      createdAt: isoNow(),
      confirmedAt: isoNow(),
      lastSignInAt: null,
    });
  }

  // Scans all users and compares strictly, so the value must already be lower-cased or in the plus
  // form.
  const findUser = (field: 'email' | 'phone', value: string) =>
    [...users.values()].find((user) => user[field] === value);

  // Shapes a row for the client. A missing address becomes an empty string, the phone loses its
  // leading plus, and a user with both addresses is reported under the e-mail provider.
  function userRecord(user: UserRow) {
    const provider = user.email !== null ? 'email' : 'phone';
    return {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email ?? '',
      phone: user.phone?.slice(1) ?? '',
      ...(user.email !== null ? { email_confirmed_at: user.confirmedAt } : {}),
      ...(user.phone !== null ? { phone_confirmed_at: user.confirmedAt } : {}),
      confirmed_at: user.confirmedAt,
      last_sign_in_at: user.lastSignInAt,
      app_metadata: { provider, providers: [provider] },
      user_metadata: {},
      identities: [],
      created_at: user.createdAt,
      updated_at: user.lastSignInAt ?? user.createdAt,
      is_anonymous: false,
    };
  }

  // The signature covers the encoded header and body text joined by a dot. readToken recomputes it
  // over the same text, so both must build it in the same way.
  function signToken(claims: Record<string, unknown>): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    const signature = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${signature}`;
  }

  // Proves that the token was signed with this secret and is well formed, nothing more. Expiry and
  // session state are left to verifyAccessToken.
  function readToken(token: string): Record<string, unknown> | null {
    const [head, body, signature, ...rest] = token.split('.');
    if (head === undefined || body === undefined || signature === undefined || rest.length > 0) {
      return null;
    }
    const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    // timingSafeEqual throws on buffers of different length, so the length is compared first and a
    // short or garbled signature yields null.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return null;
    }
    try {
      const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return typeof claims === 'object' && claims !== null
        ? (claims as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  // Signs a new access token each time but reuses the session's current refresh token, so a caller
  // that wants a rotation must do it beforehand. The user lookup cannot miss, as no code here
  // removes users.
  function sessionResponse(session: SessionRow) {
    const user = users.get(session.userId)!;
    // JWT times are whole seconds. Rounding down means a token issued at 12:00:00.900 expires at
    // 13:00:00 with the default lifetime, slightly early rather than late.
    const issuedAt = Math.floor(now() / 1000);
    const expiresAt = issuedAt + accessTtl;
    const accessToken = signToken({
      iss: `${AUTH_BASE_PATH}`,
      sub: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      iat: issuedAt,
      exp: expiresAt,
      email: user.email ?? '',
      phone: user.phone?.slice(1) ?? '',
      session_id: session.id,
      aal: 'aal1',
      is_anonymous: false,
    });
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: accessTtl,
      expires_at: expiresAt,
      refresh_token: session.refreshToken,
      user: userRecord(user),
    };
  }

  // Makes the new token the session's current one. The entry of the previous token stays in the
  // map, which is what lets a later reuse be noticed.
  function issueRefreshToken(session: SessionRow) {
    session.refreshToken = randomBytes(18).toString('base64url');
    refreshTokens.set(session.refreshToken, { sessionId: session.id, rotatedAt: null });
  }

  function startSession(user: UserRow) {
    const session: SessionRow = {
      id: randomUUID(),
      userId: user.id,
      refreshToken: '',
      ended: false,
    };
    issueRefreshToken(session);
    sessions.set(session.id, session);
    user.lastSignInAt = isoNow();
    return sessionResponse(session);
  }

  // Requires a good signature, a future expiry, a known session that has not ended and a user
  // matching the subject. Checking the session makes sign-out take effect at once, although the
  // token itself has not expired.
  function verifyAccessToken(token: string): AccessTokenOwner | null {
    const claims = readToken(token);
    if (claims === null || typeof claims.exp !== 'number' || claims.exp * 1000 <= now()) {
      return null;
    }
    const session =
      typeof claims.session_id === 'string' ? sessions.get(claims.session_id) : undefined;
    const user = session !== undefined ? users.get(session.userId) : undefined;
    if (session === undefined || session.ended || user === undefined || user.id !== claims.sub) {
      return null;
    }
    return { userId: user.id, email: user.email, phone: user.phone };
  }

  function failure(c: Context, reason: AuthFailure) {
    return c.json(
      { code: reason.code, error_code: reason.code, msg: reason.message },
      reason.status,
    );
  }

  // Returns null for unparsable JSON and also for arrays, strings, numbers and null, so handlers
  // can read fields from the result directly.
  async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
    try {
      const body: unknown = await c.req.json();
      return typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  function bearer(c: Context): string | null {
    const header = c.req.header('authorization') ?? '';
    return header.toLowerCase().startsWith('bearer ') ? header.slice(7).trim() : null;
  }

  // The address a code goes to, as "email:…" or "phone:…", or the reason it was refused.
  function addressOf(
    body: Record<string, unknown>,
  ): { kind: 'email' | 'phone'; value: string; key: string } | AuthFailure {
    const hasEmail = typeof body.email === 'string' && body.email !== '';
    const hasPhone = typeof body.phone === 'string' && body.phone !== '';
    // Equal flags mean that both addresses or neither were given; either way the target is
    // ambiguous and is refused.
    if (hasEmail === hasPhone) {
      return failures.noAddress;
    }
    if (hasEmail) {
      const email = (body.email as string).trim().toLowerCase();
      return EMAIL_FORM.test(email)
        ? { kind: 'email', value: email, key: `email:${email}` }
        : failures.badEmail;
    }
    const phone = (body.phone as string).trim();
    return PHONE_FORM.test(phone)
      ? { kind: 'phone', value: normalPhone(phone), key: `phone:${normalPhone(phone)}` }
      : failures.badPhone;
  }

  const app = new Hono();

  // Registered first, so a preflight is answered here before the key check, and a refusal for a
  // bad key still carries the headers that let the page read it.
  app.use(
    `${AUTH_BASE_PATH}/*`,
    cors({
      origin: corsOrigin(options.webOrigins ?? allowOrigins([DEFAULT_WEB_ORIGIN])),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'authorization',
        'apikey',
        'content-type',
        'x-client-info',
        API_VERSION_HEADER,
      ],
      exposeHeaders: [API_VERSION_HEADER],
    }),
  );

  app.use(
    `${AUTH_BASE_PATH}/*`,
    limitBody(() => BODY_LIMIT_BYTES),
  );

  // Runs ahead of the route handlers, so a request with a wrong key changes no state. Preflights
  // carry no key and the outbox has its own check on the caller, hence the two exemptions.
  app.use(`${AUTH_BASE_PATH}/*`, async (c, next) => {
    c.header(API_VERSION_HEADER, API_VERSION);
    if (
      c.req.method !== 'OPTIONS' &&
      c.req.path !== TEST_OUTBOX_PATH &&
      options.publishableKey !== undefined &&
      c.req.header('apikey') !== options.publishableKey
    ) {
      return failure(c, failures.badKey);
    }
    await next();
  });

  app.post(`${AUTH_BASE_PATH}/otp`, async (c) => {
    const body = await jsonBody(c);
    if (body === null) {
      return failure(c, failures.badJson);
    }
    const address = addressOf(body);
    if ('status' in address) {
      return failure(c, address);
    }
    // Only a literal false turns sign-up off; a missing field or any other value allows it.
    const createUser = body.create_user !== false;
    let user = findUser(address.kind, address.value);
    if (user === undefined) {
      if (!createUser) {
        return failure(c, failures.signupsOff);
      }
      user = {
        id: randomUUID(),
        email: address.kind === 'email' ? address.value : null,
        phone: address.kind === 'phone' ? address.value : null,
        createdAt: isoNow(),
        confirmedAt: null,
        lastSignInAt: null,
      };
      users.set(user.id, user);
    }
    // The upper bound is exclusive, so the number has at most six digits, and padding keeps short
    // ones in form: 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier code for the same address, which stops working at once, and starts the
    // count of wrong tries again.
    pendingCodes.set(address.key, { code, expiresAt: now() + codeTtlMs, wrongTries: 0 });
    const channel: CodeChannel =
      address.kind === 'email' ? 'email' : body.channel === 'whatsapp' ? 'whatsapp' : 'sms';
    const sent: SentCode = { channel, to: address.value, code, sentAt: isoNow() };
    outbox.push(sent);
    options.onCodeSent?.(sent);
    return c.json(address.kind === 'phone' ? { message_id: randomUUID() } : {});
  });

  app.post(`${AUTH_BASE_PATH}/verify`, async (c) => {
    const body = await jsonBody(c);
    if (body === null) {
      return failure(c, failures.badJson);
    }
    const address = addressOf(body);
    if ('status' in address) {
      return failure(c, address);
    }
    // Codes sent by WhatsApp are verified with the type "sms" too, since the type follows the kind
    // of address and not the channel.
    const expectedType = address.kind === 'email' ? 'email' : 'sms';
    if (body.type !== expectedType) {
      return failure(c, failures.badType);
    }
    const pending = pendingCodes.get(address.key);
    const user = findUser(address.kind, address.value);
    // An unknown address, a missing code and an expired one get the same answer as a wrong code,
    // so the caller cannot tell them apart.
    if (pending === undefined || user === undefined || pending.expiresAt <= now()) {
      return failure(c, failures.badCode);
    }
    if (typeof body.token !== 'string' || body.token.trim() !== pending.code) {
      // A missing or non-string token counts as a wrong try as well. The count goes from 0 to 5
      // over five misses, and the fifth deletes the entry.
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_WRONG_CODES) {
        pendingCodes.delete(address.key);
      }
      return failure(c, failures.badCode);
    }
    // Removed before the session starts, which makes the code good for a single sign-in.
    pendingCodes.delete(address.key);
    user.confirmedAt ??= isoNow();
    return c.json(startSession(user));
  });

  app.post(`${AUTH_BASE_PATH}/token`, async (c) => {
    if (c.req.query('grant_type') !== 'refresh_token') {
      return failure(c, failures.badGrant);
    }
    const body = await jsonBody(c);
    if (body === null) {
      return failure(c, failures.badJson);
    }
    const issued =
      typeof body.refresh_token === 'string' ? refreshTokens.get(body.refresh_token) : undefined;
    const session = issued !== undefined ? sessions.get(issued.sessionId) : undefined;
    if (issued === undefined || session === undefined || session.ended) {
      return failure(c, failures.badRefresh);
    }
    // The first use rotates the token. A repeat up to 10,000 ms later skips both branches and
    // receives the session's current refresh token without another rotation; at 10,001 ms the
    // session ends.
    if (issued.rotatedAt === null) {
      issued.rotatedAt = now();
      issueRefreshToken(session);
    } else if (now() - issued.rotatedAt > REFRESH_REUSE_INTERVAL_MS) {
      // A rotated token used again later is taken as stolen: the session ends.
      session.ended = true;
      return failure(c, failures.badRefresh);
    }
    return c.json(sessionResponse(session));
  });

  app.get(`${AUTH_BASE_PATH}/user`, (c) => {
    const token = bearer(c);
    if (token === null) {
      return failure(c, failures.noJwt);
    }
    const owner = verifyAccessToken(token);
    if (owner === null) {
      return failure(c, failures.badJwt);
    }
    // The lookup is sure to succeed, as verifyAccessToken has just found this user in the same
    // map.
    return c.json(userRecord(users.get(owner.userId)!));
  });

  app.post(`${AUTH_BASE_PATH}/logout`, (c) => {
    const scope = c.req.query('scope') ?? 'global';
    if (scope !== 'global' && scope !== 'local' && scope !== 'others') {
      return failure(c, failures.badScope);
    }
    const token = bearer(c);
    if (token === null) {
      return failure(c, failures.noJwt);
    }
    // verifyAccessToken returns the owner without the session id, so the claims are read
    // separately to find which session is calling.
    const claims = readToken(token);
    const current =
      claims !== null && typeof claims.session_id === 'string'
        ? sessions.get(claims.session_id)
        : undefined;
    if (current === undefined || verifyAccessToken(token) === null) {
      return failure(c, failures.badJwt);
    }
    // For a user with sessions A and B calling from A, "global" ends both, "local" ends A and
    // "others" ends B. Sessions of other users are left alone.
    for (const session of sessions.values()) {
      const isCurrent = session.id === current.id;
      const ends =
        session.userId === current.userId &&
        (scope === 'global' || (scope === 'local' ? isCurrent : !isCurrent));
      if (ends) {
        session.ended = true;
      }
    }
    return c.body(null, 204);
  });

  // Outside test mode the route is not registered at all, so the path gives the usual 404.
  if (options.testMode) {
    app.get(TEST_OUTBOX_PATH, (c) => {
      let remote: string | undefined;
      // getConnInfo throws when the request did not arrive through the Node server, and such a
      // caller is treated as unknown.
      try {
        remote = getConnInfo(c).remote.address;
      } catch {
        remote = undefined;
      }
      if (!isLoopback(remote)) {
        return c.notFound();
      }
      const to = c.req.query('to');
      // The filter compares the text exactly, without normalising it. A plus sign in a query
      // string decodes to a space, so a phone number has to be sent with %2B.
      return c.json({ items: to === undefined ? outbox : outbox.filter((sent) => sent.to === to) });
    });
  }

  return {
    app,
    // Copies the list, so a caller that sorts or empties it does not disturb the outbox. The
    // entries themselves are shared.
    sentCodes: () => [...outbox],
    // Reads the outbox and not the pending codes, so it also returns a code that has been used,
    // has expired or was voided. The input is normalised as in the handlers, with an "@" deciding
    // between e-mail and phone.
    lastCodeFor: (to) => {
      const wanted = to.includes('@') ? to.trim().toLowerCase() : normalPhone(to.trim());
      return outbox.findLast((sent) => sent.to === wanted)?.code ?? null;
    },
    verifyAccessToken,
  };
}

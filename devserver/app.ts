// The stand-in backend as one Hono app: the auth stand-in under "/auth/v1" and the REST
// resources under "/v1", with CORS for the web build's own origin and a limit on request bodies.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';

import { createAuthApp, type AuthStandIn, type SentCode } from './auth/auth-app';
import { type ApiEnv, type Caller, NO_SESSION_MESSAGE } from './http';
import {
  allowOrigins,
  BODY_LIMIT_BYTES,
  corsOrigin,
  DEFAULT_WEB_ORIGIN,
  IMPORT_BODY_LIMIT_BYTES,
  limitBody,
  type OriginCheck,
} from './limits';
import { accountRoutes } from './routes-account';
import { catalogueRoutes } from './routes-catalogue';
import { moneyRoutes } from './routes-money';
import { orderRoutes } from './routes-orders';
import { FEE_TABLE, seedStore, SEED_DEFAULTS } from './seed';
import { addSeedCopy, SEED_COPY_EMAIL } from './seed-copies';
import { emptyStore, type Store } from './store';

export const API_BASE_PATH = '/v1';
export const NOT_FOUND_MESSAGE = 'Nothing is served at this address.';
export const SERVER_FAULT_MESSAGE = 'The stand-in backend failed. See its console.';

export type DevAppOptions = {
  store: Store;
  auth: AuthStandIn;
  /** Today as an IsoDate; the UTC calendar day of the clock when not given. */
  today?: () => string;
  pageSize?: number;
  /** Called once for each caller the store has not seen, before its request is served. */
  onNewCaller?: (caller: Caller) => void;
  /** Browser pages that may read the answers: the web build's own; DEFAULT_WEB_ORIGIN if none. */
  webOrigins?: OriginCheck;
};

export type DevApp = { app: Hono; store: Store; auth: AuthStandIn };

function bearerOf(header: string | undefined): string | null {
  if (header === undefined || !/^bearer /i.test(header)) return null;
  const token = header.slice(7).trim();
  return token === '' ? null : token;
}

export function createDevApp(options: DevAppOptions): DevApp {
  const { store, auth } = options;
  const today = options.today ?? (() => new Date().toISOString().slice(0, 10));
  const pageSize = options.pageSize ?? 25;
  const webOrigins = options.webOrigins ?? allowOrigins([DEFAULT_WEB_ORIGIN]);

  const api = new Hono<ApiEnv>();
  api.use('*', async (c, next) => {
    const token = bearerOf(c.req.header('authorization'));
    const owner = token === null ? null : auth.verifyAccessToken(token);
    if (owner === null) return c.json({ message: NO_SESSION_MESSAGE }, 401);
    const caller: Caller = { userId: owner.userId, email: owner.email, phone: owner.phone };
    if (!store.users.has(caller.userId)) {
      options.onNewCaller?.(caller);
      store.users.set(caller.userId, {
        id: caller.userId,
        firstSeenAt: new Date().toISOString(),
        lastAskedAt: null,
      });
    }
    c.set('store', store);
    c.set('caller', caller);
    c.set('today', today());
    c.set('pageSize', pageSize);
    await next();
  });
  api.route('/', catalogueRoutes);
  api.route('/', orderRoutes);
  api.route('/', moneyRoutes);
  api.route('/', accountRoutes);

  const app = new Hono();
  app.use(
    `${API_BASE_PATH}/*`,
    cors({
      origin: corsOrigin(webOrigins),
      allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['authorization', 'content-type'],
    }),
  );
  app.use(
    `${API_BASE_PATH}/*`,
    limitBody((c) =>
      c.req.path.startsWith(`${API_BASE_PATH}/imports/`)
        ? IMPORT_BODY_LIMIT_BYTES
        : BODY_LIMIT_BYTES,
    ),
  );
  app.route('/', auth.app);
  app.route(API_BASE_PATH, api);
  app.notFound((c) => c.json({ message: NOT_FOUND_MESSAGE }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error(error);
    return c.json({ message: SERVER_FAULT_MESSAGE }, 500);
  });
  return { app, store, auth };
}

export type StandInSettings = {
  /** Orders in the seeded business; 0 leaves the store empty. */
  seedOrders: number;
  sellerEmail: string;
  sellerPhone: string;
  testMode: boolean;
  publishableKey?: string;
  today?: string;
  pageSize?: number;
  onCodeSent?: (sent: SentCode) => void;
  /** Browser pages that may read the answers: the web build's own; DEFAULT_WEB_ORIGIN if none. */
  webOrigins?: OriginCheck;
};

/** A seeded store and its auth stand-in, as the dev and test servers run them. */
export function createStandIn(settings: StandInSettings): DevApp {
  const today = settings.today ?? new Date().toISOString().slice(0, 10);
  const store =
    settings.seedOrders > 0
      ? seedStore({
          today,
          orders: settings.seedOrders,
          sellerEmail: settings.sellerEmail,
          sellerPhone: settings.sellerPhone,
        })
      : withFeeTable(emptyStore(), today);
  const auth = createAuthApp({
    testMode: settings.testMode,
    ...(settings.publishableKey !== undefined ? { publishableKey: settings.publishableKey } : {}),
    ...(settings.onCodeSent !== undefined ? { onCodeSent: settings.onCodeSent } : {}),
    ...(settings.webOrigins !== undefined ? { webOrigins: settings.webOrigins } : {}),
  });
  return createDevApp({
    store,
    auth,
    onNewCaller: (caller) => {
      const email = caller.email?.toLowerCase() ?? '';
      if (settings.testMode && settings.seedOrders > 0 && SEED_COPY_EMAIL.test(email)) {
        addSeedCopy(store, email, { today, orders: settings.seedOrders });
      }
    },
    ...(settings.today !== undefined ? { today: () => today } : {}),
    ...(settings.pageSize !== undefined ? { pageSize: settings.pageSize } : {}),
    ...(settings.webOrigins !== undefined ? { webOrigins: settings.webOrigins } : {}),
  });
}

// The marketplace's fee table is not the seller's data: every store has it.
function withFeeTable(store: Store, today: string): Store {
  store.feeTable = FEE_TABLE.map((row) => ({ ...row }));
  store.feeTableVerifiedOn = today;
  return store;
}

export { SEED_DEFAULTS };

// Runs the stand-in backend: `npx tsx devserver/main.ts`. Development and test use only.
//
// Settings (environment):
//   DEVSERVER_HOST         address to listen on (127.0.0.1)
//   DEVSERVER_PORT         port (8787, which the app's build defaults call; 0 picks a free one)
//   DEVSERVER_SEED_ORDERS  orders in the seeded business (300; 0 starts empty; 20000 for paging)
//   DEVSERVER_SELLER_EMAIL the seeded seller's sign-in e-mail (seller@example.com)
//   DEVSERVER_SELLER_PHONE the seeded seller's phone, +233 form (+233241234567)
//   DEVSERVER_TEST_MODE    "1" serves sent codes to loopback callers, for the browser journeys
//   DEVSERVER_TODAY        pins today (YYYY-MM-DD), for repeatable data
//   DEVSERVER_WEB_DIR      also serves this web export, with index.html for unknown paths
//   DEVSERVER_WEB_PORT     port of that web export (8081; 0 picks a free one)
//   DEVSERVER_WEB_ORIGIN   the web build's origin when another server serves it, the only
//                          browser page besides that export allowed to read the answers
//                          (http://localhost:8081, where `npm run dev` serves it)
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { BUILD_SETTINGS } from '@/config/build-settings';
import { createStandIn, SEED_DEFAULTS } from './app';
import { allowOrigins, DEFAULT_WEB_ORIGIN } from './limits';
import { createWebApp } from './web';

function setting(name: string, fallback: string): string {
  // A Node script, never bundled by Expo, so nothing needs inlining.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const host = setting('DEVSERVER_HOST', '127.0.0.1');
const port = Number(setting('DEVSERVER_PORT', '8787'));
const sellerEmail = setting('DEVSERVER_SELLER_EMAIL', SEED_DEFAULTS.sellerEmail);
const sellerPhone = setting('DEVSERVER_SELLER_PHONE', SEED_DEFAULTS.sellerPhone);
const today = process.env.DEVSERVER_TODAY;
// The web export served below joins once it listens.
const webOrigins = [setting('DEVSERVER_WEB_ORIGIN', DEFAULT_WEB_ORIGIN)];

const { app } = createStandIn({
  seedOrders: Number(setting('DEVSERVER_SEED_ORDERS', String(SEED_DEFAULTS.orders))),
  sellerEmail,
  sellerPhone,
  testMode: process.env.DEVSERVER_TEST_MODE === '1',
  publishableKey: BUILD_SETTINGS.authPublishableKey,
  webOrigins: allowOrigins(webOrigins),
  ...(today !== undefined && today !== '' ? { today } : {}),
  onCodeSent: (sent) => console.log(`[devserver] sign-in code for ${sent.to}: ${sent.code}`),
});

const localPhone = `0${sellerPhone.slice(4)}`;
const api = serve({ fetch: app.fetch, hostname: host, port }, (info: AddressInfo) => {
  console.log(`[devserver] stand-in backend (development only) on http://${host}:${info.port}`);
  console.log(
    `[devserver] sign in as ${sellerEmail} or ${localPhone}; the code is printed here. ` +
      'Any other e-mail or phone starts an empty account.',
  );
});

const webDir = process.env.DEVSERVER_WEB_DIR;
const web =
  webDir !== undefined && webDir !== ''
    ? serve(
        {
          fetch: createWebApp(webDir).fetch,
          hostname: host,
          port: Number(setting('DEVSERVER_WEB_PORT', '8081')),
        },
        (info: AddressInfo) => {
          webOrigins.push(`http://${host}:${info.port}`);
          console.log(`[devserver] web build on http://${host}:${info.port}`);
        },
      )
    : null;

function stop() {
  web?.close();
  api.close(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// Steps of the catalogue journeys: a fresh seller with a business, calls to the stand-in in the
// seller's name, and the products screens' common moves.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { openPath } from './app-steps';
import { SERVERS_FILE } from './servers';
import { signIn } from './sign-in-steps';

export type StandInCall = <T = unknown>(method: string, path: string, body?: unknown) => Promise<T>;

function apiOrigin(): string {
  const fromEnv = process.env.E2E_API_ORIGIN;
  if (fromEnv) return fromEnv;
  return (JSON.parse(readFileSync(SERVERS_FILE, 'utf8')) as { apiOrigin: string }).apiOrigin;
}

/** A unique e-mail address for a fresh, empty account. */
export function freshEmail(tag: string): string {
  return `products.${tag}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e6)}@example.com`;
}

/**
 * Signs a fresh seller in, creates the business in their name and gives a caller of the stand-in
 * with the session's token, for setting up data the journey does not walk through itself.
 */
export async function signInNewSeller(page: Page, tag: string): Promise<StandInCall> {
  // The REST API's calls only: the auth service's carry other keys.
  let token: string | null = null;
  let tokenSeen: () => void = () => {};
  const seen = new Promise<void>((resolve) => (tokenSeen = resolve));
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ') && new URL(request.url()).pathname.startsWith('/v1/')) {
      token = header.slice(7);
      tokenSeen();
    }
  });
  await signIn(page, freshEmail(tag));
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    seen,
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('The app sent no call with a bearer token.')),
        15_000,
      );
    }),
  ]).finally(() => clearTimeout(timer));
  const bearer: string = token!;
  const call: StandInCall = async <T>(method: string, path: string, body?: unknown) => {
    const response = await fetch(`${apiOrigin()}/v1${path}`, {
      method,
      headers: {
        authorization: `Bearer ${bearer}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return (text === '' ? null : JSON.parse(text)) as T;
  };
  await call('POST', '/businesses', { name: 'Catalogue Test Stores' });
  return call;
}

/** A shop made through the stand-in; its id. */
export async function addShop(call: StandInCall, name: string): Promise<string> {
  await call('POST', '/shops', { name, fulfilment: 'dropship' });
  const shops = await call<{ id: string; name: string }[]>('GET', '/shops');
  const shop = shops.find((s) => s.name === name);
  if (shop === undefined) throw new Error(`The shop ${name} was not made.`);
  return shop.id;
}

export async function openProducts(page: Page): Promise<void> {
  await openPath(page, '/products');
  await page.getByRole('heading', { name: 'Products' }).waitFor();
}

/** Types into the marketplace category search and picks the row of `path`. */
export async function pickJumiaCategory(page: Page, search: string, path: string): Promise<void> {
  await page.getByLabel('Jumia category', { exact: true }).fill(search);
  await page.getByRole('button', { name: path, exact: true }).click();
  await page.getByRole('button', { name: 'Change Jumia category' }).waitFor();
}

/** Waits for `text`, exactly, on the screen shown. */
export async function expectText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** The day `days` after `day` (YYYY-MM-DD). */
export function dayAfter(day: string, days = 1): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

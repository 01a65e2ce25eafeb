// What the stand-in lets in: how large a request body may be, and which browser pages may read
// its answers. It runs on a developer's machine beside whatever else the browser has open.
import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { MAX_IMPORT_BYTES } from '@/domain/import-requests';

export const TOO_LARGE_MESSAGE = 'The request is too large.';

/** Every body but an import's: a form, a list of at most a hundred setup rows, a sign-in. */
export const BODY_LIMIT_BYTES = 256 * 1024;
/**
 * An import carries the whole CSV as a JSON text, in which a quote or a line break takes two
 * bytes: room for a file at the app's limit even when every character needs escaping.
 */
export const IMPORT_BODY_LIMIT_BYTES = 2 * MAX_IMPORT_BYTES + BODY_LIMIT_BYTES;

/** Refuses, with 413 and a message, a body larger than `maxBytes` before it is read whole. */
export function limitBody(maxBytes: (c: Context) => number) {
  return (c: Context, next: () => Promise<void>) =>
    bodyLimit({
      maxSize: maxBytes(c),
      onError: (failed) => failed.json({ message: TOO_LARGE_MESSAGE }, 413),
    })(c, next);
}

/** The web build's address under `npm run dev` and `expo start --web`. */
export const DEFAULT_WEB_ORIGIN = 'http://localhost:8081';

/** Tells whether a page of this origin may read the stand-in's answers. */
export type OriginCheck = (origin: string) => boolean;

/** An origin and its loopback twin: "localhost" and "127.0.0.1" name the same machine. */
export function loopbackTwins(origin: string): string[] {
  try {
    const url = new URL(origin);
    const twins = [url.origin];
    if (url.hostname === 'localhost') twins.push(url.origin.replace('//localhost', '//127.0.0.1'));
    if (url.hostname === '127.0.0.1') twins.push(url.origin.replace('//127.0.0.1', '//localhost'));
    return twins;
  } catch {
    return [];
  }
}

export function allowOrigins(origins: Iterable<string>): OriginCheck {
  return (origin) => [...origins].some((allowed) => loopbackTwins(allowed).includes(origin));
}

/** The CORS `origin` option: the origin itself when allowed, else no header at all. */
export function corsOrigin(allowed: OriginCheck) {
  return (origin: string) => (origin !== '' && allowed(origin) ? origin : null);
}

// A minimal fetch over node:http, for tests whose runtime replaces the global fetch with one
// that cannot reach the network. It speaks to loopback servers only.
import { request } from 'node:http';

/**
 * `URL.hostname` keeps the square brackets around an IPv6 address, so the entry for it needs them
 * too.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export async function loopbackFetch(
  input: string | URL,
  init: RequestInit = {},
): Promise<Response> {
  const url = new URL(String(input));
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new TypeError(`loopbackFetch reaches loopback http addresses only, not ${url.origin}`);
  }
  const headers: Record<string, string> = {};
  // Going through `Headers` accepts every form `init.headers` may take and lower-cases the names;
  // `request` then gets a plain record.
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const body = typeof init.body === 'string' ? init.body : undefined;
  if (init.body !== undefined && init.body !== null && body === undefined) {
    throw new TypeError('loopbackFetch sends text bodies only');
  }
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method ?? 'GET', headers }, (incoming) => {
      // The chunks stay as bytes until the end, because decoding each one alone would break a
      // UTF-8 character that is split between two of them.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (value !== undefined) {
            answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
        }
        const status = incoming.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        // The `Response` constructor throws when a 204 or 304 is given a body, even an empty
        // string, so these two get null.
        resolve(
          new Response(status === 204 || status === 304 ? null : text, {
            status,
            statusText: incoming.statusMessage ?? '',
            headers: answerHeaders,
          }),
        );
      });
    });
    // Covers failures before any answer, such as a refused connection; without it the promise
    // would never settle.
    outgoing.on('error', reject);
    if (body !== undefined) {
      outgoing.write(body);
    }
    outgoing.end();
  });
}

/**
 * @jest-environment jsdom
 */
// The real browser client records the breadcrumbs and builds the event that the web build
// sends; only its transport is replaced, to see what would leave the page.
import type { Envelope, ErrorEvent } from '@sentry/core';
import { TextDecoder, TextEncoder } from 'util';

import { scrubBreadcrumb, scrubErrorEvent } from './error-reporting';

/**
 * Loaded past any registered mock, so init, breadcrumb recording and flush below are the client's
 * own.
 */
const SentryBrowser = jest.requireActual<typeof import('@sentry/browser')>('@sentry/browser');

/**
 * An envelope pairs its headers with a list of items, and each item pairs a header with a body.
 * Only items of type event are kept, so anything else the client sends cannot become the first
 * result.
 */
function sentEvents(envelopes: Envelope[]): ErrorEvent[] {
  return envelopes.flatMap(([, items]) =>
    items.filter(([header]) => header.type === 'event').map(([, body]) => body as ErrorEvent),
  );
}

describe('an event of the web build', () => {
  const envelopes: Envelope[] = [];

  beforeAll(() => {
    // jsdom lacks the encoders that the client's envelopes use
    Object.assign(globalThis, { TextEncoder, TextDecoder });
    SentryBrowser.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
      environment: 'production',
      sendDefaultPii: false,
      beforeSend: (event) => scrubErrorEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      transport: () => ({
        send: async (envelope) => {
          envelopes.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
  });

  afterAll(() => SentryBrowser.close());

  it('carries its navigation breadcrumbs and page address without query or fragment', async () => {
    // pushState changes the address without loading a page, and each breadcrumb's `from` is the
    // previous address. This address is therefore scrubbed twice: as `to` in the first breadcrumb
    // and as `from` in the second.
    window.history.pushState({}, '', '/orders?token=secret#frag');
    window.history.pushState({}, '', '/orders/o-1#items');
    window.history.pushState({}, '', '/products?q=ama');
    SentryBrowser.captureException(new Error('crash'));
    // Capturing returns before the envelope reaches the transport, so the array is read only after
    // this wait of at most 2000 ms.
    await SentryBrowser.flush(2000);

    const [event] = sentEvents(envelopes);
    expect(event).toBeDefined();
    const navigations = (event!.breadcrumbs ?? []).filter((b) => b.category === 'navigation');
    expect(navigations.map((b) => b.data)).toEqual([
      { from: '/', to: '/orders' },
      { from: '/orders', to: '/orders/o-1' },
      { from: '/orders/o-1', to: '/products' },
    ]);
    expect(event!.request?.url).toBe('http://localhost/products');
    // Searching the whole serialised event also catches a leftover in a field not checked above.
    expect(JSON.stringify(event)).not.toMatch(/secret|frag|q=ama|#items/);
  });
});

/*
 * Checks what the reporting module hands to a mocked Sentry client. Importing the module runs its
 * init call, and the options recorded there give the tests the two scrubbing hooks, which they
 * call directly with hand-made events and breadcrumbs. The DSN cases load the module again under
 * other settings, while the user cases look at the calls that reach `setUser`.
 */
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, setSentryUser, wrapWithSentry } from './error-reporting';

type InitOptions = {
  environment: string;
  sendDefaultPii: boolean;
  /**
   * Looser than the client's own event type, so that tests can pass partial events.
   */
  beforeSend: (event: Record<string, unknown>) => Record<string, unknown>;
  beforeBreadcrumb: (breadcrumb: Sentry.Breadcrumb) => Sentry.Breadcrumb;
};

/**
 * Imports run first, so the call made on load is already recorded here, before a test or hook can
 * clear the mock. Without such a call this is undefined, and the first test fails instead of the
 * whole file failing to load.
 */
const initOptions = (Sentry.init as jest.Mock).mock.calls[0]?.[0] as InitOptions;

describe('initialisation', () => {
  it('runs once on load for production, without default personal data', () => {
    // Counts the load caused by the import above, so it comes before the DSN cases, which run init
    // again.
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(initOptions).toMatchObject({ environment: 'production', sendDefaultPii: false });
  });

  it.each([
    ['empty', false, ''],
    ['set', true, 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42'],
  ])('with the DSN setting %s, reporting is on: %s', (_label, enabled, dsn) => {
    // The DSN is read once, while the module loads, so each case needs a fresh load in its own
    // registry. `doMock` is not hoisted, which lets its factory use this row's `dsn`.
    jest.isolateModules(() => {
      jest.doMock('@/config/build-settings', () => ({ BUILD_SETTINGS: { sentryDsn: dsn } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./error-reporting');
    });
    const init = jest.requireMock<typeof Sentry>('@sentry/react-native').init as jest.Mock;
    // The last call is taken because the mock may still hold calls from earlier loads.
    expect(init.mock.calls.at(-1)?.[0]).toMatchObject({ dsn, enabled });
  });

  it('wraps the root component with the reporting client’s wrapper', () => {
    expect(wrapWithSentry).toBe(Sentry.wrap);
  });
});

describe('events before sending', () => {
  it('keep only the user’s id and lose request headers, cookies, body and query string', () => {
    const event = initOptions.beforeSend({
      message: 'crash',
      user: { id: 'u-1', email: 'ama@example.com', username: 'Ama', ip_address: '1.2.3.4' },
      request: {
        url: 'http://127.0.0.1:8787/v1/orders',
        method: 'GET',
        headers: { authorization: 'Bearer secret' },
        cookies: { sid: 'x' },
        data: '{"phone":"+233200000000"}',
        query_string: 'q=ama',
      },
    });
    // `toEqual` ignores undefined properties, so a field may be either deleted or set to
    // undefined.
    expect(event).toEqual({
      message: 'crash',
      user: { id: 'u-1' },
      request: { url: 'http://127.0.0.1:8787/v1/orders', method: 'GET' },
    });
  });

  it('carry no user when nobody is signed in', () => {
    expect(initOptions.beforeSend({ message: 'crash' })).toEqual({ message: 'crash' });
  });

  it('lose the query strings and fragments of their breadcrumbs, whatever the category', () => {
    const event = initOptions.beforeSend({
      breadcrumbs: [
        {
          category: 'fetch',
          type: 'http',
          data: {
            method: 'GET',
            url: 'http://127.0.0.1:8787/v1/products?q=ama&shopId=1',
            status_code: 200,
          },
        },
        { category: 'navigation', data: { from: '/a?x=1', to: '/b#frag' } },
        { category: 'custom', data: { url: 'stallora://imports?token=t', count: 2 } },
      ],
    });
    expect(event.breadcrumbs).toEqual([
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: 'http://127.0.0.1:8787/v1/products', status_code: 200 },
      },
      { category: 'navigation', data: { from: '/a', to: '/b' } },
      { category: 'custom', data: { url: 'stallora://imports', count: 2 } },
    ]);
  });
});

describe('breadcrumbs as they are recorded', () => {
  // The cut falls at whichever sign comes first: `/v1/products#top?q=ama` is cut at the `#` at
  // index 12, and a bare trailing `?` goes too.
  it.each([
    [
      { category: 'xhr', data: { url: 'https://auth.example/otp?redirect_to=x' } },
      'https://auth.example/otp',
    ],
    [{ type: 'http', data: { url: '/v1/me' } }, '/v1/me'],
    [
      { category: 'fetch', data: { url: 'https://a.example/p?', 'http.query': 'q=1' } },
      'https://a.example/p',
    ],
    [
      {
        category: 'fetch',
        data: { url: 'https://a.example/cb#access_token=t', 'http.fragment': 'x' },
      },
      'https://a.example/cb',
    ],
    [{ type: 'http', data: { url: '/v1/products#top?q=ama' } }, '/v1/products'],
  ])('%j keeps the address %s', (breadcrumb, url) => {
    const scrubbed = initOptions.beforeBreadcrumb(breadcrumb as Sentry.Breadcrumb);
    expect(scrubbed.data?.url).toBe(url);
    expect(scrubbed.data).not.toHaveProperty('http.query');
    expect(scrubbed.data).not.toHaveProperty('http.fragment');
  });

  it.each([
    [{ category: 'navigation', data: { from: '/orders?token=secret#frag', to: '/orders/o-1' } }],
    [{ category: 'navigation', type: 'navigation', data: { from: '/', to: '/products?q=ama' } }],
  ])('%j keeps its addresses without query or fragment', (breadcrumb) => {
    const scrubbed = initOptions.beforeBreadcrumb(breadcrumb as Sentry.Breadcrumb);
    expect(scrubbed.data?.from).not.toMatch(/[?#]/);
    expect(scrubbed.data?.to).not.toMatch(/[?#]/);
    // Also proves that the path survives the cut: the first row gives `/orders`, the second `/`.
    expect(scrubbed.data?.from).toMatch(/^\/(orders)?$/);
  });

  it('leave breadcrumbs without addresses as they are', () => {
    const breadcrumb = { category: 'console', message: 'see /v1/me?x=1' };
    // The scrubber edits and returns the object it is given, so it gets a copy and the original
    // stays a fair comparison. The message keeps its query because only fields under `data` are
    // scrubbed.
    expect(scrubBreadcrumb({ ...breadcrumb })).toEqual(breadcrumb);
  });
});

describe('setSentryUser', () => {
  // Three rows expect null, so without clearing, a call left by one row could satisfy the next.
  beforeEach(() => (Sentry.setUser as jest.Mock).mockClear());

  it.each([
    ['a user id', 'u-1', { id: 'u-1' }],
    ['nothing', undefined, null],
    ['null', null, null],
    ['an empty id', '', null],
  ])('with %s sets the user to %j', (_label, id, user) => {
    setSentryUser(id);
    expect(Sentry.setUser).toHaveBeenCalledWith(user);
  });
});

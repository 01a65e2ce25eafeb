/*
 * Drives apiFetch against a faked session and a faked fetch, and checks what goes out, what comes
 * back and which kind of failure the caller gets. A test sets the session and the server's reply,
 * makes the call, then reads the request from the fetch mock or passes the failure to errorMessage
 * for the sentence to show. Both mocks are shared and are reset before each test, so a test must
 * set up the session and reply it needs.
 */
import { AuthApiError, AuthRetryableFetchError } from '@supabase/supabase-js';

import {
  API_BASE_URL,
  ApiRequestError,
  apiFetch,
  errorMessage,
  NetworkFailure,
  todayIso,
} from './api';
import { supabase } from './auth-client';
import { deferred } from '@/test/deferred';

// Jest hoists this call above the imports, so the supabase imported above is this fake. The
// storage key must stay equal to the one storeSession writes under.
jest.mock('./auth-client', () => ({
  SESSION_STORAGE_KEY: 'sb-test-auth-token',
  supabase: { auth: { getSession: jest.fn() } },
}));
// The hoisted factory runs before the imported names are ready, so it loads its helper itself.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/test/memory-secure-store').createMemorySecureStore(),
);

const getSession = supabase.auth.getSession as jest.Mock;
const fetchMock = jest.fn();

/**
 * The session stays in place for later calls too, until signedIn runs again or the mock is reset.
 */
function signedIn(token = 'token-abc') {
  getSession.mockResolvedValue({ data: { session: { access_token: token } }, error: null });
}

/**
 * A 204 Response may not carry a body, not even an empty one, so a missing body becomes null.
 * Repeated fetches get this same Response, whose body can be read once; a second request in a test
 * needs a new one.
 */
function answer(status: number, body?: string) {
  fetchMock.mockResolvedValue(new Response(body ?? null, { status }));
}

/**
 * Reads the first request of the test and throws when none was sent. Wrapping the headers lets a
 * test look them up by name in any letter case.
 */
function sentRequest(): { url: string; init: RequestInit; headers: Headers } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init, headers: new Headers(init.headers) };
}

beforeEach(() => {
  // A reset drops the recorded calls as well as the replies, which keeps calls[0] the first
  // request of the current test.
  fetchMock.mockReset();
  getSession.mockReset();
  global.fetch = fetchMock;
});

describe('apiFetch without a session', () => {
  it('fails with 401 and a null body before sending anything', async () => {
    getSession.mockResolvedValue({ data: { session: null }, error: null });
    // The catch turns the rejection into a value, so several checks can look at one failure. Had
    // the call succeeded, the value would be the answer and the class check would fail.
    const failure = await apiFetch('/orders').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({ status: 401, body: null });
    expect((failure as Error).message).toBe('API request failed with 401');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(errorMessage(failure, 'We couldn’t load your orders.')).toBe(
      'We couldn’t load your orders.',
    );
  });
});

describe('apiFetch while the session cannot be refreshed', () => {
  // expires_at counts seconds from 1970, so 1 is long past and the access token needs a refresh.
  const lapsed = { access_token: 'lapsed', refresh_token: 'r', expires_at: 1, user: { id: 'u-1' } };

  // Writes through the real storage module. Storing null writes the JSON text "null" under the
  // key; it does not remove the entry.
  async function storeSession(value: unknown) {
    const { authStorage } = jest.requireActual<typeof import('./auth-storage')>('./auth-storage');
    await authStorage.setItem('sb-test-auth-token', JSON.stringify(value));
  }

  it.each([
    ['no network', new AuthRetryableFetchError('Network request failed', 0)],
    ['an auth server fault', new AuthRetryableFetchError('Bad gateway', 502)],
  ])('fails as a network failure for %s, sending nothing', async (_case, error) => {
    await storeSession(lapsed);
    getSession.mockResolvedValue({ data: { session: null }, error });
    const failure = await apiFetch('/me').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkFailure);
    // A session is still stored here, so the failure must stay distinct from the 401 of the two
    // tests below.
    expect(failure).not.toBeInstanceOf(ApiRequestError);
    expect(errorMessage(failure, 'We couldn’t load your orders.')).toBe(
      'We couldn’t load your orders.',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // An AuthApiError is the auth server's own refusal, unlike the retryable errors above, so it
  // ends as a 401.
  it('fails with 401 when the auth server refused the refresh token', async () => {
    getSession.mockResolvedValue({
      data: { session: null },
      error: new AuthApiError('Invalid Refresh Token', 400, 'refresh_token_not_found'),
    });
    await expect(apiFetch('/me')).rejects.toMatchObject({ status: 401, body: null });
  });

  // The error is the same as in the "no network" row above; the stored null alone turns the result
  // from a network failure into a 401.
  it('fails with 401 when the unreachable refresh left no stored session', async () => {
    await storeSession(null);
    getSession.mockResolvedValue({
      data: { session: null },
      error: new AuthRetryableFetchError('Network request failed', 0),
    });
    await expect(apiFetch('/me')).rejects.toMatchObject({ status: 401, body: null });
  });
});

describe('apiFetch time limit', () => {
  // The fake clock has to be in place before apiFetch starts its timer, or advancing it would not
  // reach the limit.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A server that takes the request and never answers; the request ends only when aborted. */
  function silentServer() {
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This listener is the one way the promise settles, so a request sent without a signal
          // would hang.
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          );
        }),
    );
  }

  // The handlers are attached before the clock moves, so a rejection on the way is already
  // handled. A second call on the same promise adds fresh handlers, which also run if it has
  // settled by then.
  async function outcomeAfter(call: Promise<unknown>, ms: number) {
    const outcome = { settled: false, failure: undefined as unknown };
    call.then(
      () => (outcome.settled = true),
      (failure: unknown) => Object.assign(outcome, { settled: true, failure }),
    );
    // The async form lets promise callbacks run between timers, which apiFetch needs to get past
    // its session read and on to the fetch.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  // The limit depends on path and method together: a POST to an import path gets 120 seconds,
  // while a GET of one keeps the 30 seconds of other requests.
  it.each([
    ['a GET', 30_000, '/orders', undefined],
    ['a form save', 30_000, '/shops', 'POST'],
    ['a CSV upload', 120_000, '/imports/statement', 'POST'],
    ['a GET of an import', 30_000, '/imports/orders', 'GET'],
  ])(
    'ends %s held unanswered at %i ms as a network failure',
    async (_case, limit, path, method) => {
      signedIn();
      silentServer();
      const call = apiFetch(path, method === undefined ? {} : { method, body: '{}' });
      // The two steps pin the limit to the millisecond: for 30,000 the call is still open at
      // 29,999 and has failed one later.
      const before = await outcomeAfter(call, limit - 1);
      expect(before.settled).toBe(false);
      const after = await outcomeAfter(call, 1);
      expect(after.failure).toBeInstanceOf(NetworkFailure);
      expect(errorMessage(after.failure, 'We couldn’t save this shop.')).toBe(
        'We couldn’t save this shop.',
      );
      const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
      // The request itself must be cancelled; giving up the wait alone would leave it running.
      expect(init.signal?.aborted).toBe(true);
    },
  );

  it('ends a call whose session read never finishes, sending nothing', async () => {
    // This promise is not resolved at all, so the failure shows that the time limit covers the
    // session read as well as the fetch.
    getSession.mockReturnValue(deferred().promise);
    const outcome = await outcomeAfter(apiFetch('/me'), 30_000);
    expect(outcome.failure).toBeInstanceOf(NetworkFailure);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lets an answer within the limit through', async () => {
    signedIn();
    const answered = deferred<Response>();
    fetchMock.mockReturnValue(answered.promise);
    const call = apiFetch('/orders');
    // The answer comes one second before the 30-second limit, and the clock stands still after
    // that.
    await jest.advanceTimersByTimeAsync(29_000);
    answered.resolve(new Response('{"items":[]}', { status: 200 }));
    await expect(call).resolves.toEqual({ items: [] });
  });
});

describe('apiFetch requests', () => {
  it('sends a GET to the base followed by the path, with the bearer token and no content type', async () => {
    signedIn('tok-1');
    answer(200, '[{"id":"a"}]');
    await expect(apiFetch('/shops?x=1')).resolves.toEqual([{ id: 'a' }]);
    const { url, init, headers } = sentRequest();
    expect(url).toBe(`${API_BASE_URL}/shops?x=1`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(headers.get('authorization')).toBe('Bearer tok-1');
    expect(headers.has('content-type')).toBe(false);
  });

  it('sends a body with the JSON content type', async () => {
    signedIn();
    answer(201, '{"id":"new"}');
    const body = JSON.stringify({ name: 'Accra Gadgets', fulfilment: 'dropship' });
    await expect(apiFetch('/shops', { method: 'POST', body })).resolves.toEqual({ id: 'new' });
    const { init, headers } = sentRequest();
    expect(init.method).toBe('POST');
    expect(init.body).toBe(body);
    expect(headers.get('content-type')).toBe('application/json');
  });

  it('sends a POST without a body with the bearer header and no content type', async () => {
    signedIn('tok-2');
    answer(200, '{"productsChecked":3}');
    await apiFetch('/compliance/scan', { method: 'POST' });
    const { init, headers } = sentRequest();
    expect(init.body).toBeUndefined();
    expect(headers.get('authorization')).toBe('Bearer tok-2');
    expect(headers.has('content-type')).toBe(false);
  });

  // The caller's x-trace has no counterpart among apiFetch's own headers, so it goes through
  // unchanged.
  it('lets its own headers replace the caller’s of the same name', async () => {
    signedIn('tok-3');
    answer(200, '{}');
    await apiFetch('/me', {
      body: '{}',
      method: 'POST',
      headers: { Authorization: 'Bearer other', 'Content-Type': 'text/plain', 'x-trace': '7' },
    });
    const { headers } = sentRequest();
    expect(headers.get('authorization')).toBe('Bearer tok-3');
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('x-trace')).toBe('7');
  });

  it('reads the session for each call, so a refreshed token is used at once', async () => {
    signedIn('before-refresh');
    answer(200, '{}');
    await apiFetch('/me');
    signedIn('after-refresh');
    // The first call has already read the body of the earlier Response, so the second call gets a
    // new one.
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    await apiFetch('/me');
    const tokens = fetchMock.mock.calls.map(([, init]) =>
      new Headers((init as RequestInit).headers).get('authorization'),
    );
    expect(tokens).toEqual(['Bearer before-refresh', 'Bearer after-refresh']);
  });

  it('gives null for a 204 answer', async () => {
    signedIn();
    answer(204);
    await expect(apiFetch('/payouts/1', { method: 'DELETE' })).resolves.toBeNull();
  });

  it('passes on the parse failure of a success answer that is not JSON', async () => {
    signedIn();
    answer(200, 'not json');
    const failure = await apiFetch('/me').catch((e: unknown) => e);
    // The check by name also holds for a SyntaxError from another realm than the test's, where
    // instanceof would fail.
    expect(failure).toMatchObject({ name: 'SyntaxError' });
    expect(failure).not.toBeInstanceOf(ApiRequestError);
    expect(errorMessage(failure, 'Fallback.')).toBe('Fallback.');
  });

  it('passes on the HTTP client’s failure when no answer arrives', async () => {
    signedIn();
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    // toBe compares identity: the error of fetch must arrive as it is, not wrapped in a
    // NetworkFailure.
    await expect(apiFetch('/me')).rejects.toBe(offline);
  });
});

describe('failed answers', () => {
  // The 422 row is the one whose server sentence is shown; the 500 keeps its message on the error,
  // but the user gets the fallback. A null message counts as missing, while an empty one is kept
  // as it is. An object or a list is turned into text for the error, as in "a,b", and is not
  // shown.
  it.each([
    // status, body, error message, errorMessage with fallback "Fallback."
    [422, '{"message":"Name is taken."}', 'Name is taken.', 'Name is taken.'],
    [500, '{"message":"Database down."}', 'Database down.', 'Fallback.'],
    [404, '<html>Not found</html>', 'API request failed with 404', 'Fallback.'],
    [400, '', 'API request failed with 400', 'Fallback.'],
    [400, '{"message":""}', '', 'Fallback.'],
    [400, '{"message":null}', 'API request failed with 400', 'Fallback.'],
    [400, '{"error":"bad"}', 'API request failed with 400', 'Fallback.'],
    [400, '{"message":{"text":"x"}}', '[object Object]', 'Fallback.'],
    [400, '{"message":["a","b"]}', 'a,b', 'Fallback.'],
  ])('status %i with body %j', async (status, text, message, shown) => {
    signedIn();
    answer(status, text);
    const failure = (await apiFetch('/orders').catch((e: unknown) => e)) as ApiRequestError;
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure.status).toBe(status);
    expect(failure.message).toBe(message);
    // In this table a text that starts with a brace is valid JSON; the HTML page and the empty
    // body must give null.
    expect(failure.body).toEqual(text.startsWith('{') ? JSON.parse(text) : null);
    expect(errorMessage(failure, 'Fallback.')).toBe(shown);
  });
});

describe('errorMessage', () => {
  it('gives the default sentence when no fallback is passed', () => {
    expect(errorMessage(new Error('boom'))).toBe('Something went wrong. Try again.');
    expect(errorMessage('text')).toBe('Something went wrong. Try again.');
  });
});

describe('todayIso', () => {
  afterEach(() => jest.useRealTimers());

  // The day is the UTC one. In a zone one hour ahead, the first instant is already 00:59 on the
  // 12th, yet the 11th is expected.
  it.each([
    ['2026-10-11T23:59:00.000Z', '2026-10-11'],
    ['2026-10-12T00:00:00.000Z', '2026-10-12'],
    ['2026-12-31T23:59:59.999Z', '2026-12-31'],
  ])('at %s gives %s', (instant, day) => {
    jest.useFakeTimers({ now: new Date(instant) });
    expect(todayIso()).toBe(day);
  });
});

/*
 * Passes events with users and requests of many shapes through the scrubber and checks what is
 * left. A mutable event must come back as the same object and a frozen one as a scrubbed copy. The
 * collection settings are compared as a whole.
 */
import { scrubSentryEvent, SENTRY_DATA_COLLECTION, type ScrubbableEvent } from './error-scrubbing';

const USER_ID = '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e';

describe('scrubSentryEvent', () => {
  it('keeps only the id of the user', () => {
    const event = {
      event_id: 'abc',
      user: { id: USER_ID, email: 'ama@example.com', username: 'Ama', ip_address: '10.0.0.1' },
    };
    const scrubbed = scrubSentryEvent(event);
    // Identity matters here: a caller that holds on to the event must see it scrubbed as well.
    expect(scrubbed).toBe(event);
    expect(scrubbed).toEqual({ event_id: 'abc', user: { id: USER_ID } });
  });

  // An id is the only part of a user that may stay, so without a usable one the whole key has to
  // go.
  it.each([
    ['without an id', { email: 'ama@example.com', ip_address: '10.0.0.1' }],
    ['with a null id', { id: null, email: 'ama@example.com' }],
    ['that is null', null],
  ])('removes a user %s', (_case, user) => {
    const scrubbed = scrubSentryEvent({ message: 'boom', user });
    expect(scrubbed).toEqual({ message: 'boom' });
    // toEqual treats an undefined property as absent, so only this check proves that the key was
    // deleted.
    expect('user' in scrubbed).toBe(false);
  });

  it('gives an event without a user no user', () => {
    const scrubbed = scrubSentryEvent({ message: 'boom' });
    expect('user' in scrubbed).toBe(false);
  });

  it('keeps only the address and method of a request, without its query', () => {
    // Private values sit in the query, the fragment and four separate fields, so one that is left
    // behind breaks the exact comparison.
    const event = {
      request: {
        url: 'https://api.example.com/v1/orders?shopId=1&token=secret#access_token=abc',
        method: 'GET',
        headers: { Authorization: 'Bearer secret' },
        cookies: { session: 'secret' },
        data: { email: 'ama@example.com' },
        query_string: 'shopId=1&token=secret',
      },
    };
    expect(scrubSentryEvent(event)).toEqual({
      request: { url: 'https://api.example.com/v1/orders', method: 'GET' },
    });
  });

  // The address is cut at its first question mark or hash as plain text, so a relative path works
  // and a bare trailing question mark disappears.
  it.each([
    ['https://api.example.com/v1/me', 'https://api.example.com/v1/me'],
    ['https://api.example.com/v1/me?', 'https://api.example.com/v1/me'],
    ['https://auth.example.com/callback#refresh_token=x', 'https://auth.example.com/callback'],
    ['/v1/orders?status=open', '/v1/orders'],
  ])('writes the request address %s as %s', (url, kept) => {
    expect(scrubSentryEvent({ request: { url } }).request).toEqual({ url: kept });
  });

  it('leaves an event without a request untouched', () => {
    const event: ScrubbableEvent = {
      message: 'boom',
      tags: { screen: 'orders' },
      exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
      contexts: { app: { app_version: '1.2.3' } },
    };
    // The scrubber may change its argument, so the expected value is copied first; comparing the
    // result with the event itself would prove nothing.
    const before = structuredClone(event);
    expect(scrubSentryEvent(event)).toEqual(before);
  });

  it('scrubs a copy of an event that cannot be changed in place', () => {
    // Writing to a frozen object throws in strict mode and is ignored otherwise, so the scrubbed
    // result can only come from a new object.
    const event = Object.freeze({
      message: 'boom',
      user: Object.freeze({ id: USER_ID, email: 'ama@example.com' }),
      request: Object.freeze({ url: 'https://x.example.com/a?b=c', headers: { a: 'b' } }),
    });
    expect(scrubSentryEvent(event)).toEqual({
      message: 'boom',
      user: { id: USER_ID },
      request: { url: 'https://x.example.com/a' },
    });
  });
});

describe('SENTRY_DATA_COLLECTION', () => {
  it('switches every kind of personal and request data off', () => {
    expect(SENTRY_DATA_COLLECTION).toEqual({
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      queryParams: false,
      databaseQueryData: false,
      stackFrameVariables: false,
    });
  });
});

/*
 * Checks which push endpoints are accepted, how the subscribe and unsubscribe schemas differ, and
 * how pasted Jumia credentials are trimmed and measured. The address table tries the host rule on
 * its own; the schema cases then show that rule working beside the URL and key checks.
 */
import { failedMessages, firstMessage } from '@/test/schema-messages';
import { connectJumiaSchema } from './marketplace-connection';
import { isPushServiceUrl, pushSubscriptionSchema, pushUnsubscribeSchema } from './web-push';

describe('isPushServiceUrl', () => {
  it.each([
    ['https://FCM.googleapis.com/fcm/send/abc', true],
    ['https://fcm.googleapis.com', true],
    ['https://fcm.googleapis.com:443?x', true],
    ['http://fcm.googleapis.com/fcm/send/abc', false],
    ['https://eu.fcm.googleapis.com/x', false],
    ['https://notfcm.googleapis.com/x', false],
    ['https://fcm.googleapis.com.evil.example/x', false],
    ['https://push.services.mozilla.com/wpush', true],
    ['https://updates.push.services.mozilla.com/wpush/v2/x', true],
    ['https://a.b.push.services.mozilla.com/x', true],
    ['https://web.push.apple.com/x', true],
    ['https://push.apple.com/x', true],
    ['https://wns2-db5p.notify.windows.com/w/?token=x', true],
    ['https://notify.windows.com/x', false],
    ['https://a.b.notify.windows.com/x', false],
    ['https://user@fcm.googleapis.com/x', false],
    ['https://fcm.googleapis.com@evil.example/x', false],
  ])('%s is accepted: %s', (url, expected) => {
    // The table sets real hosts beside lookalikes: a known host as a prefix of another domain,
    // glued to other letters, or on either side of an @. Subdomain depth differs by service: any
    // depth for Mozilla, exactly one label before notify.windows.com, none for fcm.googleapis.com.
    expect(isPushServiceUrl(url)).toBe(expected);
  });
});

describe('push subscription schemas', () => {
  const keys = { p256dh: 'BNc', auth: 'tBH' };

  it('accepts a subscription of an accepted service', () => {
    const endpoint = 'https://FCM.googleapis.com/fcm/send/abc';
    // The host is compared without regard to case, yet the endpoint comes out with its capitals as
    // sent.
    expect(pushSubscriptionSchema.parse({ endpoint, keys })).toEqual({ endpoint, keys });
  });

  it.each([
    ['https://fcm.googleapis.com.evil.example/x', "This browser's push service is not supported."],
    ['https://push.example.com/x', "This browser's push service is not supported."],
  ])('refuses %s with %j', (endpoint, message) => {
    expect(firstMessage(pushSubscriptionSchema, { endpoint, keys })).toBe(message);
  });

  it('refuses plain http by the scheme rule first', () => {
    const messages = failedMessages(pushSubscriptionSchema, {
      endpoint: 'http://fcm.googleapis.com/x',
      keys,
    });
    // The scheme rule and the push-service rule both report, so the second still runs after the
    // first has failed, and the order of messages is fixed.
    expect(messages).toHaveLength(2);
    expect(messages[1]).toBe("This browser's push service is not supported.");
  });

  it('withdraws any absolute address', () => {
    // Plain http on localhost would fail the subscribe schema, but withdrawing asks only for a
    // well-formed URL.
    expect(pushUnsubscribeSchema.safeParse({ endpoint: 'http://localhost/x' }).success).toBe(true);
    expect(pushUnsubscribeSchema.safeParse({ endpoint: 'not an address' }).success).toBe(false);
  });
});

describe('connectJumiaSchema', () => {
  it.each([
    [{ clientId: '  ', refreshToken: 'x'.repeat(20) }, 'Paste the Client ID from Vendor Center.'],
    [
      { clientId: 'id', refreshToken: ` ${'x'.repeat(19)} ` },
      'Paste the whole Refresh Token from Vendor Center.',
    ],
    [{ clientId: 'x'.repeat(201), refreshToken: 'x'.repeat(20) }, 'That Client ID is too long.'],
    [{ clientId: 'id', refreshToken: 'x'.repeat(8001) }, 'That token is too long.'],
  ])('refuses %j', (input, message) => {
    // Length counts after trimming: 19 characters between two blanks are 21 as typed, yet are
    // refused, while 20 between blanks pass in the next test.
    expect(firstMessage(connectJumiaSchema, input)).toBe(message);
  });

  it('passes trimmed credentials', () => {
    expect(
      connectJumiaSchema.parse({ clientId: ' id ', refreshToken: ` ${'t'.repeat(20)} ` }),
    ).toEqual({
      clientId: 'id',
      refreshToken: 't'.repeat(20),
    });
  });
});

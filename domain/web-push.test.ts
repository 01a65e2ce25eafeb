import { isPushServiceUrl } from './web-push';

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
    expect(isPushServiceUrl(url)).toBe(expected);
  });
});

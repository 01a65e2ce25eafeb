import fc from 'fast-check';

import { BUILD_SETTINGS } from '../config/build-settings';
import {
  JUMIA_SELLER_SUPPORT,
  VENDOR_COMMUNITY_GH,
  WHATSAPP_NUMBER_ERROR,
  whatsappLink,
  whatsappShareLink,
} from './support-links';

describe('whatsappLink', () => {
  it.each(['12345678', '233302000000', '123456789012345'])('accepts the number %s', (number) => {
    expect(whatsappLink(number, 'Hi')).toBe(`https://wa.me/${number}?text=Hi`);
  });

  it.each([
    ['7 digits', '1234567'],
    ['16 digits', '1234567890123456'],
    ['a leading plus sign', '+233302000000'],
    ['a blank inside', '233 302000000'],
    ['a hyphen inside', '233-302000000'],
    ['the empty text', ''],
    ['Arabic-Indic digits', '٢٣٣٣٠٢٠٠٠٠٠٠'],
  ])('refuses a number with %s', (_case, number) => {
    expect(() => whatsappLink(number, 'Hi')).toThrow(WHATSAPP_NUMBER_ERROR);
    expect(WHATSAPP_NUMBER_ERROR).toBe('WhatsApp number must be digits only');
  });

  it.each([
    ['an empty message', '', ''],
    ['blank and ampersand', 'Hello & welcome', 'Hello%20%26%20welcome'],
    ['the cedi sign', 'GH₵45.00', 'GH%E2%82%B545.00'],
    ['the unreserved marks', "a-b_c.d!e~f*g'h(i)j", "a-b_c.d!e~f*g'h(i)j"],
    ['reserved marks', 'a?b=c#d/e+f', 'a%3Fb%3Dc%23d%2Fe%2Bf'],
    ['a subject, an empty line and a body', 'Claim\n\nHello', 'Claim%0A%0AHello'],
    ['an emoji', '👍', '%F0%9F%91%8D'],
    ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate at the end', 'a\uDC4D', 'a%EF%BF%BD'],
    ['two high surrogates before a low one', '\uD83D\uD83D\uDC4D', '%EF%BF%BD%F0%9F%91%8D'],
  ])('encodes %s', (_case, message, encoded) => {
    expect(whatsappLink('233302000000', message)).toBe(
      `https://wa.me/233302000000?text=${encoded}`,
    );
  });

  it('never throws on any text and keeps well-formed text intact', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (message) => {
        const link = whatsappLink('233302000000', message);
        const value = link.slice('https://wa.me/233302000000?text='.length);
        expect(value).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/);
        expect(decodeURIComponent(value)).toBe(message.toWellFormed());
      }),
    );
  });
});

describe('whatsappShareLink', () => {
  it('leaves the chat to the user', () => {
    expect(whatsappShareLink('Hello & welcome')).toBe('https://wa.me/?text=Hello%20%26%20welcome');
  });
});

describe('support contacts', () => {
  it('takes the seller-support contacts from the build settings', () => {
    expect(JUMIA_SELLER_SUPPORT.GH).toEqual({
      whatsappNumber: BUILD_SETTINGS.jumiaSupportWhatsappNumber,
      whatsappLabel: BUILD_SETTINGS.jumiaSupportWhatsappLabel,
      claimFormUrl: BUILD_SETTINGS.jumiaClaimFormUrl,
    });
    expect(Object.keys(JUMIA_SELLER_SUPPORT)).toEqual(['GH']);
  });

  it.each(['constructor', 'toString', '__proto__', 'gh'])(
    'has no contacts for the country code %s',
    (code) => {
      expect((JUMIA_SELLER_SUPPORT as Record<string, unknown>)[code]).toBeUndefined();
    },
  );

  it('holds the support number in international and local form', () => {
    const { whatsappNumber, whatsappLabel, claimFormUrl } = JUMIA_SELLER_SUPPORT.GH;
    expect(whatsappNumber).toMatch(/^233\d{9}$/);
    expect(whatsappLabel).toMatch(/^0\d{2} \d{3} \d{4}$/);
    expect(whatsappLabel.replace(/ /g, '').slice(1)).toBe(whatsappNumber.slice(3));
    expect(claimFormUrl).toMatch(/^https:\/\//);
    expect(() => whatsappLink(whatsappNumber, 'Claim')).not.toThrow();
  });

  it('names the community group and holds its invite', () => {
    expect(VENDOR_COMMUNITY_GH).toEqual({
      name: 'Jumia Vendors Ghana',
      whatsappInvite: BUILD_SETTINGS.vendorCommunityInvite,
    });
    expect(VENDOR_COMMUNITY_GH.whatsappInvite).toMatch(
      /^https:\/\/chat\.whatsapp\.com\/[A-Za-z0-9]{22}$/,
    );
  });
});

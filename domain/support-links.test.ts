/*
 * Pins the exact WhatsApp addresses built from a number and a message, and the support contacts
 * read from build settings. Tables of fixed cases cover the number rule and the percent-encoding,
 * then a fast-check property sends generated text through the same link builder. The contact cases
 * share one lookup built from SETTINGS, which no case changes.
 */
import fc from 'fast-check';

import {
  jumiaSellerSupport,
  vendorCommunityGh,
  WHATSAPP_NUMBER_ERROR,
  whatsappLink,
  whatsappShareLink,
} from './support-links';

describe('whatsappLink', () => {
  // The first and last numbers have 8 and 15 digits, the two ends of the accepted range; the 7 and
  // 16 digit cases below sit just outside it.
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
    // The line above follows the constant wherever it goes, so the wording itself is pinned here.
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
        // These are the characters encodeURIComponent leaves as they are, plus the percent sign of
        // an escape. A raw & or # would end the text parameter early.
        expect(value).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/);
        // toWellFormed turns each lone surrogate into U+FFFD and leaves pairs alone, so a message
        // that is already well formed must come back unchanged.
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

const SETTINGS = {
  jumiaSupportWhatsappNumber: '233302123456',
  jumiaSupportWhatsappLabel: '030 212 3456',
  jumiaClaimFormUrl: 'https://support.marketplace.test/claims',
  vendorCommunityInvite: 'https://chat.whatsapp.com/AbCdEfGhIjKlMnOpQrStUv',
};

describe('support contacts', () => {
  const support = jumiaSellerSupport(SETTINGS);

  it('takes the seller-support contacts from the settings it is given', () => {
    expect(support.GH).toEqual({
      whatsappNumber: '233302123456',
      whatsappLabel: '030 212 3456',
      claimFormUrl: 'https://support.marketplace.test/claims',
    });
    expect(Object.keys(support)).toEqual(['GH']);
  });

  it.each(['constructor', 'toString', '__proto__', 'gh'])(
    'has no contacts for the country code %s',
    (code) => {
      // A plain object literal would answer 'constructor' and 'toString' from its prototype. The
      // cast is needed because the type knows only the key GH.
      expect((support as Record<string, unknown>)[code]).toBeUndefined();
    },
  );

  it('names the community group and holds its invite', () => {
    expect(vendorCommunityGh(SETTINGS)).toEqual({
      name: 'Jumia Vendors Ghana',
      whatsappInvite: 'https://chat.whatsapp.com/AbCdEfGhIjKlMnOpQrStUv',
    });
  });
});

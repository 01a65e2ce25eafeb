import { lookupTable } from './schema-kit';

export type SellerSupportContact = {
  // International form without a plus sign: 233 and nine digits.
  whatsappNumber: string;
  // Local display form: 0XX XXX XXXX.
  whatsappLabel: string;
  claimFormUrl: string;
};

/** The build settings that hold the seller-support contacts. */
export type SellerSupportSettings = {
  jumiaSupportWhatsappNumber: string;
  jumiaSupportWhatsappLabel: string;
  jumiaClaimFormUrl: string;
};

/** The seller-support contacts by country code; a code from outside finds no inherited property. */
export function jumiaSellerSupport(
  settings: SellerSupportSettings,
): Readonly<Record<'GH', SellerSupportContact>> {
  return lookupTable({
    GH: {
      whatsappNumber: settings.jumiaSupportWhatsappNumber,
      whatsappLabel: settings.jumiaSupportWhatsappLabel,
      claimFormUrl: settings.jumiaClaimFormUrl,
    },
  });
}

/** The vendor community group, its invite from `settings`. */
export function vendorCommunityGh(settings: { vendorCommunityInvite: string }) {
  return { name: 'Jumia Vendors Ghana', whatsappInvite: settings.vendorCommunityInvite } as const;
}

export const WHATSAPP_NUMBER_ERROR = 'WhatsApp number must be digits only';

const WHATSAPP_CHAT_BASE = 'https://wa.me/';
const WHATSAPP_NUMBER = /^[0-9]{8,15}$/;

// encodeURIComponent throws on a lone surrogate; such a half character becomes U+FFFD.
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index]! + text[index + 1]!;
        index += 1;
      } else {
        result += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[index]!;
    }
  }
  return result;
}

function textQuery(message: string): string {
  const text = typeof message === 'string' ? message : '';
  return `?text=${encodeURIComponent(wellFormed(text))}`;
}

// Opens a WhatsApp chat with the number, the message typed in.
export function whatsappLink(number: string, message: string): string {
  if (typeof number !== 'string' || !WHATSAPP_NUMBER.test(number)) {
    throw new Error(WHATSAPP_NUMBER_ERROR);
  }
  return `${WHATSAPP_CHAT_BASE}${number}${textQuery(message)}`;
}

// Lets the user pick the chat that receives the message.
export function whatsappShareLink(message: string): string {
  return `${WHATSAPP_CHAT_BASE}${textQuery(message)}`;
}

/*
 * Holds the raise sheet's wording and builds its variable texts. The list from missingDetails is
 * what shopNotice turns into a sentence, so a caller checks that it is not empty first.
 */
import type { Discrepancy } from '@/backend/discrepancies';
import type { ClaimText } from '@/domain';
import { Palette } from '@/ui/theme';

export const SHEET_TITLE = 'Raise with Jumia';
export const WHATSAPP = 'WhatsApp';
export const CLAIM_FORM = 'Claim form';
export const OTHER_APPS = 'Other apps';
export const COPIED = 'Message copied. Paste it into the claim form.';
export const IVE_RAISED_IT = "I've raised it";
export const CLOSE_LABEL = 'Close';
export const SCRIM = Palette.scrim;

export function sheetIntro(whatsappLabel: string): string {
  return `WhatsApp opens Jumia Vendor Support (${whatsappLabel}) with this message typed in: check it and press send. Or use Jumia's claim form, and we copy the message for you to paste.`;
}

/** The subject, an empty line, then the body. */
export function messageText(claim: ClaimText): string {
  // A claim without a subject starts with the empty line rather than with the word 'null'.
  return `${claim.subject ?? ''}\n\n${claim.body}`;
}

/** The shop details that seller support asks for and the shop lacks, in order. */
export function missingDetails(shop: Discrepancy['shop']): string[] {
  // Without a shop there is nowhere to add details, so nothing is reported as missing.
  if (shop === null || shop === undefined) return [];
  const missing: string[] = [];
  // A falsy test, so an empty string counts as missing just like null.
  if (!shop.jumiaShopId) missing.push('seller ID');
  if (!shop.sellerEmail) missing.push('seller email');
  return missing;
}

/**
 * Needs at least one entry. Two are joined as 'seller ID and seller email' and referred to as
 * 'them', a single one as 'it'.
 */
export function shopNotice(missing: readonly string[], shopName: string): string {
  return `Add your ${missing.join(' and ')} to ${shopName}. Jumia support asks for ${
    missing.length === 2 ? 'them' : 'it'
  }. Tap to add.`;
}

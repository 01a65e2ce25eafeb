/*
 * Checks that the settings reach the promotion record and the help contact unchanged, and that
 * contact number and message together make the expected chat link.
 */
import { stalloraHelp } from './help-contact';
import { kovaluRecord } from './kovalu';
import { whatsappLink } from './support-links';

const SETTINGS = {
  kovaluTrialUrl: 'https://app.kovalu.test/',
  kovaluSiteUrl: 'https://www.kovalu.test/',
  makerWhatsappNumber: '233201234567',
  makerWhatsappLabel: '020 123 4567',
};

describe('kovaluRecord', () => {
  it('carries the promotion texts and the configured links', () => {
    // The whole record is compared, so a reworded promotion text or an added field needs a change
    // here as well.
    expect(kovaluRecord(SETTINGS)).toEqual({
      name: 'Kovalu',
      pitch:
        'Point of sale, stock and IMEI records for phone shops. Every sale recorded, works offline, receipts on WhatsApp.',
      offer: '14-day free trial, then from GH₵99 a month',
      trialUrl: 'https://app.kovalu.test/',
      siteUrl: 'https://www.kovalu.test/',
      contactNumber: '233201234567',
      contactLabel: '020 123 4567',
      contactMessage:
        'Hello, I use Stallora and I would like to know more about Kovalu for my shop.',
    });
  });

  it('gives a contact that opens a chat with the message typed in', () => {
    const kovalu = kovaluRecord(SETTINGS);
    // The message is percent-encoded in the query: spaces become %20, not plus signs, and commas
    // become %2C.
    expect(whatsappLink(kovalu.contactNumber, kovalu.contactMessage)).toBe(
      'https://wa.me/233201234567?text=Hello%2C%20I%20use%20Stallora%20and%20I%20would%20like%20to%20know%20more%20about%20Kovalu%20for%20my%20shop.',
    );
  });
});

describe('stalloraHelp', () => {
  it('uses the maker number, as the Kovalu contact does', () => {
    expect(stalloraHelp(SETTINGS)).toEqual({ whatsappNumber: '233201234567' });
    // Both contacts come from the same setting, so a change that splits them fails here.
    expect(stalloraHelp(SETTINGS).whatsappNumber).toBe(kovaluRecord(SETTINGS).contactNumber);
  });
});

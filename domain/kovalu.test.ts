import { BUILD_SETTINGS } from '../config/build-settings';
import { STALLORA_HELP } from './help-contact';
import { KOVALU } from './kovalu';
import { whatsappLink } from './support-links';

describe('KOVALU', () => {
  it('carries the promotion texts and the configured links', () => {
    expect(KOVALU).toEqual({
      name: 'Kovalu',
      pitch:
        'Point of sale, stock and IMEI records for phone shops. Every sale recorded, works offline, receipts on WhatsApp.',
      offer: '14-day free trial, then from GH₵99 a month',
      trialUrl: BUILD_SETTINGS.kovaluTrialUrl,
      siteUrl: BUILD_SETTINGS.kovaluSiteUrl,
      contactNumber: BUILD_SETTINGS.makerWhatsappNumber,
      contactLabel: BUILD_SETTINGS.makerWhatsappLabel,
      contactMessage:
        'Hello, I use Stallora and I would like to know more about Kovalu for my shop.',
    });
  });

  it('gives a contact that opens a chat with the message typed in', () => {
    expect(KOVALU.contactNumber).toMatch(/^233\d{9}$/);
    expect(whatsappLink(KOVALU.contactNumber, KOVALU.contactMessage)).toBe(
      `https://wa.me/${KOVALU.contactNumber}?text=Hello%2C%20I%20use%20Stallora%20and%20I%20would%20like%20to%20know%20more%20about%20Kovalu%20for%20my%20shop.`,
    );
  });
});

describe('STALLORA_HELP', () => {
  it('uses the maker number, as the Kovalu contact does', () => {
    expect(STALLORA_HELP).toEqual({ whatsappNumber: BUILD_SETTINGS.makerWhatsappNumber });
    expect(STALLORA_HELP.whatsappNumber).toBe(KOVALU.contactNumber);
  });
});

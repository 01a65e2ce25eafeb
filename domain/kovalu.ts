import { BUILD_SETTINGS } from '../config/build-settings';

export const KOVALU = {
  name: 'Kovalu',
  pitch:
    'Point of sale, stock and IMEI records for phone shops. Every sale recorded, works offline, receipts on WhatsApp.',
  offer: '14-day free trial, then from GH₵99 a month',
  trialUrl: BUILD_SETTINGS.kovaluTrialUrl,
  siteUrl: BUILD_SETTINGS.kovaluSiteUrl,
  contactNumber: BUILD_SETTINGS.makerWhatsappNumber,
  contactLabel: BUILD_SETTINGS.makerWhatsappLabel,
  contactMessage: 'Hello, I use Stallora and I would like to know more about Kovalu for my shop.',
} as const;

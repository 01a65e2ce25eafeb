/** The build settings that hold the Kovalu links and the maker's contact. */
export type KovaluSettings = {
  kovaluTrialUrl: string;
  kovaluSiteUrl: string;
  makerWhatsappNumber: string;
  makerWhatsappLabel: string;
};

/** The promotion record of Kovalu, its links and contact taken from `settings`. */
export function kovaluRecord(settings: KovaluSettings) {
  return {
    name: 'Kovalu',
    pitch:
      'Point of sale, stock and IMEI records for phone shops. Every sale recorded, works offline, receipts on WhatsApp.',
    offer: '14-day free trial, then from GH₵99 a month',
    trialUrl: settings.kovaluTrialUrl,
    siteUrl: settings.kovaluSiteUrl,
    contactNumber: settings.makerWhatsappNumber,
    contactLabel: settings.makerWhatsappLabel,
    contactMessage: 'Hello, I use Stallora and I would like to know more about Kovalu for my shop.',
  } as const;
}

export type KovaluRecord = ReturnType<typeof kovaluRecord>;

// Build settings, inlined by Expo at build time from EXPO_PUBLIC_* variables.
// Each `process.env.EXPO_PUBLIC_*` must be written out in full for the inlining to work.
// The defaults point at the local stand-in backend and hold placeholder contacts of the right form.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

const RELEASE_RECORD_URL = setting(
  process.env.EXPO_PUBLIC_RELEASE_RECORD_URL,
  'http://127.0.0.1:8787/releases/android/latest.json',
);

export const BUILD_SETTINGS = {
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/v1'),
  authUrl: setting(process.env.EXPO_PUBLIC_SUPABASE_URL, 'http://127.0.0.1:8787'),
  authPublishableKey: setting(
    process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY,
    'sb_publishable_local_development',
  ),
  // Empty: error reporting stays off.
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  releaseRecordUrl: RELEASE_RECORD_URL,
  // Hosts, comma-separated, that a release record's addresses may name; by default the host that
  // serves the record.
  releaseHosts: setting(process.env.EXPO_PUBLIC_RELEASE_HOSTS, hostOf(RELEASE_RECORD_URL)),
  jumiaSupportWhatsappNumber: setting(
    process.env.EXPO_PUBLIC_JUMIA_SUPPORT_WHATSAPP_NUMBER,
    '233302000000',
  ),
  jumiaSupportWhatsappLabel: setting(
    process.env.EXPO_PUBLIC_JUMIA_SUPPORT_WHATSAPP_LABEL,
    '030 200 0000',
  ),
  jumiaClaimFormUrl: setting(
    process.env.EXPO_PUBLIC_JUMIA_CLAIM_FORM_URL,
    'https://support.example.com/seller-claims',
  ),
  vendorCommunityInvite: setting(
    process.env.EXPO_PUBLIC_VENDOR_COMMUNITY_INVITE,
    'https://chat.whatsapp.com/LocalDevelopmentInvite',
  ),
  kovaluTrialUrl: setting(process.env.EXPO_PUBLIC_KOVALU_TRIAL_URL, 'https://app.example.com/'),
  kovaluSiteUrl: setting(process.env.EXPO_PUBLIC_KOVALU_SITE_URL, 'https://www.example.com/'),
  makerWhatsappNumber: setting(process.env.EXPO_PUBLIC_MAKER_WHATSAPP_NUMBER, '233200000000'),
  makerWhatsappLabel: setting(process.env.EXPO_PUBLIC_MAKER_WHATSAPP_LABEL, '020 000 0000'),
  makerSiteUrl: setting(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://maker.example.com/'),
} as const;

export type BuildSettings = typeof BUILD_SETTINGS;

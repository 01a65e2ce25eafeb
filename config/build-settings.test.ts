/*
 * Checks how the release hosts are derived from the environment, and that the default contacts
 * have the form the domain helpers accept. BUILD_SETTINGS is computed once, when its module loads,
 * so settingsWith loads a fresh copy under a changed process.env and then puts the environment
 * back. The contact tests share one such copy, made while Jest collects the describe block.
 */
import {
  jumiaSellerSupport,
  kovaluRecord,
  stalloraHelp,
  vendorCommunityGh,
  whatsappLink,
} from '@/domain';

type Settings = typeof import('./build-settings').BUILD_SETTINGS;

function settingsWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  // Cleared first, so that a value already set in the shell can't take the place of the fallback
  // under test.
  for (const name of ['EXPO_PUBLIC_RELEASE_RECORD_URL', 'EXPO_PUBLIC_RELEASE_HOSTS']) {
    delete process.env[name];
  }
  Object.assign(process.env, env);
  let settings: Settings | undefined;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('./build-settings') as typeof import('./build-settings')).BUILD_SETTINGS;
    });
  } finally {
    process.env = saved;
  }
  return settings!;
}

describe('release hosts', () => {
  // With nothing set, the default record address gives its host without the port; a capitalised
  // host comes out in lower case; an explicit list is kept as given.
  it.each([
    [{}, '127.0.0.1'],
    [
      { EXPO_PUBLIC_RELEASE_RECORD_URL: 'https://Stallora.example.com/android/latest' },
      'stallora.example.com',
    ],
    [
      {
        EXPO_PUBLIC_RELEASE_RECORD_URL: 'https://stallora.example.com/android/latest',
        EXPO_PUBLIC_RELEASE_HOSTS: 'stallora.example.com,downloads.example.com',
      },
      'stallora.example.com,downloads.example.com',
    ],
  ])('with %j the hosts are %p', (env, hosts) => {
    expect(settingsWith(env).releaseHosts).toBe(hosts);
  });
});

describe('the contacts of the default settings', () => {
  const defaults = settingsWith({});

  it('hold the support number in international and local form', () => {
    const { whatsappNumber, whatsappLabel, claimFormUrl } = jumiaSellerSupport(defaults).GH;
    expect(whatsappNumber).toMatch(/^233\d{9}$/);
    expect(whatsappLabel).toMatch(/^0\d{2} \d{3} \d{4}$/);
    // "030 200 0000" without its spaces and leading 0, and "233302000000" without 233, both leave
    // 302000000.
    expect(whatsappLabel.replace(/ /g, '').slice(1)).toBe(whatsappNumber.slice(3));
    expect(claimFormUrl).toMatch(/^https:\/\//);
    expect(() => whatsappLink(whatsappNumber, 'Claim')).not.toThrow();
  });

  it('hold a community invite of the group-invite form', () => {
    expect(vendorCommunityGh(defaults).whatsappInvite).toMatch(
      /^https:\/\/chat\.whatsapp\.com\/[A-Za-z0-9]{22}$/,
    );
  });

  it('give the Kovalu contact and the help line the maker number', () => {
    const kovalu = kovaluRecord(defaults);
    expect(kovalu.contactNumber).toMatch(/^233\d{9}$/);
    expect(() => whatsappLink(kovalu.contactNumber, kovalu.contactMessage)).not.toThrow();
    expect(stalloraHelp(defaults).whatsappNumber).toBe(kovalu.contactNumber);
  });
});

/*
 * Runs the banner with the real release check behind it; only the installed version, the build
 * settings, the global fetch and the link opener are replaced. Each test sets the server's answer
 * and perhaps the installed version, renders, lets the pending work settle, then looks for the
 * card. The mocks are shared by the whole file and put back before each test.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { settle } from '@/test/settle';
import { UpdateBanner } from './update-banner';

// Jest moves this call above the imports, and it lets the factory use an outside variable only
// because the name starts with "mock".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so each read sees the version the running test has set; a plain value would be
    // fixed when the module loads.
    get expoConfig() {
      // Read at import time too, by the router, before the test has set it.
      return { version: mockInstalled?.version };
    },
  },
}));
jest.mock('@/config/build-settings', () => ({
  BUILD_SETTINGS: {
    releaseRecordUrl: 'https://stallora.example.com/android/latest',
    releaseHosts: 'stallora.example.com, cdn.example.com',
  },
}));

const mockInstalled: { version: string | undefined } = { version: '1.2.3' };
const TITLE = 'A new version of Stallora is ready';
const RECORD = {
  version: '1.2.10',
  apkUrl: 'https://cdn.example.com/stallora-1.2.10.apk',
  page: 'https://stallora.example.com/android/1.2.10',
};

const fetchMock = jest.fn();
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * A string goes out as it is, which allows a body that is not JSON; anything else is serialised.
 * The same Response is returned for each call and its body can be read once, so this suits a
 * single check per test.
 */
function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValue(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

/** The banner on a screen of its own, as the dashboard holds it. */
function render(banner: React.ReactElement) {
  return renderRouter({ index: () => banner }, { initialUrl: '/' });
}

beforeEach(() => {
  // The release check falls back to the global fetch at the time of its call, so replacing it here
  // is enough.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset();
  // The banner calls `catch` on the result, so the mock has to return a promise again after the
  // reset.
  openURL.mockReset().mockResolvedValue(true);
  mockInstalled.version = '1.2.3';
});

describe('UpdateBanner', () => {
  it('offers a newer release, opens its page and hides on "Later"', async () => {
    answer(200, RECORD);
    render(<UpdateBanner />);
    await settle();
    expect(fetchMock).toHaveBeenCalledWith('https://stallora.example.com/android/latest');
    const card = within(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }));
    expect(card.getByText(TITLE)).toBeOnTheScreen();
    expect(
      card.getByText('Version 1.2.10. Download it and install it over this one. Your data stays.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(openURL).toHaveBeenCalledWith('https://stallora.example.com/android/1.2.10');
    // Opening the page leaves the card in place; only "Later" hides it.
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('opens the page in its normal form, the one that was checked', async () => {
    answer(200, { ...RECORD, page: 'https://STALLORA.example.com:443/android/1.2.10' });
    render(<UpdateBanner />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(openURL).toHaveBeenCalledWith('https://stallora.example.com/android/1.2.10');
  });

  // Each row changes one thing that should keep the card away: the version, an address, the status
  // or the body.
  it.each([
    ['an equal version', 200, RECORD, '1.2.10'],
    ['an older version', 200, RECORD, '1.3.0'],
    ['no installed version', 200, RECORD, undefined],
    ['a page on another host', 200, { ...RECORD, page: 'https://evil.example.net/x' }, '1.2.3'],
    ['a plain http package', 200, { ...RECORD, apkUrl: 'http://cdn.example.com/a.apk' }, '1.2.3'],
    [
      'a page that hides another host behind a backslash',
      200,
      { ...RECORD, page: 'https://stallora.example.com\\@evil.com/' },
      '1.2.3',
    ],
    [
      'a page on another port',
      200,
      { ...RECORD, page: 'https://stallora.example.com:8443/' },
      '1.2.3',
    ],
    [
      'a page with a leading blank',
      200,
      { ...RECORD, page: ' https://stallora.example.com/' },
      '1.2.3',
    ],
    ['a 404', 404, RECORD, '1.2.3'],
    ['a body that is not JSON', 200, '<html>', '1.2.3'],
  ])('shows nothing for %s', async (_case, status, body, installed) => {
    // Set before rendering, because the check reads the installed version when it starts.
    mockInstalled.version = installed;
    answer(status, body);
    render(<UpdateBanner />);
    await settle();
    // Proves that the check did run, so the missing card is its result and not a check that never
    // began.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('drops an answer that comes after the banner has gone', async () => {
    // The empty function only gives the variable a first value; the promise below swaps in its own
    // resolver at once, as it is created.
    let reply: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const view = render(<UpdateBanner />);
    view.unmount();
    const consoleError = jest.spyOn(console, 'error');
    // The reply comes after the unmount with a valid, newer record, so only the missing banner can
    // stop it from showing. A Response without a status counts as 200.
    await act(async () => reply(new Response(JSON.stringify(RECORD))));
    await settle();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

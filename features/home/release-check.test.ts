/*
 * Checks the release lookup from its smallest step to the whole: the host setting, one address,
 * one record, then the fetch with the version comparison. A fake fetch is passed in as an option,
 * so no test touches the network. The tables pin down that each doubtful input ends in null and
 * not in an error.
 */
import { newerRelease, readRelease, releaseAddress, releaseHosts } from './release-check';

const HOSTS = ['stallora.example.com'];
const RECORD = {
  version: '1.2.10',
  apkUrl: 'https://stallora.example.com/android/stallora-1.2.10.apk',
  page: 'https://stallora.example.com/android/1.2.10',
};

/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
function answering(status: number, body: string): jest.Mock {
  return jest.fn(async () => new Response(body, { status }));
}

describe('releaseHosts', () => {
  // Blanks around a host, capitals and the empty pieces left by extra commas all disappear; an
  // empty setting allows no host.
  it.each([
    ['stallora.example.com', ['stallora.example.com']],
    [' A.example.com, b.example.com ,,', ['a.example.com', 'b.example.com']],
    ['', []],
  ])('%p reads as %j', (setting, hosts) => {
    expect(releaseHosts(setting)).toEqual(hosts);
  });
});

describe('releaseAddress', () => {
  // Only the first two rows open. The second shows the normal form: the host in lower case, and
  // port 443 dropped because it is the https default. In the rows with "@", what stands before it
  // is user information and not the host, and such an address is refused even when the host after
  // it is allowed.
  it.each([
    ['https://stallora.example.com/x', 'https://stallora.example.com/x'],
    ['https://STALLORA.example.com:443/x', 'https://stallora.example.com/x'],
    // Another port is refused, whatever the host.
    ['https://STALLORA.example.com:8443/x', null],
    ['https://stallora.example.com.evil.net/x', null],
    ['https://evil.net/stallora.example.com', null],
    ['https://stallora.example.com@evil.net/x', null],
    ['https://stallora.example.com\\@evil.com/', null],
    [' https://stallora.example.com/x', null],
    ['https:stallora.example.com/x', null],
    ['https://stallora%2Eexample.com/x', null],
    ['https://user@stallora.example.com/x', null],
    ['not an address', null],
  ])('%p opens as %p', (address, opened) => {
    expect(releaseAddress(address, HOSTS)).toBe(opened);
  });
});

describe('readRelease', () => {
  // The page and the package are checked separately, and one refused address is enough to drop the
  // whole record.
  it.each([
    ['a valid record on the host', RECORD, true],
    ['a page on another host', { ...RECORD, page: 'https://evil.net/update' }, false],
    ['a package on another host', { ...RECORD, apkUrl: 'https://evil.net/a.apk' }, false],
    ['a plain http page', { ...RECORD, page: 'http://stallora.example.com/x' }, false],
    ['a plain http package', { ...RECORD, apkUrl: 'http://stallora.example.com/a.apk' }, false],
    [
      'a page that hides another host behind a backslash',
      { ...RECORD, page: 'https://stallora.example.com\\@evil.com/' },
      false,
    ],
    [
      'a package on another port',
      { ...RECORD, apkUrl: 'https://stallora.example.com:8443/a' },
      false,
    ],
    ['a two-part version', { ...RECORD, version: '1.2' }, false],
    ['no record', null, false],
  ])('%s is kept: %p', (_case, record, kept) => {
    expect(readRelease(record, HOSTS) !== null).toBe(kept);
  });
});

describe('newerRelease', () => {
  // Version parts compare as numbers: 1.2.10 is newer than 1.2.3 because 10 is more than 3,
  // although as text it would sort first. An installed version that is absent or carries a suffix
  // gives no release.
  it.each([
    ['1.2.3', RECORD, true],
    ['1.2.10', RECORD, false],
    ['1.3.0', RECORD, false],
    [null, RECORD, false],
    ['1.2.3-beta', RECORD, false],
    ['1.2.3', { ...RECORD, page: 'https://other.example.com/x' }, false],
  ])('installed %p with the record %j: newer %p', async (installed, record, newer) => {
    const fetch = answering(200, JSON.stringify(record));
    const release = await newerRelease({
      recordUrl: 'https://stallora.example.com/android/latest',
      hosts: HOSTS,
      installedVersion: installed,
      fetch,
    });
    expect(release).toEqual(newer ? RECORD : null);
    expect(fetch).toHaveBeenCalledWith('https://stallora.example.com/android/latest');
  });

  // The 404 carries a valid record, so it is the status alone that rules it out.
  it.each([
    ['a 404', answering(404, JSON.stringify(RECORD))],
    ['a body that is not JSON', answering(200, '<html>')],
    ['no network', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
  ])('gives none for %s', async (_case, fetch) => {
    // The promise must resolve to null and not reject, since the banner relies on that.
    await expect(
      newerRelease({ recordUrl: 'https://x', hosts: HOSTS, installedVersion: '1.0.0', fetch }),
    ).resolves.toBeNull();
  });
});

describe('readRelease normal forms', () => {
  it('gives the addresses as they will open', () => {
    const record = {
      ...RECORD,
      page: 'https://Stallora.Example.com:443/android/1.2.10',
      apkUrl: 'https://STALLORA.example.com/android/stallora-1.2.10.apk',
    };
    // The capitals and the default port are gone from the result, so the caller opens the same
    // text that was compared with the hosts.
    expect(readRelease(record, HOSTS)).toEqual(RECORD);
  });
});

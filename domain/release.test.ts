/*
 * Pins down three pure checks on app releases: which version text is newer, which release record
 * is accepted, and which https address is taken. Mostly tables of cases run through one assertion
 * per block, with the first column usually naming the case in the test title. Bad input is
 * expected to come back as a plain result, never as an exception: false from the version
 * comparison, a failed parse from the schema, null from the address reader. The cases share no
 * changing state, so their order does not matter.
 */
import { androidReleaseSchema, isNewerVersion, plainHttpsAddress } from './release';

describe('isNewerVersion', () => {
  // Parts are compared as digit runs, not as text or as numbers. In 1.10.0 against 1.9.9 the
  // second parts are 10 and 9, and the longer run wins although "10" sorts before "9" as text. The
  // pair ending in 9007199254740993 and 9007199254740992 lies past the range where a number is
  // exact, so converting to Number would make them equal. 1.02.0 and 1.2.0 tie in both directions
  // because leading zeros are dropped.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '1.99.99', true],
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', false],
    ['1.9.9', '1.10.0', false],
    ['1.02.0', '1.2.0', false],
    ['1.2.0', '1.02.0', false],
    ['1.0.0', '0.99.99', true],
    ['0.0.10', '0.0.9', true],
    ['1.0.9007199254740993', '1.0.9007199254740992', true],
    ['1.0.9007199254740992', '1.0.9007199254740993', false],
  ])('%s against %s is %s', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });

  // An unreadable version on either side gives false, so an unknown current version does not make
  // 2.0.0 count as newer. The Arabic-Indic digit fails because the pattern lists 0-9 only.
  it.each([
    ['an absent current version', '2.0.0', undefined],
    ['a null current version', '2.0.0', null],
    ['an empty current version', '2.0.0', ''],
    ['a current version with a suffix', '2.0.0', '1.2.3-beta'],
    ['a current version of two parts', '2.0.0', '1.2'],
    ['a current version of four parts', '2.0.0', '1.2.3.4'],
    ['a current version with a leading v', '2.0.0', 'v1.2.3'],
    ['a current version with blanks', '2.0.0', ' 1.2.3'],
    ['a current version with a double dot', '2.0.0', '1..2.3'],
    ['an absent candidate', undefined, '1.2.3'],
    ['a candidate with a suffix', '2.0.0-rc1', '1.2.3'],
    ['a candidate of Arabic-Indic digits', '٢.0.0', '1.2.3'],
  ])('gives false for %s', (_case, candidate, current) => {
    expect(isNewerVersion(candidate, current)).toBe(false);
  });
});

describe('androidReleaseSchema', () => {
  const release = {
    version: '1.4.2',
    apkUrl: 'https://downloads.example.com/app-1.4.2.apk',
    page: 'https://www.example.com/releases/1.4.2',
  };

  it('accepts a release record and drops fields it does not name', () => {
    // A zod object strips keys outside its shape, so notes is accepted on input yet absent from
    // data.
    expect(androidReleaseSchema.safeParse({ ...release, notes: 'Fixes' })).toEqual({
      success: true,
      data: release,
    });
  });

  it.each([
    ['a plain http download', { apkUrl: 'http://downloads.example.com/app.apk' }, 'apkUrl'],
    ['a plain http page', { page: 'http://www.example.com/releases' }, 'page'],
    ['a relative download address', { apkUrl: '/app.apk' }, 'apkUrl'],
    ['a version of two parts', { version: '1.4' }, 'version'],
    ['a version with a suffix', { version: '1.4.2-beta' }, 'version'],
    ['a version that is a number', { version: 1.4 }, 'version'],
    ['a missing page', { page: undefined }, 'page'],
  ])('refuses %s', (_case, change, field) => {
    // The change is spread last so that it replaces one good field; page: undefined therefore
    // overwrites the valid page and acts as a missing one.
    const result = androidReleaseSchema.safeParse({ ...release, ...change });
    expect(result.success).toBe(false);
    // Comparing the whole list of paths proves that the broken field is the only one reported, not
    // merely one among several.
    expect(result.error?.issues.map((issue) => issue.path.join('.'))).toEqual([field]);
  });
});

describe('plainHttpsAddress', () => {
  it.each([
    ['https://stallora.example.com/android/1.2.10', 'https://stallora.example.com/android/1.2.10'],
    ['https://Stallora.Example.COM/Android/X', 'https://stallora.example.com/Android/X'],
    ['https://stallora.example.com:443/a', 'https://stallora.example.com/a'],
    ['https://stallora.example.com', 'https://stallora.example.com/'],
    ['https://stallora.example.com?v=1#notes', 'https://stallora.example.com/?v=1#notes'],
    ['https://127.0.0.1/releases/9.9.9', 'https://127.0.0.1/releases/9.9.9'],
    ['https://stallora.example.com/a%20b/@c', 'https://stallora.example.com/a%20b/@c'],
  ])('reads %p as %p', (text, href) => {
    // A refused address yields undefined here, which cannot equal the expected text, so the case
    // fails instead of throwing.
    expect(plainHttpsAddress(text)?.href).toBe(href);
  });

  it('gives the host in lower case', () => {
    expect(plainHttpsAddress('https://CDN.example.com/a.apk')?.host).toBe('cdn.example.com');
  });

  // These are forms that address readers may repair or split differently, such as a backslash
  // taken as a slash or a tab dropped from the host. The pattern has to match the whole text, so
  // one stray character anywhere refuses it; nothing is trimmed or decoded first.
  it.each([
    ['a backslash before user info', 'https://stallora.example.com\\@evil.com/'],
    ['a backslash in the path', 'https://stallora.example.com/a\\b'],
    ['a leading blank', ' https://stallora.example.com/'],
    ['a trailing blank', 'https://stallora.example.com/ '],
    ['a blank inside', 'https://stallora.example.com/a b'],
    ['a tab inside the host', 'https://stallora.exam\tple.com/'],
    ['a line break', 'https://stallora.example.com/\n'],
    ['no slashes after the scheme', 'https:stallora.example.com/x'],
    ['one slash after the scheme', 'https:/stallora.example.com/x'],
    ['three slashes after the scheme', 'https:///stallora.example.com/x'],
    ['user info', 'https://user@stallora.example.com/'],
    ['user info with a password', 'https://u:p@stallora.example.com/'],
    ['a host of user info', 'https://stallora.example.com@evil.com/'],
    ['an encoded host', 'https://stallora%2Eexample.com/'],
    ['an encoded host letter', 'https://%73tallora.example.com/'],
    ['another port', 'https://stallora.example.com:8443/'],
    ['an empty port', 'https://stallora.example.com:/'],
    ['a host with a trailing dot', 'https://stallora.example.com./'],
    ['a host that is not ASCII', 'https://stallöra.example.com/'],
    ['a full-width dot', 'https://stallora\uFF0Eexample.com/'],
    ['plain http', 'http://stallora.example.com/'],
    ['another scheme', 'javascript://stallora.example.com/%0Aalert(1)'],
    ['no host', 'https:///'],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(plainHttpsAddress(text)).toBeNull();
  });
});

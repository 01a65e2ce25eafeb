import { androidReleaseSchema, isNewerVersion } from './release';

describe('isNewerVersion', () => {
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
    const result = androidReleaseSchema.safeParse({ ...release, ...change });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.path.join('.'))).toEqual([field]);
  });
});

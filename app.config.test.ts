// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('./app.config') as ((context: { config: Record<string, unknown> }) => {
  android: Record<string, unknown>;
}) & { androidVersionCode: (text: string | undefined) => number };

describe('Android version code', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['42', 42],
    ['2100000000', 2100000000],
  ])('%p gives %i', (text, code) => {
    expect(appConfig.androidVersionCode(text)).toBe(code);
  });

  // '2e3' and ' 7' are texts that Number would read as 2000 and 7, so the digits-only check has to
  // refuse them first. '0' and '2100000001' pass that check and fail on the range, each one step
  // outside it.
  it.each(['0', '-3', '1.5', '2e3', ' 7', 'seven', '2100000001'])('%p is refused', (text) => {
    expect(() => appConfig.androidVersionCode(text)).toThrow(
      `ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000; it is "${text}".`,
    );
  });

  it('reaches the config from the build setting, keeping the rest of the Android section', () => {
    const saved = process.env.ANDROID_VERSION_CODE;
    process.env.ANDROID_VERSION_CODE = '9';
    try {
      expect(appConfig({ config: { android: { package: 'com.stallora.app' } } }).android).toEqual({
        package: 'com.stallora.app',
        versionCode: 9,
      });
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset has to be deleted to be unset again.
      if (saved === undefined) delete process.env.ANDROID_VERSION_CODE;
      else process.env.ANDROID_VERSION_CODE = saved;
    }
  });
});

type Settings = typeof import('./build-settings').BUILD_SETTINGS;

function settingsWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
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

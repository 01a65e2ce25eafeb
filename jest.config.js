const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/test/jest.setup.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/routes/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|hono|@hono/.*|standard-navigation)',
  ],
};

/**
 * Component tests run as Android, the platform the app is made for. A `*.ios.test.tsx` beside
 * a component runs as iOS, for what the kit does differently there.
 * @type {import('jest').Config}
 */
module.exports = {
  // A suite's first render of the whole route map can take several seconds on a cold cache.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.ios\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.ios.test.ts', '<rootDir>/**/*.ios.test.tsx'],
    },
  ],
};

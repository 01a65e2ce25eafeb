// Browser journeys: the exported web build in Debian's chromium against the stand-in backend.
// One run covers one phone size, E2E_VIEWPORT ("<width>x<height>", 420x860 unless told);
// scripts/test.sh runs them at 420x860 and at 360x640, one size after the other, each against a
// fresh stand-in. The size names every result and failure.
process.env.E2E_VIEWPORT ||= '420x860';

/** @type {import('jest').Config} */
module.exports = {
  displayName: process.env.E2E_VIEWPORT,
  testEnvironment: 'node',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/global-teardown.ts',
  testTimeout: 60000,
  maxWorkers: 2,
};

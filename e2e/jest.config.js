// Browser tests: one web build and one sandbox for the run, fresh data for each test,
// tests one after another (they share that sandbox).
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/harness/perTest.ts'],
  testTimeout: 90_000,
  maxWorkers: 1,
};

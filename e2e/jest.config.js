// Browser journeys against the web build; run after `npm run build:web`.
process.env.TZ = 'Asia/Tashkent';

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 120000,
  maxWorkers: 4,
};

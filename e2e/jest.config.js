// The browser, the stand-in services and the tests run in the patients' time zone, whatever
// the machine's: the app shows the back end's dates in local time, so west of UTC a birth date
// or a night written at midnight UTC falls on the day before.
process.env.TZ = 'Europe/Paris';

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  maxWorkers: 2,
};

// The app's jest setup, narrowed to the benchmarks, so that `npm test` never runs them
// and they never run the app's tests.
const path = require('node:path');

const appConfigFile = require.resolve('../jest.config.js');
const appConfig = require(appConfigFile);

module.exports = {
  ...appConfig,
  rootDir: path.dirname(appConfigFile),
  setupFiles: [...appConfig.setupFiles, '<rootDir>/bench/nativeBase64.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};

import { readdirSync } from 'fs';
import { join } from 'path';

import appConfig from './app.config';

describe('app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test.each([
    ['a set value reaches the app', 'https://api.example.test', { API_URL: 'https://api.example.test' }],
    ['an empty value is left out', '', {}],
  ])('%s', (_name, value, expected) => {
    process.env.API_URL = value;
    expect(appConfig().extra?.settings).toEqual(expected);
  });

  test.each([
    ['named', '/secrets/google-services.json', '/secrets/google-services.json'],
    ['not named', '', undefined],
  ])("Android's Firebase file, %s, goes to the native build only", (_case, value, expected) => {
    process.env.GOOGLE_SERVICES_FILE = value;
    const config = appConfig();
    expect(config.android?.googleServicesFile).toBe(expected);
    expect(config.extra?.settings).not.toHaveProperty('GOOGLE_SERVICES_FILE');
  });

  test('values of other names never reach the bundle', () => {
    process.env.SOME_SECRET = 'x';
    expect(appConfig().extra?.settings).not.toHaveProperty('SOME_SECRET');
  });

  test("the iPhone's own parts speak every language the app has a table for", () => {
    const tables = readdirSync(join(__dirname, 'App/translations/languages')).map((name) =>
      name.replace(/\.json$/, ''),
    );
    expect([...(appConfig().ios?.infoPlist?.CFBundleLocalizations ?? [])].sort()).toEqual(
      ['en', ...tables].sort(),
    );
  });
});

/*
 * Checks how environment values become the app's settings and the narrower config record. Most
 * tests call `buildConfig`, `buildSettings` and `readEnvSettings` directly with small literal
 * objects, so they need neither a build nor an app config. The last group instead loads the
 * modules afresh over a mocked `expo-constants`, because the exported records read their values
 * from there and keep them after the first read.
 */
import { buildConfig } from './Config';
import { buildSettings, readEnvSettings } from './Settings';

const DEFAULT_HOST = 'neru-tenant.b2clogin.invalid';
const DEFAULT_DIRECTORY = 'neru-tenant.onmicrosoft.invalid';
const DEFAULT_CLIENT = '00000000-0000-0000-0000-000000000000';

/**
 * Rebuilds the expected authorize address independently of the code under test. `scope` must come
 * already percent-encoded, and the host goes unescaped into the redirect address, which matches
 * only for hosts of letters, digits, dots and hyphens.
 */
function authorize(
  flow: string,
  scope: string,
  responseType: string,
  host = DEFAULT_HOST,
  client = DEFAULT_CLIENT,
) {
  // The nonce stays empty at this level; `AppConstants` fills it in on each read.
  return (
    `https://${host}/${DEFAULT_DIRECTORY}/oauth2/v2.0/authorize?p=${flow}&client_id=${client}&nonce=` +
    `&redirect_uri=https%3A%2F%2F${host}%2Ftfp%2Foauth2%2Fnativeclient&scope=${scope}` +
    `&response_type=${responseType}&prompt=login`
  );
}

describe('buildConfig', () => {
  // Comparing the key arrays also fixes the order, which follows `CONFIG_NAMES`. A setting outside
  // that list, such as `identityIssuer`, must not appear.
  test('holds the eight entries in their order', () => {
    expect(Object.keys(buildConfig({}))).toEqual([
      'apiUrl',
      'apiVersion',
      'changePasswordUrl',
      'loginUrl',
      'refreshTokenUrl',
      'client_id',
      'mode',
      'registerUrl',
    ]);
  });

  const defaults = buildConfig({});

  // Each row holds the entry, its environment name, the expected default and an override. `as
  // const` keeps the entry names literal, so they can index the config type.
  test.each([
    ['apiUrl', 'API_URL', 'https://api.neru.invalid', 'https://backend.example'],
    ['apiVersion', 'API_VERSION', '2.0', '3.1'],
    ['mode', 'MODE', 'PROD', 'DEV'],
    ['client_id', 'CLIENT_ID', DEFAULT_CLIENT, '12345678-9abc-def0-1234-56789abcdef0'],
    [
      'loginUrl',
      'LOGIN_URL',
      authorize('B2C_1_NERU_Signin', 'openid%20offline_access', 'code+id_token'),
      'https://id.example/login',
    ],
    [
      'registerUrl',
      'REGISTER_URL',
      authorize('B2C_1_NERU_SignUp', 'openid', 'id_token'),
      'https://id.example/register',
    ],
    [
      'changePasswordUrl',
      'CHANGE_PASSWORD_URL',
      authorize('B2C_1_NERU_PasswordReset', 'openid', 'id_token'),
      'https://id.example/reset',
    ],
    [
      'refreshTokenUrl',
      'REFRESH_TOKEN_URL',
      `https://${DEFAULT_HOST}/${DEFAULT_DIRECTORY}/oauth2/v2.0/token?p=B2C_1_NERU_Signin`,
      'https://id.example/token',
    ],
  ] as const)('%s: default when %s is unset or empty, its value when set', (entry, name, fallback, value) => {
    expect(defaults[entry]).toBe(fallback);
    expect(buildConfig({ [name]: '' })[entry]).toBe(fallback);
    expect(buildConfig({ [name]: value })[entry]).toBe(value);
  });

  // The expected addresses are written out in full here, so a mistake shared with the `authorize`
  // helper would still show.
  test('the default identity addresses follow the configured tenant and client id', () => {
    const built = buildConfig({
      IDENTITY_LOGIN_HOST: 'tenant.login.example',
      IDENTITY_DIRECTORY: 'tenant.dir.example',
      CLIENT_ID: 'abcdef01-2345-6789-abcd-ef0123456789',
    });
    expect(built.loginUrl).toBe(
      'https://tenant.login.example/tenant.dir.example/oauth2/v2.0/authorize?p=B2C_1_NERU_Signin' +
        '&client_id=abcdef01-2345-6789-abcd-ef0123456789&nonce=' +
        '&redirect_uri=https%3A%2F%2Ftenant.login.example%2Ftfp%2Foauth2%2Fnativeclient' +
        '&scope=openid%20offline_access&response_type=code+id_token&prompt=login',
    );
    expect(built.refreshTokenUrl).toBe(
      'https://tenant.login.example/tenant.dir.example/oauth2/v2.0/token?p=B2C_1_NERU_Signin',
    );
    // The issuer is not part of the config record, so it is read from the full settings.
    expect(
      buildSettings({ IDENTITY_LOGIN_HOST: 'tenant.login.example', IDENTITY_DIRECTORY: 'tenant.dir.example' })
        .identityIssuer,
    ).toBe('https://tenant.login.example/tenant.dir.example/v2.0/');
  });

  // The tenant-based address is still formed from `other.example`, but only as the fallback that
  // `LOGIN_URL` displaces.
  test('an address set in the environment wins over the tenant values', () => {
    expect(
      buildConfig({ LOGIN_URL: 'https://id.example/login', IDENTITY_LOGIN_HOST: 'other.example' }).loginUrl,
    ).toBe('https://id.example/login');
  });
});

describe('deployment settings', () => {
  test.each([
    ['demoUserId', 'DEMO_USER_ID', 'a1b2c3d4-0000-1111-2222-333344445555'],
    ['verifyEmailHost', 'VERIFY_EMAIL_HOST', '127.0.0.1:8090'],
    ['identityIssuer', 'IDENTITY_ISSUER', 'https://tenant.example/guid/v2.0/'],
    ['demoMediaUrl', 'DEMO_MEDIA_URL', 'http://127.0.0.1:8091'],
  ] as const)('%s takes %s when it is set, else a non-empty default', (entry, name, value) => {
    const fallback = buildSettings({})[entry];
    expect(fallback).not.toBe('');
    expect(buildSettings({ [name]: '' })[entry]).toBe(fallback);
    expect(buildSettings({ [name]: value })[entry]).toBe(value);
    // As the build hands it over in the app config.
    expect(buildSettings(readEnvSettings({ [name]: value }))[entry]).toBe(value);
  });

  test('the tenant values of the development build give the issuer that the identity stand-in signs with', () => {
    const { devBuildEnv } = require('../../devserver/devEnv') as {
      devBuildEnv: (port: number) => Record<string, string>;
    };
    const { TEST_ISSUER } = require('../../devserver/keys') as { TEST_ISSUER: string };
    expect(buildSettings(devBuildEnv(8765)).identityIssuer).toBe(TEST_ISSUER);
  });

  test('analytics has no key and no host unless the build sets both names', () => {
    expect(buildSettings({})).toMatchObject({ analyticsKey: '', analyticsHost: '' });
    expect(
      buildSettings({ ANALYTICS_KEY: 'phc_key', ANALYTICS_HOST: 'https://events.example' }),
    ).toMatchObject({ analyticsKey: 'phc_key', analyticsHost: 'https://events.example' });
    // `readEnvSettings` copies only names listed in `ENV_NAMES`, so this fails if either analytics
    // name is dropped from that list.
    expect(readEnvSettings({ ANALYTICS_KEY: 'phc_key', ANALYTICS_HOST: 'https://events.example' })).toEqual({
      ANALYTICS_KEY: 'phc_key',
      ANALYTICS_HOST: 'https://events.example',
    });
  });

  test('the demo patient id default is a GUID that differs from the client id', () => {
    const { demoUserId, client_id } = buildSettings({});
    expect(demoUserId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(demoUserId).not.toBe(client_id);
  });

  // The list passes the object check, but its only key is `0`, so looking up `API_URL` in it finds
  // nothing.
  test.each([
    ['nothing', undefined],
    ['a text', 'API_URL=https://x'],
    ['a list', ['API_URL']],
  ])('app config extra holding %s gives no values', (_label, extra) => {
    expect(readEnvSettings(extra)).toEqual({});
  });

  // `MODE` is dropped for being a number, `OTHER` because its name is never looked up.
  test('of the app config extra only the known names with texts are taken', () => {
    expect(readEnvSettings({ API_URL: 'https://x.example', MODE: 3, OTHER: 'y' })).toEqual({
      API_URL: 'https://x.example',
    });
  });
});

describe('config', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  test('is formed on first read from the values the build put into the app config', () => {
    // The imports at the top have already loaded these modules. Without the reset, `require` would
    // return those instances, bound to the earlier `expo-constants`.
    jest.resetModules();
    // `doMock` is not hoisted, so it must run before the `require` calls below. `__esModule` makes
    // the default import resolve to `default`.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings: { API_URL: 'https://built.example', API_VERSION: '' } } } },
    }));
    const { config } = require('./Config') as typeof import('./Config');
    const { settings } = require('./Settings') as typeof import('./Settings');
    expect(config.apiUrl).toBe('https://built.example');
    // The empty `API_VERSION` gets through `readEnvSettings` as a text; `buildSettings` then
    // replaces it with the default.
    expect(config.apiVersion).toBe('2.0');
    expect(settings.demoUserId).toBe(buildSettings({}).demoUserId);
    expect(Object.isFrozen(config)).toBe(true);
  });
});

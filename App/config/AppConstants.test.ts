import { AppConstants, makeNonce, withNonce } from './AppConstants';

type Loaded = { AppConstants: typeof AppConstants; I18n: typeof import('../translations/I18n').default };

// A fresh module world, optionally with the values the build put into the app config.
function load(settings?: Record<string, string>): Loaded {
  jest.resetModules();
  if (settings) {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings } } },
    }));
  }
  return {
    AppConstants: (require('./AppConstants') as typeof import('./AppConstants')).AppConstants,
    I18n: (require('../translations/I18n') as typeof import('../translations/I18n')).default,
  };
}

afterEach(() => jest.dontMock('expo-constants'));

function queryPairs(address: string): string[][] {
  return address
    .slice(address.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.split('='));
}

describe('authorize addresses', () => {
  test('two reads of loginUrl differ only in a fresh nonce', () => {
    const first = AppConstants.loginUrl;
    const second = AppConstants.loginUrl;
    const nonceOf = (address: string) => queryPairs(address).find(([key]) => key === 'nonce')?.[1];
    expect(first).not.toBe(second);
    expect(nonceOf(first)).not.toBe(nonceOf(second));
    expect(first.replace(/nonce=[^&]*/, 'nonce=N')).toBe(second.replace(/nonce=[^&]*/, 'nonce=N'));
  });

  test.each([
    ['loginUrl', 'B2C_1_NERU_Signin', 'openid%20offline_access', 'code+id_token'],
    ['registerUrl', 'B2C_1_NERU_SignUp', 'openid', 'id_token'],
    ['changePasswordUrl', 'B2C_1_NERU_PasswordReset', 'openid', 'id_token'],
  ] as const)(
    '%s with "&ui_locales=fr" appended keeps its keys in order, the language last',
    (name, flow, scope, type) => {
      const pairs = queryPairs(`${AppConstants[name]}&ui_locales=fr`);
      expect(pairs.map(([key]) => key)).toEqual([
        'p',
        'client_id',
        'nonce',
        'redirect_uri',
        'scope',
        'response_type',
        'prompt',
        'ui_locales',
      ]);
      const values = Object.fromEntries(pairs);
      expect(values).toMatchObject({
        p: flow,
        scope,
        response_type: type,
        prompt: 'login',
        ui_locales: 'fr',
      });
      expect(values.nonce).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(values.client_id).toBe(AppConstants.client_id);
      expect(values.redirect_uri).toMatch(/^https%3A%2F%2F[^%]+%2Ftfp%2Foauth2%2Fnativeclient$/);
    },
  );

  test('a configured address gets the fresh nonce in the place of its own', () => {
    const { AppConstants: built } = load({
      LOGIN_URL: 'https://id.example/authorize?p=flow&nonce=fixed&prompt=login',
      REGISTER_URL: 'https://id.example/authorize?p=flow',
    });
    expect(built.loginUrl).toMatch(
      /^https:\/\/id\.example\/authorize\?p=flow&nonce=[A-Za-z0-9_-]{43}&prompt=login$/,
    );
    expect(built.registerUrl).toMatch(/^https:\/\/id\.example\/authorize\?p=flow&nonce=[A-Za-z0-9_-]{43}$/);
  });
});

describe('withNonce', () => {
  test.each([
    ['https://a.example/x?p=1&nonce=old&q=2', 'https://a.example/x?p=1&nonce=N&q=2'],
    ['https://a.example/x?p=1&nonce=&q=2', 'https://a.example/x?p=1&nonce=N&q=2'],
    ['https://a.example/x?p=1&nonced=7', 'https://a.example/x?p=1&nonced=7&nonce=N'],
    ['https://a.example/x?', 'https://a.example/x?nonce=N'],
    ['https://a.example/x', 'https://a.example/x?nonce=N'],
  ])('%s', (address, expected) => {
    expect(withNonce(address, 'N')).toBe(expected);
  });
});

test('nonces need no encoding and do not repeat', () => {
  const nonces = Array.from({ length: 200 }, makeNonce);
  for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(new Set(nonces).size).toBe(nonces.length);
});

describe('the other constants', () => {
  test('take the token endpoint, issuer, client id and demo patient id from the settings', () => {
    const { AppConstants: built } = load({
      REFRESH_TOKEN_URL: 'https://id.example/token',
      IDENTITY_ISSUER: 'https://id.example/tenant/v2.0/',
      CLIENT_ID: 'abcdef01-2345-6789-abcd-ef0123456789',
      DEMO_USER_ID: 'a1b2c3d4-0000-1111-2222-333344445555',
    });
    expect(built.refreshTokenUrl).toBe('https://id.example/token');
    expect(built.identityIssuer).toBe('https://id.example/tenant/v2.0/');
    expect(built.client_id).toBe('abcdef01-2345-6789-abcd-ef0123456789');
    expect(built.demoUserId).toBe('a1b2c3d4-0000-1111-2222-333344445555');
  });

  test('the redirect markers', () => {
    expect(AppConstants.loginRedirectUrl).toBe('nativeclient#id_token=');
    expect(AppConstants.registerRedirectUrl).toBe('nativeclient#id_token=');
    expect(AppConstants.changePasswordRedirectUrl).toBe('urn:ietf:wg:oauth:2.0:oob');
  });

  test('the terms head fixes the scale and the colours and runs no script', () => {
    const head = AppConstants.licenseTextAdjustment;
    expect(head).toContain('initial-scale=1.0, maximum-scale=1.0');
    expect(head).toContain('color: #005591');
    expect(head).toContain('background-color: #eafcff');
    expect(head).not.toMatch(/<script/i);
  });

  test('the terms head breaks a word or an address longer than a line, since the view does not scroll', () => {
    expect(AppConstants.licenseTextAdjustment).toMatch(/body \{[^}]*overflow-wrap: break-word;/);
  });

  test('language labels formed in German stay German after a switch to French', async () => {
    const { AppConstants: built, I18n } = load();
    await I18n.setLocale('de');
    const formed = built.languages;
    await I18n.setLocale('fr');
    expect(built.languages).toEqual([
      { label: 'Frankreich (Französisch)', labelKey: 'country.france-fr', value: 'FR-fr' },
      { label: 'Deutschland (Deutsch)', labelKey: 'country.germany-de', value: 'DE-de' },
    ]);
    expect(built.languages).toBe(formed);
    expect(I18n.t('country.france-fr')).toBe('France (Français)');
  });

  test('labels are formed at the first read of any constant, not at the first read of the list', async () => {
    const { AppConstants: built, I18n } = load();
    expect(built.loginRedirectUrl).toBe('nativeclient#id_token=');
    await I18n.setLocale('fr');
    expect(built.languages.map((choice) => choice.label)).toEqual(['France (French)', 'Germany (German)']);
  });
});

import Constants from 'expo-constants';

import { ENV_NAMES, type EnvSettings } from './EnvNames';
import { lazyRecord } from './LazyRecord';

export type Settings = {
  apiUrl: string;
  apiVersion: string;
  changePasswordUrl: string;
  loginUrl: string;
  refreshTokenUrl: string;
  identityIssuer: string;
  client_id: string;
  mode: string;
  registerUrl: string;
  demoUserId: string;
  verifyEmailHost: string;
  analyticsKey: string;
  analyticsHost: string;
  demoMediaUrl: string;
};

const SETTING_NAMES: readonly (keyof Settings)[] = [
  'apiUrl',
  'apiVersion',
  'changePasswordUrl',
  'loginUrl',
  'refreshTokenUrl',
  'identityIssuer',
  'client_id',
  'mode',
  'registerUrl',
  'demoUserId',
  'verifyEmailHost',
  'analyticsKey',
  'analyticsHost',
  'demoMediaUrl',
];

// The one place of the built-in defaults. The real deployment values come
// from the build's environment; these placeholders lie under the reserved
// ".invalid" domain so that an unconfigured build can never reach a real host.
const DEFAULTS = {
  API_URL: 'https://api.neru.invalid',
  API_VERSION: '2.0',
  MODE: 'PROD',
  IDENTITY_LOGIN_HOST: 'neru-tenant.b2clogin.invalid',
  IDENTITY_DIRECTORY: 'neru-tenant.onmicrosoft.invalid',
  CLIENT_ID: '00000000-0000-0000-0000-000000000000',
  DEMO_USER_ID: '00000000-0000-0000-0000-00000000de70',
  VERIFY_EMAIL_HOST: 'verify.neru.invalid:443',
  // No analytics service unless the build names one: events then go nowhere.
  ANALYTICS_KEY: '',
  ANALYTICS_HOST: '',
  // The media server of the demo account's pictures and user guides; the reserved
  // ".example" domain never resolves to a real host.
  DEMO_MEDIA_URL: 'https://media.talvo-homecare.example',
};

const SIGN_IN_FLOW = 'B2C_1_NERU_Signin';

type AuthorizeFlow = { flow: string; scope: string; responseType: string };

function authorizeUrl(loginHost: string, directory: string, clientId: string, flow: AuthorizeFlow): string {
  const redirectUri = `${encodeURIComponent(`https://${loginHost}`)}%2Ftfp%2Foauth2%2Fnativeclient`;
  // The nonce is left empty here: every read through AppConstants puts a fresh one in its place.
  return (
    `https://${loginHost}/${encodeURIComponent(directory)}/oauth2/v2.0/authorize` +
    `?p=${flow.flow}` +
    `&client_id=${encodeURIComponent(clientId)}` +
    '&nonce=' +
    `&redirect_uri=${redirectUri}` +
    `&scope=${flow.scope}` +
    `&response_type=${flow.responseType}` +
    '&prompt=login'
  );
}

// An entry takes its environment value when that is a non-empty text, else its default.
export function buildSettings(env: EnvSettings): Settings {
  const pick = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const loginHost = pick('IDENTITY_LOGIN_HOST', DEFAULTS.IDENTITY_LOGIN_HOST);
  const directory = pick('IDENTITY_DIRECTORY', DEFAULTS.IDENTITY_DIRECTORY);
  const clientId = pick('CLIENT_ID', DEFAULTS.CLIENT_ID);
  const authorize = (flow: AuthorizeFlow) => authorizeUrl(loginHost, directory, clientId, flow);
  return {
    apiUrl: pick('API_URL', DEFAULTS.API_URL),
    apiVersion: pick('API_VERSION', DEFAULTS.API_VERSION),
    changePasswordUrl: pick(
      'CHANGE_PASSWORD_URL',
      authorize({ flow: 'B2C_1_NERU_PasswordReset', scope: 'openid', responseType: 'id_token' }),
    ),
    loginUrl: pick(
      'LOGIN_URL',
      authorize({ flow: SIGN_IN_FLOW, scope: 'openid%20offline_access', responseType: 'code+id_token' }),
    ),
    refreshTokenUrl: pick(
      'REFRESH_TOKEN_URL',
      `https://${loginHost}/${encodeURIComponent(directory)}/oauth2/v2.0/token?p=${SIGN_IN_FLOW}`,
    ),
    // What the tenant writes as `iss` into its identity tokens.
    identityIssuer: pick('IDENTITY_ISSUER', `https://${loginHost}/${encodeURIComponent(directory)}/v2.0/`),
    client_id: clientId,
    mode: pick('MODE', DEFAULTS.MODE),
    registerUrl: pick(
      'REGISTER_URL',
      authorize({ flow: 'B2C_1_NERU_SignUp', scope: 'openid', responseType: 'id_token' }),
    ),
    demoUserId: pick('DEMO_USER_ID', DEFAULTS.DEMO_USER_ID),
    verifyEmailHost: pick('VERIFY_EMAIL_HOST', DEFAULTS.VERIFY_EMAIL_HOST),
    analyticsKey: pick('ANALYTICS_KEY', DEFAULTS.ANALYTICS_KEY),
    analyticsHost: pick('ANALYTICS_HOST', DEFAULTS.ANALYTICS_HOST),
    demoMediaUrl: pick('DEMO_MEDIA_URL', DEFAULTS.DEMO_MEDIA_URL),
  };
}

// The app config's `extra.settings`, as the build wrote it; anything else there is ignored.
export function readEnvSettings(extra: unknown): EnvSettings {
  const env: EnvSettings = {};
  if (typeof extra !== 'object' || extra === null) return env;
  const given = extra as Record<string, unknown>;
  for (const name of ENV_NAMES) {
    const value = given[name];
    if (typeof value === 'string') env[name] = value;
  }
  return env;
}

// The deployment's settings, formed on first use from the values built into the app config.
export const settings: Readonly<Settings> = lazyRecord(SETTING_NAMES, () =>
  buildSettings(readEnvSettings(Constants.expoConfig?.extra?.settings)),
);

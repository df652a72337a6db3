// @ts-check
// The settings of the development build: every address points at the stand-in
// services of the dev server on the given port.
const { DEMO_USER_ID } = require('./backend');
const { IDENTITY_DIRECTORY, NATIVE_CLIENT_PATH, POLICIES } = require('./identity');
const { TEST_ANALYTICS_KEY, TEST_CLIENT_ID, TEST_LOGIN_HOST } = require('./keys');

const DEFAULT_PORT = 8765;
const API_PREFIX = '/api';
const IDENTITY_PREFIX = '/identity';
const ANALYTICS_PREFIX = '/analytics';

/** @param {number} port */
function devBuildEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  const identity = `${origin}${IDENTITY_PREFIX}`;
  const oauth = `${identity}/${IDENTITY_DIRECTORY}/oauth2/v2.0`;
  // Percent-encoded as the app writes its default; the nonce is the app's to fill in.
  const redirectUri = encodeURIComponent(`${identity}/${NATIVE_CLIENT_PATH}`);
  /**
   * @param {string} policy
   * @param {string} scope
   * @param {string} responseType
   */
  const authorize = (policy, scope, responseType) =>
    `${oauth}/authorize?p=${policy}&client_id=${TEST_CLIENT_ID}&nonce=&redirect_uri=${redirectUri}` +
    `&scope=${scope}&response_type=${responseType}&prompt=login`;
  return {
    API_URL: `${origin}${API_PREFIX}`,
    LOGIN_URL: authorize(POLICIES.signIn, 'openid%20offline_access', 'code+id_token'),
    REGISTER_URL: authorize(POLICIES.signUp, 'openid', 'id_token'),
    CHANGE_PASSWORD_URL: authorize(POLICIES.passwordReset, 'openid', 'id_token'),
    REFRESH_TOKEN_URL: `${oauth}/token?p=${POLICIES.signIn}`,
    CLIENT_ID: TEST_CLIENT_ID,
    // The tenant values give the app its default issuer, the one the stand-in signs with.
    IDENTITY_LOGIN_HOST: TEST_LOGIN_HOST,
    IDENTITY_DIRECTORY,
    DEMO_USER_ID,
    MODE: 'DEV',
    VERIFY_EMAIL_HOST: `127.0.0.1:${port}`,
    ANALYTICS_KEY: TEST_ANALYTICS_KEY,
    ANALYTICS_HOST: `${origin}${ANALYTICS_PREFIX}`,
    // The demo's records name their pictures and user guide on the back end's media stand-in.
    DEMO_MEDIA_URL: `${origin}${API_PREFIX}/media/demo`,
  };
}

module.exports = { DEFAULT_PORT, API_PREFIX, IDENTITY_PREFIX, ANALYTICS_PREFIX, devBuildEnv };

// @ts-check
// The signing keys of the stand-in services. The identity stand-in signs its
// identity tokens with them and the back-end stand-in verifies them, so both
// must share one key pair: it is made once per process, never written anywhere.
const crypto = require('node:crypto');
const { SignJWT, jwtVerify } = require('jose');

// The stand-in tenant: its login host and directory (what a deployment sets
// as IDENTITY_LOGIN_HOST and IDENTITY_DIRECTORY), a client id, and the issuer
// of its tokens, formed from the tenant values as the app forms its default.
const TEST_LOGIN_HOST = 'neru-test.b2clogin.invalid';
const TEST_DIRECTORY = 'neru-test.onmicrosoft.invalid';
const TEST_CLIENT_ID = '7c0a5e1d-3b4f-4a8e-9d21-5f6b7c8d9e0a';
const TEST_ISSUER = `https://${TEST_LOGIN_HOST}/${TEST_DIRECTORY}/v2.0/`;
const TOKEN_LIFETIME_SECONDS = 3600;
// The project key under which the development build sends its usage events to the analytics stand-in.
const TEST_ANALYTICS_KEY = 'phc_neru_development_stand_in';

/** @typedef {{ privateKey: crypto.KeyObject, publicKey: crypto.KeyObject, kid: string }} KeyPair */
/** @typedef {Record<string, unknown>} Claims */

/** @type {KeyPair | undefined} */
let keyPair;

/** @returns {KeyPair} */
function getKeyPair() {
  if (!keyPair) {
    const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    keyPair = { privateKey, publicKey, kid: crypto.randomUUID() };
  }
  return keyPair;
}

/**
 * Signs an RS256 JWT. Claims that the caller leaves out get the stand-in
 * tenant's values: `iss`, `aud`, `iat`, `nbf` now and `exp` an hour from now.
 * @param {Claims} claims
 * @returns {Promise<string>}
 */
function signToken(claims) {
  const { privateKey, kid } = getKeyPair();
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: TEST_ISSUER,
    aud: TEST_CLIENT_ID,
    iat: now,
    nbf: now,
    exp: now + TOKEN_LIFETIME_SECONDS,
    ...claims,
  };
  return new SignJWT(payload).setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid }).sign(privateKey);
}

/**
 * Checks signature, expiry, audience and issuer of a token of these keys.
 * @param {unknown} token
 * @param {{ audience?: string, issuer?: string }} [expected]
 * @returns {Promise<Claims | null>} the claims, or null for any token that fails a check
 */
async function verifyToken(token, expected = {}) {
  if (typeof token !== 'string' || token === '') return null;
  const { audience = TEST_CLIENT_ID, issuer = TEST_ISSUER } = expected;
  try {
    const { payload } = await jwtVerify(token, getKeyPair().publicKey, {
      algorithms: ['RS256'],
      audience,
      issuer,
      requiredClaims: ['exp'],
    });
    return payload;
  } catch {
    return null;
  }
}

module.exports = {
  TEST_ANALYTICS_KEY,
  TEST_LOGIN_HOST,
  TEST_DIRECTORY,
  TEST_CLIENT_ID,
  TEST_ISSUER,
  getKeyPair,
  signToken,
  verifyToken,
};

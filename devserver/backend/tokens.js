// @ts-check
// Bearer tokens as the back-end stand-in accepts them: identity tokens of the
// stand-in tenant's key pair (../keys.js), shared with the identity stand-in.
const { TEST_CLIENT_ID, TEST_ISSUER, getKeyPair, signToken, verifyToken } = require('../keys');

/**
 * A token as the identity service would hand it to the app after sign-in;
 * tests pass at least `oid`, the patient's account id.
 * @param {import('../keys').Claims} claims
 */
function signTestToken(claims) {
  return signToken({ tfp: 'B2C_1_NERU_Signin', ver: '1.0', ...claims });
}

/**
 * The account id of a request's "Authorization" header, or null when the
 * header holds no valid bearer token of the expected tenant.
 * @param {unknown} header
 * @param {{ audience?: string, issuer?: string }} expected
 * @returns {Promise<string | null>}
 */
async function accountOfAuthorization(header, expected) {
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) return null;
  const claims = await verifyToken(match[1], expected);
  const oid = claims?.oid;
  return typeof oid === 'string' && oid !== '' ? oid : null;
}

module.exports = {
  TEST_CLIENT_ID,
  TEST_ISSUER,
  getKeyPair,
  signToken,
  signTestToken,
  verifyToken,
  accountOfAuthorization,
};

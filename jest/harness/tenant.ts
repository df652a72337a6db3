// A test tenant of the identity service: its settings and its identity
// tokens. Used by jest.mock factories, so it imports nothing of the app.
export const CLIENT_ID = '0a1b2c3d-0000-4000-8000-00000000abcd';
export const ISSUER = 'https://login.test/tenant.test/v2.0/';

// The tenant's addresses, set by a test that serves them.
export const tenant = { tokenUrl: '', apiUrl: '' };

// The settings of the test tenant, for a jest.mock factory of App/config/AppConstants.
export function appConstantsMock() {
  return {
    OUT_OF_BAND_REDIRECT: 'urn:ietf:wg:oauth:2.0:oob',
    AppConstants: {
      get refreshTokenUrl() {
        return tenant.tokenUrl;
      },
      client_id: CLIENT_ID,
      identityIssuer: ISSUER,
    },
  };
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

// An unsigned JWT with these claims; the app reads claims without checking signatures.
export function identityToken(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

// A token of the test tenant, valid for an hour from `Date.now()`.
export function tenantToken(claims: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000);
  return identityToken({ iss: ISSUER, aud: CLIENT_ID, oid: 'oid-1', nbf: now, exp: now + 3600, ...claims });
}

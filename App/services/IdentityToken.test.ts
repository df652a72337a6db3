import { checkIdentityToken, readOid, type IdentityTokenFault } from './IdentityToken';

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

const token = (claims: Record<string, unknown>) =>
  `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;

const now = Date.parse('2021-03-01T10:00:00Z');
const seconds = now / 1000;
const ISSUER = 'https://login.test/tenant/v2.0/';
const expected = { clientId: 'client-1', issuer: ISSUER, now };
const claims = {
  oid: 'oid-1',
  nonce: 'n0nce',
  aud: 'client-1',
  iss: ISSUER,
  nbf: seconds,
  exp: seconds + 3600,
};

test('a token that answers the request gives its object id', () => {
  expect(checkIdentityToken(token(claims), { ...expected, nonce: 'n0nce', oid: 'oid-1' })).toBe('oid-1');
  expect(checkIdentityToken(token({ ...claims, aud: ['other', 'client-1'], nbf: undefined }), expected)).toBe(
    'oid-1',
  );
  // The service's clock may run a little ahead of the device's.
  expect(checkIdentityToken(token({ ...claims, nbf: seconds + 60 }), expected)).toBe('oid-1');
});

test.each<[string, Record<string, unknown> | string, IdentityTokenFault]>([
  ['a text that is no token', 'not-a-token', 'unreadable'],
  ['another nonce', { ...claims, nonce: 'other' }, 'another request'],
  ['no nonce', { ...claims, nonce: undefined }, 'another request'],
  ['another audience', { ...claims, aud: 'client-2' }, 'another client'],
  ['an audience list without this app', { ...claims, aud: ['client-2', 'client-3'] }, 'another client'],
  ['another issuer', { ...claims, iss: 'https://login.test/other-tenant/v2.0/' }, 'another issuer'],
  ['no issuer', { ...claims, iss: undefined }, 'another issuer'],
  ['a start a day ahead', { ...claims, nbf: seconds + 86400 }, 'not yet valid'],
  ['a start that is no number', { ...claims, nbf: 'now' }, 'not yet valid'],
  ['an expiry that has come', { ...claims, exp: seconds }, 'expired'],
  ['no expiry', { ...claims, exp: undefined }, 'expired'],
  ['no object id', { ...claims, oid: '' }, 'no object id'],
  ['another account', { ...claims, oid: 'oid-2' }, 'another account'],
])('refuses a token with %s', (_case, tokenClaims, fault) => {
  const text = typeof tokenClaims === 'string' ? tokenClaims : token(tokenClaims);
  expect(() => checkIdentityToken(text, { ...expected, nonce: 'n0nce', oid: 'oid-1' })).toThrow(
    expect.objectContaining({ fault }),
  );
});

test('readOid gives the object id, or nothing for a token without one', () => {
  expect(readOid(token(claims))).toBe('oid-1');
  expect(readOid(token({ ...claims, oid: '' }))).toBeUndefined();
  expect(readOid('x.y.z')).toBeUndefined();
});

// Shared by the session tests of the service layer: the protected store kept
// in memory, the settings of a test tenant, and identity tokens of that tenant.
export const CLIENT_ID = '0a1b2c3d-0000-4000-8000-00000000abcd';
export const ISSUER = 'https://login.test/tenant.test/v2.0/';

export const tenant = { tokenUrl: '', apiUrl: '' };

export const mockEntries = new Map<string, string>();

export function credentialStoreMock() {
  return {
    CredentialStore: {
      getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        mockEntries.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        mockEntries.delete(key);
      }),
    },
  };
}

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

// An unsigned JWT of the test tenant, valid for an hour from `Date.now()`;
// the app reads claims without checking signatures.
export function tenantToken(claims: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = { iss: ISSUER, aud: CLIENT_ID, oid: 'oid-1', nbf: now, exp: now + 3600, ...claims };
  return `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(payload)}.c2lnbmF0dXJl`;
}

export function storedEntries(): Record<string, string> {
  return Object.fromEntries(mockEntries);
}

import { jwtDecode } from 'jwt-decode';

import { isNumber, isRecord, isText } from '../types/Json';

// Device clocks run a little apart from the identity service's; a token made
// "now" by the service may carry an `nbf` a moment ahead of the device's time.
export const CLOCK_SKEW_SECONDS = 300;

// The claims of a JWT, read without checking its signature; undefined when the
// text is no token whose payload is a JSON record.
export function readClaims(token: string): Record<string, unknown> | undefined {
  try {
    const claims: unknown = jwtDecode(token);
    return isRecord(claims) ? claims : undefined;
  } catch {
    return undefined;
  }
}

// The patient's object id at the identity service.
export function readOid(token: string): string | undefined {
  const oid = readClaims(token)?.oid;
  return isText(oid) && oid !== '' ? oid : undefined;
}

export interface TokenExpectations {
  clientId: string;
  issuer: string;
  now: number;
  // The nonce of the page that asked for the token; renewed tokens carry none.
  nonce?: string;
  // The account the token must belong to.
  oid?: string;
}

export type IdentityTokenFault =
  | 'unreadable'
  | 'another request'
  | 'another client'
  | 'another issuer'
  | 'not yet valid'
  | 'expired'
  | 'no object id'
  | 'another account';

export class IdentityTokenError extends Error {
  constructor(readonly fault: IdentityTokenFault) {
    super(`identity token refused: ${fault}`);
  }
}

function isAudience(audience: unknown, clientId: string): boolean {
  return audience === clientId || (Array.isArray(audience) && audience.includes(clientId));
}

// The checks every identity token passes before it becomes the bearer: it
// answers this request, is meant for this app by this tenant, is valid now and
// names an account (the expected one, when one is expected). Gives its `oid`.
export function checkIdentityToken(token: string, expected: TokenExpectations): string {
  const claims = readClaims(token);
  const fail = (fault: IdentityTokenFault) => new IdentityTokenError(fault);
  if (!claims) throw fail('unreadable');
  if (expected.nonce !== undefined && claims.nonce !== expected.nonce) throw fail('another request');
  if (!isAudience(claims.aud, expected.clientId)) throw fail('another client');
  if (claims.iss !== expected.issuer) throw fail('another issuer');
  const nowSeconds = expected.now / 1000;
  if (claims.nbf !== undefined && (!isNumber(claims.nbf) || claims.nbf > nowSeconds + CLOCK_SKEW_SECONDS)) {
    throw fail('not yet valid');
  }
  if (!isNumber(claims.exp) || claims.exp <= nowSeconds) throw fail('expired');
  if (!isText(claims.oid) || claims.oid === '') throw fail('no object id');
  if (expected.oid !== undefined && claims.oid !== expected.oid) throw fail('another account');
  return claims.oid;
}

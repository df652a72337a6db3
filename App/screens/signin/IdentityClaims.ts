import { jwtDecode } from 'jwt-decode';

import { isRecord } from '../../services';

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
  return typeof oid === 'string' && oid !== '' ? oid : undefined;
}

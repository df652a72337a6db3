import axios from 'axios';

import { encodeForm, isNumber, isText } from '../../services';
import { readClaims } from './IdentityClaims';
import { OUT_OF_BAND } from './SignInAddress';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

// The token endpoint's form for the authorization-code grant; the field order is the order on the wire.
export interface CodeGrantForm {
  grant_type: 'authorization_code';
  client_id: string;
  scope: string;
  code: string;
  redirect_uri: string;
  client_secret: '';
}

export function codeGrantForm(code: string, clientId: string): CodeGrantForm {
  return {
    grant_type: 'authorization_code',
    client_id: clientId,
    scope: `${clientId} offline_access`,
    code,
    redirect_uri: OUT_OF_BAND,
    client_secret: '',
  };
}

export function codeGrantBody(code: string, clientId: string): string {
  return encodeForm({ ...codeGrantForm(code, clientId) });
}

// A plain request, outside the back end's client: no base address, no
// "X-Version", no bearer. The body is read as JSON whatever the status. Errors
// name the failed step only, never the address, the code or the answer.
export async function postCodeGrant(tokenUrl: string, code: string, clientId: string): Promise<unknown> {
  let body: unknown;
  try {
    const response = await axios.post<unknown>(tokenUrl, codeGrantBody(code, clientId), {
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    body = response.data;
  } catch {
    throw new Error('token request failed');
  }
  try {
    return JSON.parse(typeof body === 'string' ? body : '') as unknown;
  } catch {
    throw new Error('token answer is not JSON');
  }
}

export interface SignInTokens {
  idToken: string;
  refreshToken: string;
  lifetimeSeconds: number;
}

// An answer without a refresh token or its lifetime could not be kept whole,
// and the gate would sign the patient out at once; it counts as a failed exchange.
export function readTokenResponse(answer: unknown): SignInTokens {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const { id_token: idToken, refresh_token: refreshToken, refresh_token_expires_in: lifetime } = record;
  if (!isText(idToken) || idToken === '') throw new Error('token answer without identity token');
  if (!isText(refreshToken) || refreshToken === '') throw new Error('token answer without refresh token');
  const seconds = isNumber(lifetime)
    ? lifetime
    : isText(lifetime) && /^\d+$/.test(lifetime)
      ? Number(lifetime)
      : NaN;
  if (!Number.isFinite(seconds) || seconds < 0) throw new Error('token answer without lifetime');
  return { idToken, refreshToken, lifetimeSeconds: seconds };
}

export interface TokenExpectations {
  nonce: string;
  clientId: string;
  now: number;
}

function isAudience(audience: unknown, clientId: string): boolean {
  return audience === clientId || (Array.isArray(audience) && audience.includes(clientId));
}

// The identity token must answer this page's request, be meant for this app and
// still be valid; its `oid` becomes the patient id.
export function checkIdentityToken(token: string, expected: TokenExpectations): string {
  const claims = readClaims(token);
  if (!claims) throw new Error('identity token unreadable');
  if (claims.nonce !== expected.nonce) throw new Error('identity token of another request');
  if (!isAudience(claims.aud, expected.clientId)) throw new Error('identity token for another client');
  if (!isNumber(claims.exp) || claims.exp * 1000 <= expected.now) throw new Error('identity token expired');
  if (!isText(claims.oid) || claims.oid === '') throw new Error('identity token without object id');
  return claims.oid;
}

// Minutes east of UTC of the device's zone at an instant.
export type UtcOffset = (instant: number) => number;

const deviceOffset: UtcOffset = (instant) => -new Date(instant).getTimezoneOffset();

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The calendar day, in the device's zone, of the refresh token's expiry
// instant, written "DD.MM.YYYY". The zone's offset is the one in force at that
// instant, so a clock change in between moves the day only as elapsed time does.
export function expiryDayText(expiresAt: number, offset: UtcOffset = deviceOffset): string {
  const local = new Date(expiresAt + offset(expiresAt) * 60000);
  const year = String(local.getUTCFullYear()).padStart(4, '0');
  return `${twoDigits(local.getUTCDate())}.${twoDigits(local.getUTCMonth() + 1)}.${year}`;
}

import axios from 'axios';
import dayjs from 'dayjs';

import { AppConstants } from '../config/AppConstants';
import { CredentialStore, type StoredTokenKey } from '../platform/CredentialStore';
import { api } from './Api';
import { isNumber, isRecord, isText } from './Records';
import { isSessionCurrent, sessionGeneration } from './Session';

export const TOKEN_REQUEST_TIMEOUT_MS = 20000;
// The identity service's answer is given this long before it is acted on.
export const TOKEN_SETTLE_MS = 500;

export const NOT_VALID = 'not valid';
export const SESSION_ENDED = 'session ended';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

// Field order is the order on the wire.
export interface TokenRequestForm {
  grant_type: 'refresh_token';
  client_id: string;
  scope: string;
  refresh_token: string;
  redirect_uri: string;
  client_secret: '';
}

export interface TokenResponse {
  id_token: string;
  refresh_token: string;
  refresh_token_expires_in: number;
}

export interface RenewalSettings {
  tokenUrl: string;
  clientId: string;
  timeoutMs: number;
}

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are
// and writes a space as "%20".
export function encodeForm(form: Readonly<Record<string, string>>): string {
  return Object.entries(form)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

// The local calendar day on which a lifetime of `seconds`, counted from `from`, ends.
export function expiryDay(from: Date, seconds: number): string {
  return dayjs(from.getTime() + seconds * 1000).format('DD.MM.YYYY');
}

// The lifetime may come as a number or as its decimal digits.
function lifetimeSeconds(value: unknown): number | undefined {
  if (isNumber(value)) return value;
  if (isText(value) && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

// The token request leaves outside the back end's client: no "X-Version", no
// bearer, no monitors. Errors name the failed step only, never the address or body.
async function postTokenForm(url: string, body: string, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let answer: unknown;
  try {
    const response = await axios.post<unknown>(url, body, {
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      signal: controller.signal,
      responseType: 'text',
      // The body decides, whatever the status; it is read here, not by axios.
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    answer = response.data;
  } catch {
    throw new Error(controller.signal.aborted ? 'token request timed out' : 'token request failed');
  } finally {
    clearTimeout(timer);
  }
  try {
    return JSON.parse(typeof answer === 'string' ? answer : '') as unknown;
  } catch {
    throw new Error('token answer is not JSON');
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Callers may hand over the answer that met 401; it is not read.
export type RefreshToken = (failedAnswer?: unknown) => Promise<string>;

export function createRefreshToken(settings: () => RenewalSettings): RefreshToken {
  return async () => {
    const session = sessionGeneration();
    const storedRefreshToken = await CredentialStore.getItem('refreshToken');
    const { tokenUrl, clientId, timeoutMs } = settings();
    const form: TokenRequestForm = {
      grant_type: 'refresh_token',
      client_id: clientId,
      scope: `${clientId} offline_access`,
      refresh_token: storedRefreshToken ?? '',
      redirect_uri: 'urn:ietf:wg:oauth:2.0:oob',
      client_secret: '',
    };
    const answer = await postTokenForm(tokenUrl, encodeForm({ ...form }), timeoutMs);
    await wait(TOKEN_SETTLE_MS);
    // Without a usable refresh token and lifetime the record could not be kept
    // whole, so such an answer counts as a refusal.
    if (!isRecord(answer) || !isText(answer.id_token) || answer.id_token === '') throw new Error(NOT_VALID);
    const idToken = answer.id_token;
    const lifetime = lifetimeSeconds(answer.refresh_token_expires_in);
    if (!isText(answer.refresh_token) || lifetime === undefined) throw new Error(NOT_VALID);

    const entries: [StoredTokenKey, string][] = [
      ['userToken', idToken],
      ['refreshToken', answer.refresh_token],
      ['refresh_token_expires', expiryDay(new Date(), lifetime)],
    ];
    const written: StoredTokenKey[] = [];
    for (const [key, value] of entries) {
      if (!isSessionCurrent(session)) throw new Error(SESSION_ENDED);
      await CredentialStore.setItem(key, value);
      written.push(key);
      // A sign-out that came while this entry was being written removed the
      // record already; take back what this renewal put there since.
      if (!isSessionCurrent(session)) {
        await Promise.allSettled(written.map((writtenKey) => CredentialStore.removeItem(writtenKey)));
        throw new Error(SESSION_ENDED);
      }
    }
    api.setHeaders({ Authorization: `Bearer ${idToken}` });
    return idToken;
  };
}

export const refreshToken: RefreshToken = createRefreshToken(() => ({
  tokenUrl: AppConstants.refreshTokenUrl,
  clientId: AppConstants.client_id,
  timeoutMs: TOKEN_REQUEST_TIMEOUT_MS,
}));

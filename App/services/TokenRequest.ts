import { AppConstants, OUT_OF_BAND_REDIRECT } from '../config/AppConstants';
import { REQUEST_TIMEOUT_MS } from './Api';
import { loadHttpLibraries } from './HttpLibrariesLoader';
import { untilAborted } from './OnDemand';
import { isNumber, isRecord, isText } from '../types/Json';

// The identity service refused the grant: its answer holds no usable tokens.
export const NOT_VALID = 'not valid';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export type TokenGrant =
  { grant_type: 'authorization_code'; code: string } | { grant_type: 'refresh_token'; refresh_token: string };

// Field order is the order on the wire.
export type TokenRequestForm = {
  grant_type: TokenGrant['grant_type'];
  client_id: string;
  scope: string;
} & ({ code: string } | { refresh_token: string }) & {
    redirect_uri: string;
    client_secret: '';
  };

export function tokenRequestForm(grant: TokenGrant, clientId: string): TokenRequestForm {
  const secret =
    grant.grant_type === 'authorization_code' ? { code: grant.code } : { refresh_token: grant.refresh_token };
  return {
    grant_type: grant.grant_type,
    client_id: clientId,
    scope: `${clientId} offline_access`,
    ...secret,
    redirect_uri: OUT_OF_BAND_REDIRECT,
    client_secret: '',
  };
}

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are
// and writes a space as "%20".
export function encodeForm(form: Readonly<Record<string, string>>): string {
  return Object.entries(form)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export interface TokenEndpoint {
  url: string;
  clientId: string;
  timeoutMs: number;
}

export const tokenEndpoint = (): TokenEndpoint => ({
  url: AppConstants.refreshTokenUrl,
  clientId: AppConstants.client_id,
  timeoutMs: REQUEST_TIMEOUT_MS,
});

// The token request leaves outside the back end's client: no "X-Version", no
// bearer, no monitors. It gives up after the client's time-out (the wait for
// axios at the first request included), or at once when `cancel` fires. The
// answer body is read as JSON whatever its status. Errors name the failed step
// only, never the address, the grant or the answer.
export async function postTokenForm(
  grant: TokenGrant,
  endpoint: TokenEndpoint,
  cancel?: AbortSignal,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), endpoint.timeoutMs);
  const stop = () => controller.abort();
  cancel?.addEventListener('abort', stop);
  let answer: unknown;
  try {
    if (cancel?.aborted) throw new Error('cancelled');
    const { axios } = await untilAborted(loadHttpLibraries(), controller.signal);
    const response = await axios.post<unknown>(
      endpoint.url,
      encodeForm({ ...tokenRequestForm(grant, endpoint.clientId) }),
      {
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        signal: controller.signal,
        responseType: 'text',
        // The body decides, whatever the status; it is read here, not by axios.
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      },
    );
    answer = response.data;
  } catch {
    if (cancel?.aborted) throw new Error('token request cancelled');
    throw new Error(controller.signal.aborted ? 'token request timed out' : 'token request failed');
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', stop);
  }
  try {
    return JSON.parse(typeof answer === 'string' ? answer : '') as unknown;
  } catch {
    throw new Error('token answer is not JSON');
  }
}

export interface ReceivedTokens {
  idToken: string;
  refreshToken: string;
  // The instant at which the refresh token expires.
  expiresAt: number;
}

// The lifetime may come as a number or as its decimal digits.
function lifetimeSeconds(value: unknown): number | undefined {
  if (isNumber(value) && value >= 0) return value;
  if (isText(value) && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

// Without a refresh token and its lifetime the sign-in could not be kept
// whole, and the gate would sign the patient out at once: such an answer
// counts as a refusal, like one without an identity token.
export function readTokenResponse(answer: unknown, receivedAt: number): ReceivedTokens {
  if (!isRecord(answer)) throw new Error(NOT_VALID);
  const { id_token: idToken, refresh_token: refreshToken } = answer;
  const lifetime = lifetimeSeconds(answer.refresh_token_expires_in);
  if (!isText(idToken) || idToken === '' || !isText(refreshToken) || refreshToken === '') {
    throw new Error(NOT_VALID);
  }
  if (lifetime === undefined) throw new Error(NOT_VALID);
  return { idToken, refreshToken, expiresAt: receivedAt + lifetime * 1000 };
}

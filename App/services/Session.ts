import { AppConstants } from '../config/AppConstants';
import { api } from './Api';
import { checkIdentityToken, readOid, type TokenExpectations } from './IdentityToken';
import {
  isRefreshTokenExpired,
  readSessionEntry,
  removeSessionRecord,
  writeSessionRecord,
} from './SessionRecord';
import { postTokenForm, readTokenResponse, tokenEndpoint, type ReceivedTokens } from './TokenRequest';

// The sign-in session: its number, the bearer of the back end's client, the
// token requests and the stored record. Sign-out ends the current session, so
// work that began before it (a renewal, a read waiting for its answer) can tell
// that its result belongs to a session that no longer exists.
let generation = 0;
// Cancels the token requests of the current session.
let controller = new AbortController();
// Sign-outs under way: until the last is over, no work belongs to any session.
let signOuts = 0;

export function sessionGeneration(): number {
  return generation;
}

export function isSessionCurrent(startedIn: number): boolean {
  return signOuts === 0 && startedIn === generation;
}

export function sessionSignal(): AbortSignal {
  return controller.signal;
}

// Requests still under way end at once: their late answers could only belong
// to the patient who is leaving, and they would hold the connections that the
// next sign-in page needs.
export function endSession(): void {
  generation += 1;
  controller.abort();
  controller = new AbortController();
  api.cancelRequests();
}

// The identity token that the client sends as its bearer now, if any.
let bearerToken: string | undefined;

export function setBearer(identityToken: string): void {
  api.setHeaders({ Authorization: `Bearer ${identityToken}` });
  bearerToken = identityToken;
}

export function clearBearer(): void {
  api.deleteHeader('Authorization');
  bearerToken = undefined;
}

// The bearer of the session that the sign-out under way ended.
let leavingBearer: string | undefined;

// A sign-out from its first step to its last. The session ends at once and
// its bearer leaves the client, so a read that a screen starts meanwhile asks
// with no bearer, and neither its answer nor a renewal it starts counts for
// the next session: the leaving patient cannot come back through them.
export function beginSignOut(): void {
  signOuts += 1;
  leavingBearer ??= bearerToken;
  endSession();
  clearBearer();
}

// What starts from now on belongs to the next session.
export function finishSignOut(): void {
  signOuts -= 1;
  generation += 1;
  if (signOuts === 0) leavingBearer = undefined;
}

// The sign-out's own unlink request still carries the leaving patient's bearer.
export function leavingSessionBearer(): string | undefined {
  return leavingBearer;
}

// Removes the bearer only while it is still this token: a sign-in that came
// after it keeps its own.
export function dropBearer(identityToken: string): void {
  if (bearerToken === identityToken) clearBearer();
}

export function tenantExpectations(more: Partial<TokenExpectations> = {}): TokenExpectations {
  return { clientId: AppConstants.client_id, issuer: AppConstants.identityIssuer, now: Date.now(), ...more };
}

// An identity token that an identity page of the app handed back (the sign-in
// page's code exchange, the sign-up page's end address) becomes the bearer once
// it passed the checks with the nonce of that page. Gives the token's `oid`.
export function adoptIdentityToken(identityToken: string, nonce: string): string {
  const oid = checkIdentityToken(identityToken, tenantExpectations({ nonce }));
  setBearer(identityToken);
  return oid;
}

// The authorization-code grant; rejects when no answer came in time, the
// answer is not JSON, or it holds no usable tokens.
export async function exchangeCode(code: string): Promise<ReceivedTokens> {
  const answer = await postTokenForm(
    { grant_type: 'authorization_code', code },
    tokenEndpoint(),
    sessionSignal(),
  );
  return readTokenResponse(answer, Date.now());
}

export function storeSession(tokens: ReceivedTokens): Promise<void> {
  const session = generation;
  return writeSessionRecord(tokens, () => isSessionCurrent(session));
}

export async function hasStoredSession(): Promise<boolean> {
  return Boolean(await readSessionEntry('userToken'));
}

export async function hasSessionExpired(): Promise<boolean> {
  return isRefreshTokenExpired(await readSessionEntry('refresh_token_expires'), Date.now());
}

// The stored sign-in taken up again at an entry to the signed-in part: the
// bearer from the stored identity token. Gives the token's `oid`, or undefined
// when there is no sign-in to take up (no refresh token, no identity token that
// can be read); the bearer is then left as it was.
export async function resumeSession(): Promise<string | undefined> {
  const refreshToken = await readSessionEntry('refreshToken');
  if (!refreshToken) return undefined;
  const identityToken = await readSessionEntry('userToken');
  const oid = identityToken ? readOid(identityToken) : undefined;
  if (identityToken === null || oid === undefined) return undefined;
  setBearer(identityToken);
  return oid;
}

export function removeStoredSession(): Promise<void> {
  return removeSessionRecord();
}

import { checkIdentityToken, IdentityTokenError, readOid } from './IdentityToken';
import { isSessionCurrent, sessionGeneration, sessionSignal, setBearer, tenantExpectations } from './Session';
import { readSessionEntry, SESSION_ENDED, writeSessionRecord } from './SessionRecord';
import { isRecord } from '../types/Json';
import {
  NOT_VALID,
  postTokenForm,
  readTokenResponse,
  tokenEndpoint,
  type TokenEndpoint,
} from './TokenRequest';

// The identity service's answer is given this long before it is acted on.
export const TOKEN_SETTLE_MS = 500;

// The renewed token names another account than the signed-in patient's.
export const ACCOUNT_CHANGED = 'another account';

// A renewal after which the sign-in is over: the renewed token names another
// account, or the identity service says the refresh token holds no more (expired
// or revoked), so no later renewal can succeed. The latter reads as any other
// refusal ("not valid"); only its cause differs.
export class SignInEnded extends Error {
  constructor(message: typeof ACCOUNT_CHANGED | typeof NOT_VALID = NOT_VALID) {
    super(message);
  }
}

const isGrantRefused = (answer: unknown) => isRecord(answer) && answer.error === 'invalid_grant';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Callers may hand over the answer that met 401; it is not read.
export type RefreshToken = (failedAnswer?: unknown) => Promise<string>;

async function renew(session: number, endpoint: TokenEndpoint, cancel: AbortSignal): Promise<string> {
  const storedRefreshToken = await readSessionEntry('refreshToken');
  const storedIdentityToken = await readSessionEntry('userToken');
  const answer = await postTokenForm(
    { grant_type: 'refresh_token', refresh_token: storedRefreshToken ?? '' },
    endpoint,
    cancel,
  );
  await wait(TOKEN_SETTLE_MS);
  if (!isSessionCurrent(session)) throw new Error(SESSION_ENDED);
  // Without a stored refresh token no one is signed in (registration's bearer): nothing to end.
  if (storedRefreshToken && isGrantRefused(answer)) throw new SignInEnded();
  const tokens = readTokenResponse(answer, Date.now());
  // The renewed token must be the signed-in patient's: no stored patient, no match.
  const oid = (storedIdentityToken && readOid(storedIdentityToken)) || '';
  try {
    checkIdentityToken(tokens.idToken, tenantExpectations({ oid }));
  } catch (error) {
    const otherAccount = error instanceof IdentityTokenError && error.fault === 'another account';
    throw otherAccount ? new SignInEnded(ACCOUNT_CHANGED) : new Error(NOT_VALID);
  }
  await writeSessionRecord(tokens, () => isSessionCurrent(session));
  setBearer(tokens.idToken);
  return tokens.idToken;
}

// One renewal at a time: whoever meets 401 while one runs waits for that one.
// A renewal of an ended session is never shared with the next one.
export function createRefreshToken(endpoint: () => TokenEndpoint): RefreshToken {
  let running: { session: number; renewal: Promise<string> } | undefined;
  return () => {
    const session = sessionGeneration();
    if (running?.session === session) return running.renewal;
    const renewal = renew(session, endpoint(), sessionSignal()).finally(() => {
      if (running?.renewal === renewal) running = undefined;
    });
    running = { session, renewal };
    return renewal;
  };
}

export const refreshToken: RefreshToken = createRefreshToken(tokenEndpoint);

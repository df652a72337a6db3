import { Analytics } from '../../platform/Analytics';
import {
  adoptIdentityToken,
  beginSignOut,
  dropBearer,
  exchangeCode as exchangeCodeForTokens,
  finishSignOut,
  hasSessionExpired,
  hasStoredSession,
  removeStoredSession,
  resumeSession,
  storeSession,
  type ReceivedTokens,
} from '../../services';
import { removeStoredEntry } from '../PersistConfig';
import { renewStoreKey } from '../StoreKey';
import type { AsyncAction, ImmediateStep } from './Steps';
import { setPatientId } from './UserActions';

export type { ReceivedTokens };

// The sign-in page's code exchange: the tokens that the code gives, or a
// rejection when no usable answer came within the client's time-out.
export const exchangeCode =
  (code: string): AsyncAction<Promise<ReceivedTokens>> =>
  () =>
    exchangeCodeForTokens(code);

// The storing of a sign-in: the identity token must answer the page's request
// (`nonce`) before it becomes the bearer; then the patient id, then the stored
// record. Each step waits for the one before.
export const signIn =
  (tokens: ReceivedTokens, nonce: string): AsyncAction =>
  async (dispatch) => {
    const oid = adoptIdentityToken(tokens.idToken, nonce);
    await dispatch(setPatientId(oid));
    await storeSession(tokens);
  };

// The sign-up page's identity token becomes the bearer of the registration
// once it passed the checks with the page's nonce; throws when it did not.
export const setRegistrationBearer =
  (identityToken: string, nonce: string): ImmediateStep =>
  () => {
    adoptIdentityToken(identityToken, nonce);
  };

// The registration is over, whatever came of it: its bearer goes, unless a sign-in has replaced it.
export const removeRegistrationBearer =
  (identityToken: string): ImmediateStep =>
  () => {
    dropBearer(identityToken);
  };

// At an entry to the signed-in part: the stored sign-in becomes the bearer
// again, and its `oid` the patient id when the store holds none. False when
// there is none to take up (no refresh token, or no identity token that can be
// read): the patient must sign in again.
export const restoreSession = (): AsyncAction<Promise<boolean>> => async (dispatch, getState) => {
  const { patientId } = getState().user;
  const oid = await resumeSession();
  if (oid === undefined) return false;
  if (patientId === '') void dispatch(setPatientId(oid));
  return true;
};

// Whether a sign-in is stored on this device (its identity token).
export const hasStoredSignIn = (): Promise<boolean> => hasStoredSession();

// Whether the stored refresh token's expiry day has begun, or no day is stored.
export const hasSignInExpired = (): Promise<boolean> => hasSessionExpired();

async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // A step that fails must not keep the patient signed in: the next ones run anyway.
  }
}

// The order of every sign-out. The session ends first and the bearer leaves
// the client, so no renewal or read under way or started before the sign-out
// is over writes tokens or state for the patient who is leaving, nor asks with
// their bearer, and the usage events' random ids are made anew, so no event
// sent from now on can be tied to theirs; then the store's key is made anew,
// so nothing saved for that patient opens again; then the persisted store and
// the stored sign-in go; then the signed-out part opens; `finish` (the reset of
// the store, which unlinks the push installation with the leaving bearer) runs last.
export async function endSignIn(
  openSignedOutPart: () => void,
  finish: () => Promise<unknown>,
): Promise<void> {
  beginSignOut();
  Analytics.reset();
  try {
    await attempt(renewStoreKey);
    await attempt(removeStoredEntry);
    await removeStoredSession();
    await attempt(openSignedOutPart);
    await attempt(finish);
  } finally {
    finishSignOut();
  }
}

import { CredentialStore, type StoredTokenKey } from '../platform/CredentialStore';
import type { ReceivedTokens } from './TokenRequest';

// The sign-in as the device keeps it, in the protected credential store. The
// three entries are written and removed together, in this order.
const ENTRIES: readonly StoredTokenKey[] = ['userToken', 'refreshToken', 'refresh_token_expires'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The device's local calendar day of an instant, written "DD.MM.YYYY": the day
// on which a refresh token that expires then runs out.
export function expiryDay(expiresAt: number): string {
  const local = new Date(expiresAt);
  const year = String(local.getFullYear()).padStart(4, '0');
  return `${twoDigits(local.getDate())}.${twoDigits(local.getMonth() + 1)}.${year}`;
}

const STORED_DAY = /^(\d{2})\.(\d{2})\.(\d{4})$/;

// 00:00:00.000 UTC of the day written "DD.MM.YYYY", or undefined when the text names no calendar day.
export function expiryDayStart(text: string): number | undefined {
  const parts = STORED_DAY.exec(text);
  if (!parts) return undefined;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const start = new Date(0);
  start.setUTCFullYear(year, month - 1, day);
  const isThatDay =
    start.getUTCFullYear() === year && start.getUTCMonth() === month - 1 && start.getUTCDate() === day;
  return isThatDay ? start.getTime() : undefined;
}

// The stored day counts from its midnight UTC. The app writes only
// "DD.MM.YYYY"; any other text counts as expired, like a missing one.
export function isRefreshTokenExpired(stored: string | null | undefined, now: number): boolean {
  if (typeof stored !== 'string' || stored === '') return true;
  const start = expiryDayStart(stored);
  return start === undefined || now >= start;
}

// Work of a session that a sign-out has ended since it began.
export const SESSION_ENDED = 'session ended';

// Each write finishes before the next begins; a failed write ends the storing
// there. A sign-out that comes meanwhile (`isCurrent` turns false) removed the
// record already, so what was written since is taken back.
export async function writeSessionRecord(
  tokens: ReceivedTokens,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const values: Record<StoredTokenKey, string> = {
    userToken: tokens.idToken,
    refreshToken: tokens.refreshToken,
    refresh_token_expires: expiryDay(tokens.expiresAt),
  };
  const written: StoredTokenKey[] = [];
  for (const key of ENTRIES) {
    if (!isCurrent()) throw new Error(SESSION_ENDED);
    await CredentialStore.setItem(key, values[key]);
    written.push(key);
    if (!isCurrent()) {
      await Promise.allSettled(written.map((writtenKey) => CredentialStore.removeItem(writtenKey)));
      throw new Error(SESSION_ENDED);
    }
  }
}

export function readSessionEntry(key: StoredTokenKey): Promise<string | null> {
  return CredentialStore.getItem(key);
}

// A removal that fails must not keep the patient signed in: the entry is then
// emptied instead (every reader takes an empty entry for none, so the next
// start does not take the sign-in up again), and the others run anyway.
export async function removeSessionRecord(): Promise<void> {
  for (const key of ENTRIES) {
    try {
      await CredentialStore.removeItem(key);
    } catch {
      // Nothing to report to: the sign-out goes on, whether or not the emptying takes.
      await CredentialStore.setItem(key, '').catch(() => undefined);
    }
  }
}

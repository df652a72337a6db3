import { CredentialStore } from '../../platform/CredentialStore';
import { SignOutAsync, type SignOutNavigation } from './SignOutAsync';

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

// The app writes only "DD.MM.YYYY"; any other text counts as expired, like a missing one.
export function isRefreshTokenExpired(stored: string | null | undefined, now: number): boolean {
  if (typeof stored !== 'string' || stored === '') return true;
  const start = expiryDayStart(stored);
  return start === undefined || now >= start;
}

// True when it has started the sign-out; the caller then takes none of its other steps.
export async function checkRefreshTokenExpiry(
  navigation: SignOutNavigation,
  logout: () => Promise<unknown>,
): Promise<boolean> {
  const stored = await CredentialStore.getItem('refresh_token_expires');
  if (!isRefreshTokenExpired(stored, Date.now())) return false;
  void SignOutAsync(navigation, logout);
  return true;
}

export default checkRefreshTokenExpiry;

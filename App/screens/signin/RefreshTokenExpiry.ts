import { hasSignInExpired } from '../../store/actions';
import { SignOutAsync, type SignOutNavigation } from './SignOutAsync';

// True when it has started the sign-out; the caller then takes none of its other steps.
export async function checkRefreshTokenExpiry(
  navigation: SignOutNavigation,
  logout: () => Promise<unknown>,
): Promise<boolean> {
  if (!(await hasSignInExpired())) return false;
  void SignOutAsync(navigation, logout);
  return true;
}

export default checkRefreshTokenExpiry;

import { endSignIn } from '../../store/actions';

// Any navigation handle of a screen; the sign-out only opens the sign-in branch.
export type SignOutNavigation = { navigate(name: 'Auth'): void };

// The sign-out of the whole app: the stored data go, the start screen opens,
// then `callback` (the bound `logout`) resets the store.
export function SignOutAsync(navigation: SignOutNavigation, callback: () => Promise<unknown>): Promise<void> {
  return endSignIn(() => navigation.navigate('Auth'), callback);
}

export default SignOutAsync;

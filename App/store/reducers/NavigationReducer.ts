import { initialNavigationState, nextNavigationState, type RootNavigationState } from '../RootSwitchRouter';
import type { StoreAction } from '../types';

// The root switch's state as its router computes it from every action. Screens
// navigate through the tree itself, so this stays at the initial state.
export function NavigationReducer(
  state: RootNavigationState | undefined,
  action: StoreAction,
): RootNavigationState {
  if (state === undefined) return initialNavigationState();
  return nextNavigationState(state, action) ?? state;
}

import {
  initialNavigationState,
  type NavigationAction,
  nextNavigationState,
  type RootNavigationState,
} from '../RootSwitchRouter';
import type { StoreAction } from '../types';

const NAVIGATION_TYPES: ReadonlySet<string> = new Set([
  'GO_BACK',
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'RESET',
  'SET_PARAMS',
  'REPLACE_PARAMS',
  'PRELOAD',
  'JUMP_TO',
]);

export function isNavigationAction(action: { type: unknown }): action is NavigationAction {
  return typeof action.type === 'string' && NAVIGATION_TYPES.has(action.type);
}

// The root switch's state as its router computes it from every navigation
// action. Screens navigate through the tree itself, so this stays at the initial state.
export function NavigationReducer(
  state: RootNavigationState | undefined,
  action: StoreAction | NavigationAction,
): RootNavigationState {
  if (state === undefined) return initialNavigationState();
  return isNavigationAction(action) ? (nextNavigationState(state, action) ?? state) : state;
}

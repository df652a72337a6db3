/*
 * Walks the navigation state that the nav slice starts with and feeds it actions through the
 * slice's reducer. Paths of focused names are compared instead of whole states, which carry
 * generated keys; where nothing should change, the reducer must return the very same value.
 */
import { CommonActions, type NavigationState } from '@react-navigation/routers';

import { NavigationReducer } from './reducers/NavigationReducer';
import { initialNavigationState } from './RootSwitchRouter';
import type { StoreAction } from './types';

// The focused route names from the root down.
function focusedPath(state: NavigationState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index] as { name: string; state?: NavigationState };
  // For the App branch this gives Tabs, AppLoadingTab, AppLoadingScreen; a route without a state
  // of its own ends the path.
  return [route.name, ...focusedPath(route.state)];
}

function child(state: NavigationState, name: string): NavigationState | undefined {
  return (state.routes.find((route) => route.name === name) as { state?: NavigationState } | undefined)
    ?.state;
}

test('the tree starts on AuthLoading with each branch at its initial route', () => {
  const state = initialNavigationState();
  expect(focusedPath(state)).toEqual(['AuthLoading']);
  expect(focusedPath(child(state, 'App'))).toEqual(['Tabs', 'AppLoadingTab', 'AppLoadingScreen']);
  expect(focusedPath(child(state, 'Auth'))).toEqual(['AuthStart']);
});

test('the nav slice keeps its very value for actions that are not the root switch’s', () => {
  const state = NavigationReducer(undefined, { type: 'USER_LOGOUT' });
  const actions: StoreAction[] = [
    { type: 'FETCH_HELP_SUCCESS', payload: [] },
    { type: 'USER_LOGOUT' },
    { type: 'SET_ERRORS', payload: { errors: [] } },
  ];
  for (const action of actions) {
    expect(NavigationReducer(state, action)).toBe(state);
  }
});

test('the nav slice follows the root switch’s router for its own actions', () => {
  const state = NavigationReducer(undefined, { type: 'USER_LOGOUT' });
  const next = NavigationReducer(state, CommonActions.navigate('Auth'));
  expect(focusedPath(next)[0]).toBe('Auth');
  // A name outside the root switch gives the router nothing to do, so the state comes back
  // uncopied.
  expect(NavigationReducer(state, CommonActions.navigate('NoSuchRoute'))).toBe(state);
});

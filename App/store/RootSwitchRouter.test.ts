import { CommonActions, type NavigationState } from '@react-navigation/routers';

import { NavigationReducer } from './reducers/NavigationReducer';
import { initialNavigationState } from './RootSwitchRouter';

// The focused route names from the root down.
function focusedPath(state: NavigationState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index] as { name: string; state?: NavigationState };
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
  const state = NavigationReducer(undefined, { type: '@@INIT' });
  for (const type of ['FETCH_HELP_SUCCESS', 'USER_LOGOUT', 'SET_ERRORS']) {
    expect(NavigationReducer(state, { type, payload: {} })).toBe(state);
  }
});

test('the nav slice follows the root switch’s router for its own actions', () => {
  const state = NavigationReducer(undefined, { type: '@@INIT' });
  const next = NavigationReducer(state, CommonActions.navigate('Auth'));
  expect(focusedPath(next)[0]).toBe('Auth');
  expect(NavigationReducer(state, CommonActions.navigate('NoSuchRoute'))).toBe(state);
});

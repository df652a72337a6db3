/*
 * Feeds SwitchRouter hand-made states and actions with no navigator mounted, and checks the state
 * it returns, or null where it does not handle the action. Each test starts from the initial state
 * and passes every result on to the next call.
 */
import { CommonActions } from '@react-navigation/routers';

import { SwitchRouter } from './SwitchRouter';

const config = {
  routeNames: ['AuthLoading', 'App', 'Auth', 'Support'],
  routeParamList: {},
  routeGetIdList: {},
};

test('a branch that is left is discarded, and there is no going back between branches', () => {
  const router = SwitchRouter({ initialRouteName: 'AuthLoading' });
  let state = router.getInitialState(config);
  state = router.getStateForAction(state, CommonActions.navigate('App'), config) as typeof state;
  // No child navigator runs here, so the App branch gets its nested state by hand; without it
  // there would be nothing to discard.
  const withChild = {
    ...state,
    routes: state.routes.map((r) => (r.name === 'App' ? { ...r, state: { key: 'stack', routes: [] } } : r)),
  } as typeof state;
  const out = router.getStateForAction(withChild, CommonActions.navigate('Auth'), config) as typeof state;
  expect(out.routes[out.index].name).toBe('Auth');
  expect(out.routes.find((r) => r.name === 'App')).not.toHaveProperty('state');
  // With back behaviour 'none' the earlier branch is no target for going back.
  expect(router.getStateForAction(out, CommonActions.goBack(), config)).toBeNull();
});

test('an unknown route changes nothing', () => {
  const router = SwitchRouter({ initialRouteName: 'AuthLoading' });
  const state = router.getInitialState(config);
  expect(router.getStateForAction(state, CommonActions.navigate('Nowhere'), config)).toBeNull();
});

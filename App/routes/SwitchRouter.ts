import {
  TabRouter,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type ParamListBase,
  type Router,
  type TabActionType,
  type TabNavigationState,
} from '@react-navigation/routers';

export type SwitchRouterOptions = DefaultRouterOptions;

// A switch shows one branch at a time. A branch that is left is discarded with
// all its screens, so entering it again starts it afresh at its initial route;
// there is no going back between branches.
export function SwitchRouter(
  options: SwitchRouterOptions,
): Router<TabNavigationState<ParamListBase>, TabActionType | CommonNavigationAction> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      if (!next || next === state || !('index' in next) || next.index === state.index) return next;
      const left = state.routes[state.index];
      return {
        ...next,
        routes: next.routes.map((route) =>
          route.key === left.key
            ? { key: route.key, name: route.name, params: configOptions.routeParamList[route.name] }
            : route,
        ),
      } as typeof next;
    },
  };
}

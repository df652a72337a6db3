import {
  type CommonNavigationAction,
  type NavigationState,
  type ParamListBase,
  type RouterConfigOptions,
  StackRouter,
  type TabActionType,
  type TabNavigationState,
  TabRouter,
} from '@react-navigation/routers';

import { APP_ROUTES, AUTH_ROUTES, ROOT_ROUTES, SwitchRouter, TAB_NAMES, TAB_STACKS } from '../routes';

// Route names of the navigation tree's navigators, in their order; the first
// of each list is its initial route.
export const NavigationRoutes = {
  root: ROOT_ROUTES,
  appStack: APP_ROUTES,
  authStack: AUTH_ROUTES,
  tabs: TAB_NAMES,
  appLoadingStack: TAB_STACKS.AppLoadingTab,
};

export const rootSwitchRouterOptions = { initialRouteName: 'AuthLoading' } as const;

export const rootSwitchRouter = SwitchRouter(rootSwitchRouterOptions);

export type RootNavigationState = TabNavigationState<ParamListBase>;

export type NavigationAction = CommonNavigationAction | TabActionType;

function configOptions(routeNames: readonly string[]): RouterConfigOptions {
  return { routeNames: [...routeNames], routeParamList: {}, routeGetIdList: {} };
}

const rootOptions = configOptions(NavigationRoutes.root);

function withChild<S extends NavigationState>(state: S, routeName: string, child: NavigationState): S {
  return {
    ...state,
    routes: state.routes.map((route) => (route.name === routeName ? { ...route, state: child } : route)),
  };
}

// The tree at its start: the root switch on AuthLoading, each branch at its own
// initial route; of the tabs only the initial one is built, as the tabs are lazy.
export function initialNavigationState(): RootNavigationState {
  const appLoadingStack = StackRouter({}).getInitialState(configOptions(NavigationRoutes.appLoadingStack));
  const tabs = withChild(
    TabRouter({ initialRouteName: 'AppLoadingTab' }).getInitialState(configOptions(NavigationRoutes.tabs)),
    'AppLoadingTab',
    appLoadingStack,
  );
  const appStack = withChild(
    StackRouter({ initialRouteName: 'Tabs' }).getInitialState(configOptions(NavigationRoutes.appStack)),
    'Tabs',
    tabs,
  );
  const authStack = StackRouter({ initialRouteName: 'AuthStart' }).getInitialState(
    configOptions(NavigationRoutes.authStack),
  );
  const root = rootSwitchRouter.getInitialState(rootOptions);
  return withChild(withChild(root, 'App', appStack), 'Auth', authStack);
}

// The root switch's next state for a navigation action, or null when the
// action does not concern it.
export function nextNavigationState(
  state: RootNavigationState,
  action: NavigationAction,
): RootNavigationState | null {
  const next = rootSwitchRouter.getStateForAction(state, action, rootOptions);
  if (next === null) return null;
  return next.stale === false ? next : rootSwitchRouter.getRehydratedState(next, rootOptions);
}

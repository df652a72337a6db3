import {
  type NavigationState,
  type ParamListBase,
  type RouterConfigOptions,
  StackRouter,
  type TabNavigationState,
  TabRouter,
} from '@react-navigation/routers';

import {
  APP_ROUTES,
  AUTH_ROUTES,
  ROOT_ROUTES,
  SwitchRouter,
  TAB_NAMES,
  TAB_ROUTES,
} from '../shell/navigation';

// Route names of the navigation tree's navigators, in their order; the first
// of each list is its initial route.
const names = (routes: readonly { name: string }[]) => routes.map((route) => route.name);
export const NavigationRoutes = {
  root: ROOT_ROUTES,
  appStack: names(APP_ROUTES),
  authStack: names(AUTH_ROUTES),
  tabs: TAB_NAMES,
  appLoadingStack: names(TAB_ROUTES[0].routes),
};

export type RootRouteName = (typeof ROOT_ROUTES)[number];

export const rootSwitchRouterOptions = { initialRouteName: 'AuthLoading' } as const;

export const rootSwitchRouter = SwitchRouter(rootSwitchRouterOptions);

export type RootNavigationState = TabNavigationState<ParamListBase>;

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

// The root switch's next state for an action, or null when the action does not concern it.
export function nextNavigationState(
  state: RootNavigationState,
  action: { type: string },
): RootNavigationState | null {
  const next = rootSwitchRouter.getStateForAction(
    state,
    action as Parameters<typeof rootSwitchRouter.getStateForAction>[1],
    rootOptions,
  );
  if (next === null) return null;
  return next.stale === false ? next : rootSwitchRouter.getRehydratedState(next, rootOptions);
}

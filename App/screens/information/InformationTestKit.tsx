// Shared by the information screens' tests: a real store with preloaded
// slices, and a tree shaped like the app's around the More and coach tabs,
// with stand-ins for every route that is not under test.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { TAB_ROUTES } from '../../shell/navigation/routes';
import { type AppStore, rootReducer, type RootState, type StoreAction } from '../../store';

export function informationStore(slices: Partial<RootState> = {}): AppStore {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  return createStore(
    rootReducer,
    { ...initial, ...slices } as never,
    applyMiddleware(thunk as ThunkMiddleware<RootState, StoreAction>),
  ) as unknown as AppStore;
}

function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`at ${route.name}`}</Text>;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const noTabBar = () => null;

const routesOf = (tab: string) => TAB_ROUTES.find((entry) => entry.name === tab)!.routes.map((r) => r.name);

export interface TreeSetup {
  // The screens under test by route name; every other route is a stand-in.
  screens: Record<string, ComponentType<never>>;
  tab?: 'MenuTab' | 'CoachTab';
  // The first route of the tab's stack, and its parameters.
  initial?: string;
  params?: object;
}

// Renders inside one act, so that what the first showing starts can settle there.
export async function renderTree(store: AppStore, { screens, tab = 'MenuTab', initial, params }: TreeSetup) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stacks = (['MenuTab', 'CoachTab'] as const).map((name) => {
    const Stack = createNativeStackNavigator();
    const routes = routesOf(name);
    function TabStack() {
      return (
        <Stack.Navigator initialRouteName={name === tab ? initial : undefined}>
          {routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] ?? StandIn) as ComponentType<object>}
              initialParams={name === tab && route === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      );
    }
    return { name, TabStack };
  });
  function TabsScreen() {
    return (
      <Tabs.Navigator initialRouteName={tab} tabBar={noTabBar} screenOptions={{ headerShown: false }}>
        {stacks.map(({ name, TabStack }) => (
          <Tabs.Screen key={name} name={name} component={TabStack} />
        ))}
        <Tabs.Screen name="MyScoreTab" component={StandIn} />
      </Tabs.Navigator>
    );
  }
  const view = await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="App" component={TabsScreen} />
            <Root.Screen name="Auth" component={StandIn} />
            <Root.Screen name="TherapyCalculationScreen" component={StandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const current = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...view, navigation, current };
}

// An answer of the back end that waits until the test lets it go.
export function heldAnswer<T>(answer: T) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: async () => (await gate, answer), release };
}

// Navigation trees around the screen under test: stand-in routes for
// everything the screen may open, shaped like the app's tree where it matters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderAsync } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TAB_STACKS } from '../../App/routes';
import { StatusStars } from '../../App/screens/therapy/shared/StatusStars';
import type { AppStore } from '../../App/store';

export const STAND_IN_ROUTES = [
  'App',
  'Auth',
  'AuthStart',
  'SignIn',
  'Register',
  'RegisterStep2',
  'DynamicInfoExt',
  'EmailSent',
  'WalkThrough',
  'LicenseAgreement',
  'ConfirmedEmail',
  'MyScoreTab',
  'GoalsTab',
  'TherapyTab',
  'Tabs',
  'Opener',
] as const;

// Shows where the navigation went: "at" the route's name, and the `type` it was opened with.
function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { type?: unknown } | undefined;
  const type = typeof params?.type === 'string' ? ` ${params.type}` : '';
  return <Text>{`at ${route.name}${type}`}</Text>;
}

const Stack = createNativeStackNavigator();

type BackPressHandler = () => boolean | null | undefined;

// The Android back key, for handlers registered from this call on: as on a phone, the newest
// handler first, until one takes the press. Yields whether one took it (otherwise the system
// leaves the app).
export function hardwareBackKey(): () => boolean {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  });
  return () => {
    let taken = false;
    act(() => {
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  };
}

// Renders (inside one act, so that what its first showing starts can settle there) `Screen` as the
// route `name`, with `params`, above the routes `below`, with stand-ins for every other route.
export async function renderScreen(
  Screen: ComponentType,
  { store, name, below = [], params }: { store: AppStore; name: string; below?: string[]; params?: object },
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const others = STAND_IN_ROUTES.filter((route) => route !== name);
  const view = await renderAsync(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: below.length,
          routes: [...below.map((route) => ({ name: route })), { name, params }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name={name} component={Screen} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation, routeName: () => navigation.getCurrentRoute()?.name };
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ScreenStack = createNativeStackNavigator();

// The tab bar would write the tab names that the stand-in screens show.
const noTabBar = () => null;

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The store and a phone's safe area around a tree that has tabs.
function InApp({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>{children}</SafeAreaProvider>
    </Provider>
  );
}

type TabScreenOptions = ComponentProps<typeof ScreenStack.Screen>['options'];

interface FirstTab {
  tab: string;
  // The screen's route in the tab's stack, and the screen under test.
  route: string;
  Screen: ComponentType<object>;
  options?: TabScreenOptions;
  // The tabs beside it, as stand-ins.
  others: string[];
}

// The screen's tab first among the tabs, the tracker above the tabs and the
// account-deactivated screen at the root.
function renderTab(store: AppStore, { tab, route, Screen, options, others }: FirstTab) {
  function ScreenTab() {
    return (
      <ScreenStack.Navigator>
        <ScreenStack.Screen name={route} component={Screen} options={options} />
      </ScreenStack.Navigator>
    );
  }
  function TabsScreen() {
    return (
      <Tabs.Navigator tabBar={noTabBar} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={tab} component={ScreenTab} />
        {others.map((name) => (
          <Tabs.Screen key={name} name={name} component={StandIn} />
        ))}
      </Tabs.Navigator>
    );
  }
  return render(
    <InApp store={store}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="Tabs" component={TabsScreen} options={{ headerShown: false }} />
          <Root.Screen name="TherapyProgress" component={StandIn} />
          <Root.Screen name="Support" component={StandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </InApp>,
  );
}

// The home tab, with the stars in its header, and the goals and deliveries tabs beside it.
export function renderHome(store: AppStore, HomeScreen: ComponentType<object>) {
  return renderTab(store, {
    tab: 'MyScoreTab',
    route: 'MyScoreScreen',
    Screen: HomeScreen,
    options: ({ route }) => {
      const params = route.params as { _navigate?: () => void } | undefined;
      return { headerRight: () => <StatusStars onPress={params?._navigate} /> };
    },
    others: ['GoalsTab', 'MyDeliveriesTab'],
  });
}

// The deliveries tab, with the home and goals tabs beside it.
export function renderDeliveries(store: AppStore, DeliveriesScreen: ComponentType<object>) {
  return renderTab(store, {
    tab: 'MyDeliveriesTab',
    route: 'MyDeliveriesScreen',
    Screen: DeliveriesScreen,
    others: ['MyScoreTab', 'GoalsTab'],
  });
}

export interface TabsSetup {
  // The screens under test by route name; every other route is a stand-in.
  screens: Record<string, ComponentType<never>>;
  tab?: 'MenuTab' | 'CoachTab';
  // The first route of the tab's stack, and its parameters.
  initial?: string;
  params?: object;
}

const MENU_TABS = ['MenuTab', 'CoachTab'] as const;

// The More and coach tabs with the app's stacks, the home tab beside them, a
// route above the tabs and the signed-out part at the root. Renders inside one
// act, so that what the first showing starts can settle there.
export async function renderTabs(store: AppStore, { screens, tab = 'MenuTab', initial, params }: TabsSetup) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stacks = MENU_TABS.map((name) => {
    const TabStack = createNativeStackNavigator();
    function StackScreen() {
      return (
        <TabStack.Navigator initialRouteName={name === tab ? initial : undefined}>
          {TAB_STACKS[name].map((route) => (
            <TabStack.Screen
              key={route}
              name={route}
              component={(screens[route] ?? StandIn) as ComponentType<object>}
              initialParams={name === tab && route === initial ? params : undefined}
            />
          ))}
        </TabStack.Navigator>
      );
    }
    return { name, StackScreen };
  });
  function TabsScreen() {
    return (
      <Tabs.Navigator initialRouteName={tab} tabBar={noTabBar} screenOptions={{ headerShown: false }}>
        {stacks.map(({ name, StackScreen }) => (
          <Tabs.Screen key={name} name={name} component={StackScreen} />
        ))}
        <Tabs.Screen name="MyScoreTab" component={StandIn} />
      </Tabs.Navigator>
    );
  }
  const view = await renderAsync(
    <InApp store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={TabsScreen} />
          <Root.Screen name="Auth" component={StandIn} />
          <Root.Screen name="TherapyCalculationScreen" component={StandIn} />
          <Root.Screen name="ChangePassword" component={StandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </InApp>,
  );
  const current = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...view, navigation, current };
}

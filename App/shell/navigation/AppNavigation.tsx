import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentProps, type ComponentType } from 'react';

import { preloadLaterScreens, screenFor } from '../screens';
import { TabBar } from '../TabBar';
import { headerOptions, HeaderStyles } from './HeaderOptions';
import { APP_ROUTES, AUTH_ROUTES, TAB_ROUTES, type RouteEntry } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator();
const AuthNavigator = createNativeStackNavigator();
const AppNavigator = createNativeStackNavigator();
const TabNavigator = createBottomTabNavigator();

const stackDefaults: NativeStackNavigationOptions = {
  headerStyle: HeaderStyles.header,
  headerTitleStyle: HeaderStyles.headerTitle,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
};

type StackNavigator = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

// Navigating to a route that is already on the stack goes back to that entry and
// merges the new parameters into it, instead of pushing a second copy.
const goBackToExisting: StackRouterOverride = (original) => ({
  getStateForAction(state, action, options) {
    if (action.type === 'NAVIGATE' && action.payload && !('key' in action.payload && action.payload.key)) {
      return original.getStateForAction(
        state,
        { ...action, payload: { ...action.payload, pop: true, merge: true } } as typeof action,
        options,
      );
    }
    return original.getStateForAction(state, action, options);
  },
});

type StackRouterOverride = NonNullable<ComponentProps<StackNavigator['Navigator']>['UNSTABLE_router']>;

function stackScreens(Stack: StackNavigator, routes: RouteEntry[]) {
  return routes.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={screenFor(entry.screen) as ComponentType<object>}
      options={({ route, navigation }) => headerOptions(entry, route, navigation)}
    />
  ));
}

// Each tab holds a stack of its own, built the first time the tab is focused.
const tabStacks = TAB_ROUTES.map((tab) => {
  const Stack = createNativeStackNavigator();
  const options: NativeStackNavigationOptions = {
    ...stackDefaults,
    ...(tab.name === 'MenuTab' ? { animation: 'none' } : {}),
    ...(tab.name === 'MyAccountTab' ? { headerBackVisible: false } : {}),
  };
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={options} UNSTABLE_router={goBackToExisting}>
        {stackScreens(Stack, tab.routes)}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = tab.stack;
  return { name: tab.name, component: TabStack };
});

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function Tabs() {
  return (
    <TabNavigator.Navigator
      initialRouteName="AppLoadingTab"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, animation: 'none', lazy: true }}
    >
      {tabStacks.map((tab) => (
        <TabNavigator.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </TabNavigator.Navigator>
  );
}

function AuthStack() {
  return (
    <AuthNavigator.Navigator
      initialRouteName="AuthStart"
      screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}
    >
      {stackScreens(AuthNavigator, AUTH_ROUTES)}
    </AuthNavigator.Navigator>
  );
}

function AppStack() {
  // Every screen of the signed-in part after its gate is a later screen: they load while the
  // gate fetches the patient's data. Signed out, they load when the patient first opens one,
  // so the start screen answers at once. A failed load shows on the screen that waits for it.
  useEffect(() => {
    preloadLaterScreens().catch(() => undefined);
  }, []);
  return (
    <AppNavigator.Navigator
      initialRouteName="Tabs"
      screenOptions={stackDefaults}
      UNSTABLE_router={goBackToExisting}
    >
      {APP_ROUTES.map((entry) =>
        entry.name === 'Tabs' ? (
          <AppNavigator.Screen key="Tabs" name="Tabs" component={Tabs} options={{ headerShown: false }} />
        ) : (
          <AppNavigator.Screen
            key={entry.name}
            name={entry.name}
            component={screenFor(entry.screen) as ComponentType<object>}
            options={({ route, navigation }) => ({
              ...headerOptions(entry, route, navigation),
              ...(entry.name === 'LicenseAgreement' ? { gestureEnabled: false } : {}),
            })}
          />
        ),
      )}
    </AppNavigator.Navigator>
  );
}

// Lets code outside the screens (tests, the push intake) read and move the tree.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// The browser tab shows the app's name, never the name of a route.
const documentTitle = { formatter: () => 'Neru' };

export function AppNavigation() {
  return (
    // A route of a nested navigator is found from any screen (a pushed screen over the tabs
    // opens a tab's route).
    <NavigationContainer ref={navigationRef} navigationInChildEnabled documentTitle={documentTitle}>
      <Root.Navigator initialRouteName="AuthLoading">
        <Root.Screen name="AuthLoading" component={screenFor('AuthLoadingScreen') as ComponentType<object>} />
        <Root.Screen name="App" component={AppStack} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="Support" component={screenFor('SupportScreen') as ComponentType<object>} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

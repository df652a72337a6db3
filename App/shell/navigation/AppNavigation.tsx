import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { preloadLaterScreens, screenFor } from '../screens';
import { partOnDemand, screenOnDemand } from '../screens/OnDemand';
import { headerOptions } from './HeaderOptions';
import { APP_ROUTES, AUTH_ROUTES } from './routes';
import { goBackToExisting, stackDefaults, stackScreens } from './StackParts';
import { createSwitchNavigator } from './SwitchNavigator';
import { loadTabs } from './TabsLoader';

const Root = createSwitchNavigator();
const AuthNavigator = createNativeStackNavigator();
const AppNavigator = createNativeStackNavigator();

const tabs = partOnDemand(loadTabs);
const TabsScreen = screenOnDemand('Tabs', tabs, (Tabs) => Tabs);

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
  // The tabs, with the gate as their first, load as the signed-in part opens, and every
  // screen after the gate is a later screen: they load while the gate fetches the patient's
  // data. Signed out, they load when the patient first opens one, so the start screen answers
  // at once. A failed load shows on the screen that waits for it.
  useEffect(() => {
    tabs.load().catch(() => undefined);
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
          <AppNavigator.Screen
            key="Tabs"
            name="Tabs"
            component={TabsScreen}
            options={{ headerShown: false }}
          />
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

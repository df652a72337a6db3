// Shared by the home and deliveries screens' tests: a real store for the demo
// patient and a navigation tree shaped like the app's around the two tabs.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { AppConstants } from '../../config/AppConstants';
import { type AppStore, rootReducer, type RootState, SET_PATIENT_ID, type StoreAction } from '../../store';
import { StatusStars } from './shared/StatusStars';

// What the network probe answers from now on.
export function setConnection(type: 'wifi' | 'none') {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type, isConnected: type !== 'none' } as NetInfoState);
}

// The rings and the graph reach their end at once; their timing is tested with the components.
export function finishAnimationsAtOnce() {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
}

export function homeStore(patientId: string = AppConstants.demoUserId): AppStore {
  const store = createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState, StoreAction>));
  store.dispatch({ type: SET_PATIENT_ID, payload: patientId });
  return store as AppStore;
}

function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { type?: unknown } | undefined;
  const type = typeof params?.type === 'string' ? ` ${params.type}` : '';
  return <Text>{`${route.name}${type}`}</Text>;
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const DeliveriesStack = createNativeStackNavigator();

// The tab bar would write the tab names that the stand-in screens show.
const noTabBar = () => null;

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderTabs(store: AppStore, TabsScreen: ComponentType<object>) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer>
          <Root.Navigator>
            <Root.Screen name="Tabs" component={TabsScreen} options={{ headerShown: false }} />
            <Root.Screen name="TherapyProgress" component={StandIn} />
            <Root.Screen name="Support" component={StandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

// The home tab first, the goals and deliveries tabs beside it, the tracker above
// the tabs and the account-deactivated screen at the root.
export function renderHome(store: AppStore, HomeScreen: ComponentType<object>) {
  function HomeTab() {
    return (
      <HomeStack.Navigator>
        <HomeStack.Screen
          name="MyScoreScreen"
          component={HomeScreen}
          options={({ route }) => {
            const params = route.params as { _navigate?: () => void } | undefined;
            return { headerRight: () => <StatusStars onPress={params?._navigate} /> };
          }}
        />
      </HomeStack.Navigator>
    );
  }
  function TabsScreen() {
    return (
      <Tabs.Navigator tabBar={noTabBar} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="MyScoreTab" component={HomeTab} />
        <Tabs.Screen name="GoalsTab" component={StandIn} />
        <Tabs.Screen name="MyDeliveriesTab" component={StandIn} />
      </Tabs.Navigator>
    );
  }
  return renderTabs(store, TabsScreen);
}

// The deliveries tab first, with the home and goals tabs beside it.
export function renderDeliveries(store: AppStore, DeliveriesScreen: ComponentType<object>) {
  function DeliveriesTab() {
    return (
      <DeliveriesStack.Navigator>
        <DeliveriesStack.Screen name="MyDeliveriesScreen" component={DeliveriesScreen} />
      </DeliveriesStack.Navigator>
    );
  }
  function TabsScreen() {
    return (
      <Tabs.Navigator tabBar={noTabBar} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="MyDeliveriesTab" component={DeliveriesTab} />
        <Tabs.Screen name="MyScoreTab" component={StandIn} />
        <Tabs.Screen name="GoalsTab" component={StandIn} />
      </Tabs.Navigator>
    );
  }
  return renderTabs(store, TabsScreen);
}

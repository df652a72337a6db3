import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { TabBar } from '../TabBar';
import { TAB_ROUTES } from './routes';
import { goBackToExisting, stackDefaults, stackScreens } from './StackParts';

// The tabs of the signed-in part, with the tab bar: in a bundle of their own on the
// web build (see TabsLoader.ts), as a signed-out start draws none of them.
const TabNavigator = createBottomTabNavigator();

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
    // Going back never moves between tabs: the first tab is the gate, which runs
    // once and then has no way on, so a back key at the top of a tab's stack is left
    // to the system, which leaves the app.
    <TabNavigator.Navigator
      initialRouteName="AppLoadingTab"
      backBehavior="none"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, animation: 'none', lazy: true }}
    >
      {tabStacks.map((tab) => (
        <TabNavigator.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </TabNavigator.Navigator>
  );
}

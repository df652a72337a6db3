import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import { screenFor } from '../screens';
import { headerOptions, HeaderStyles } from './HeaderOptions';
import type { RouteEntry } from './routes';

// What the stacks of the signed-in part and of each tab share.
export const stackDefaults: NativeStackNavigationOptions = {
  headerStyle: HeaderStyles.header,
  headerTitleStyle: HeaderStyles.headerTitle,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
};

export type StackNavigator = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

// Navigating to a route that is already on the stack goes back to that entry and
// merges the new parameters into it, instead of pushing a second copy.
export const goBackToExisting: StackRouterOverride = (original) => ({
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

export function stackScreens(Stack: StackNavigator, routes: RouteEntry[]) {
  return routes.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={screenFor(entry.screen) as ComponentType<object>}
      options={({ route, navigation }) => headerOptions(entry, route, navigation)}
    />
  ));
}

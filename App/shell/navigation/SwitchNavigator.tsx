import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  type NavigationProp,
  type EventMapBase,
} from '@react-navigation/native';

import { SwitchRouter, type SwitchRouterOptions } from '../../routes';

type SwitchNavigationOptions = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  NavigationState,
  SwitchNavigationOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  SwitchRouterOptions;

// Draws only the focused branch; the others are not mounted at all.
function SwitchNavigator({ id, initialRouteName, children, screenOptions, layout }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    layout,
  });
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: NavigationState<ParamList>;
  ScreenOptions: SwitchNavigationOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const Config extends StaticConfig<SwitchTypeBag<ParamList>> = StaticConfig<SwitchTypeBag<ParamList>>,
>(config?: Config): TypedNavigator<SwitchTypeBag<ParamList>, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

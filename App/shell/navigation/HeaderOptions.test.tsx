import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../../store';
import { headerOptions } from './HeaderOptions';
import { APP_ROUTES, AUTH_ROUTES, MENU_ROUTES, TAB_ROUTES, type RouteEntry } from './routes';

const tipsArticle = MENU_ROUTES.find((route) => route.name === 'TipsDetail')!;
const allRoutes = [...APP_ROUTES, ...TAB_ROUTES.flatMap((tab) => tab.routes)];

// The header options of a route's entry, opened with `params`.
function optionsFor(entry: RouteEntry, params?: object, navigation: object = { goBack: jest.fn() }) {
  const route = { key: 'k', name: entry.name, params } as RouteProp<ParamListBase>;
  return headerOptions(entry, route, navigation as NativeStackNavigationProp<ParamListBase>);
}
const entryNamed = (name: string) => [...allRoutes, ...AUTH_ROUTES].find((route) => route.name === name)!;

function renderTitle(entry: RouteEntry, params: object | undefined): void {
  render((optionsFor(entry, params).headerTitle as () => ReactElement)());
}

function shownTitle(params: object | undefined): string {
  renderTitle(tipsArticle, params);
  return screen.getByTestId('header-title').props.children as string;
}

test.each([
  ['a title', { headerTitle: 'Sleep well' }, 'Sleep well'],
  ['an empty title', { headerTitle: '' }, ''],
  ['no title', {}, 'Article'],
  ['no parameters', undefined, 'Article'],
])('a route opened with %s', (_case, params, title) => {
  expect(shownTitle(params)).toBe(title);
});

const boxWidth = (name: string): unknown => {
  renderTitle(entryNamed(name), { headerTitle: 'Un titre bien trop long pour la barre' });
  expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);
  return StyleSheet.flatten(screen.getByTestId('header-title-box').props.style).width;
};

test.each(['TherapyProgress', 'Account', 'DeviceMaskArticle', 'MyGoalsScreen'])(
  '%s keeps its one-line title to the narrower centred box',
  (name) => {
    expect(boxWidth(name)).toBe(Dimensions.get('window').width - 130);
  },
);

test.each(['TipsDetail', 'Homecare', 'MyAccountTab'])(
  '%s gives its title the header’s own middle',
  (name) => {
    expect(boxWidth(name)).toBeUndefined();
  },
);

test('the back arrow of a titled route goes back', () => {
  const goBack = jest.fn();
  render((optionsFor(tipsArticle, undefined, { goBack }).headerLeft as () => ReactElement)());
  fireEvent.press(screen.getByTestId('header-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each(['WalkThrough', 'AuthStart'])('%s shows no header', (name) => {
  expect(optionsFor(entryNamed(name)).headerShown).toBe(false);
});

test('the stars of the home header run the action the home screen set; those of the goals header none', () => {
  const action = jest.fn();
  const store = createStore(rootReducer);
  const stars = (name: string) =>
    render(
      <Provider store={store}>
        {(optionsFor(entryNamed(name), { _navigate: action }).headerRight as () => ReactElement)()}
      </Provider>,
    );
  stars('MyScoreScreen');
  fireEvent.press(screen.getByTestId('status-stars'));
  expect(action).toHaveBeenCalledTimes(1);
  stars('MyGoalsScreen');
  fireEvent.press(screen.getByTestId('status-stars'));
  expect(action).toHaveBeenCalledTimes(1);
});

test.each(['AppLoadingScreen', 'MyScoreScreen', 'MenuScreen', 'ContactTab', 'MyAccountTab', 'Coach'])(
  '%s, the first page of its tab, has no back arrow',
  (name) => {
    render(<View>{(optionsFor(entryNamed(name)).headerLeft as () => ReactElement | null)()}</View>);
    expect(screen.queryByTestId('header-back')).toBeNull();
  },
);

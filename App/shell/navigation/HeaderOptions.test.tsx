import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { headerOptions } from './HeaderOptions';
import { MENU_ROUTES, TAB_ROUTES, type RouteEntry } from './routes';

const tipsArticle = MENU_ROUTES.find((route) => route.name === 'TipsDetail')!;

function renderTitle(entry: RouteEntry, params: object | undefined): void {
  const route = { key: 'k', name: entry.name, params } as RouteProp<ParamListBase>;
  const options = headerOptions(entry, route, {} as NativeStackNavigationProp<ParamListBase>);
  render((options.headerTitle as () => ReactElement)());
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

test('a title beside the back arrow keeps to a centred box clear of the arrow, on one line', () => {
  renderTitle(tipsArticle, { headerTitle: 'À propos de Talvo Homecare, un titre bien trop long' });
  const box = StyleSheet.flatten(screen.getByTestId('header-title-box').props.style);
  expect(box).toMatchObject({ width: Dimensions.get('window').width - 130, justifyContent: 'center' });
  expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);

  const goals = TAB_ROUTES.flatMap((tab) => tab.routes).find((route) => route.name === 'MyGoalsScreen')!;
  renderTitle(goals, undefined);
  expect(StyleSheet.flatten(screen.getByTestId('header-title-box').props.style).width).toBeUndefined();
});

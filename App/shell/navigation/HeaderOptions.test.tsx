import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { headerOptions } from './HeaderOptions';
import { MENU_ROUTES } from './routes';

const tipsArticle = MENU_ROUTES.find((route) => route.name === 'TipsDetail')!;

function shownTitle(params: object | undefined): string {
  const route = { key: 'k', name: 'TipsDetail', params } as RouteProp<ParamListBase>;
  const options = headerOptions(tipsArticle, route, {} as NativeStackNavigationProp<ParamListBase>);
  render((options.headerTitle as () => ReactElement)());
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

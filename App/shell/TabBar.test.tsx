import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen, act, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { Actions } from '../store/actions';
import { rootReducer, type RootState } from '../store';
import { badgeText, pushKey, TabBar } from './TabBar';

jest.mock('../platform/Push', () => jest.requireActual('../platform/Push.web'));
// eslint-disable-next-line import/first
import { feedPush, feedToken } from '../platform/Push.web';

const menu = (pages: [string, number][]) =>
  pages.map(([page, order]) => ({ page, order, icon: 'iconMyScore', description: `d.${page}` }));

function setUp({
  mainMenu,
  notifications = {},
  active = 'MyScoreTab',
  licenseState = {},
}: { mainMenu?: object[]; notifications?: object; active?: string; licenseState?: object } = {}) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const preloaded: RootState = {
    ...initial,
    settings: {
      ...initial.settings,
      countrySettings: mainMenu ? [{ key: 'MainMenu', value: mainMenu }] : [],
    },
    notifications: { ...initial.notifications, ...notifications },
    licenseState: { ...initial.licenseState, ...licenseState },
  };
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk));
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const routeNames = ['AppLoadingTab', 'MyScoreTab', 'GoalsTab', 'TherapyTab', 'MenuTab', 'MyDeliveriesTab'];
  const state = {
    index: routeNames.indexOf(active),
    routeNames,
    routes: routeNames.map((name) => ({
      key: name,
      name,
      state: { key: `${name}-stack`, index: 0, routes: [{ key: `${name}-0`, name: 'First' }] },
    })),
  };
  render(
    <Provider store={store}>
      <TabBar {...({ state, navigation, descriptors: {}, insets: {} } as unknown as BottomTabBarProps)} />
    </Provider>,
  );
  return { store, navigation };
}

const buttons = () => screen.queryAllByRole('tab').map((b) => b.props.testID);

describe('tab bar buttons', () => {
  test('one button per known page, in ascending order', () => {
    setUp({
      mainMenu: menu([
        ['TherapyTab', 3],
        ['MyScoreTab', 1],
        ['AppLoadingTab', 0],
        ['Unknown', 5],
        ['toString', 6],
        ['MenuTab', 4],
        ['GoalsTab', 2],
      ]),
    });
    expect(buttons()).toEqual(['tab-MyScoreTab', 'tab-GoalsTab', 'tab-TherapyTab', 'tab-MenuTab']);
    expect(screen.getByText('d.MyScoreTab')).toBeTruthy();
  });

  test('an entry whose icon is null gets its button without a picture, the others theirs', () => {
    const [score, goals] = menu([
      ['MyScoreTab', 1],
      ['GoalsTab', 2],
    ]);
    setUp({ mainMenu: [{ ...score, icon: null }, goals] });
    expect(buttons()).toEqual(['tab-MyScoreTab', 'tab-GoalsTab']);
    expect(within(screen.getByTestId('tab-MyScoreTab')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(screen.getByTestId('tab-GoalsTab')).UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });

  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('counter %d shows badge %s', (count, shown) => {
    setUp({ mainMenu: menu([['MyScoreTab', 1]]), notifications: { myScore: count } });
    if (shown === null) expect(screen.queryByTestId('badge-MyScoreTab')).toBeNull();
    else expect(screen.getByTestId('badge-MyScoreTab')).toHaveTextContent(shown);
    expect(badgeText(1000)).toBe('99+');
  });

  test('a button opens its tab; Menu on the Menu tab returns its stack to the first screen', () => {
    const { navigation } = setUp({
      mainMenu: menu([
        ['MenuTab', 1],
        ['TherapyTab', 2],
      ]),
      active: 'MenuTab',
    });
    fireEvent.press(screen.getByTestId('tab-TherapyTab'));
    expect(navigation.navigate).toHaveBeenCalledWith('TherapyTab');
    fireEvent.press(screen.getByTestId('tab-MenuTab'));
    expect(navigation.navigate).not.toHaveBeenCalledWith('MenuTab');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO_TOP', target: 'MenuTab-stack' }),
    );
  });

  test.each([
    ['the gate is the active tab', { active: 'AppLoadingTab' }],
    ['the newest terms are not accepted', { licenseState: { isSigned: false } }],
  ])('no tab can be pressed while %s', (_case, setup) => {
    setUp({ mainMenu: menu([['MyScoreTab', 1]]), ...setup });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('without a tab menu the bar asks for the country settings once at a time', () => {
    const fetch = jest
      .spyOn(Actions, 'fetchCountrySettings')
      .mockReturnValue((() => new Promise(() => {})) as never);
    setUp();
    expect(buttons()).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
    fetch.mockRestore();
  });
});

describe('push intake', () => {
  test.each([
    [{ message: 'Hi', data: { screen: 'myGoals' } }, 'myGoals'],
    [{ message: 'Hi', data: { screen: '' }, screen: 'myScore' }, 'myScore'],
    [{ message: 'Hi' }, ''],
  ])('the key of %j is %s', (payload, key) => {
    expect(pushKey(payload)).toBe(key);
  });

  test('a push with a message counts, shows the banner, and its tap opens the mapped tab', async () => {
    const { store, navigation } = setUp({ mainMenu: menu([['GoalsTab', 1]]) });
    await act(async () => feedPush({ message: 'Well done', data: { screen: 'myGoals' } }));
    expect(store.getState().notifications.myGoals).toBe(1);
    fireEvent.press(screen.getByTestId('push-banner-message'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoalsTab');
    expect(screen.getByTestId('push-banner').props.pointerEvents).toBe('none');
  });

  test('a push without a message stores the pending tab and shows no banner', async () => {
    const { store } = setUp({ mainMenu: menu([['MyDeliveriesTab', 1]]) });
    await act(async () => feedPush({ message: null, data: { screen: 'myDeliveries' } }));
    expect(store.getState().notifications.myDeliveries).toBe(1);
    expect(store.getState().notifications.navigateTo).toBe('MyDeliveriesTab');
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  test('a push key the table lacks clears the pending tab, "constructor" included', async () => {
    const { store } = setUp({ mainMenu: menu([['MyScoreTab', 1]]) });
    await act(async () => feedPush({ message: null, data: { screen: 'myDeliveries' } }));
    await act(async () => feedPush({ message: null, data: { screen: 'constructor' } }));
    expect(store.getState().notifications.navigateTo).toBe('');
  });

  test('a push of another shape is ignored', async () => {
    const { store } = setUp({ mainMenu: menu([['MyScoreTab', 1]]) });
    const before = store.getState().notifications;
    await act(async () => feedPush({ message: 42, data: { screen: 'myScore' } }));
    expect(store.getState().notifications).toBe(before);
  });

  test('a new token is stored, and with notifications off nothing is linked', async () => {
    const link = jest.spyOn(Actions, 'linkDeviceId');
    const { store } = setUp({ mainMenu: menu([['MyScoreTab', 1]]) });
    act(() => {
      store.dispatch({ type: 'TOGGLE_NOTIFICATIONS' } as never);
    });
    await act(async () => feedToken({ token: 'tok', os: 'android' }));
    expect(store.getState().notifications.registeredToken).toBe('tok');
    expect(link).not.toHaveBeenCalled();
    link.mockRestore();
  });
});

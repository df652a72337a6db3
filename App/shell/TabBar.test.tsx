import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen, act, within } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import dayjs from 'dayjs';

import { refreshToken, Services } from '../services';
import { fetchCountrySettings as countrySettingsCall } from '../services/CountrySettingsApi';
import { Actions } from '../store/actions';
import { rootReducer, type RootState } from '../store';
import I18n from '../translations/I18n';
import { failed, flush, NO_ANSWER_RESPONSE, ok } from '../../jest/harness/answers';
import { mockedCalls } from '../../jest/harness/serviceMocks';
import { NotificationHandler } from './NotificationHandler';
import { badgeText, pushKey, TabBar } from './TabBar';
import { MENU_ROUTES } from './navigation/routes';

jest.mock('../platform/Push', () => jest.requireActual('../platform/Push.web'));
jest.mock('../services', () => require('../../jest/harness/serviceMocks').servicesMock());
jest.mock('../services/CountrySettingsApi', () =>
  require('../../jest/harness/serviceMocks').moduleMocks.countrySettings(),
);
// eslint-disable-next-line import/first
import { feedPush, feedToken, Push } from '../platform/Push.web';

const menu = (pages: [string, number][]) =>
  pages.map(([page, order]) => ({ page, order, icon: 'iconMyScore', description: `d.${page}` }));

function setUp({
  mainMenu,
  notifications = {},
  active = 'MyScoreTab',
  top = 'First',
  licenseState = {},
  user = {},
  insets = {},
}: {
  insets?: object;
  mainMenu?: object[];
  notifications?: object;
  active?: string;
  top?: string;
  licenseState?: object;
  user?: object;
} = {}) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const preloaded: RootState = {
    ...initial,
    user: { ...initial.user, ...user },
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
      state: {
        key: `${name}-stack`,
        index: 0,
        routes: [{ key: `${name}-0`, name: name === active ? top : 'First' }],
      },
    })),
  };
  render(
    <Provider store={store}>
      <TabBar {...({ state, navigation, descriptors: {}, insets } as unknown as BottomTabBarProps)} />
    </Provider>,
  );
  return { store, navigation };
}

const buttons = () => screen.queryAllByRole('tab').map((b) => b.props.testID);

// The More stack's pages that fill the screen; on every other page the bar shows.
const PAGES_WITHOUT_BAR = [
  'TherapyInformation',
  'TherapyInformationDetail',
  'Device',
  'Tips',
  'TipsDetail',
  'MyEquipment',
  'DeviceMaskArticle',
  'Help',
  'HelpDetail',
  'DynamicInfo',
  'DynamicInfoDetail',
];

test.each(MENU_ROUTES.map((route) => route.name))(
  '%s on top of the More tab: the bar as that page declares',
  (top) => {
    setUp({
      mainMenu: menu([
        ['MyScoreTab', 1],
        ['MenuTab', 2],
      ]),
      active: 'MenuTab',
      top,
    });
    expect(screen.queryByTestId('tab-bar') === null).toBe(PAGES_WITHOUT_BAR.includes(top));
  },
);

describe('tab bar buttons', () => {
  test.each([
    ['android', { bottom: 48 }, { height: 75 + 48, paddingBottom: 48 }],
    ['android', { bottom: 0 }, { height: 75 }],
    ['ios', { bottom: 34 }, { height: 75 }],
  ] as const)('on %s with the bottom inset %j the bar is %j', (os, insets, expected) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      setUp({ mainMenu: menu([['MyScoreTab', 1]]), insets });
      const { height, paddingBottom } = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
      expect({ height, paddingBottom }).toEqual(expected);
    } finally {
      platform.restore();
    }
  });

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

  test('an entry whose icon is null gets its button with an empty picture place, the others their pictures', () => {
    const [score, goals] = menu([
      ['MyScoreTab', 1],
      ['GoalsTab', 2],
    ]);
    setUp({ mainMenu: [{ ...score, icon: null }, goals] });
    expect(buttons()).toEqual(['tab-MyScoreTab', 'tab-GoalsTab']);
    expect(within(screen.getByTestId('tab-MyScoreTab')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Its picture's place stays, so its label lines up with the others.
    expect(
      StyleSheet.flatten(
        within(screen.getByTestId('tab-MyScoreTab')).getByTestId('tab-no-picture').props.style,
      ),
    ).toMatchObject({ height: 40 });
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

  test('Menu pressed on another tab opens the Menu tab and leaves the active stack alone', () => {
    const { navigation } = setUp({
      mainMenu: menu([
        ['MyScoreTab', 1],
        ['MenuTab', 2],
      ]),
    });
    fireEvent.press(screen.getByTestId('tab-MenuTab'));
    expect(navigation.navigate).toHaveBeenCalledWith('MenuTab');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('pushes for the contact and coach keys put no badge on those tabs', () => {
    setUp({
      mainMenu: menu([
        ['ContactTab', 1],
        ['CoachTab', 2],
      ]),
      notifications: { contact: 3, coach: 2 },
    });
    expect(screen.queryByTestId('badge-ContactTab')).toBeNull();
    expect(screen.queryByTestId('badge-CoachTab')).toBeNull();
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

describe('what the bar asks of the back end', () => {
  const askSettings = countrySettingsCall as jest.Mock;
  const renewal = refreshToken as jest.Mock;
  const services = mockedCalls(Services);

  afterEach(() => jest.resetAllMocks());

  test('after a 401 whose repeat fails, the next drawing asks again and the buttons come with the answer', async () => {
    renewal.mockResolvedValue('new-token');
    askSettings
      .mockResolvedValueOnce(failed(401))
      .mockResolvedValueOnce(failed(500))
      .mockResolvedValue(ok([{ key: 'MainMenu', value: menu([['MyScoreTab', 1]]) }]));
    const { store } = setUp();
    await act(flush);
    expect(askSettings).toHaveBeenCalledTimes(2);
    expect(buttons()).toEqual([]);

    // Anything that the bar draws again for.
    await act(async () => {
      store.dispatch(Actions.addNotification('myScore'));
      await flush();
    });
    expect(askSettings).toHaveBeenCalledTimes(3);
    expect(buttons()).toEqual(['tab-MyScoreTab']);
  });

  const hoursAgo = (hours: number) => dayjs().subtract(hours, 'hour').format();

  test.each([
    ['no fetch yet', undefined, null],
    [
      '24 hours 59 minutes old',
      dayjs()
        .subtract(24 * 60 + 59, 'minute')
        .format(),
      null,
    ],
    ['25 hours old, refreshed', hoursAgo(25), ok({ id: 'p1', points: 3 })],
    ['25 hours old, the refresh fails', hoursAgo(25), failed(500)],
    ['25 hours old, offline', hoursAgo(25), NO_ANSWER_RESPONSE],
  ])('Goals with personal data of %s opens the goals tab', async (_case, dateFetched, answer) => {
    if (answer) services.fetchPersonalData.mockResolvedValue(answer);
    const { navigation } = setUp({ mainMenu: menu([['GoalsTab', 1]]), user: { dateFetched } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-GoalsTab'));
      await flush();
    });
    expect(services.fetchPersonalData).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(navigation.navigate).toHaveBeenCalledWith('GoalsTab');
  });

  test('Goals whose refresh meets 401 opens the goals tab at once, while the renewal still runs', async () => {
    renewal.mockReturnValue(new Promise(() => undefined));
    services.fetchPersonalData.mockResolvedValue(failed(401));
    const { navigation } = setUp({ mainMenu: menu([['GoalsTab', 1]]), user: { dateFetched: hoursAgo(25) } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-GoalsTab'));
      await flush();
    });
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('GoalsTab');
  });

  test.each([
    ['another tab pressed', async () => fireEvent.press(screen.getByTestId('tab-MyScoreTab'))],
    [
      "the push banner's tab opened",
      async () => {
        await act(async () => feedPush({ message: 'Hi', data: { screen: 'myScore' } }));
        fireEvent.press(screen.getByTestId('push-banner-message'));
      },
    ],
    ['the tab bar gone', async () => screen.unmount()],
  ])('Goals whose refresh answers after %s opens nothing', async (_case, meanwhile) => {
    let answer: (value: unknown) => void = () => undefined;
    services.fetchPersonalData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation } = setUp({
      mainMenu: menu([
        ['MyScoreTab', 1],
        ['GoalsTab', 2],
      ]),
      active: 'MenuTab',
      user: { dateFetched: hoursAgo(25) },
    });
    fireEvent.press(screen.getByTestId('tab-GoalsTab'));
    await meanwhile();
    await act(async () => {
      answer(ok({ id: 'p1', points: 3 }));
      await flush();
    });
    expect(navigation.navigate).not.toHaveBeenCalledWith('GoalsTab');
  });

  test('switching the language in the store draws the labels in the new language', async () => {
    const { store } = setUp({
      mainMenu: [{ page: 'MyDeliveriesTab', order: 1, description: 'therapyCalculation.myDeliveries' }],
    });
    expect(screen.getByText('my Deliveries')).toBeTruthy();
    // The store changes at once; the German table is in only a moment later.
    act(() => {
      store.dispatch(Actions.setLanguage('de'));
    });
    await act(flush);
    expect(screen.getByText('meine Lieferungen')).toBeTruthy();
    await act(() => I18n.setLocale('en'));
  });
});

describe('push intake', () => {
  test.each([
    [{ message: 'Hi', data: { screen: 'myGoals' } }, 'myGoals'],
    [{ message: 'Hi', data: { screen: '' }, screen: 'myScore' }, 'myScore'],
    [{ message: 'Hi', data: { screen: 'myGoals' }, screen: 'myScore' }, 'myGoals'],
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

  test('the banner’s close control hides it without opening a tab', async () => {
    const { navigation } = setUp({ mainMenu: menu([['GoalsTab', 1]]) });
    await act(async () => feedPush({ message: 'Well done', data: { screen: 'myGoals' } }));
    fireEvent.press(screen.getByTestId('push-banner-close'));
    expect(screen.getByTestId('push-banner').props.pointerEvents).toBe('none');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a push without a message stores the pending tab and shows no banner', async () => {
    const { store } = setUp({ mainMenu: menu([['MyDeliveriesTab', 1]]) });
    await act(async () => feedPush({ message: null, data: { screen: 'myDeliveries' } }));
    expect(store.getState().notifications.myDeliveries).toBe(1);
    expect(store.getState().notifications.navigateTo).toBe('MyDeliveriesTab');
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  test.each([
    ['myDiary', 'TherapyTab'],
    ['myGoals', 'GoalsTab'],
    ['myScore', 'MyScoreTab'],
    ['myDeliveries', 'MyDeliveriesTab'],
    ['coach', 'CoachTab'],
    ['contact', 'ContactTab'],
  ])('a push for %s without a message makes %s the pending tab', async (key, tab) => {
    const { store } = setUp({ mainMenu: menu([['MyScoreTab', 1]]) });
    await act(async () => feedPush({ message: null, data: { screen: key } }));
    expect(store.getState().notifications.navigateTo).toBe(tab);
  });

  test.each([[''], [undefined]])('a push whose message is %p only counts', async (message) => {
    const { store } = setUp({
      mainMenu: menu([['MyScoreTab', 1]]),
      notifications: { navigateTo: 'GoalsTab' },
    });
    await act(async () => feedPush({ message, data: { screen: 'myDeliveries' } }));
    expect(store.getState().notifications.myDeliveries).toBe(1);
    expect(store.getState().notifications.navigateTo).toBe('GoalsTab');
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  test('a second push with a message takes over the banner, and its tap opens the second tab', async () => {
    const { navigation } = setUp({ mainMenu: menu([['MyScoreTab', 1]]) });
    await act(async () => feedPush({ message: 'First', data: { screen: 'myGoals' } }));
    await act(async () => feedPush({ message: 'Second', data: { screen: 'myDiary' } }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-banner-message'));
    expect(navigation.navigate).toHaveBeenCalledWith('TherapyTab');
    expect(navigation.navigate).not.toHaveBeenCalledWith('GoalsTab');
  });

  test('the bar asks leave to notify when it is created', () => {
    const ask = jest.spyOn(Push, 'requestPermissions');
    setUp({ mainMenu: menu([['MyScoreTab', 1]]) });
    expect(ask).toHaveBeenCalledTimes(1);
    ask.mockRestore();
  });

  test('the push that launched the app goes through the same intake', async () => {
    const launch = jest
      .spyOn(NotificationHandler, 'takeLaunchPush')
      .mockResolvedValueOnce({ message: null, data: { screen: 'myDeliveries' } });
    const { store } = setUp({ mainMenu: menu([['MyScoreTab', 1]]) });
    await act(flush);
    expect(store.getState().notifications.myDeliveries).toBe(1);
    expect(store.getState().notifications.navigateTo).toBe('MyDeliveriesTab');
    launch.mockRestore();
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

  test('a new token is stored and, with notifications on, linked', async () => {
    const link = jest.spyOn(Actions, 'linkDeviceId');
    const { store } = setUp({ mainMenu: menu([['MyScoreTab', 1]]) });
    await act(async () => feedToken({ token: 'tok', os: 'android' }));
    expect(store.getState().notifications.registeredToken).toBe('tok');
    expect(link).toHaveBeenCalledTimes(1);
    link.mockRestore();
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

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { GET_IS_LAST_VERSION_SIGNED, rootReducer, type RootState } from '../../store';
import I18n from '../../translations/I18n';
import { requestSignOut } from '../../store/actions/SignOutRequest';
import { RootContainer } from '../RootContainer';
import { AppNavigation, navigationRef } from './AppNavigation';
import { heldAnswer, ok } from '../../../jest/harness/answers';
import { answerBackend } from '../../../jest/harness/network';
import { APP_ROUTES, AUTH_ROUTES, MENU_ROUTES, ROUTES_WITHOUT_TAB_BAR, TAB_ROUTES } from './routes';

jest.mock('../../platform/Push', () => jest.requireActual('../../platform/Push.web'));
// These tests move the tree by hand; the gate of the signed-in branch would sign the test patient out.
jest.mock('../../screens/signin/AppLoadingScreen', () => ({ AppLoadingScreen: () => null }));
// So would the More menu's sign-in check, and the menus and lists would load.
jest.mock('../../screens/information/MenuScreen', () => ({ MenuScreen: () => null }));
jest.mock('../../screens/information/CoachScreen', () => ({ CoachScreen: () => null }));
jest.mock('../../screens/information/TipsScreen', () => ({ TipsScreen: () => null }));
jest.mock('../../screens/information/HelpScreen', () => ({ HelpScreen: () => null }));

const mainMenu = ['MyScoreTab', 'MenuTab', 'CoachTab'].map((page, i) => ({
  page,
  order: i + 1,
  icon: 'iconMenu',
  description: page,
}));

function renderTree(Root = AppNavigation) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const state: RootState = {
    ...initial,
    settings: { ...initial.settings, countrySettings: [{ key: 'MainMenu', value: mainMenu }] },
  };
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  return store;
}

const go = (name: string, params?: object) => act(() => navigationRef.navigate(name, params));
const focusedPath = () => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

test('the route tables hold every route of each navigator, in order', () => {
  expect(AUTH_ROUTES.map((r) => r.name)).toEqual([
    'AuthStart',
    'SignIn',
    'Register',
    'RegisterStep2',
    'LicenseAgreement',
    'DynamicInfoExt',
    'ForgotPassword',
    'WalkThrough',
    'EmailSent',
    'ConfirmedEmail',
  ]);
  expect(APP_ROUTES.map((r) => r.name)).toEqual([
    'Tabs',
    'TherapyProgress',
    'TherapyCalculationScreen',
    'ChangePassword',
    'LicenseAgreement',
  ]);
  expect(TAB_ROUTES.map((t) => `${t.name}:${t.routes.map((r) => r.name).join(',')}`)).toEqual([
    'AppLoadingTab:AppLoadingScreen',
    'MyScoreTab:MyScoreScreen',
    'MyDeliveriesTab:MyDeliveriesScreen',
    'GoalsTab:MyGoalsScreen',
    'TherapyTab:ServiceTimelineScreen',
    'ContactTab:ContactTab',
    `MenuTab:${MENU_ROUTES.map((r) => r.name).join(',')}`,
    'MyAccountTab:MyAccountTab',
    'CoachTab:Coach,DynamicInfo,DynamicInfoDetail',
  ]);
  expect(MENU_ROUTES).toHaveLength(18);
});

test('the tree starts on the screen that reads the stored sign-in', () => {
  renderTree();
  expect(focusedPath()).toEqual(['AuthLoading']);
});

describe('the tree', () => {
  beforeEach(async () => {
    renderTree();
    // Without a stored token the start screen sends the patient to the sign-in branch.
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'AuthStart']));
  });

  test('entering App opens the loading tab, under which no tab can be pressed', async () => {
    go('App');
    // The tabs come on demand, so they may arrive a moment after the signed-in part opens.
    await waitFor(() => expect(focusedPath()).toEqual(['App', 'Tabs', 'AppLoadingTab', 'AppLoadingScreen']));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    go('CoachTab');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  test('the tab bar hides on the routes that declare it hidden and tabs keep their stacks', () => {
    go('App');
    go('MenuTab');
    go('Tips');
    expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'Tips']);
    expect(ROUTES_WITHOUT_TAB_BAR.has('Tips')).toBe(true);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    go('CoachTab');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    go('MenuTab');
    expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'Tips']);
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'MenuScreen']);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    go('PdfDetail', { url: 'https://x.example/guide.pdf' });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  test('at the top of a tab the tree has nothing to go back to, so the gate is never shown again', async () => {
    go('App');
    await waitFor(() => expect(focusedPath()).toEqual(['App', 'Tabs', 'AppLoadingTab', 'AppLoadingScreen']));
    go('CoachTab');
    go('MenuTab');
    expect(navigationRef.canGoBack()).toBe(false);
    go('Tips');
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'MenuScreen']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a route already on the stack is gone back to, with the new parameters merged', () => {
    go('App');
    go('MenuTab');
    go('Account', { opened: 'menu' });
    go('Settings');
    go('Account', { from: 'settings' });
    type Level = { index: number; routes: { name: string; params?: object; state?: Level }[] };
    const root = navigationRef.getRootState() as unknown as Level;
    const tabs = root.routes[root.index].state!.routes[0].state!;
    const menu = tabs.routes.find((r) => r.name === 'MenuTab')!.state!;
    expect(menu.routes.map((r) => r.name)).toEqual(['MenuScreen', 'Account']);
    expect(menu.routes[1].params).toEqual({ opened: 'menu', from: 'settings' });
  });

  test('the terms over the tabs cannot be swiped away', () => {
    answerBackend({ 'Licenses/get-last-text': ok('<p>Terms</p>') });
    go('App');
    go('LicenseAgreement');
    expect(focusedPath()).toEqual(['App', 'LicenseAgreement']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  test('from a screen over the tabs, a route of a tab stack closes it and opens there', () => {
    go('App');
    go('MenuTab');
    go('ChangePassword');
    expect(focusedPath()).toEqual(['App', 'ChangePassword']);
    act(() => navigationRef.current?.dispatch({ type: 'NAVIGATE', payload: { name: 'Account' } }));
    expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'Account']);
  });

  test('the end of the password-reset page opens the account page, also before the More tab was visited', () => {
    go('App');
    go('MyAccountTab');
    go('ChangePassword');
    const page = screen.UNSAFE_getByType(NativeWebView).props as {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
    act(() => {
      page.onShouldStartLoadWithRequest({ url: 'urn:ietf:wg:oauth:2.0:oob' });
    });
    expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'Account']);
    // The More menu lies beneath, and the arrow leads to it.
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'MenuScreen']);
  });

  test('DynamicInfo from the coach tab opens in the coach stack', () => {
    go('App');
    go('CoachTab');
    go('DynamicInfo', { headerTitle: 'Sleep' });
    expect(focusedPath()).toEqual(['App', 'Tabs', 'CoachTab', 'DynamicInfo']);
  });

  test('leaving the signed-in branch discards it; entering again starts afresh', () => {
    go('App');
    go('MenuTab');
    go('Help');
    go('Auth');
    expect(focusedPath()).toEqual(['Auth', 'AuthStart']);
    go('App');
    expect(focusedPath()).toEqual(['App', 'Tabs', 'AppLoadingTab', 'AppLoadingScreen']);
    go('MenuTab');
    expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'MenuScreen']);
  });

  test('a switch of language draws the open screen and its header again, in the new language', async () => {
    await act(() => I18n.setLocale('de'));
    expect(screen.getByText('Willkommen bei')).toBeTruthy();
    go('App');
    go('MenuTab');
    go('Help');
    expect(screen.getByText('Hilfe & Support')).toBeTruthy();
    await act(() => I18n.setLocale('fr'));
    expect(screen.getByText('Aide & assistance')).toBeTruthy();
    await act(() => I18n.setLocale('en'));
    expect(screen.getByText('Help & Support')).toBeTruthy();
  });

  test('the product name in the headers carries its "®" at 16', () => {
    go('App');
    go('MenuTab');
    expect(screen.getByText('NERU')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('®').props.style).fontSize).toBe(16);
  });

  test('an unknown route changes nothing', () => {
    // The navigation library reports such a move on the console in development builds.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    go('App');
    const before = focusedPath();
    go('NoSuchRoute');
    go('');
    expect(focusedPath()).toEqual(before);
    report.mockRestore();
  });
});

test('a sign-out that no screen asked for opens the start screen', async () => {
  const store = renderTree(RootContainer);
  await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'AuthStart']));
  go('App');
  go('CoachTab');
  act(() => requestSignOut());
  await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'AuthStart']));
  // The signed-out patient's data leave the store too.
  await waitFor(() => expect(store.getState().settings.countrySettings).toEqual([]));
});

test.each([false, null])(
  'a connection reported as %s shows the no-connection notice, in the current language; Ok closes it',
  async (isConnected) => {
    renderTree(RootContainer);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'AuthStart']));
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    act(() => report({ isConnected } as NetInfoState));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await act(() => I18n.setLocale('de'));
    expect(screen.getByText('Keine Internetverbindung')).toBeTruthy();
    await act(() => I18n.setLocale('en'));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  },
);

test('a second press of Accept while the first is under way sends nothing; its answer lands the patient once', async () => {
  const first = heldAnswer(ok(undefined));
  const { post } = answerBackend({
    'Licenses/get-last-text': ok('<p>Terms</p>'),
    '/patient-data/accept-last-license': first.answer,
  });
  const store = renderTree();
  await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'AuthStart']));
  store.dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned: false } });
  go('App');
  go('LicenseAgreement');
  fireEvent.press(await screen.findByRole('checkbox'));
  const accept = screen.getByRole('button', { name: I18n.t('accept') });
  fireEvent.press(accept);
  fireEvent.press(accept);

  first.release();
  await waitFor(() => expect(focusedPath()).toEqual(['App', 'Tabs', 'AppLoadingTab', 'AppLoadingScreen']));
  // The gate lands, and the patient opens a page.
  go('MenuTab');
  go('Tips');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(focusedPath()).toEqual(['App', 'Tabs', 'MenuTab', 'Tips']);
  expect(post.mock.calls.filter(([path]) => path === '/patient-data/accept-last-license')).toHaveLength(1);
});

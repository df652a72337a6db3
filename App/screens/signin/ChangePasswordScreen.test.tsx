import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '../../platform/Analytics';
import { SET_COUNTRY_CODE, SET_LANGUAGE_CODE } from '../../store';
import I18n from '../../translations/I18n';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { clearDevice } from '../../../jest/harness/device';
import { page, reach, REDIRECT } from '../../../jest/harness/identityPage';
import { renderScreen } from '../../../jest/harness/navigation';
import { testStore } from '../../../jest/harness/store';

async function openReset() {
  const store = testStore();
  store.dispatch({ type: SET_COUNTRY_CODE, payload: 'FR' });
  store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'fr' });
  return renderScreen(ChangePasswordScreen, { store, name: 'ChangePassword', below: ['Opener'] });
}

const accountPage = { screen: 'MenuTab', params: { screen: 'Account' } };

beforeEach(async () => {
  await clearDevice();
  await act(() => I18n.setLocale('fr'));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => I18n.setLocale('en'));
});

test('opens the reset page in the interface language and records its event with the tenant', async () => {
  const track = jest.spyOn(Analytics, 'track');
  await openReset();
  expect(page().source.uri).toMatch(/&ui_locales=fr$/);
  expect(page().source.uri).toMatch(/[?&]nonce=[A-Za-z0-9_-]{40,}&/);
  expect(track).toHaveBeenCalledWith('Change Password Screen', { tenant: 'FR-fr' });
});

test.each([
  ['the redirect address with a token', `${REDIRECT}#id_token=abc`],
  ['the out-of-band value', 'urn:ietf:wg:oauth:2.0:oob#state=1'],
  [
    'a flow the patient cancelled',
    `${REDIRECT}#error=access_denied&error_description=AADB2C90091%3a+cancelled`,
  ],
  ['a flow the service refused', `${REDIRECT}#error=server_error&error_description=AADB2C90000`],
])('%s opens the account page', async (_case, address) => {
  const { navigation } = await openReset();
  expect(reach(address)).toBe(false);
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Tabs', params: accountPage });
});

test('"#id_token=" behind another path stays on the page', async () => {
  const { routeName } = await openReset();
  reach('https://neru-tenant.b2clogin.invalid/other#id_token=abc');
  expect(routeName()).toBe('ChangePassword');
});

test('a page that fails to load shows the notice, whose Ok opens the account page', async () => {
  const { navigation } = await openReset();
  act(() => page().onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
  expect(screen.getByText(I18n.t('errorMessage.errorOccured'))).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Tabs', params: accountPage });
});

/*
 * Drives the first route with a device store that the tests fill, and judges the result by the
 * route that opens. The table covers the choice between the two routes; the later tests fail or
 * hold back a read and check that the screen stays where it is. Entries have to be set before the
 * render, because the screen starts its reads while it is being created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { Analytics } from '../../platform/Analytics';
import { CreateStore, rootReducer } from '../../store';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { flush, gate } from '../../../jest/harness/answers';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { testStore } from '../../../jest/harness/store';

beforeEach(clearDevice);

test.each([
  ['a stored identity token', 'App', 'id.token.value'],
  ['no identity token', 'Auth', undefined],
  ['an empty identity token', 'Auth', ''],
])('%s leads to %s', async (_case, route, token) => {
  // An undefined token leaves the entry out of the store altogether, so the read finds nothing.
  if (token !== undefined) secureStore().entries.set('userToken', token);
  const track = jest.spyOn(Analytics, 'track');

  await renderScreen(AuthLoadingScreen, { store: testStore(), name: 'AuthLoading' });

  expect(await screen.findByText(`at ${route}`)).toBeTruthy();
  expect(track).toHaveBeenCalledWith('App Loading');
});

test('an unreadable credential store keeps the spinner', async () => {
  secureStore().getItemAsync.mockRejectedValueOnce(new Error('locked'));
  const { routeName } = await renderScreen(AuthLoadingScreen, { store: testStore(), name: 'AuthLoading' });
  await waitFor(() => expect(secureStore().getItemAsync).toHaveBeenCalledWith('userToken'));
  // The failed read is handled in later microtasks; one timer turn lets them run, so a wrong
  // navigation would show in the checks below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(routeName()).toBe('AuthLoading');
  expect(screen.getByTestId('auth-loading')).toBeTruthy();
});

test('a stored sign-in leads on only once the stored state is back', async () => {
  secureStore().entries.set('userToken', 'id.token.value');
  // The restore begins with the read of the stored version.
  const versionRead = gate<string | null>();
  // Only the next read is held back; later ones get the mock's usual answer.
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => versionRead.promise);
  const { routeName } = await renderScreen(AuthLoadingScreen, {
    store: CreateStore(rootReducer).store,
    name: 'AuthLoading',
  });
  // The token is already stored, so a screen waiting for the sign-in alone would move on here.
  await act(flush);
  expect(routeName()).toBe('AuthLoading');

  versionRead.open(null);
  expect(await screen.findByText('at App')).toBeTruthy();
});

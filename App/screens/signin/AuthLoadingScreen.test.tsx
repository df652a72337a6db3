import { screen, waitFor } from '@testing-library/react-native';

import { Analytics } from '../../platform/Analytics';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { testStore } from '../../../jest/harness/store';

beforeEach(clearDevice);

test.each([
  ['a stored identity token', 'App', 'id.token.value'],
  ['no identity token', 'Auth', undefined],
  ['an empty identity token', 'Auth', ''],
])('%s leads to %s', async (_case, route, token) => {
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
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(routeName()).toBe('AuthLoading');
  expect(screen.getByTestId('auth-loading')).toBeTruthy();
});

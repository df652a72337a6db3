import { waitFor } from '@testing-library/react-native';

import { checkRefreshTokenExpiry } from './RefreshTokenExpiry';
import { clearDevice, secureStore } from '../../../jest/harness/device';

describe('checkRefreshTokenExpiry', () => {
  const logout = jest.fn(async () => undefined);
  const navigation = { navigate: jest.fn() };

  beforeEach(async () => {
    await clearDevice();
    jest.clearAllMocks();
  });

  test('an expired day starts the sign-out and tells the caller to stop', async () => {
    secureStore().entries.set('refresh_token_expires', '01.01.2000');
    secureStore().entries.set('userToken', 'token');

    await expect(checkRefreshTokenExpiry(navigation, logout)).resolves.toBe(true);

    // The sign-out goes on in the background; the check does not wait for it.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    expect(secureStore().entries.has('userToken')).toBe(false);
  });

  test('a day ahead lets the caller go on and signs nobody out', async () => {
    secureStore().entries.set('refresh_token_expires', '01.01.2999');

    await expect(checkRefreshTokenExpiry(navigation, logout)).resolves.toBe(false);

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });
});

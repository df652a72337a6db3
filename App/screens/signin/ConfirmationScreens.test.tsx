import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Analytics } from '../../platform/Analytics';
import { SET_COUNTRY_CODE, SET_LANGUAGE_CODE } from '../../store';
import { ConfirmedEmailScreen } from './ConfirmedEmailScreen';
import { EmailSentScreen } from './EmailSentScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { clearDevice } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { testStore } from '../../../jest/harness/store';

beforeEach(async () => {
  await clearDevice();
});

afterEach(() => jest.restoreAllMocks());

test('the confirmation marks the link read before it records its event, and Ok returns to the start', async () => {
  const store = testStore();
  store.dispatch({ type: SET_COUNTRY_CODE, payload: 'FR' });
  store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'fr' });
  const statusAtEvent: string[] = [];
  jest.spyOn(Analytics, 'track').mockImplementation((name) => {
    if (name === 'Confirm Email Screen') statusAtEvent.push(store.getState().linking.linkingStatus);
  });
  const { routeName } = await renderScreen(ConfirmedEmailScreen, {
    store,
    name: 'ConfirmedEmail',
    // A link that comes while the sign-in page is open lands above it.
    below: ['AuthStart', 'SignIn'],
  });
  await waitFor(() => expect(statusAtEvent).toEqual(['read']));
  expect(Analytics.track).toHaveBeenCalledWith('Confirm Email Screen', { tenant: 'FR-fr' });
  expect(screen.getByText('Confirmed Email')).toBeTruthy();
  expect(screen.getByText('Your email was successfully confirmed.Now you are able to log in.')).toBeTruthy();

  fireEvent.press(screen.getByText('Ok'));
  expect(routeName()).toBe('AuthStart');
});

test('the forgotten-password form sends nothing and opens the e-mail-sent screen, whose Ok opens the sign-in', async () => {
  const backend = answerBackend({});
  const track = jest.spyOn(Analytics, 'track');
  const forgot = await renderScreen(ForgotPasswordScreen, { store: testStore(), name: 'ForgotPassword' });
  fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'anna@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
  expect(forgot.routeName()).toBe('EmailSent');
  expect(backend.requested()).toEqual([]);
  expect(track).toHaveBeenCalledWith('Forgot Password Screen');
  await forgot.unmountAsync();

  const sent = await renderScreen(EmailSentScreen, { store: testStore(), name: 'EmailSent' });
  expect(track).toHaveBeenCalledWith('Email sent Screen');
  fireEvent.press(screen.getByText('Ok'));
  expect(sent.routeName()).toBe('SignIn');
});

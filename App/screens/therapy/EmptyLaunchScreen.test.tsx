import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Metrics } from '../../theme';
import type { LoadingState } from '../../components/LoadRefreshControl';
import { refreshControlIn } from '../../../jest/harness/therapyTab';
import { EmptyLaunchScreen } from './EmptyLaunchScreen';

type TestNode = ReturnType<typeof screen.getByTestId>;

const Stack = createNativeStackNavigator();

const ERROR_TEXT = 'An error occurred while trying to get recent data';

function drawEmpty(loadingState: LoadingState, isConnectionError = false) {
  const handlers = { onDidFocus: jest.fn(), onErrorClosePress: jest.fn(), onRefresh: jest.fn() };
  const Home = () => (
    <EmptyLaunchScreen isConnectionError={isConnectionError} loadingState={loadingState} {...handlers} />
  );
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return handlers;
}

describe('EmptyLaunchScreen', () => {
  test('shows the picture and both texts, and tells of the focus', () => {
    const { onDidFocus } = drawEmpty('');
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(
      screen.getByText('You must sleep one night to get your first feedback, sweet dreams!'),
    ).toBeTruthy();
    const picture = screen.getByTestId('empty-launch-screen').find((node: TestNode) => node.type === 'Image');
    expect(StyleSheet.flatten(picture.props.style).height).toBe((Metrics.screenHeight - 40) / 2);
    expect(onDidFocus).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['failed', false, true],
    ['failed', true, false],
    ['', false, false],
    ['initial', false, false],
  ] as const)(
    'load state "%s" with the connection error %s shows the notice: %s',
    (state, offline, shown) => {
      drawEmpty(state, offline);
      expect(screen.queryByText(ERROR_TEXT) !== null).toBe(shown);
    },
  );

  test('the notice closes with "Ok" and retries with the retry button', () => {
    const { onErrorClosePress, onRefresh } = drawEmpty('failed');
    fireEvent.press(screen.getByText('Ok'));
    expect(onErrorClosePress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['initial', 0, false],
    ['', 1, false],
    ['manual', 1, true],
  ] as const)('pulling in load state "%s" refreshes %i times', (state, refreshes, refreshing) => {
    const { onRefresh } = drawEmpty(state);
    const control = refreshControlIn('empty-launch-screen');
    expect(control.props.refreshing).toBe(refreshing);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});

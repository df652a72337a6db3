import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { screenFor } from './index';
import { partOnDemand, screenOnDemand } from './OnDemand';
import { loadLaterScreens, type LaterScreenTable } from './LaterScreensLoader';

function Menu() {
  return <Text>menu</Text>;
}
function Settings() {
  return <Text>settings</Text>;
}
const loader = loadLaterScreens as jest.Mock;

// The tests run in order: the later screens are first loaded by the first one.
beforeAll(() => {
  loader
    .mockReset()
    .mockResolvedValue({ MenuScreen: Menu, SettingsScreen: Settings } as unknown as LaterScreenTable);
});

test('a later screen waits with a spinner; a failed load shows a notice whose retry loads again', async () => {
  loader.mockRejectedValueOnce(new Error('bundle not found'));
  const MenuScreen = screenFor('MenuScreen');
  render(<MenuScreen />);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  expect(await screen.findByText('No Internet Connection')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('menu')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(2);
});

test('once loaded, every later screen draws at once without another load', () => {
  const SettingsScreen = screenFor('SettingsScreen');
  render(<SettingsScreen />);
  expect(screen.getByText('settings')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(2);
});

test('a name that is no screen fails at once', () => {
  expect(() => screenFor('NoSuchScreen')).toThrow('No screen is named NoSuchScreen');
});

test('Ok on the notice of a failed load loads again as well', async () => {
  const load = jest
    .fn<Promise<typeof Menu>, []>()
    .mockRejectedValueOnce(new Error('bundle not found'))
    .mockResolvedValue(Menu);
  const Screen = screenOnDemand('Menu', partOnDemand(load), (loaded: typeof Menu) => loaded);
  render(<Screen />);
  fireEvent.press(await screen.findByText('Ok'));
  expect(await screen.findByText('menu')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderArrowIcon } from './HeaderArrowIcon';

// The icon font finishes loading a moment after the first drawing.
async function draw(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

test('a tap on the arrow runs onPress once', async () => {
  const onPress = jest.fn();
  await draw(<HeaderArrowIcon onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledWith();
});

test('without onPress a tap does nothing and breaks nothing', async () => {
  await draw(<HeaderArrowIcon />);
  expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Icon } from '../../components/Icon';
import { Colors } from '../../theme';
import { CheckBox } from './CheckBox';

test.each([
  [false, false, 'square-outline', Colors.primaryColor],
  [true, false, 'checkbox', Colors.primaryColor],
  [false, true, 'square-outline', Colors.error],
  [true, true, 'checkbox', Colors.error],
])('checked %s, invalid %s: draws %s in %s', (checked, invalid, name, color) => {
  const onPress = jest.fn();
  render(<CheckBox checked={checked} invalid={invalid} onPress={onPress} />);
  expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name, color });
  expect(screen.getByRole('checkbox', { checked })).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

/*
 * Checks the wrapped Text by the flag that each rendered element ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyTextDefaults } from './TextDefaults';

test('texts ignore the system font size unless they set the flag themselves', () => {
  applyTextDefaults();
  // A second call finds the withDefaults mark and returns, so Text is wrapped only once.
  applyTextDefaults();
  render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="own" allowFontScaling>
        b
      </Text>
    </>,
  );
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('own').props.allowFontScaling).toBe(true);
});

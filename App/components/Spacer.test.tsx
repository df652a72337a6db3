/*
 * Renders the spacer with and without its inputs and checks the style left after flattening, where
 * later entries have already won over earlier ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spacer } from './Spacer';

test.each([
  ['no inputs', {}, { height: 20, borderBottomWidth: 0 }],
  ['a size', { size: 5 }, { height: 5, borderBottomWidth: 0 }],
  ['a size and a line', { size: 60, border: 1 }, { height: 60, borderBottomWidth: 1 }],
])('with %s', (_label, props, expected) => {
  render(<Spacer {...props} />);
  const style = StyleSheet.flatten((screen.toJSON() as { props: { style: unknown } }).props.style);
  expect(style).toMatchObject({ ...expected, flexGrow: 1, flexShrink: 0, borderBottomColor: '#D7E1E6' });
  // The shorthand could bring in a basis of 0.
  expect(style).not.toHaveProperty('flex');
});

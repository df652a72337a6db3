import { act, render, screen } from '@testing-library/react-native';

import { DateWheel } from './DateWheel.web';

const input = () => screen.UNSAFE_getByType('input' as never);
const type = (value: string) => act(() => input().props.onChange({ currentTarget: { value } }));

test.each([
  [new Date(1958, 5, 3), '1958-06-03'],
  [new Date(2000, 0, 1), '2000-01-01'],
  [new Date(1975, 11, 31), '1975-12-31'],
])('the browser input stands on the wheel day %p', (value, shown) => {
  render(<DateWheel value={value} locale="de" onChange={jest.fn()} />);
  expect(input().props.value).toBe(shown);
});

test('a day typed in the input reaches the form as that local day; a cleared input changes nothing', () => {
  const onChange = jest.fn();
  render(<DateWheel value={new Date(1980, 4, 17)} locale="fr" onChange={onChange} />);
  type('1941-01-15');
  type('');
  expect(onChange.mock.calls).toEqual([[new Date(1941, 0, 15)]]);
});

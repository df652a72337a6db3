import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { DatePicker } from './DatePicker';
import styles from './RegisterScreenStyle';

function Field({ onDateChange = jest.fn() }: { onDateChange?: jest.Mock }) {
  const [date, setDate] = useState<Date | undefined>();
  return (
    <DatePicker
      date={date}
      locale="en"
      placeholder="Birthdate"
      format="DD/MM/YYYY"
      confirmBtnText="Confirm"
      cancelBtnText="Cancel"
      onDateChange={(day) => {
        onDateChange(day);
        setDate(day);
      }}
      customStyles={styles}
      testID="birthdate"
    />
  );
}

// The sheet leaves once it has slid down (200 ms).
const afterSlide = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const field = () => screen.getByPlaceholderText('Birthdate');
const open = () => fireEvent(screen.getByTestId('birthdate'), 'pressIn');
const wheel = () => screen.getByTestId('date-wheel');
const turnTo = (day: Date) => fireEvent(wheel(), 'change', { nativeEvent: { timestamp: day.getTime() } });
// The local calendar day the wheel stands on (it is handed a time within that day).
const wheelDay = () => {
  const day = new Date((wheel().props as { date: number }).date);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()];
};

test('the first opening stands on 1 January 1980; Confirm without turning puts that day in the field', async () => {
  const onDateChange = jest.fn();
  render(<Field onDateChange={onDateChange} />);
  expect(field().props.value).toBe('');

  open();
  expect(screen.getByText('Birthdate')).toBeTruthy();
  expect(wheelDay()).toEqual([1980, 1, 1]);
  fireEvent.press(screen.getByText('Confirm'));

  expect(field().props.value).toBe('01/01/1980');
  expect(onDateChange).toHaveBeenCalledTimes(1);
  await afterSlide();
  expect(screen.queryByText('Confirm')).toBeNull();
});

test('Cancel keeps the field as it was, and the next opening shows the day the wheel was turned to', async () => {
  const onDateChange = jest.fn();
  render(<Field onDateChange={onDateChange} />);
  open();
  act(() => turnTo(new Date(1975, 4, 17, 15, 30)));
  fireEvent.press(screen.getByText('Cancel'));
  await afterSlide();
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(field().props.value).toBe('');
  expect(onDateChange).not.toHaveBeenCalled();

  open();
  expect(wheelDay()).toEqual([1975, 5, 17]);
  fireEvent.press(screen.getByText('Confirm'));
  expect(field().props.value).toBe('17/05/1975');
});

test.each(['pressIn', 'press'])('a %s on the field opens the sheet', (event) => {
  render(<Field />);
  fireEvent(screen.getByTestId('birthdate'), event);
  expect(screen.getByText('Confirm')).toBeTruthy();
});

test('the back key closes the sheet without handing anything over', async () => {
  const onDateChange = jest.fn();
  render(<Field onDateChange={onDateChange} />);
  open();
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await afterSlide();
  expect(screen.queryByText('Confirm')).toBeNull();
  expect(onDateChange).not.toHaveBeenCalled();
});

test('a tap beside the sheet closes it without handing anything over; a future day can be confirmed', async () => {
  const onDateChange = jest.fn();
  render(<Field onDateChange={onDateChange} />);
  open();
  fireEvent.press(screen.getByTestId('sheet-beside'));
  await afterSlide();
  expect(screen.queryByText('Confirm')).toBeNull();
  expect(onDateChange).not.toHaveBeenCalled();

  open();
  act(() => turnTo(new Date(2999, 11, 31)));
  fireEvent.press(screen.getByText('Confirm'));
  expect(field().props.value).toBe('31/12/2999');
});

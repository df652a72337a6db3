/*
 * Checks that the sheet leaves its visibility to the caller. Each of the four ways of closing must
 * reach `onModalClose` exactly once, and the texts must stay, since `isModalVisible` is still
 * true. Only a new render with `false` takes them away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as Sheet } from 'react-native';

import { ModalComponent } from './ModalComponent';

const CONTENT = { title: 'Success!', message: 'Email sent' };

// The backdrop lies outside the box marked as modal for accessibility, so its query has to include
// hidden elements. The back key is played by firing the sheet's `requestClose` event.
test.each([
  ['the close cross', () => fireEvent.press(screen.getByTestId('modal-close'))],
  ['the continue button', () => fireEvent.press(screen.getByText('Continue'))],
  [
    'a tap beside the box',
    () => fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true })),
  ],
  ['the back key', () => fireEvent(screen.UNSAFE_getByType(Sheet), 'requestClose')],
])('%s calls the closing callback once and hides nothing by itself', (_action, close) => {
  const onModalClose = jest.fn();
  render(<ModalComponent content={CONTENT} isModalVisible onModalClose={onModalClose} />);
  close();
  expect(onModalClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Success!')).toBeTruthy();
  expect(screen.getByText('Email sent')).toBeTruthy();
});

test('the sheet slides in and is shown only while asked', () => {
  const { rerender } = render(<ModalComponent content={CONTENT} isModalVisible onModalClose={jest.fn()} />);
  expect(screen.UNSAFE_getByType(Sheet).props).toMatchObject({ visible: true, animationType: 'slide' });
  rerender(<ModalComponent content={CONTENT} isModalVisible={false} onModalClose={jest.fn()} />);
  expect(screen.queryByText('Success!')).toBeNull();
});

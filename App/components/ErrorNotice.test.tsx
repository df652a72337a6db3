import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import I18n from '../translations/I18n';
import { ErrorNotice } from './ErrorNotice';
import { ErrorNoticeRed } from './ErrorNoticeRed';
import { ErrorNoticeStyles } from './ErrorNoticeStyles';

afterEach(() => I18n.setLocale('en'));

// The box is the outermost view that a notice draws.
function boxStyle(): ViewStyle {
  const tree = screen.toJSON() as { props: { style: StyleProp<ViewStyle> } };
  return StyleSheet.flatten(tree.props.style);
}

describe('ErrorNotice', () => {
  test.each([
    ['absent', undefined],
    ['false', false],
  ])('draws nothing while enabled is %s', (_label, enabled) => {
    render(<ErrorNotice enabled={enabled} errorText="Lost" onClosePress={jest.fn()} onRetry={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('with a retry: two buttons, at the top of the parent, each running its own action', () => {
    const onClosePress = jest.fn();
    const onRetry = jest.fn();
    render(<ErrorNotice enabled errorText="Loading failed" onClosePress={onClosePress} onRetry={onRetry} />);
    expect(screen.getByText('Loading failed')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(boxStyle()).toMatchObject({ position: 'absolute', top: 0, backgroundColor: '#F5A623' });

    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledWith();
    expect(onClosePress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Ok'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('without a retry: "Ok" alone, in the lower place', () => {
    const onClosePress = jest.fn();
    render(<ErrorNotice enabled errorText="No connection" onClosePress={onClosePress} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(boxStyle().top).toBe(ErrorNoticeStyles.lowerPlacement.top);
    expect(boxStyle().top).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Ok'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('an empty message still draws the box and its buttons', () => {
    render(<ErrorNotice enabled errorText="" onRetry={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('Ok'));
  });

  test('"Ok" reads the same in every language; the retry label follows a switch of language by itself', async () => {
    render(<ErrorNotice enabled errorText="x" onRetry={jest.fn()} />);
    for (const [locale, retry] of [
      ['de', 'Wiederholen'],
      ['fr', 'Réessayer'],
    ]) {
      await act(() => I18n.setLocale(locale));
      expect(screen.getByText('Ok')).toBeTruthy();
      expect(screen.getByText(retry)).toBeTruthy();
    }
  });

  test('is drawn again only when an input has changed', () => {
    const onClosePress = jest.fn();
    const view = render(<ErrorNotice enabled errorText="x" onClosePress={onClosePress} />);
    const translate = jest.spyOn(I18n, 't');
    view.rerender(<ErrorNotice enabled errorText="x" onClosePress={onClosePress} />);
    expect(translate).not.toHaveBeenCalled();
    view.rerender(<ErrorNotice enabled errorText="y" onClosePress={onClosePress} />);
    expect(translate).toHaveBeenCalled();
    translate.mockRestore();
  });
});

describe('ErrorNoticeRed', () => {
  test('is red, in the lower place, with "Ok" alone even when offered a retry', () => {
    const onClosePress = jest.fn();
    const offered = { onRetry: jest.fn() } as object;
    render(<ErrorNoticeRed enabled errorText="Call us" onClosePress={onClosePress} {...offered} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(boxStyle()).toMatchObject({
      backgroundColor: '#FF5050',
      top: ErrorNoticeStyles.lowerPlacement.top,
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while not enabled', () => {
    render(<ErrorNoticeRed errorText="Call us" />);
    expect(screen.toJSON()).toBeNull();
  });
});

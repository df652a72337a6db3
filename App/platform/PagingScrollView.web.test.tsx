import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PagingScrollView, SCROLL_SETTLE_MS } from './PagingScrollView.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

test('a run of scroll events is one page scroll: it begins with the first and ends where the pages settle', () => {
  const onPageScrollBegin = jest.fn();
  const onPageScrollEnd = jest.fn();
  render(
    <PagingScrollView
      testID="pager"
      onPageScrollBegin={onPageScrollBegin}
      onPageScrollEnd={onPageScrollEnd}
    />,
  );

  for (const x of [40, 160, 300, 390]) {
    scrollTo(x);
    act(() => jest.advanceTimersByTime(16));
  }
  expect(onPageScrollBegin).toHaveBeenCalledTimes(1);
  expect(onPageScrollEnd).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS));
  expect(onPageScrollEnd.mock.calls).toEqual([[390]]);

  scrollTo(420);
  expect(onPageScrollBegin).toHaveBeenCalledTimes(2);
});

import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type PagingScrollViewProps = Omit<
  ScrollViewProps,
  'horizontal' | 'pagingEnabled' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd' | 'onScroll'
> & {
  ref?: Ref<ScrollView>;
  // The patient let go of a swipe and the pages start to move.
  onPageScrollBegin?: () => void;
  // The pages came to rest, at this horizontal offset.
  onPageScrollEnd?: (offsetX: number) => void;
};

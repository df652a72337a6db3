import { ScrollView } from 'react-native';

import type { PagingScrollViewProps } from './PagingScrollView.types';

export type { PagingScrollViewProps } from './PagingScrollView.types';

// A horizontal scroll area that moves one page at a time; phones report the
// momentum of a swipe, which starts and ends its paging.
export function PagingScrollView({ onPageScrollBegin, onPageScrollEnd, ...rest }: PagingScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onMomentumScrollBegin={() => onPageScrollBegin?.()}
      onMomentumScrollEnd={(event) => onPageScrollEnd?.(event.nativeEvent.contentOffset.x)}
    />
  );
}

export default PagingScrollView;

import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import type { PagingScrollViewProps } from './PagingScrollView.types';

export type { PagingScrollViewProps } from './PagingScrollView.types';

// The browser snaps the pages itself and reports only plain scroll events: a
// scroll begins with the first of them and ends once none has come for this long.
export const SCROLL_SETTLE_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function PagingScrollView({ onPageScrollBegin, onPageScrollEnd, ...rest }: PagingScrollViewProps) {
  const scroll = useRef<{ timer: ReturnType<typeof setTimeout> | null }>({ timer: null });

  useEffect(() => {
    const state = scroll.current;
    return () => {
      if (state.timer !== null) clearTimeout(state.timer);
    };
  }, []);

  const onScroll = (event: ScrollEvent) => {
    const state = scroll.current;
    if (state.timer === null) onPageScrollBegin?.();
    else clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.timer = null;
      // The web event reads the offset when asked, so this is where the pages came to rest.
      onPageScrollEnd?.(event.nativeEvent.contentOffset.x);
    }, SCROLL_SETTLE_MS);
  };

  return (
    <ScrollView
      {...rest}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    />
  );
}

export default PagingScrollView;

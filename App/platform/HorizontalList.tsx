import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { HorizontalListBase } from './HorizontalListBase';
import type { HorizontalListProps } from './HorizontalList.types';

export type { HorizontalListHandle, HorizontalListProps } from './HorizontalList.types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Phones report the end of a drag and of the momentum scroll that follows it.
export function HorizontalList<T>({ onDragEnd, onScrollEnd, ...list }: HorizontalListProps<T>) {
  return (
    <HorizontalListBase
      {...list}
      onScrollEndDrag={(event: ScrollEvent) =>
        onDragEnd(event.nativeEvent.contentOffset.x, event.nativeEvent.velocity?.x ?? 0)
      }
      onMomentumScrollEnd={(event: ScrollEvent) => onScrollEnd(event.nativeEvent.contentOffset.x)}
    />
  );
}

export default HorizontalList;

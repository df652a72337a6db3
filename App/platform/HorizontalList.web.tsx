import { useEffect, useEffectEvent, useRef } from 'react';
import type { FlatList } from 'react-native';

import { HorizontalListBase } from './HorizontalListBase';
import type { HorizontalListProps } from './HorizontalList.types';

export type { HorizontalListHandle, HorizontalListProps } from './HorizontalList.types';

// The browser scrolls the list itself and ends every movement (a finger's fling,
// the wheel, an animated scroll) with one "scrollend" event. It tells no velocity:
// a lifted finger or a wheel turn counts as a drag that a movement follows.
export function HorizontalList<T>({ onDragEnd, onScrollEnd, ...list }: HorizontalListProps<T>) {
  const listRef = useRef<FlatList<T> | null>(null);
  const dragged = useEffectEvent((offset: number) => onDragEnd(offset, 1));
  const ended = useEffectEvent((offset: number) => onScrollEnd(offset));

  useEffect(() => {
    const node = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return undefined;
    const onDrag = () => dragged(node.scrollLeft);
    const onEnd = () => ended(node.scrollLeft);
    node.addEventListener('touchend', onDrag, { passive: true });
    node.addEventListener('wheel', onDrag, { passive: true });
    node.addEventListener('scrollend', onEnd);
    return () => {
      node.removeEventListener('touchend', onDrag);
      node.removeEventListener('wheel', onDrag);
      node.removeEventListener('scrollend', onEnd);
    };
  }, []);

  return <HorizontalListBase {...list} listRef={listRef} />;
}

export default HorizontalList;

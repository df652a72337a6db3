import { type ComponentProps, type RefObject, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import type { HorizontalListProps } from './HorizontalList.types';

type ListEvents = Pick<ComponentProps<typeof FlatList>, 'onScrollEndDrag' | 'onMomentumScrollEnd'>;

export type HorizontalListBaseProps<T> = Omit<HorizontalListProps<T>, 'onDragEnd' | 'onScrollEnd'> &
  ListEvents & { listRef?: RefObject<FlatList<T> | null> };

function startOffsets(widths: readonly number[]): number[] {
  const offsets: number[] = [];
  let sum = 0;
  for (const width of widths) {
    offsets.push(sum);
    sum += width;
  }
  return offsets;
}

// The list both platforms share: an inverted horizontal FlatList of items of known widths.
export function HorizontalListBase<T>({
  data,
  renderItem,
  keyOf,
  itemWidths,
  style,
  testID,
  ref,
  listRef,
  ...events
}: HorizontalListBaseProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const offsets = useMemo(() => startOffsets(itemWidths), [itemWidths]);

  useImperativeHandle(ref, () => ({
    scrollToOffset: (offset: number) => list.current?.scrollToOffset({ offset, animated: true }),
  }));

  return (
    <FlatList
      ref={(instance) => {
        list.current = instance;
        if (listRef) listRef.current = instance;
      }}
      horizontal
      inverted
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      getItemLayout={(_data, index) => ({
        length: itemWidths[index] ?? 0,
        offset: offsets[index] ?? 0,
        index,
      })}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      removeClippedSubviews
      style={style}
      testID={testID}
      {...events}
    />
  );
}

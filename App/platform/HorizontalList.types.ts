import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HorizontalListHandle {
  // An animated scroll; the offset counts from the right end, like the reports.
  scrollToOffset(offset: number): void;
}

// A horizontal list laid from right to left: item 0 at the right end, offset 0
// showing it, offsets growing as later items come into view. It mounts its items
// in small batches within a window of three widths around the visible part.
export interface HorizontalListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  // The width of each item, known beforehand, so that any offset can be reached at once.
  itemWidths: readonly number[];
  // The end of a drag, with the finger's horizontal velocity (0: the finger stood still).
  onDragEnd: (offset: number, velocity: number) => void;
  // The end of a scroll's movement, a momentum scroll or an animated one.
  onScrollEnd: (offset: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<HorizontalListHandle>;
}

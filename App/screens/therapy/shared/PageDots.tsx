import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../../../theme';

export type PageDotsProps = {
  count: number;
  activeIndex: number;
};

const DOT_SIZE = 10;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Metrics.basePadding,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: Metrics.smallMargin,
    backgroundColor: Colors.grey,
  },
  active: {
    backgroundColor: Colors.primaryColor,
  },
});

// One dot per page under a pager, the page on show marked.
function PageDotsView({ count, activeIndex }: PageDotsProps) {
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === activeIndex && styles.active]}
          testID={index === activeIndex ? 'page-dot-current' : 'page-dot'}
        />
      ))}
    </View>
  );
}

export const PageDots = memo(PageDotsView);

export default PageDots;

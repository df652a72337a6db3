import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { axisLabels, type ChartTab } from './AxisDates';
import type { ChartPoint } from './getDataPortions';
import { XAxisStyles as styles } from './XAxisStyles';

export type XAxisProps = {
  chartData: readonly ChartPoint[];
  selectedIndex: number;
  height: number;
  tab: ChartTab;
  onDateSelect: (index: number) => void;
};

// Seven dates around the selected point, which stands in the middle; it follows
// the selection, not the scroll.
function XAxisView({ chartData, selectedIndex, height, tab, onDateSelect }: XAxisProps) {
  const labels = useMemo(() => chartData.map((point) => point.label), [chartData]);
  const shown = useMemo(() => axisLabels(labels, selectedIndex, tab), [labels, selectedIndex, tab]);
  return (
    <View style={[styles.absoluteContainer, { top: height - 10 }]} testID="x-axis">
      <View style={styles.axisContainer}>
        {shown.map((label, position) => (
          <Pressable
            key={position}
            style={styles.touchableContainer}
            disabled={label.hidden}
            onPressIn={() => onDateSelect(label.index)}
            testID={label.selected ? 'x-axis-date-selected' : `x-axis-date-${position}`}
          >
            <Text
              style={label.hidden ? styles.invisibleText : label.selected ? styles.selectedText : styles.text}
            >
              {label.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const XAxis = memo(XAxisView);

export default XAxis;

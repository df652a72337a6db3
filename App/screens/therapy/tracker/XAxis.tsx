import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { TouchDown } from '../../../components/TouchDown';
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
// the selection, not the scroll. A date reacts to a resting finger, so a scroll
// of the page that starts on it selects nothing; a hidden date takes no touch.
function XAxisView({ chartData, selectedIndex, height, tab, onDateSelect }: XAxisProps) {
  const labels = useMemo(() => chartData.map((point) => point.label), [chartData]);
  const shown = useMemo(() => axisLabels(labels, selectedIndex, tab), [labels, selectedIndex, tab]);
  return (
    <View style={[styles.absoluteContainer, { top: height - 10 }]} testID="x-axis">
      <View style={styles.axisContainer}>
        {shown.map((label, position) => {
          const testID = label.selected ? 'x-axis-date-selected' : `x-axis-date-${position}`;
          if (label.hidden) {
            return (
              <View key={position} style={styles.touchableContainer} testID={testID}>
                <Text style={styles.invisibleText}>{label.text}</Text>
              </View>
            );
          }
          return (
            <TouchDown
              key={position}
              style={styles.touchableContainer}
              onTouchDown={() => onDateSelect(label.index)}
              testID={testID}
            >
              <Text style={label.selected ? styles.selectedText : styles.text}>{label.text}</Text>
            </TouchDown>
          );
        })}
      </View>
    </View>
  );
}

export const XAxis = memo(XAxisView);

export default XAxis;

import { memo } from 'react';
import { Text, View } from 'react-native';

import { MainLineGraphStyles as styles } from './MainLineGraphStyles';

export type XAxisProps = {
  // The date texts of columns 1 onwards, left to right.
  labels: readonly string[];
  // The column of the selected day, or null.
  selectedDay: number | null;
};

// "30 Mar" stands as the day over the month name.
function splitLabel(label: string): [string, string] {
  const blank = label.indexOf(' ');
  return blank < 0 ? [label, ''] : [label.slice(0, blank), label.slice(blank + 1)];
}

function XAxisView({ labels, selectedDay }: XAxisProps) {
  return (
    <View style={styles.xAxis} testID="weekly-x-axis">
      {labels.map((label, index) => {
        const [day, month] = splitLabel(label);
        const highlighted = selectedDay !== null && index + 1 === selectedDay;
        return (
          <View key={index} style={styles.xAxisCell}>
            <Text
              style={highlighted ? styles.xAxisSelectedText : styles.xAxisText}
              testID={highlighted ? 'x-axis-label-selected' : 'x-axis-label'}
            >
              {`${day}\n${month}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export const XAxis = memo(XAxisView);

export default XAxis;

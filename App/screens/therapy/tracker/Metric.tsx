import { memo } from 'react';
import { Text, View } from 'react-native';

import { MetricStyles as styles } from './MetricStyles';

// The unit of the chart's values, at its top right.
function MetricView({ metric }: { metric: string }) {
  return (
    <View style={styles.absoluteContainer} pointerEvents="none">
      <Text style={styles.metricText} testID="chart-metric">
        {metric}
      </Text>
    </View>
  );
}

export const Metric = memo(MetricView);

export default Metric;

/*
 * Lays the unit in a box exactly as wide as the chart, so that flex-end sets it just left of the
 * value column.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../theme';
import { CHART_WIDTH, METRIC_COLOR } from './ChartGeometry';

export const MetricStyles = StyleSheet.create({
  absoluteContainer: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: CHART_WIDTH,
    alignItems: 'flex-end',
  },
  metricText: {
    fontFamily: Fonts.type.base,
    fontSize: 13,
    color: METRIC_COLOR,
  },
});

export default MetricStyles;

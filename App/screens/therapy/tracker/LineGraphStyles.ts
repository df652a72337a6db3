/*
 * Splits the screen's width between the chart, CHART_WIDTH from the left edge, and the value
 * column beside it; the content's right margin equals that column's width, so the two do not
 * overlap.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../../theme';
import { AXIS_ROOM, CHART_WIDTH, Y_AXIS_WIDTH } from './ChartGeometry';

export const LineGraphStyles = StyleSheet.create({
  graphWrapper: {
    position: 'relative',
    width: Metrics.screenWidth,
  },
  svgAbsoluteContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  graphContent: {
    width: CHART_WIDTH,
    marginRight: Y_AXIS_WIDTH,
  },
  graphContainer: {
    paddingBottom: AXIS_ROOM,
  },
  yAxisContainer: {
    position: 'absolute',
    top: 0,
    left: CHART_WIDTH,
    width: Y_AXIS_WIDTH,
    backgroundColor: Colors.white,
  },
});

export default LineGraphStyles;

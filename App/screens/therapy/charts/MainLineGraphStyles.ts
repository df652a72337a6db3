import { scaleLinear } from 'd3-scale';
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '../../../theme';

export const GRAPH_HEIGHT = 130;
export const TOP_INSET = 30;
export const BOTTOM_INSET = 20;
// The base line: y grows downwards from the top of the graph.
export const BASE_Y = GRAPH_HEIGHT - BOTTOM_INSET;
export const MINUTES_PER_DAY = 1440;
export const VISIBLE_COLUMNS = 7;
export const GUIDE_COLOR = '#E3E9EE';
export const GRADIENT_WIDTH = 60;
export const TARGET_WIDTH = 60;
export const MARKER_BOX = 22;

// Seven columns fill the screen's shorter side; column 0 lies left of it.
export const COLUMN_WIDTH = Metrics.screenWidth / VISIBLE_COLUMNS;

// Minutes of use to height: a whole day reaches the top of the plot, values are not clamped.
export const yOfMinutes = scaleLinear().domain([0, MINUTES_PER_DAY]).range([BASE_Y, TOP_INSET]);

// Column number to x inside the graph's drawing area, whose x 0 is the centre of column 0.
export const xOfColumn = scaleLinear().domain([0, 1]).range([0, COLUMN_WIDTH]);

// Column number to the x of its centre from the left edge of the screen.
export function screenXOfColumn(column: number): number {
  return (column - 0.5) * COLUMN_WIDTH;
}

export const MainLineGraphStyles = StyleSheet.create({
  graphWrapper: {
    position: 'relative',
    width: Metrics.screenWidth,
    overflow: 'hidden',
  },
  graph: {
    height: GRAPH_HEIGHT,
    marginLeft: -COLUMN_WIDTH / 2,
  },
  dayTarget: {
    position: 'absolute',
    top: 0,
    width: TARGET_WIDTH,
  },
  selectedDayGradient: {
    position: 'absolute',
    top: 0,
  },
  selectedDay: {
    position: 'absolute',
    width: MARKER_BOX,
    height: MARKER_BOX,
  },
  xAxis: {
    flexDirection: 'row',
    marginTop: -10,
  },
  xAxisCell: {
    width: COLUMN_WIDTH,
    alignItems: 'center',
  },
  xAxisText: {
    fontFamily: Fonts.type.base,
    fontSize: 11,
    textAlign: 'center',
    color: Colors.text,
  },
  xAxisSelectedText: {
    fontFamily: Fonts.type.base,
    fontSize: 11,
    textAlign: 'center',
    color: Colors.secondaryColor,
  },
});

export default MainLineGraphStyles;

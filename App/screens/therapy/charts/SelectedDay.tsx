/*
 * Draws the selection ring in a small box of its own, placed over the graph in screen coordinates.
 * The column gives the horizontal centre and the minutes the vertical one.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../../theme';
import {
  MARKER_BOX,
  MainLineGraphStyles as styles,
  screenXOfColumn,
  yOfMinutes,
} from './MainLineGraphStyles';

export type SelectedDayProps = {
  selectedDayIndex: number;
  selectedDayValue: number;
  height: number;
};

// The ring over the selected day's point; it lets touches through to the day.
function SelectedDayView({ selectedDayIndex, selectedDayValue }: SelectedDayProps) {
  // Half the box is taken off because a view is placed by its corner: 720 minutes have their
  // centre at 70, so top is 59.
  const left = screenXOfColumn(selectedDayIndex) - MARKER_BOX / 2;
  const top = yOfMinutes(selectedDayValue) - MARKER_BOX / 2;
  const centre = MARKER_BOX / 2;
  return (
    <View pointerEvents="none" style={[styles.selectedDay, { left, top }]} testID="selected-day">
      <Svg width={MARKER_BOX} height={MARKER_BOX}>
        <Circle cx={centre} cy={centre} r={8} fill={Colors.white} stroke={Colors.graphBlue} strokeWidth={3} />
      </Svg>
    </View>
  );
}

export const SelectedDay = memo(SelectedDayView);

export default SelectedDay;

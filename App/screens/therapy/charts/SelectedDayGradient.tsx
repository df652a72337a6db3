import { memo, useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  BASE_Y,
  GRADIENT_WIDTH,
  MainLineGraphStyles as styles,
  screenXOfColumn,
} from './MainLineGraphStyles';

export type SelectedDayGradientProps = {
  selectedDay: number;
  height: number;
};

const TOP_COLOR = '#fdfdfe';
const BOTTOM_COLOR = '#c0e8f7';

// The light column behind the selected day, from the top down to the base line.
function SelectedDayGradientView({ selectedDay, height }: SelectedDayGradientProps) {
  const id = `dayGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const left = screenXOfColumn(selectedDay) - GRADIENT_WIDTH / 2;
  return (
    <View pointerEvents="none" style={[styles.selectedDayGradient, { left }]} testID="selected-day-gradient">
      <Svg width={GRADIENT_WIDTH} height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={TOP_COLOR} stopOpacity={0} />
            <Stop offset="1" stopColor={BOTTOM_COLOR} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={GRADIENT_WIDTH} height={BASE_Y} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export const SelectedDayGradient = memo(SelectedDayGradientView);

export default SelectedDayGradient;

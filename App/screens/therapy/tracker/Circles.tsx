/*
 * Draws the markers and value texts of one segment as a single SVG group. The scales and data come
 * from the line chart, the texts from ChartItem; the two are matched by index.
 */
import { Fragment, memo } from 'react';
import { Circle, G, Text as SvgText } from 'react-native-svg';

import { Colors, Fonts } from '../../../theme';
import { GRID_COLOR } from './ChartGeometry';
import type { ChartScales } from './LineChart';

export type CirclesProps = ChartScales & {
  topLabels?: readonly string[];
};

// A marker on every point with its value above it, centred at about 5 px a character.
function CirclesView({ x, y, data, topLabels = [] }: CirclesProps) {
  return (
    <G>
      {data.map((value, index) => {
        // A missing text counts as empty, so the marker is drawn all the same. A text of two
        // characters starts 5 left of its point.
        const label = topLabels[index] ?? '';
        return (
          <Fragment key={index}>
            <SvgText
              x={x(index) - 2.5 * label.length}
              y={y(value) - 13}
              fontSize={11}
              fontFamily={Fonts.type.base}
              fill={Colors.text}
            >
              {label}
            </SvgText>
            <Circle
              cx={x(index)}
              cy={y(value)}
              r={6}
              fill={Colors.white}
              stroke={GRID_COLOR}
              strokeWidth={3}
            />
          </Fragment>
        );
      })}
    </G>
  );
}

export const Circles = memo(CirclesView);

export default Circles;

import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type FadingBandProps = {
  width: number;
  height: number;
  // The top colour is drawn transparent, so the band fades in from nothing at the top.
  topColor: string;
  bottomColor: string;
  // How high the filled part reaches from the top; the whole band by default.
  fillHeight?: number;
};

// A vertical band whose colour runs from the top to the bottom.
export function FadingBand({ width, height, topColor, bottomColor, fillHeight = height }: FadingBandProps) {
  // Svg ids are global on the web page: each band names its gradient uniquely.
  const id = `band${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={topColor} stopOpacity={0} />
          <Stop offset="1" stopColor={bottomColor} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={fillHeight} fill={`url(#${id})`} />
    </Svg>
  );
}

export default FadingBand;

import Svg, { Path } from 'react-native-svg';

import type { GlyphPictureProps } from './GlyphPicture.types';

// One filled outline in a box of its own.
export function GlyphPicture({ width, height, viewBox, path, color, transform }: GlyphPictureProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      <Path d={path} fill={color} transform={transform} />
    </Svg>
  );
}

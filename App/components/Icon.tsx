import { GlyphPicture } from '../platform/GlyphPicture';
import { ICON_OUTLINES, UNITS_PER_EM, type IconFont } from './IconOutlines';

export type IconName = keyof typeof ICON_OUTLINES;

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
};

// The box that one line of the glyph's font takes at this size, each metric rounded
// to whole points as text layout rounds them, so the picture sits where the glyph did.
export function iconBox(font: IconFont, size: number) {
  const points = (units: number) => Math.round((units * size) / UNITS_PER_EM);
  const ascent = points(font.ascent);
  const lineGap = points(font.lineGap);
  return {
    width: size,
    height: ascent + points(font.descent) + lineGap,
    baseline: Math.floor(lineGap / 2) + ascent,
  };
}

// One of the app's icons, drawn from its outline.
export function Icon({ name, size, color }: IconProps) {
  const { font, path } = ICON_OUTLINES[name];
  const { width, height, baseline } = iconBox(font, size);
  const unitsPerPoint = UNITS_PER_EM / size;
  return (
    <GlyphPicture
      width={width}
      height={height}
      viewBox={`0 0 ${UNITS_PER_EM} ${height * unitsPerPoint}`}
      path={path}
      color={color}
      transform={`matrix(1 0 0 -1 0 ${baseline * unitsPerPoint})`}
    />
  );
}

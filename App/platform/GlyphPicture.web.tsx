import type { GlyphPictureProps } from './GlyphPicture.types';

// The browser draws the outline itself: an svg element needs none of the vector
// library, which then loads only with the screens that draw charts.
export function GlyphPicture({ width, height, viewBox, path, color, transform }: GlyphPictureProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={{ display: 'block', flexShrink: 0 }}
      aria-hidden
    >
      <path d={path} fill={color} transform={transform} />
    </svg>
  );
}

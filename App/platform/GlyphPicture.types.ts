export type GlyphPictureProps = {
  width: number;
  height: number;
  viewBox: string;
  // The outline's path data, filled with `color` after `transform`.
  path: string;
  color: string;
  transform: string;
};

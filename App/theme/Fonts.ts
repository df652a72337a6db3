/*
 * Builds the frozen font table: families and sizes first, then the text styles made from them.
 */
import type { TextStyle } from 'react-native';

/**
 * All three names give the same family today, so choosing between them changes nothing on screen.
 */
const type = Object.freeze({
  base: 'Arial',
  bold: 'Arial',
  emphasis: 'Arial',
});

const size = Object.freeze({
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  medium: 14,
  regular: 17,
  small: 12,
  tiny: 8.5,
});

/**
 * `satisfies` checks each entry as a text style yet keeps the exact keys. The freeze is shallow:
 * it does not cover the entries' own fields.
 */
const style = Object.freeze({
  description: { fontFamily: type.base, fontSize: size.medium, fontWeight: 'normal' },
  h1: { fontFamily: type.base, fontSize: size.h1, fontWeight: 'normal' },
  // The one style that keeps the platform's own family.
  h2: { fontSize: size.h2, fontWeight: 'bold' },
  h3: { fontFamily: type.emphasis, fontSize: size.h3, fontWeight: 'normal' },
  h4: { fontFamily: type.base, fontSize: size.h4, fontWeight: 'normal' },
  h5: { fontFamily: type.base, fontSize: size.h5, fontWeight: 'normal' },
  h6: { fontFamily: type.emphasis, fontSize: size.h6, fontWeight: 'normal' },
  normal: { fontFamily: type.base, fontSize: size.regular, fontWeight: 'normal' },
} satisfies Record<string, TextStyle>);

export const Fonts = Object.freeze({ type, size, style });

export default Fonts;

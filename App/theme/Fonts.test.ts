/*
 * Walks every text style, so a newly added one must also be Arial and of normal weight to pass.
 */
import { Fonts } from './Fonts';

test('h2 alone names no family and is bold; the other styles are of normal weight', () => {
  for (const [name, style] of Object.entries(Fonts.style)) {
    if (name === 'h2') {
      expect(style).toEqual({ fontSize: 34, fontWeight: 'bold' });
    } else {
      expect(style.fontWeight).toBe('normal');
      expect('fontFamily' in style && style.fontFamily).toBe('Arial');
    }
  }
});

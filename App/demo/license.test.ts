/*
 * Checks the demo licence text's length and paragraph structure, and its accepted status.
 */
import { licenseIsSigned, licenseText } from './license';

it('is an HTML fragment of 177 characters in five paragraphs, the last only a line break', () => {
  expect(licenseText).toHaveLength(177);
  // The lazy match stops at the first closing tag; joining the matches back shows that no text
  // lies between paragraphs.
  const paragraphs = licenseText.match(/<p>.*?<\/p>/g);
  expect(paragraphs?.join('')).toBe(licenseText);
  expect(paragraphs).toHaveLength(5);
  expect(paragraphs?.[4]).toBe('<p><br></p>');
  expect(licenseText).not.toMatch(/<(html|head|body)\b/i);
});

it('counts the latest terms as accepted', () => {
  expect(licenseIsSigned).toEqual({ isSigned: true });
});

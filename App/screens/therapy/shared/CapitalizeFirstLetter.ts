// Month names of some locales are written in lower case ("janv."); the therapy
// screens show them with a capital first letter. The other letters stay as they are.
export function CapitalizeFirstLetter(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const first = text.codePointAt(0) ?? 0;
  const width = first > 0xffff ? 2 : 1;
  return text.slice(0, width).toLocaleUpperCase() + text.slice(width);
}

export default CapitalizeFirstLetter;

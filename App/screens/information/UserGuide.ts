const LEADING_HTTP = /^http:\/\//i;
const SECURE_ADDRESS = /^https:\/\/[^/?#\s]+/i;

// What the user-guide button of an equipment block does with the record's
// address: undefined when there is no guide (no button), null when the guide
// cannot be opened (a button that does nothing), else the address to open.
// Only a leading "http://" becomes "https://"; anything that is then not an
// https address (another scheme, a bare path) cannot be opened.
export function userGuideAddress(address: unknown): string | null | undefined {
  if (address === null) return null;
  if (typeof address !== 'string' || address === '') return undefined;
  const secure = address.replace(LEADING_HTTP, 'https://');
  return SECURE_ADDRESS.test(secure) ? secure : null;
}

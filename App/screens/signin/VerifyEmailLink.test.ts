/*
 * Checks which addresses `isVerifyEmailLink` accepts for a host passed in by the test, so the
 * configured host plays no part.
 */
import { isVerifyEmailLink } from './VerifyEmailLink';

const HOST = 'verify.test:8443';

// After the scheme, "verify.test:8443/de/VerifyEmail" splits into three pieces, of which the first
// and third must match exactly. A query directly after the last word stays in its piece, giving
// "VerifyEmail?token=1", which does not match; after a further slash it falls into a later piece
// and is ignored.
test.each([
  ['a link of the verification address', 'https://verify.test:8443/de/VerifyEmail', true],
  ['pieces after "VerifyEmail" are ignored', 'https://verify.test:8443/fr/VerifyEmail/abc?x=1', true],
  ['any first path segment', 'neru://verify.test:8443/anything/VerifyEmail', true],
  ['no scheme', 'verify.test:8443/de/VerifyEmail', true],
  ['everything up to the last "://" is the scheme', 'a://b://verify.test:8443/de/VerifyEmail', true],
  ['a query right after "VerifyEmail"', 'https://verify.test:8443/de/VerifyEmail?token=1', false],
  ['a fragment right after "VerifyEmail"', 'https://verify.test:8443/de/VerifyEmail#x', false],
  ['"VerifyEmail" as the first path segment', 'https://verify.test:8443/VerifyEmail', false],
  ['another port', 'https://verify.test/de/VerifyEmail', false],
  ['the host in other letters', 'https://VERIFY.test:8443/de/VerifyEmail', false],
  ['"VerifyEmail" in other letters', 'https://verify.test:8443/de/verifyemail', false],
  ['the host further down the path', 'https://evil.test/verify.test:8443/VerifyEmail', false],
  ['an empty text', '', false],
])('%s: %s', (_case, url, matches) => {
  expect(isVerifyEmailLink(url, HOST)).toBe(matches);
});

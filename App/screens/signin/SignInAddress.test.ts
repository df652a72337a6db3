/*
 * Checks the pure address functions behind the sign-in and sign-up pages with tables of inputs,
 * without rendering a screen. They cover the choice of page language, the fields read from a
 * fragment, and the two decisions taken for an address: whether it may load, and whether it is the
 * service's answer. Both decisions compare against the origin and redirect address that
 * identityPageOf derives from one authorize address.
 */
import {
  addressParameters,
  getSigninUri,
  identityPageOf,
  isIdentityAnswer,
  mayLoad,
  pageLanguage,
} from './SignInAddress';

const CHOICES = [
  { label: 'France', value: 'FR-fr' },
  { label: 'Germany', value: 'DE-de' },
];

// The part before the first "_" is compared as it stands with the lower-cased first two letters of
// each choice. So "de-DE", which has no "_", is compared whole and fails, and "DE_de" fails on its
// capitals; both fall back to "en".
test.each([
  ['de_DE', 'de'],
  ['fr_CA', 'fr'],
  ['fr', 'fr'],
  ['it_IT', 'en'],
  ['en_GB', 'en'],
  ['de-DE', 'en'],
  ['DE_de', 'en'],
  [undefined, 'en'],
  ['', 'en'],
])('the locale %p gives the page language %p', (identifier, language) => {
  expect(pageLanguage(identifier, CHOICES)).toBe(language);
});

test('the language is appended to the authorize address', () => {
  expect(getSigninUri('https://login.test/authorize?p=x&nonce=n', 'de')).toBe(
    'https://login.test/authorize?p=x&nonce=n&ui_locales=de',
  );
});

// Reading starts at the first "#", so an address without one gives an empty map even when its
// query holds a code. A value may be empty, and an escape such as "%2F" is kept as text.
describe('addressParameters', () => {
  test.each([
    [
      'a code followed by an identity token, values not decoded',
      'https://r.test/nativeclient#code=ab%2Fc%3D&id_token=x.y.z',
      { code: 'ab%2Fc%3D', id_token: 'x.y.z' },
    ],
    [
      'a token ends at the next "&"',
      'https://r.test/cb#id_token=a.b.c&state=s',
      { id_token: 'a.b.c', state: 's' },
    ],
    ['a later field replaces an earlier one', 'https://r.test/cb#code=1&code=2', { code: '2' }],
    ['an empty value', 'https://r.test/cb#code=', { code: '' }],
    ['a code behind "?"', 'https://r.test/cb?code=abc', {}],
    ['a code in the query after "&"', 'https://r.test/cb?p=1&code=abc', {}],
    ['a query before the fragment does not count', 'https://r.test/cb?code=q#state=s', { state: 's' }],
  ])('%s', (_case, address, expected) => {
    expect(Object.fromEntries(addressParameters(address))).toEqual(expected);
  });
});

describe('which addresses the sign-in page loads or reads', () => {
  const authorize =
    'https://login.test/dir/oauth2/v2.0/authorize?p=B2C_1_NERU_Signin&client_id=c&nonce=n' +
    '&redirect_uri=https%3A%2F%2Flogin.test%2Ftfp%2Foauth2%2Fnativeclient&scope=openid';
  const page = identityPageOf(authorize, true);

  // The port row 8443 shows why the default port is matched with its colon: the text ends in "443"
  // but not in ":443", so nothing is cut off. A script address has no "//" and thus no origin to
  // match.
  test.each([
    ['another page of the identity service', 'https://login.test/dir/oauth2/v2.0/confirmed?x=1', true],
    ['the identity host with its default port', 'https://LOGIN.test:443/dir/page', true],
    ['another host', 'https://evil.test/dir/page', false],
    ['a user name before the host', 'https://login.test@evil.test/dir', false],
    ['the host as part of another', 'https://login.test.evil.test/', false],
    ['another port', 'https://login.test:8443/dir', false],
    ['plain http', 'http://login.test/dir', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: loaded is %s', (_case, address, loaded) => {
    expect(mayLoad(address, page)).toBe(loaded);
  });

  test.each([
    ['the redirect address with its answer', 'https://login.test/tfp/oauth2/nativeclient#code=a', true],
    ['the out-of-band address', 'urn:ietf:wg:oauth:2.0:oob?code=a', true],
    [
      'the redirect address with its host in capitals',
      'https://LOGIN.test:443/tfp/oauth2/nativeclient#code=a',
      true,
    ],
    [
      'a longer path that begins with the redirect',
      'https://login.test/tfp/oauth2/nativeclientx#code=a',
      false,
    ],
    ['a path below the redirect', 'https://login.test/tfp/oauth2/nativeclient/x#code=a', false],
    ['a longer value that begins with the out-of-band one', 'urn:ietf:wg:oauth:2.0:oobx#code=a', false],
    ['an identity page that mentions the marker', 'https://login.test/x?next=nativeclient#id_token=a', false],
    ['another host with the same path', 'https://evil.test/tfp/oauth2/nativeclient#code=a', false],
  ])('%s: an answer is %s', (_case, address, answer) => {
    expect(isIdentityAnswer(address, page)).toBe(answer);
  });

  // Only the scheme of the authorize address changes here, since the redirect address inside it is
  // percent-encoded. With the production flag the origin becomes null, which refuses even the
  // page's own host.
  test('in production an identity service over plain http loads nothing', () => {
    const plain = identityPageOf(authorize.replace('https://login', 'http://login'), true);
    expect(mayLoad('http://login.test/dir', plain)).toBe(false);
    const development = identityPageOf(authorize.replace('https://login', 'http://login'), false);
    expect(mayLoad('http://login.test/dir', development)).toBe(true);
  });
});

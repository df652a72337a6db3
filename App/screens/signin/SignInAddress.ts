import { makeNonce, OUT_OF_BAND_REDIRECT, withNonce, type LanguageChoice } from '../../config/AppConstants';
import { config } from '../../config/Config';

// The page's language: the part of the locale identifier before the first "_"
// when it is the language of a registration choice ("FR-fr" gives "fr"), else "en".
export function pageLanguage(
  identifier: string | undefined,
  choices: readonly Pick<LanguageChoice, 'value'>[],
): string {
  if (typeof identifier !== 'string' || identifier === '') return 'en';
  const language = identifier.split('_')[0];
  const offered = choices.some((choice) => choice.value.slice(0, 2).toLowerCase() === language);
  return offered ? language : 'en';
}

export function getSigninUri(baseAddress: string, language: string): string {
  return `${baseAddress}&ui_locales=${language}`;
}

// "#" or "&", a name without "=" or "#", "=", then a value up to the next "&" or "#".
const PARAMETER = /[#&]([^=#]+)=([^&#]*)/g;

// The fields of an address's fragment, values as they stand (not decoded); a
// later field replaces an earlier one of the same name. Nothing of the query counts.
export function addressParameters(address: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const fragmentAt = address.indexOf('#');
  if (fragmentAt < 0) return parameters;
  for (const match of address.slice(fragmentAt).matchAll(PARAMETER)) parameters.set(match[1], match[2]);
  return parameters;
}

// The identity service's code for a flow that the patient cancelled on its page.
const CANCELLED_BY_PATIENT = 'AADB2C90091';

// An end of a flow without its result: true when the patient cancelled it,
// false when the service refused or failed (any other error, or nothing at all).
export function isCancelled(parameters: ReadonlyMap<string, string>): boolean {
  return (
    parameters.get('error') === 'access_denied' &&
    (parameters.get('error_description') ?? '').includes(CANCELLED_BY_PATIENT)
  );
}

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

// Scheme, host and port of an address, in lower case and without a default
// port; null for an address that has none, or that names a user before its host.
export function originOf(address: string): string | null {
  const parts = ORIGIN.exec(address);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  let authority = parts[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort !== undefined && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  return `${scheme}://${authority}`;
}

// The decoded value of a query field of an address, or null.
function queryField(address: string, name: string): string | null {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return null;
  const fragmentAt = address.indexOf('#', queryAt);
  const query = address.slice(queryAt + 1, fragmentAt < 0 ? undefined : fragmentAt);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || pair.slice(0, equals) !== name) continue;
    try {
      return decodeURIComponent(pair.slice(equals + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

export interface IdentityPage {
  // Where the page's own addresses live; nothing else is loaded.
  origin: string | null;
  // The address at which the service hands back its answer.
  redirectUri: string | null;
}

// What an authorize address tells about the pages that belong to it. In
// production the identity pages must come over https.
export function identityPageOf(authorizeAddress: string, production: boolean): IdentityPage {
  const origin = originOf(authorizeAddress);
  const redirectUri = queryField(authorizeAddress, 'redirect_uri');
  return {
    origin: origin !== null && (!production || origin.startsWith('https://')) ? origin : null,
    redirectUri: redirectUri === '' ? null : redirectUri,
  };
}

// An address without its query and fragment, scheme and host in lower case
// and without a default port; the path stays as it is.
function endpointOf(address: string): string {
  const end = address.search(/[?#]/);
  const bare = end < 0 ? address : address.slice(0, end);
  const origin = originOf(bare);
  if (origin === null) return bare;
  const pathAt = bare.indexOf('/', bare.indexOf('//') + 2);
  return origin + (pathAt < 0 ? '' : bare.slice(pathAt));
}

// The service's answer is read from its address, never loaded. It counts only
// at the very redirect address (or the out-of-band value): an address that
// merely begins with it is some other page.
export function isIdentityAnswer(address: string, page: IdentityPage): boolean {
  const endpoint = endpointOf(address);
  return (
    (page.redirectUri !== null && endpoint === endpointOf(page.redirectUri)) ||
    endpoint === OUT_OF_BAND_REDIRECT
  );
}

export function mayLoad(address: string, page: IdentityPage): boolean {
  return page.origin !== null && originOf(address) === page.origin;
}

export interface IdentityPageLoad extends IdentityPage {
  // Drawn afresh for each load; the identity token must carry it back.
  nonce: string;
  address: string;
}

// One load of an identity page: the setting's authorize address with a fresh
// nonce, then the page's language.
export function loadIdentityPage(authorizeAddress: string, language: string): IdentityPageLoad {
  const nonce = makeNonce();
  const address = getSigninUri(withNonce(authorizeAddress, nonce), language);
  return { nonce, address, ...identityPageOf(address, config.mode === 'PROD') };
}

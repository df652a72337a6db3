import { randomBytes } from '../platform/RandomBytes';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import I18n from '../translations/I18n';
import { config } from './Config';
import { settings } from './Settings';

// `label` keeps the language of the moment the constants were formed; screens
// draw `labelKey` in the language current when they draw.
export type LanguageChoice = { label: string; labelKey: string; value: string };

// The identity service's out-of-band redirect value: a marker of the flows' end
// addresses and the `redirect_uri` of every token request.
export const OUT_OF_BAND_REDIRECT = 'urn:ietf:wg:oauth:2.0:oob';

const NONCE_BYTES = 32;
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Letters, digits, "-" and "_" only, so the value needs no percent-encoding.
function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k++) out += BASE64URL[(chunk >> (18 - 6 * k)) & 63];
  }
  return out;
}

// 256 bits from the platform's secure source: OpenID Connect needs a nonce nobody can guess.
export function makeNonce(): string {
  return base64url(randomBytes(NONCE_BYTES));
}

// The address with its query key `nonce` set to `nonce`, in the key's own place;
// an address without the key gets it appended.
export function withNonce(address: string, nonce: string): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return `${address}?nonce=${nonce}`;
  const query = address.slice(queryAt + 1);
  if (query === '') return `${address}nonce=${nonce}`;
  let found = false;
  const pairs = query.split('&').map((pair) => {
    if (pair.split('=')[0] !== 'nonce') return pair;
    found = true;
    return `nonce=${nonce}`;
  });
  if (!found) pairs.push(`nonce=${nonce}`);
  return `${address.slice(0, queryAt + 1)}${pairs.join('&')}`;
}

const licenseTextAdjustment =
  '<head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
  '<style>' +
  `* { color: ${Colors.primaryColor}; background-color: ${Colors.lightBlue}; font-family: ${Fonts.type.base}; }` +
  // The view does not scroll: a word or an address longer than a line breaks instead of running past its edge.
  ' body { font-size: 16px; line-height: 22px; overflow-wrap: break-word; word-wrap: break-word; }' +
  ' h1 { font-size: 18px; line-height: 25px; }' +
  '</style></head>';

type Formed = {
  loginUrl: string;
  registerUrl: string;
  changePasswordUrl: string;
  refreshTokenUrl: string;
  identityIssuer: string;
  client_id: string;
  loginRedirectUrl: string;
  registerRedirectUrl: string;
  changePasswordRedirectUrl: string;
  licenseTextAdjustment: string;
  demoUserId: string;
  languages: readonly LanguageChoice[];
};

let formed: Formed | undefined;

// Formed at the first read of any constant; the labels keep the language of that moment.
function constants(): Formed {
  formed ??= {
    loginUrl: config.loginUrl,
    registerUrl: config.registerUrl,
    changePasswordUrl: config.changePasswordUrl,
    refreshTokenUrl: config.refreshTokenUrl,
    identityIssuer: settings.identityIssuer,
    client_id: config.client_id,
    loginRedirectUrl: 'nativeclient#id_token=',
    registerRedirectUrl: 'nativeclient#id_token=',
    changePasswordRedirectUrl: OUT_OF_BAND_REDIRECT,
    licenseTextAdjustment,
    demoUserId: settings.demoUserId,
    languages: Object.freeze([
      Object.freeze({ label: I18n.t('country.france-fr'), labelKey: 'country.france-fr', value: 'FR-fr' }),
      Object.freeze({ label: I18n.t('country.germany-de'), labelKey: 'country.germany-de', value: 'DE-de' }),
    ]),
  };
  return formed;
}

export const AppConstants = Object.freeze({
  // Each read of an authorize address carries a fresh nonce.
  get loginUrl(): string {
    return withNonce(constants().loginUrl, makeNonce());
  },
  get registerUrl(): string {
    return withNonce(constants().registerUrl, makeNonce());
  },
  get changePasswordUrl(): string {
    return withNonce(constants().changePasswordUrl, makeNonce());
  },
  get refreshTokenUrl(): string {
    return constants().refreshTokenUrl;
  },
  get identityIssuer(): string {
    return constants().identityIssuer;
  },
  get client_id(): string {
    return constants().client_id;
  },
  get loginRedirectUrl(): string {
    return constants().loginRedirectUrl;
  },
  get registerRedirectUrl(): string {
    return constants().registerRedirectUrl;
  },
  get changePasswordRedirectUrl(): string {
    return constants().changePasswordRedirectUrl;
  },
  get licenseTextAdjustment(): string {
    return constants().licenseTextAdjustment;
  },
  get demoUserId(): string {
    return constants().demoUserId;
  },
  get languages(): readonly LanguageChoice[] {
    return constants().languages;
  },
});

export default AppConstants;

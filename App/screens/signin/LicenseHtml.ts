import { Linking } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import type { WebViewRequest } from '../../platform/WebView';

// The fixed head before the server's HTML text, and nothing around them.
export function HandleLicenseHtml(text: string): string {
  return AppConstants.licenseTextAdjustment + text;
}

// Reports the page's full height once, 100 ms after loading; an injected
// script must end on true.
export const webViewScript =
  'setTimeout(function () {' +
  ' window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));' +
  ' }, 100);' +
  ' true;';

const WHOLE_NUMBER = /^\d+$/;

// Only the height the script reports is taken: a whole decimal number.
export function readWebHeight(message: string): number | null {
  const text = message.trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const height = Number(text);
  return Number.isSafeInteger(height) ? height : null;
}

const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

// The view shows only its own HTML: every navigation is cancelled, and a
// tapped link of a kind the system handles opens outside the app.
export function openLinksOutside({ url, navigationType, isTopFrame }: WebViewRequest): boolean {
  const tapped =
    isTopFrame !== false &&
    (navigationType === undefined || navigationType === 'click' || navigationType === 'other');
  if (tapped && OUTSIDE_SCHEMES.test(url)) Linking.openURL(url).catch(() => undefined);
  return false;
}

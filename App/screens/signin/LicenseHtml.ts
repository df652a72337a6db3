import { AppConstants } from '../../config/AppConstants';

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

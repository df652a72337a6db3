import { AppConstants } from '../../config/AppConstants';
import { HandleLicenseHtml, webViewScript } from './LicenseHtml';

test('the fixed head goes directly before the text, with nothing around them', () => {
  expect(HandleLicenseHtml('<p>Terms</p>')).toBe(`${AppConstants.licenseTextAdjustment}<p>Terms</p>`);
  expect(HandleLicenseHtml('')).toBe(AppConstants.licenseTextAdjustment);
});

test('the page script reports the document height once after 100 ms and ends on true', () => {
  const posted: string[] = [];
  const timers: [() => void, number][] = [];
  // Runs the script against a stand-in page: the report waits for its timer.
  new Function('window', 'document', 'setTimeout', webViewScript)(
    { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
    { documentElement: { scrollHeight: 830 } },
    (callback: () => void, ms: number) => timers.push([callback, ms]),
  );
  expect(posted).toEqual([]);
  expect(timers.map(([, ms]) => ms)).toEqual([100]);
  timers[0][0]();
  expect(posted).toEqual(['830']);
  expect(webViewScript.trim().endsWith('true;')).toBe(true);
});

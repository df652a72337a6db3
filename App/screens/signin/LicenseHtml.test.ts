import { Linking } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { HandleLicenseHtml, openLinksOutside, readWebHeight, webViewScript } from './LicenseHtml';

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

test.each([
  ['830', 830],
  [' 12 ', 12],
  ['0', 0],
  ['12.5', null],
  ['-4', null],
  ['830px', null],
  ['{"height":830}', null],
  ['', null],
])('the message %p gives the height %p', (message, height) => {
  expect(readWebHeight(message)).toBe(height);
});

describe('navigation inside the terms', () => {
  const openURL = Linking.openURL as jest.Mock;
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  test.each([
    ['a tapped web link', 'https://provider.test/privacy', 'click', true],
    ['a tapped mail link', 'mailto:help@provider.test', 'click', true],
    ['a tapped phone link', 'tel:+33100000000', 'other', true],
    ['a script address', 'javascript:alert(1)', 'click', false],
    ['an app address', 'intent://x#Intent;end', 'click', false],
  ])('%s is cancelled in the view; opened outside: %s', (_case, url, navigationType, outside) => {
    expect(openLinksOutside({ url, navigationType, isTopFrame: true })).toBe(false);
    expect(openURL.mock.calls.length > 0).toBe(outside);
  });

  test('a frame inside the page opens nothing', () => {
    expect(openLinksOutside({ url: 'https://ads.test/', navigationType: 'other', isTopFrame: false })).toBe(
      false,
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

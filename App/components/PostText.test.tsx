import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from '../platform/WebView';
import { PostText } from './PostText';
import { MAX_WEB_HEIGHT } from './ServerHtml';

jest.mock('react-native-webview', () => require('../../jest/mocks/react-native-webview'));

const nativeProps = () => screen.UNSAFE_getByType(NativeWebView).props;
const html = (): string => nativeProps().source.html;
const heights = () =>
  [
    StyleSheet.flatten((screen.toJSON() as { props: { style: object } }).props.style),
    StyleSheet.flatten(nativeProps().style),
  ].map((style) => (style as { height?: number }).height);
const post = (data: string) => act(() => nativeProps().onMessage({ nativeEvent: { data } }));

describe('PostText', () => {
  test.each([
    ['a blank line and indentation', '<p>a</p>\n\n    <p>b</p>', '<p>a</p> <p>b</p>'],
    ['a single line feed', 'a\nb', 'a\nb'],
    ['a single no-break space', 'a\u00a0b', 'a\u00a0b'],
    ['mixed Unicode spaces', 'a\t\u00a0\u3000\u2028\ufeffb', 'a b'],
    ['carriage returns and form feeds', 'a\r\n\fb  c', 'a b c'],
  ])('turns each run of white space into one space: %s', (_case, text, expected) => {
    render(<PostText text={text} />);
    expect(html().endsWith(`<body>${expected}`)).toBe(true);
  });

  test('puts the fixed head before the text, which reaches the view sanitized, behind a policy that runs no script', () => {
    render(<PostText text={'<p>a</p><script>steal()</script><img src=x onerror="steal()">'} />);
    const page = html();
    const policyAt = page.indexOf(`content="script-src 'none';`);
    expect(policyAt).toBeGreaterThan(0);
    expect(policyAt).toBeLessThan(page.indexOf('<style>'));
    expect(page).toContain('maximum-scale=5.0');
    expect(page).toContain('p:empty{display:none !important;}');
    expect(page.endsWith('<body><p>a</p><img>')).toBe(true);
  });

  test('breaks a word or an address longer than a line, since the view does not scroll sideways', () => {
    render(<PostText text="<p>https://www.example.org/patients/forms/prescription-request-form.pdf</p>" />);
    expect(html()).toMatch(/body\{[^}]*overflow-wrap:break-word;/);
  });

  test('is 50 high until the page reports its height, then exactly that height', () => {
    render(<PostText text="<p>a</p>" />);
    expect(heights()).toEqual([50, 50]);
    expect(nativeProps().injectedJavaScript).toContain('document.documentElement.scrollHeight');
    post('320');
    expect(heights()).toEqual([320, 320]);
    post(' 640.7 ');
    expect(heights()).toEqual([640, 640]);
  });

  test('its page reports its height shortly after loading and again once late pictures have settled', () => {
    jest.useFakeTimers();
    render(<PostText text="<p>a</p>" />);
    const reports: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (data: string) => reports.push(data) } };
    const document = { documentElement: { scrollHeight: 120 } };
    new Function('window', 'document', screen.UNSAFE_getByType(WebView).props.injectedJavaScript)(
      page,
      document,
    );
    jest.advanceTimersByTime(100);
    document.documentElement.scrollHeight = 480;
    jest.advanceTimersByTime(900);
    expect(reports).toEqual(['120', '480']);
    jest.useRealTimers();
  });

  test.each(['NaN', '-40', '0', '0.4', 'abc', '', '12px', 'Infinity', '1e3', '{"height":90}'])(
    'keeps its height when a message is not a positive number: %p',
    (data) => {
      render(<PostText text="<p>a</p>" />);
      post('200');
      post(data);
      expect(heights()).toEqual([200, 200]);
    },
  );

  test('is never taller than the maximum, whatever the page reports', () => {
    render(<PostText text="<p>a</p>" />);
    post('33554426');
    expect(heights()).toEqual([MAX_WEB_HEIGHT, MAX_WEB_HEIGHT]);
  });

  test('hands the links the patient taps to the system, and cancels every navigation', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PostText text="<a href='https://example.org/a'>x</a>" />);
    expect(
      nativeProps().onShouldStartLoadWithRequest({ url: 'https://example.org/a', navigationType: 'other' }),
    ).toBe(false);
    expect(
      nativeProps().onShouldStartLoadWithRequest({ url: 'https://example.org/a', navigationType: 'click' }),
    ).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    const token = /var token="([0-9a-f]{32})"/.exec(nativeProps().injectedJavaScript)?.[1];
    act(() =>
      nativeProps().onMessage({
        nativeEvent: { data: JSON.stringify({ token, kind: 'tap', data: 'https://example.org/a' }) },
      }),
    );
    expect(openURL.mock.calls).toEqual([['https://example.org/a']]);
    openURL.mockRestore();
  });
});

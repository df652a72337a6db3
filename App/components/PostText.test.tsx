import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { PostText } from './PostText';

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

  test('puts the fixed head before the text, with a policy that runs none of the text’s scripts', () => {
    render(<PostText text={'<script>steal()</script><img src=x onerror="steal()">'} />);
    const page = html();
    const policyAt = page.indexOf(`content="script-src 'none';`);
    expect(policyAt).toBeGreaterThan(0);
    expect(policyAt).toBeLessThan(page.indexOf('<style>'));
    expect(page).toContain('maximum-scale=5.0');
    expect(page).toContain('p:empty{display:none !important;}');
    expect(page.indexOf('<script>steal()')).toBeGreaterThan(page.indexOf('<body>'));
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

  test.each(['NaN', '-40', '0', '0.4', 'abc', '', '12px', 'Infinity', '1e3', '{"height":90}'])(
    'keeps its height when a message is not a positive number: %p',
    (data) => {
      render(<PostText text="<p>a</p>" />);
      post('200');
      post(data);
      expect(heights()).toEqual([200, 200]);
    },
  );

  test.each([
    ['a tapped web link', { url: 'https://example.org/a', navigationType: 'click', isTopFrame: true }, true],
    ['a link on a phone that reports no kind', { url: 'http://example.org/', navigationType: 'other' }, true],
    ['a mail address', { url: 'mailto:care@example.org', navigationType: 'click', isTopFrame: true }, true],
    ['a phone number', { url: 'tel:+4930123', navigationType: 'click', isTopFrame: true }, true],
    ['a script address', { url: 'javascript:alert(1)', navigationType: 'click', isTopFrame: true }, false],
    ['a file', { url: 'file:///etc/hosts', navigationType: 'click', isTopFrame: true }, false],
    ['another app', { url: 'intent://x#Intent;end', navigationType: 'click', isTopFrame: true }, false],
    [
      'a frame inside the content',
      { url: 'https://example.org/embed', navigationType: 'other', isTopFrame: false },
      false,
    ],
    [
      'a form sent',
      { url: 'https://example.org/form', navigationType: 'formsubmit', isTopFrame: true },
      false,
    ],
  ])('cancels every navigation and opens only allowed links outside: %s', (_case, request, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PostText text="<a href='x'>x</a>" />);
    expect(nativeProps().onShouldStartLoadWithRequest(request)).toBe(false);
    expect(openURL.mock.calls).toEqual(opened ? [[request.url]] : []);
    openURL.mockRestore();
  });

  test('lets its own page load and survives a link the system cannot open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<PostText text="<p>a</p>" />);
    expect(nativeProps().onShouldStartLoadWithRequest({ url: 'about:blank', navigationType: 'other' })).toBe(
      true,
    );
    expect(nativeProps().onShouldStartLoadWithRequest({ url: 'tel:1', navigationType: 'click' })).toBe(false);
    await act(async () => {});
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });
});

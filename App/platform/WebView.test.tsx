import { render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from './WebView';

jest.mock('react-native-webview', () => require('../../jest/mocks/react-native-webview'));

const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; form-action 'none'; base-uri 'none'">`;
const nativeProps = () => screen.UNSAFE_getByType(NativeWebView).props;

describe('WebView on phones', () => {
  test.each([
    [
      'an html page with a doctype',
      { html: '<!DOCTYPE html><p>a</p>' },
      { html: `<!DOCTYPE html>${policy}<p>a</p>` },
    ],
    [
      'an html fragment',
      { html: '<p>a</p><script>x()</script>' },
      { html: `${policy}<p>a</p><script>x()</script>` },
    ],
    ['an address', { uri: 'https://login.example/authorize' }, { uri: 'https://login.example/authorize' }],
  ])('%s: html runs none of its own scripts, an address loads as given', (_case, source, expected) => {
    render(<WebView source={source} />);
    expect(nativeProps().source).toEqual(expected);
  });

  test('keeps the same source across redraws, so the page is not loaded again', () => {
    const { rerender } = render(<WebView source={{ html: '<p>a</p>' }} />);
    const first = nativeProps().source;
    rerender(<WebView source={{ html: '<p>a</p>' }} scrollEnabled={false} />);
    expect(nativeProps().source).toBe(first);
  });

  test('asks about every navigation but the html page itself, with its kind and frame', () => {
    const ask = jest.fn(() => false);
    const { rerender } = render(<WebView source={{ html: '<p>a</p>' }} onShouldStartLoadWithRequest={ask} />);
    // Every scheme reaches the check instead of being handed to the system by the library.
    expect(nativeProps().originWhitelist).toEqual(['*']);
    expect(nativeProps().onShouldStartLoadWithRequest({ url: 'about:blank', navigationType: 'other' })).toBe(
      true,
    );
    expect(ask).not.toHaveBeenCalled();
    const request = {
      url: 'https://a.example/',
      navigationType: 'click',
      isTopFrame: true,
      lockIdentifier: 3,
    };
    expect(nativeProps().onShouldStartLoadWithRequest(request)).toBe(false);
    expect(ask).toHaveBeenLastCalledWith({
      url: 'https://a.example/',
      navigationType: 'click',
      isTopFrame: true,
    });

    rerender(<WebView source={{ uri: 'https://login.example/' }} onShouldStartLoadWithRequest={ask} />);
    expect(nativeProps().onShouldStartLoadWithRequest({ url: 'about:blank', navigationType: 'other' })).toBe(
      false,
    );
  });

  test('passes page messages, navigations and errors on in its own shapes', () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    const onError = jest.fn();
    render(
      <WebView
        source={{ uri: 'https://login.example/' }}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onError={onError}
      />,
    );
    nativeProps().onMessage({ nativeEvent: { data: '120', url: 'https://login.example/', title: 't' } });
    nativeProps().onNavigationStateChange({ url: 'https://login.example/next', loading: true, title: 't' });
    nativeProps().onError({
      nativeEvent: { description: 'offline', code: -1, url: 'https://login.example/' },
    });
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '120' } });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://login.example/next' });
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { description: 'offline' } });
  });
});

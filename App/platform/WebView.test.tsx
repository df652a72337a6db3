/*
 * Renders the phones' WebView over a mocked native view and works it from both sides: the props it
 * hands down are compared, and its callbacks are called by hand as the native view would call
 * them. For html the tests cover the script policy, the cancelled navigations and the
 * token-bearing taps; for addresses, the requests and events passed to the app's handlers. The
 * injected page script also runs as real code, against a small window and document built by the
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from './WebView';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('react-native-webview', () => require('../../jest/mocks/react-native-webview'));

/**
 * Written out in full, so that a change to any directive fails the first test; 'none' is the
 * script source WebView passes for html.
 */
const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; form-action 'none'; base-uri 'none'">`;
/**
 * Looks the view up again on each call, so after a rerender it gives the current props.
 */
const nativeProps = () => screen.UNSAFE_getByType(NativeWebView).props;

describe('WebView on phones', () => {
  // The policy follows a doctype, because markup ahead of the doctype would put the page in quirks
  // mode, and otherwise comes first. The page's script stays in the markup; the policy is what
  // keeps it from running.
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
    // toBe compares identity: the rerender passes a new but equal source, and useMemo, keyed on
    // the html string, must hand back the same object.
    expect(nativeProps().source).toBe(first);
  });

  test('cancels every navigation of an html page but its own document, whatever its kind', () => {
    const ask = jest.fn(() => true);
    render(<WebView source={{ html: '<p>a</p>' }} onShouldStartLoadWithRequest={ask} />);
    // Every scheme reaches the check instead of being handed to the system by the library.
    expect(nativeProps().originWhitelist).toEqual(['*']);
    const shouldStart = nativeProps().onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    // The undefined kind shows that the answer rests on the url alone.
    for (const navigationType of ['click', 'other', 'formsubmit', undefined]) {
      expect(shouldStart({ url: 'https://a.example/', navigationType, isTopFrame: true })).toBe(false);
    }
    expect(ask).not.toHaveBeenCalled();
  });

  test('asks about every navigation of an address, with its kind and frame', () => {
    const ask = jest.fn(() => false);
    render(<WebView source={{ uri: 'https://login.example/' }} onShouldStartLoadWithRequest={ask} />);
    const request = {
      url: 'https://a.example/',
      navigationType: 'click',
      isTopFrame: true,
      lockIdentifier: 3,
    };
    // The request is rebuilt from three fields, so the library's lockIdentifier does not reach the
    // handler.
    expect(nativeProps().onShouldStartLoadWithRequest(request)).toBe(false);
    expect(ask).toHaveBeenLastCalledWith({
      url: 'https://a.example/',
      navigationType: 'click',
      isTopFrame: true,
    });
    // about:blank is exempt for html only; here it goes to the handler, which refuses it.
    expect(nativeProps().onShouldStartLoadWithRequest({ url: 'about:blank', navigationType: 'other' })).toBe(
      false,
    );
  });

  describe('taps on the links of an html page', () => {
    // Runs the view's page script against a stand-in page whose clicks the test makes.
    function runPageScript() {
      const posted: string[] = [];
      const listeners: ((event: object) => void)[] = [];
      const document = {
        addEventListener: (_type: string, listener: (event: object) => void) => listeners.push(listener),
      };
      const window = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
      // The two parameters shadow the globals of the same names, so the script's posts and
      // listeners land in the arrays above.
      new Function('window', 'document', nativeProps().injectedJavaScript)(window, document);
      // closest gives the same link for every selector, and null means a click outside any link.
      // The result tells whether the script cancelled the click.
      const click = (link: object | null, isTrusted: boolean) => {
        const event = { target: { closest: () => link }, isTrusted, preventDefault: jest.fn() };
        listeners.forEach((listener) => listener(event));
        return event.preventDefault.mock.calls.length > 0;
      };
      return { posted, click };
    }

    test("reach the app as taps bearing the view's token; its own script runs after the watcher", () => {
      const onLinkTapped = jest.fn();
      const onMessage = jest.fn();
      render(
        <WebView
          source={{ html: '<a href="https://a.example/">a</a>' }}
          injectedJavaScript="report()"
          onLinkTapped={onLinkTapped}
          onMessage={onMessage}
        />,
      );
      const script: string = nativeProps().injectedJavaScript;
      // With the watcher first, a throw in the app's script cannot keep the click listener from
      // being added.
      expect(script.indexOf('report()')).toBeGreaterThan(script.indexOf("addEventListener('click'"));
      expect(script.endsWith('true;')).toBe(true);
      const token = /var token="([0-9a-f]{32})"/.exec(script)?.[1];
      const tap = (carried: string | undefined, url: string) =>
        act(() =>
          nativeProps().onMessage({
            nativeEvent: { data: JSON.stringify({ token: carried, kind: 'tap', data: url }) },
          }),
        );
      // Of these three only the first bears the view's token; the second has one of the right form
      // but another value, the third none.
      tap(token, 'https://a.example/');
      tap('0'.repeat(32), 'https://b.example/');
      tap(undefined, 'https://c.example/');
      expect(onLinkTapped.mock.calls).toEqual([['https://a.example/']]);
      // Data without the token envelope is no tap: it goes to onMessage unchanged, which is how
      // the app's own script reports, say, a height.
      act(() => nativeProps().onMessage({ nativeEvent: { data: '320' } }));
      expect(onMessage).toHaveBeenLastCalledWith({ nativeEvent: { data: '320' } });
      expect(onLinkTapped).toHaveBeenCalledTimes(1);
    });

    test("the page script cancels every click on a link and reports only the patient's own", () => {
      render(<WebView source={{ html: '<p>a</p>' }} />);
      const { posted, click } = runPageScript();
      const link = { href: 'https://a.example/' };
      expect(click(link, false)).toBe(true);
      expect(posted).toEqual([]);
      expect(click(null, true)).toBe(false);
      expect(click(link, true)).toBe(true);
      // makeToken draws a new token for each mounted view, so the expected one is read back from
      // the script's text.
      const token = /var token="([0-9a-f]{32})"/.exec(nativeProps().injectedJavaScript)?.[1];
      expect(posted.map((data) => JSON.parse(data))).toEqual([
        { token, kind: 'tap', data: 'https://a.example/' },
      ]);
    });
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

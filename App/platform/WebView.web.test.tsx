/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { TextEncoder } from 'util';

import type { WebViewProps } from './WebView.types';
import { WebView } from './WebView.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render(node: ReactNode): void; unmount(): void };
// The project carries no type declarations for react-dom.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The URL class that the test runtime installs needs it; browsers have it.
Object.assign(globalThis, { TextEncoder });

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

// Lets jsdom fire its own load of the empty document before a test takes over the frame.
async function show(props: WebViewProps) {
  await act(async () => {
    root.render(<WebView {...props} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return host.querySelector('iframe') as HTMLIFrameElement;
}

// jsdom loads no frame documents, so each test says where the frame stands.
function standAt(frame: HTMLIFrameElement, href: string | null, document = frame.contentDocument) {
  const location = {
    get href() {
      if (href === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return href;
    },
    assign: jest.fn(),
  };
  const view = { location, document, postMessage: jest.fn() };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => view });
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => document });
  return view;
}

const load = (frame: HTMLIFrameElement) => act(() => void frame.dispatchEvent(new Event('load')));
const policyNonce = (srcdoc: string) => /content="script-src 'nonce-([0-9a-f]{32})';/.exec(srcdoc)?.[1];

describe('WebView on the web build', () => {
  test.each([
    ['without a script of the app', undefined, 'allow-same-origin'],
    ['with the app’s own script', 'report()', 'allow-same-origin allow-scripts'],
  ])(
    'puts html %s into a sandboxed srcdoc that only the app’s nonce may script',
    async (_case, script, sandbox) => {
      const frame = await show({
        source: { html: '<!DOCTYPE html><p>a</p><script>steal()</script>' },
        injectedJavaScript: script,
      });
      expect(frame.getAttribute('sandbox')).toBe(sandbox);
      const srcdoc = frame.getAttribute('srcdoc') ?? '';
      expect(srcdoc.startsWith('<!DOCTYPE html><meta http-equiv="Content-Security-Policy"')).toBe(true);
      expect(policyNonce(srcdoc)).toBeDefined();
      expect(frame.hasAttribute('src')).toBe(false);
    },
  );

  test('runs the injected script in the frame with the policy’s nonce once the content has loaded', async () => {
    const onLoadEnd = jest.fn();
    const frame = await show({ source: { html: '<p>a</p>' }, injectedJavaScript: 'report()', onLoadEnd });
    const page = document.implementation.createHTMLDocument('content');
    standAt(frame, 'about:srcdoc', page);
    load(frame);
    const script = page.querySelector('script') as HTMLScriptElement;
    expect(script.nonce).toBe(policyNonce(frame.getAttribute('srcdoc')!));
    expect(script.textContent).toContain('window.ReactNativeWebView=');
    expect(script.textContent?.endsWith('report()')).toBe(true);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('asks about a tapped link in html content and keeps the content when refused', async () => {
    const ask = jest.fn(() => false);
    const frame = await show({
      source: { html: '<a href="https://x.example/a">a</a>' },
      onShouldStartLoadWithRequest: ask,
    });
    const page = document.implementation.createHTMLDocument('content');
    page.body.innerHTML = '<a href="https://x.example/a"><b>a</b></a><span>plain</span>';
    const view = standAt(frame, 'about:srcdoc', page);
    load(frame);

    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.querySelector('b')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(ask).toHaveBeenCalledWith({
      url: 'https://x.example/a',
      navigationType: 'click',
      isTopFrame: true,
    });
    expect(view.location.assign).not.toHaveBeenCalled();

    page.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a page of this origin', `${window.location.origin}/elsewhere`],
    ['a page of another origin', null],
  ])('puts html content back when it navigates by itself to %s', async (_case, href) => {
    const ask = jest.fn(() => false);
    const frame = await show({ source: { html: '<p>a</p>' }, onShouldStartLoadWithRequest: ask });
    standAt(frame, href);
    load(frame);
    const restored = host.querySelector('iframe') as HTMLIFrameElement;
    expect(restored).not.toBe(frame);
    expect(restored.getAttribute('srcdoc')).toContain('<p>a</p>');
    expect(ask).toHaveBeenCalledTimes(href === null ? 0 : 1);
  });

  test('loads an address of its own origin and reports each page, blanking the frame when refused', async () => {
    const onNavigationStateChange = jest.fn();
    const onShouldStartLoadWithRequest = jest.fn(
      (request: { url: string }) => !request.url.includes('redirect'),
    );
    const frame = await show({
      source: { uri: '/identity/authorize?p=signin' },
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
    });
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/identity/authorize?p=signin`);
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-same-origin allow-scripts');

    standAt(frame, `${window.location.origin}/identity/authorize?p=signin`);
    load(frame);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: `${window.location.origin}/identity/authorize?p=signin`,
    });

    standAt(frame, `${window.location.origin}/redirect#id_token=t`);
    load(frame);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBe('about:blank');
    standAt(frame, 'about:blank');
    load(frame);
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(2);
  });

  test.each([['https://login.other.example/authorize'], ['javascript:alert(1)'], ['//other.example/x']])(
    'shows nothing and reports a load error for %p',
    async (uri) => {
      const onError = jest.fn();
      await show({ source: { uri }, onError });
      expect(host.querySelector('iframe')).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  test('reports an error and blanks the frame when an address page leaves the origin', async () => {
    const onError = jest.fn();
    const frame = await show({ source: { uri: '/identity/start' }, onError });
    standAt(frame, null);
    load(frame);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBe('about:blank');
  });

  test('passes on text messages of its own frame only', async () => {
    const onMessage = jest.fn();
    const frame = await show({ source: { html: '<p>a</p>' }, onMessage });
    const view = standAt(frame, 'about:srcdoc');
    const other = { postMessage: jest.fn() };
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '480', source: view as unknown as Window }));
      window.dispatchEvent(new MessageEvent('message', { data: '999', source: other as unknown as Window }));
      window.dispatchEvent(new MessageEvent('message', { data: '998', source: window }));
      window.dispatchEvent(
        new MessageEvent('message', { data: { height: 5 }, source: view as unknown as Window }),
      );
    });
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '480' } }]]);
  });
});

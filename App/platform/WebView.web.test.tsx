/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { TextEncoder } from 'util';

import type { WebViewProps } from './WebView.types';
import { WebView } from './WebView.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The browser's own random source; the native module behind the adapter is not there under react-native-web.
jest.mock('./RandomBytes', () => ({
  randomBytes: (length: number) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
}));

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
const srcdocOf = (frame: HTMLIFrameElement) => frame.getAttribute('srcdoc') ?? '';
const policyNonce = (srcdoc: string) => /content="script-src 'nonce-([0-9a-f]{32})';/.exec(srcdoc)?.[1];

// The app's script at the end of an html frame's page, run against a page of the test's own.
function runPageScript(frame: HTMLIFrameElement, page: Document) {
  const script = /<script nonce="[0-9a-f]{32}">(.*)<\/script>$/s.exec(srcdocOf(frame))?.[1] ?? '';
  const posted: { message: unknown; origin: string }[] = [];
  const onLoad: (() => void)[] = [];
  const pageWindow = {
    parent: { postMessage: (message: unknown, origin: string) => posted.push({ message, origin }) },
    addEventListener: (type: string, listener: () => void) => type === 'load' && onLoad.push(listener),
  };
  new Function('window', 'document', script)(pageWindow, page);
  const finishLoading = () => onLoad.forEach((listener) => listener());
  return { posted, finishLoading };
}

// What the frame's page says, as this page receives it.
function say(frame: HTMLIFrameElement, data: unknown, source: unknown = frame.contentWindow) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source: source as Window })));
}

const tokenOf = (frame: HTMLIFrameElement) => /var token="([0-9a-f]{32})"/.exec(srcdocOf(frame))?.[1];

describe('WebView on the web build', () => {
  describe('an html source', () => {
    test("goes into a frame of no origin whose page only the app's script, at its end, may script", async () => {
      const frame = await show({ source: { html: '<!DOCTYPE html><p>a</p><script>steal()</script>' } });
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(frame.hasAttribute('src')).toBe(false);
      const srcdoc = srcdocOf(frame);
      expect(srcdoc.startsWith('<!DOCTYPE html><meta http-equiv="Content-Security-Policy"')).toBe(true);
      const nonce = policyNonce(srcdoc);
      expect(srcdoc.endsWith('</script>')).toBe(true);
      expect(srcdoc.lastIndexOf(`<script nonce="${nonce}">`)).toBeGreaterThan(srcdoc.indexOf('steal()'));
    });

    test("its script says when the page has loaded, then runs the app's script, speaking only to this origin", async () => {
      const frame = await show({
        source: { html: '<p>a</p>' },
        injectedJavaScript: 'window.ReactNativeWebView.postMessage(480)',
      });
      const { posted, finishLoading } = runPageScript(
        frame,
        document.implementation.createHTMLDocument('content'),
      );
      expect(posted).toEqual([]);
      finishLoading();
      const token = tokenOf(frame);
      expect(posted).toEqual([
        { message: { token, kind: 'load', data: '' }, origin: window.location.origin },
        { message: { token, kind: 'message', data: '480' }, origin: window.location.origin },
      ]);
    });

    test('takes messages of its own frame that bear its token, and nothing else', async () => {
      const onMessage = jest.fn();
      const onLinkTapped = jest.fn();
      const onLoadEnd = jest.fn();
      const frame = await show({
        source: { html: '<p>a</p>' },
        onMessage,
        onLinkTapped,
        onLoadEnd,
        startInLoadingState: true,
      });
      standAt(frame, null);
      const token = tokenOf(frame);
      expect(host.querySelector('[role="progressbar"]')).not.toBeNull();
      say(frame, { token, kind: 'load', data: '' });
      say(frame, { token, kind: 'load', data: '' });
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(host.querySelector('[role="progressbar"]')).toBeNull();
      say(frame, { token, kind: 'message', data: '480' });
      say(frame, { token, kind: 'tap', data: 'https://x.example/a' });
      say(frame, { token: 'f'.repeat(32), kind: 'message', data: '999' });
      say(frame, '998');
      say(frame, { kind: 'tap', data: 'https://y.example/' });
      say(frame, { token, kind: 'message', data: '997' }, { postMessage: jest.fn() });
      say(frame, { token, kind: 'message', data: '996' }, window);
      expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '480' } }]]);
      expect(onLinkTapped.mock.calls).toEqual([['https://x.example/a']]);
    });

    test('cancels every click on a link and reports only those of the patient', async () => {
      const frame = await show({ source: { html: '<a href="https://x.example/a">a</a>' } });
      const page = document.implementation.createHTMLDocument('content');
      page.body.innerHTML = '<a href="https://x.example/a"><b>a</b></a><span>plain</span>';
      const { posted } = runPageScript(frame, page);
      const scripted = new MouseEvent('click', { bubbles: true, cancelable: true });
      page.querySelector('b')!.dispatchEvent(scripted);
      expect(scripted.defaultPrevented).toBe(true);
      const plain = new MouseEvent('click', { bubbles: true, cancelable: true });
      page.querySelector('span')!.dispatchEvent(plain);
      expect(plain.defaultPrevented).toBe(false);
      expect(posted.filter(({ message }) => (message as { kind: string }).kind === 'tap')).toEqual([]);
    });

    test('puts its content back when the frame loads anything after it', async () => {
      const frame = await show({ source: { html: '<p>a</p>' } });
      standAt(frame, null);
      load(frame);
      expect(host.querySelector('iframe')).toBe(frame);
      say(frame, { token: tokenOf(frame), kind: 'load', data: '' });
      load(frame);
      const restored = host.querySelector('iframe') as HTMLIFrameElement;
      expect(restored).not.toBe(frame);
      expect(srcdocOf(restored)).toContain('<p>a</p>');
      expect(tokenOf(restored)).not.toBe(tokenOf(frame));
    });
  });

  test('loads an address of its own origin under the spinner until its first page, reports each page and blanks the frame when refused', async () => {
    const onNavigationStateChange = jest.fn();
    const onShouldStartLoadWithRequest = jest.fn(
      (request: { url: string }) => !request.url.includes('redirect'),
    );
    const frame = await show({
      source: { uri: '/identity/authorize?p=signin' },
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
      startInLoadingState: true,
    });
    expect(host.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/identity/authorize?p=signin`);
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-same-origin allow-scripts');

    standAt(frame, `${window.location.origin}/identity/authorize?p=signin`);
    load(frame);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: `${window.location.origin}/identity/authorize?p=signin`,
    });
    expect(host.querySelector('[role="progressbar"]')).toBeNull();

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
});

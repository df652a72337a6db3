import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withScriptPolicy } from './HtmlScriptPolicy';
import type { WebViewProps } from './WebView.types';

export type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewProps,
  WebViewRequest,
  WebViewSource,
} from './WebView.types';

const srcdocAddress = 'about:srcdoc';
// A frame's empty document: before its page, and after a stop.
const emptyAddress = 'about:blank';

// The frame's own pages may post to this page only.
const bridge =
  "window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(String(data),'/');}};";

function makeNonce(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function sameOriginAddress(uri: string): string | null {
  try {
    const address = new URL(uri, window.location.href);
    return address.origin === window.location.origin ? address.href : null;
  } catch {
    return null;
  }
}

// Null once the frame has left this page's origin.
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function runScript(frame: HTMLIFrameElement, code: string, nonce: string): void {
  const document = frame.contentDocument;
  if (!document) return;
  const script = document.createElement('script');
  script.nonce = nonce;
  script.textContent = bridge + code;
  (document.body ?? document.documentElement).appendChild(script);
}

function linkAddress(target: EventTarget | null, document: Document): string | null {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  const link = typeof element?.closest === 'function' ? element.closest('a[href]') : null;
  if (!link) return null;
  try {
    return new URL(link.getAttribute('href') ?? '', document.baseURI).href;
  } catch {
    return null;
  }
}

type FrameProps = WebViewProps & { address: string | null; onRestore: () => void };

function Frame(props: FrameProps) {
  const { source, address, style, scrollEnabled, startInLoadingState, allowsFullscreenVideo } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Handlers bound to the frame's document read the newest props through this.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [nonce] = useState(makeNonce);
  const [loaded, setLoaded] = useState(false);
  const isHtml = 'html' in source;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const view = frame.current;
      if (!view || event.source !== view.contentWindow || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const finishLoad = (view: HTMLIFrameElement) => {
    const { injectedJavaScript, onLoadEnd } = latest.current;
    if (injectedJavaScript) runScript(view, injectedJavaScript, nonce);
    setLoaded(true);
    onLoadEnd?.();
  };

  // A tapped link is asked about first, as the phones do; the frame follows it only when allowed.
  const watchLinks = (view: HTMLIFrameElement) => {
    const document = view.contentDocument;
    document?.addEventListener('click', (event) => {
      const url = linkAddress(event.target, document);
      if (url === null) return;
      event.preventDefault();
      const allowed =
        latest.current.onShouldStartLoadWithRequest?.({ url, navigationType: 'click', isTopFrame: true }) ??
        true;
      if (allowed) view.contentWindow?.location.assign(url);
    });
  };

  const stop = (view: HTMLIFrameElement) => {
    view.src = emptyAddress;
  };

  // The browser tells of a frame's navigation only once its page has loaded, so the question
  // comes after the fact: a refusal blanks the frame, or puts an html source's content back.
  const onLoad = () => {
    const view = frame.current;
    if (!view) return;
    const { onShouldStartLoadWithRequest, onNavigationStateChange, onError, onRestore } = latest.current;
    const url = frameAddress(view);
    if (url === emptyAddress) return;
    if (isHtml && url === srcdocAddress) {
      watchLinks(view);
      finishLoad(view);
      return;
    }
    const allowed =
      url !== null &&
      (onShouldStartLoadWithRequest?.({ url, navigationType: 'other', isTopFrame: true }) ?? true);
    if (url === null || !allowed) {
      if (isHtml) {
        onRestore();
        return;
      }
      stop(view);
      if (url === null) onError?.({ nativeEvent: { description: 'The page left the allowed origin' } });
      return;
    }
    onNavigationStateChange?.({ url });
    finishLoad(view);
  };

  const sandbox = isHtml
    ? props.injectedJavaScript
      ? 'allow-same-origin allow-scripts'
      : 'allow-same-origin'
    : 'allow-forms allow-same-origin allow-scripts';

  return (
    <View style={style}>
      <iframe
        ref={frame}
        title="web-view"
        style={frameStyle}
        sandbox={sandbox}
        srcDoc={isHtml ? withScriptPolicy(source.html, `'nonce-${nonce}'`) : undefined}
        src={isHtml ? undefined : (address ?? undefined)}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        allowFullScreen={allowsFullscreenVideo}
        onLoad={onLoad}
      />
      {startInLoadingState && !loaded ? (
        <ActivityIndicator size="large" color={props.loadingColor} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

// The web build's stand-in for the phones' web view: an iframe. Addresses of other origins
// cannot be watched there, so they are not shown at all.
export function WebView(props: WebViewProps) {
  const { source, style, onError } = props;
  const [generation, setGeneration] = useState(0);
  const isHtml = 'html' in source;
  const content = isHtml ? source.html : source.uri;
  const address = isHtml ? null : sameOriginAddress(source.uri);
  const blocked = !isHtml && address === null;
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    if (blocked) reportError.current?.({ nativeEvent: { description: 'Address of another origin' } });
  }, [blocked, content]);

  if (blocked) return <View style={style} />;
  return (
    <Frame
      key={`${generation}:${content}`}
      {...props}
      address={address}
      onRestore={() => setGeneration((value) => value + 1)}
    />
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

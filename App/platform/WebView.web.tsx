import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withScriptPolicy } from './HtmlScriptPolicy';
import type { WebViewProps } from './WebView.types';
import { makeToken, readPageMessage, tapWatcher } from './WebViewPage';

export type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewProps,
  WebViewRequest,
  WebViewSource,
} from './WebView.types';

// A frame's empty document: before its page, and after a stop.
const emptyAddress = 'about:blank';

// The address frame's pages may post to this page only.
const bridge =
  "window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(String(data),'/');}};";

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

function runScript(frame: HTMLIFrameElement, code: string): void {
  const document = frame.contentDocument;
  if (!document) return;
  const script = document.createElement('script');
  script.textContent = bridge + code;
  (document.body ?? document.documentElement).appendChild(script);
}

// The script at the end of an html frame's page: its messages carry the frame's token and go to
// this page's origin only; it says when the page has loaded and then runs the app's script.
function htmlPageScript(token: string, injectedJavaScript: string | undefined): string {
  const send = `function(message){window.parent.postMessage(message,${JSON.stringify(window.location.origin)});}`;
  return (
    '(function(){' +
    `var token=${JSON.stringify(token)};var send=${send};` +
    "window.ReactNativeWebView={postMessage:function(data){send({token:token,kind:'message',data:String(data)});}};" +
    `function loaded(){send({token:token,kind:'load',data:''});${injectedJavaScript ?? ''};}` +
    "if(document.readyState==='complete')loaded();else window.addEventListener('load',loaded);" +
    '})();' +
    tapWatcher(token, send)
  );
}

type FrameBoxProps = Pick<
  WebViewProps,
  'style' | 'scrollEnabled' | 'allowsFullscreenVideo' | 'loadingColor'
> & {
  frameRef: RefObject<HTMLIFrameElement | null>;
  sandbox: string;
  src?: string;
  srcDoc?: string;
  onLoad: () => void;
  loading: boolean;
};

// The frame in a box of the view's style, with the large spinner over it while it loads.
function FrameBox({
  style,
  frameRef,
  scrollEnabled,
  allowsFullscreenVideo,
  loading,
  loadingColor,
  ...frame
}: FrameBoxProps) {
  return (
    <View style={style}>
      <iframe
        ref={frameRef}
        title="web-view"
        style={frameStyle}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        allowFullScreen={allowsFullscreenVideo}
        {...frame}
      />
      {loading ? (
        <ActivityIndicator size="large" color={loadingColor} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

type HtmlFrameProps = WebViewProps & { html: string; onLeft: () => void };

// Server HTML in a frame of no origin: it can reach neither this page nor its storage, open no
// window and send no form. Its only voice is the token-bearing message of the app's own script.
function HtmlFrame(props: HtmlFrameProps) {
  const { html, style, scrollEnabled, startInLoadingState, allowsFullscreenVideo, injectedJavaScript } =
    props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The message handler reads the newest props through this.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [{ nonce, token }] = useState(() => ({ nonce: makeToken(), token: makeToken() }));
  const [initialScript] = useState(injectedJavaScript);
  const [loaded, setLoaded] = useState(false);
  const contentLoaded = useRef(false);
  const srcDoc = useMemo(
    () =>
      `${withScriptPolicy(html, `'nonce-${nonce}'`)}<script nonce="${nonce}">${htmlPageScript(token, initialScript)}</script>`,
    [html, nonce, token, initialScript],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const view = frame.current;
      if (!view || event.source !== view.contentWindow) return;
      const message = readPageMessage(event.data, token);
      if (message === null) return;
      const { onMessage, onLinkTapped, onLoadEnd } = latest.current;
      if (message.kind === 'message') onMessage?.({ nativeEvent: { data: message.data } });
      else if (message.kind === 'tap') onLinkTapped?.(message.data);
      else if (!contentLoaded.current) {
        contentLoaded.current = true;
        setLoaded(true);
        onLoadEnd?.();
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [token]);

  // The frame cannot be watched, but once its content has loaded any further load means it has
  // gone elsewhere: the content is put back.
  const onLoad = () => {
    if (contentLoaded.current) latest.current.onLeft();
  };

  return (
    <FrameBox
      style={style}
      frameRef={frame}
      sandbox="allow-scripts"
      srcDoc={srcDoc}
      scrollEnabled={scrollEnabled}
      allowsFullscreenVideo={allowsFullscreenVideo}
      onLoad={onLoad}
      loading={startInLoadingState === true && !loaded}
      loadingColor={props.loadingColor}
    />
  );
}

function HtmlView(props: WebViewProps & { html: string }) {
  const [generation, setGeneration] = useState(0);
  return (
    <HtmlFrame
      key={`${generation}:${props.html}`}
      {...props}
      onLeft={() => setGeneration((value) => value + 1)}
    />
  );
}

type AddressFrameProps = WebViewProps & { address: string };

function AddressFrame(props: AddressFrameProps) {
  const { address, style, scrollEnabled, startInLoadingState, allowsFullscreenVideo } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Handlers bound to the frame's document read the newest props through this.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const view = frame.current;
      if (!view || event.source !== view.contentWindow || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // The browser tells of a frame's navigation only once its page has loaded, so the question
  // comes after the fact: a refusal blanks the frame.
  const onLoad = () => {
    const view = frame.current;
    if (!view) return;
    const { onShouldStartLoadWithRequest, onNavigationStateChange, onError, injectedJavaScript, onLoadEnd } =
      latest.current;
    const url = frameAddress(view);
    if (url === emptyAddress) return;
    const allowed =
      url !== null &&
      (onShouldStartLoadWithRequest?.({ url, navigationType: 'other', isTopFrame: true }) ?? true);
    if (url === null || !allowed) {
      view.src = emptyAddress;
      if (url === null) onError?.({ nativeEvent: { description: 'The page left the allowed origin' } });
      return;
    }
    onNavigationStateChange?.({ url });
    if (injectedJavaScript) runScript(view, injectedJavaScript);
    setLoaded(true);
    onLoadEnd?.();
  };

  return (
    <FrameBox
      style={style}
      frameRef={frame}
      sandbox="allow-forms allow-same-origin allow-scripts"
      src={address}
      scrollEnabled={scrollEnabled}
      allowsFullscreenVideo={allowsFullscreenVideo}
      onLoad={onLoad}
      loading={startInLoadingState === true && !loaded}
      loadingColor={props.loadingColor}
    />
  );
}

// Addresses of other origins cannot be watched in a frame, so they are not shown at all.
function AddressView(props: WebViewProps & { uri: string }) {
  const { uri, style, onError } = props;
  const address = sameOriginAddress(uri);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    if (address === null)
      reportError.current?.({ nativeEvent: { description: 'Address of another origin' } });
  }, [address, uri]);

  if (address === null) return <View style={style} />;
  return <AddressFrame key={address} {...props} address={address} />;
}

// The web build's stand-in for the phones' web view: an iframe.
export function WebView(props: WebViewProps) {
  const { source } = props;
  return 'html' in source ? (
    <HtmlView {...props} html={source.html} />
  ) : (
    <AddressView {...props} uri={source.uri} />
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

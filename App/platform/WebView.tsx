import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent as NativeMessageEvent,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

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

// The html source's own document: it loads without asking.
const htmlDocument = 'about:blank';

const sendToApp = 'function(message){window.ReactNativeWebView.postMessage(JSON.stringify(message));}';

export function WebView({
  source,
  style,
  onShouldStartLoadWithRequest,
  onLinkTapped,
  onNavigationStateChange,
  injectedJavaScript,
  onMessage,
  onError,
  onLoadEnd,
  scrollEnabled,
  startInLoadingState,
  loadingColor,
  bounces,
  scalesPageToFit,
  allowsFullscreenVideo,
}: WebViewProps) {
  const isHtml = 'html' in source;
  const content = isHtml ? source.html : source.uri;
  // The injected script runs from the platform, outside the page's policy; the page's own
  // scripts and inline handlers do not run. Kept by identity so a redraw does not reload the page.
  const nativeSource = useMemo(
    () => (isHtml ? { html: withScriptPolicy(content, "'none'") } : { uri: content }),
    [isHtml, content],
  );
  const [token] = useState(makeToken);
  // An html page shows only itself; its links reach the app as taps, after the page has loaded.
  const pageScript = isHtml
    ? `${tapWatcher(token, sendToApp)}${injectedJavaScript ?? ''};true;`
    : injectedJavaScript;

  const shouldStartLoad = (request: ShouldStartLoadRequest): boolean =>
    isHtml
      ? request.url === htmlDocument
      : (onShouldStartLoadWithRequest?.({
          url: request.url,
          navigationType: request.navigationType,
          isTopFrame: request.isTopFrame,
        }) ?? true);

  const passMessage = (event: NativeMessageEvent) => {
    const data = String(event.nativeEvent.data);
    const message = isHtml ? readPageMessage(data, token) : null;
    if (message === null) onMessage?.({ nativeEvent: { data } });
    else if (message.kind === 'tap') onLinkTapped?.(message.data);
  };

  return (
    <NativeWebView
      source={nativeSource}
      style={style}
      // Every address reaches our own check; the library would otherwise hand any other scheme to the system.
      originWhitelist={['*']}
      // Links with a target come through the same check instead of an unseen second view.
      setSupportMultipleWindows={false}
      automaticallyAdjustContentInsets={false}
      scrollEnabled={scrollEnabled}
      startInLoadingState={startInLoadingState}
      renderLoading={() => (
        <ActivityIndicator size="large" color={loadingColor} style={StyleSheet.absoluteFill} />
      )}
      bounces={bounces}
      scalesPageToFit={scalesPageToFit}
      allowsFullscreenVideo={allowsFullscreenVideo}
      injectedJavaScript={pageScript}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onNavigationStateChange={
        onNavigationStateChange && ((state) => onNavigationStateChange({ url: state.url }))
      }
      onMessage={passMessage}
      onError={
        onError &&
        ((event) => onError({ nativeEvent: { description: String(event.nativeEvent.description) } }))
      }
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
    />
  );
}

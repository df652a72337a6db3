import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { withScriptPolicy } from './HtmlScriptPolicy';
import type { WebViewProps } from './WebView.types';

export type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewProps,
  WebViewRequest,
  WebViewSource,
} from './WebView.types';

// The html source's own document: it loads without asking.
const htmlDocument = 'about:blank';

export function WebView({
  source,
  style,
  onShouldStartLoadWithRequest,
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
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) =>
          (isHtml && request.url === htmlDocument) ||
          onShouldStartLoadWithRequest({
            url: request.url,
            navigationType: request.navigationType,
            isTopFrame: request.isTopFrame,
          }))
      }
      onNavigationStateChange={
        onNavigationStateChange && ((state) => onNavigationStateChange({ url: state.url }))
      }
      onMessage={
        onMessage && ((event) => onMessage({ nativeEvent: { data: String(event.nativeEvent.data) } }))
      }
      onError={
        onError &&
        ((event) => onError({ nativeEvent: { description: String(event.nativeEvent.description) } }))
      }
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
    />
  );
}

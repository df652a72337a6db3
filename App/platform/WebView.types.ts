import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string } | { uri: string };

// What the view is asked before it follows a navigation of an address source; `navigationType`
// is "click" for a tapped link where the platform tells taps apart.
export interface WebViewRequest {
  url: string;
  navigationType?: string;
  isTopFrame?: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { description: string };
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  // Address sources: asked about every navigation; false cancels it.
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  // Html sources show nothing but their html: every navigation is cancelled, and a link that
  // the patient tapped is handed here instead.
  onLinkTapped?: (url: string) => void;
  onNavigationStateChange?: (state: { url: string }) => void;
  // Runs once each loaded page has finished loading; an html source runs no scripts of its own.
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onLoadEnd?: () => void;
  scrollEnabled?: boolean;
  startInLoadingState?: boolean;
  // The colour of the large spinner shown while a page loads (with startInLoadingState).
  loadingColor?: string;
  bounces?: boolean;
  scalesPageToFit?: boolean;
  allowsFullscreenVideo?: boolean;
}

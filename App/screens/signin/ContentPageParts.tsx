import { useMemo, useState } from 'react';
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebView, type WebViewMessageEvent } from '../../platform/WebView';
import I18n from '../../translations/I18n';
import styles from './LicenseAgreementStyle';
import { openTappedLink, readReportedHeight, sanitizeServerHtml } from '../../components/ServerHtml';
import { HandleLicenseHtml, webViewScript } from './LicenseHtml';

// The small spinner above a page while its first load runs.
export function LoadingRow() {
  return (
    <View style={styles.loadingRow}>
      <ActivityIndicator size="small" />
      <Text style={styles.loadingText}>{I18n.t('loading.loadingRecentData')}</Text>
    </View>
  );
}

// The product name over a page, the same in every language.
export function BrandHeading() {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1}>
        NERU
        <Text style={styles.titleMark}>® </Text>
      </Text>
    </View>
  );
}

// The server's HTML text behind the fixed head, in a view as high as its page
// reports itself (0 until it does); the surrounding area scrolls.
export function SelfSizingWebView({ html, style }: { html: string; style?: StyleProp<ViewStyle> }) {
  const [webheight, setWebheight] = useState(0);
  const source = useMemo(() => ({ html: HandleLicenseHtml(sanitizeServerHtml(html)) }), [html]);
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const height = readReportedHeight(nativeEvent.data);
    if (height !== null) setWebheight(height);
  };
  return (
    <WebView
      source={source}
      style={[styles.webView, style, { height: webheight }]}
      scrollEnabled={false}
      injectedJavaScript={webViewScript}
      onMessage={onMessage}
      onLinkTapped={openTappedLink}
    />
  );
}

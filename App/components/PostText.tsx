import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { WebView, type WebViewMessageEvent } from '../platform/WebView';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import styles from './PostTextStyle';
import { openTappedLink, readReportedHeight, sanitizeServerHtml } from './ServerHtml';

/**
 * Used until the first usable report arrives, and kept if none does.
 */
const initialHeight = 50;

const head =
  '<!DOCTYPE html><html><head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes">' +
  '<style>' +
  `*{color:${Colors.text} !important;font-family:${Fonts.type.base} !important;}` +
  // The view does not scroll: a word or an address longer than a line breaks instead of running past its edge.
  'body{margin:0 !important;padding:0 !important;font-size:16px;line-height:22px;overflow-wrap:break-word;word-wrap:break-word;}' +
  'h1{font-size:18px;line-height:25px;}' +
  'img{width:100% !important;height:auto;max-width:100%;}' +
  'p:empty{display:none !important;}' +
  '</style></head><body>';

// The view does not scroll, so it takes the page's height: once shortly after load, and again
// when late pictures and fonts have settled.
const reportHeight =
  '(function(){function report(){window.ReactNativeWebView.postMessage(' +
  'String(document.documentElement.scrollHeight));}setTimeout(report,100);setTimeout(report,1000);})();true;';

/**
 * Line breaks count as white space too, so "a \n b" becomes "a b", while a single line break
 * stays.
 */
function collapseWhiteSpace(text: string): string {
  return text.replace(/\s{2,}/g, ' ');
}

export type PostTextProps = {
  text: string;
  isAccordion?: boolean;
};

export function PostText({ text, isAccordion = false }: PostTextProps) {
  const [webheight, setWebheight] = useState(initialHeight);
  // Sanitizing must come before the head is added, because the filter drops `head` and `style`
  // with their content. The memo keeps the same source object while a height report redraws the
  // component.
  const source = useMemo(() => ({ html: head + collapseWhiteSpace(sanitizeServerHtml(text)) }), [text]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const height = readReportedHeight(nativeEvent.data);
    // A height of 0 would collapse the view, so it is ignored like an unreadable message.
    if (height !== null && height > 0) setWebheight(height);
  };

  return (
    <View style={{ height: webheight }}>
      <WebView
        source={source}
        style={[isAccordion ? styles.accordionWebView : styles.webView, { height: webheight }]}
        scrollEnabled={false}
        startInLoadingState
        allowsFullscreenVideo
        injectedJavaScript={reportHeight}
        onMessage={onMessage}
        onLinkTapped={openTappedLink}
      />
    </View>
  );
}

export default PostText;

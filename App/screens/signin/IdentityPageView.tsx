import { useEffect, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { WebView } from '../../platform/WebView';
import { Colors } from '../../theme';
import { isIdentityAnswer, mayLoad, type IdentityPageLoad } from './SignInAddress';

export type IdentityPageViewProps = {
  page: IdentityPageLoad;
  // Each report of an end address of the page's flow; a phone never loads such an
  // address (the browser's frame tells of an address only once it has loaded it).
  onAnswer: (address: string) => void;
  // A page that failed to load, or an authorize address that may not be loaded at all.
  onLoadError: (description: string) => void;
  style?: StyleProp<ViewStyle>;
};

// An identity service's page in a web view: only the service's own pages load,
// and the end address of the flow goes to the screen instead.
export function IdentityPageView({ page, onAnswer, onLoadError, style }: IdentityPageViewProps) {
  const source = useMemo(() => ({ uri: page.address }), [page]);
  const allowed = mayLoad(page.address, page);
  const reportError = useRef(onLoadError);
  useEffect(() => {
    reportError.current = onLoadError;
  });

  useEffect(() => {
    if (!allowed) reportError.current('');
  }, [allowed, page]);

  if (!allowed) return <View style={style} />;

  // The same address may be reported more than once.
  const examine = (url: string): boolean => {
    if (!isIdentityAnswer(url, page)) return mayLoad(url, page);
    onAnswer(url);
    return false;
  };

  // Android never asks before a form post, nor when the app is too slow to answer in time, so a
  // page of another origin can be reported only once it is loading: the page is given up then
  // (an empty page shows no one's content and stays).
  const reached = (url: string) => {
    if (isIdentityAnswer(url, page)) onAnswer(url);
    else if (url !== 'about:blank' && !mayLoad(url, page)) onLoadError('');
  };

  return (
    <WebView
      source={source}
      style={style}
      startInLoadingState
      loadingColor={Colors.primaryColor}
      bounces={false}
      scalesPageToFit
      onShouldStartLoadWithRequest={({ url }) => examine(url)}
      onNavigationStateChange={({ url }) => reached(url)}
      onError={({ nativeEvent }) => onLoadError(nativeEvent.description)}
    />
  );
}

export default IdentityPageView;

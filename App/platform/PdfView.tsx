import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

// The phone's PDF viewer; the downloaded document is kept in its cache for the next opening.
// The library trusts every certificate unless told otherwise: the guide is checked like any https page.
// After a failed download the library keeps its progress figure up for good, so the failure
// takes its place.
export function PdfView({ url, style, failureText }: PdfViewProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) {
    return (
      <View style={[style, styles.failure]}>
        <Text style={styles.failureText}>{failureText}</Text>
      </View>
    );
  }
  return (
    <Pdf
      source={{ uri: url, cache: true }}
      style={style}
      trustAllCerts={false}
      onError={() => setFailedUrl(url)}
    />
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  failureText: { ...Fonts.style.normal, color: Colors.text, textAlign: 'center' },
});

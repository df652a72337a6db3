import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

// The browser's own PDF viewer in a frame; the browser's cache keeps the document.
export function PdfView({ url, style }: PdfViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        src: url,
        title: 'PDF',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

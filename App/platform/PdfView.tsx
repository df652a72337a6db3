import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

// The phone's PDF viewer; the downloaded document is kept in its cache for the next opening.
// The library trusts every certificate unless told otherwise: the guide is checked like any https page.
export function PdfView({ url, style }: PdfViewProps) {
  return <Pdf source={{ uri: url, cache: true }} style={style} trustAllCerts={false} />;
}

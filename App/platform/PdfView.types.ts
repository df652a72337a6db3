import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  // The document's address; it is fetched without any header of the app's.
  url: string;
  style?: StyleProp<ViewStyle>;
  // Shown in place of the document when it cannot be fetched or read.
  failureText: string;
}

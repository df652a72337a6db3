import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  // The document's address; it is fetched without any header of the app's.
  url: string;
  style?: StyleProp<ViewStyle>;
}

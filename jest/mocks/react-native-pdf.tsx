import { View } from 'react-native';

// Stands in for the native viewer: tests read its props.
export default function Pdf(_props: Record<string, unknown>) {
  return <View testID="native-pdf" />;
}

import { View } from 'react-native';

// Stands in for the native view: tests read and call its props.
export function WebView(_props: Record<string, unknown>) {
  return <View testID="native-webview" />;
}

export default WebView;

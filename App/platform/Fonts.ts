import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

// The app's two icon fonts load in the background; an icon of a font that failed is missing.
export function loadIconFonts(): void {
  Font.loadAsync({ ...Ionicons.font, ...Entypo.font }).catch(() => undefined);
}

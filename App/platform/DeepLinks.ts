import { Linking, Platform } from 'react-native';

import { readLaunchUrl } from './LaunchUrl';

export type UrlEvent = { url?: unknown };

// How links reach a screen: Android hands over the address that launched the
// app, asked for once; the other systems send URL events while subscribed.
// The returned function ends the reception when the screen goes away.
export function receiveLinks(
  onLaunchUrl: (url: string | null) => void,
  onUrlEvent: (event: UrlEvent) => void,
): () => void {
  if (Platform.OS === 'android') return readLaunchUrl(onLaunchUrl);
  const subscription = Linking.addEventListener('url', onUrlEvent);
  return () => subscription.remove();
}

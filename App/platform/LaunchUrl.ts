import { Linking } from 'react-native';

// Asks once for the address that launched the app and hands it on, unless
// the returned stop has been called by the time the answer comes.
export function readLaunchUrl(onLaunchUrl: (url: string | null) => void): () => void {
  let receiving = true;
  Linking.getInitialURL().then(
    (url) => {
      if (receiving) onLaunchUrl(url);
    },
    () => undefined,
  );
  return () => {
    receiving = false;
  };
}

import { readLaunchUrl } from './LaunchUrl';

export type UrlEvent = { url?: unknown };

// In the browser the launch address is the page's own address when it was
// loaded (a verification link opens the app at its path); no further links
// arrive while the page lives.
export function receiveLinks(
  onLaunchUrl: (url: string | null) => void,
  _onUrlEvent: (event: UrlEvent) => void,
): () => void {
  return readLaunchUrl(onLaunchUrl);
}

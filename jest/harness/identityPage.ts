// The identity service's pages as the screens show them in their web view.
import { act, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

// The redirect address of the default settings, where the identity pages' flows end.
export const REDIRECT = 'https://neru-tenant.b2clogin.invalid/tfp/oauth2/nativeclient';

type IdentityPageProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string; navigationType?: string }) => boolean;
  onError: (event: { nativeEvent: { description: string } }) => void;
  onNavigationStateChange: (state: { url: string; loading: boolean }) => void;
};

// The props of the one web view on the screen, as the native view receives them.
export const page = () => screen.UNSAFE_getByType(NativeWebView).props as IdentityPageProps;

export const nonceOf = (address: string) => /[?&]nonce=([^&]*)/.exec(address)?.[1] ?? '';

// Hands an address to the page as the web view reports it; true when the view may load it.
export function reach(url: string): boolean {
  let loaded = false;
  act(() => {
    loaded = page().onShouldStartLoadWithRequest({ url, navigationType: 'other' });
  });
  return loaded;
}

// A page the web view tells of only once it is loading, without having asked (Android does not
// ask before a form post, or when the app answers too late).
export function reportLoading(url: string): void {
  act(() => page().onNavigationStateChange({ url, loading: true }));
}

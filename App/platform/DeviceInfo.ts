import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// How the phone's screen is shaped, as far as placing the tab bar, the header
// title and the notices goes. Only an iPhone can be a notched one.
export type DeviceForm = 'notchedIPhone' | 'ios' | 'other';

export function getDeviceForm(): DeviceForm {
  if (Platform.OS !== 'ios') return 'other';
  if (Platform.isPad) return 'ios';
  // An iPhone without a home button keeps an inset for the home indicator at the
  // bottom edge in every orientation; one with a home button has none.
  const bottom = initialWindowMetrics?.insets.bottom ?? 0;
  return bottom > 0 ? 'notchedIPhone' : 'ios';
}

// Android draws every app edge to edge: the window reaches under the system's
// navigation bar, so what sits at the bottom edge must leave room for it. An
// iPhone's placements already allow for its home indicator; the web has no such bar.
export function bottomBarInset(insets: { bottom?: number }): number {
  return Platform.OS === 'android' ? (insets.bottom ?? 0) : 0;
}

export function hasNotch(): boolean {
  return getDeviceForm() === 'notchedIPhone';
}

// The id by which the back end tells this installation's push registration
// apart; rejects when the system cannot give one.
export async function getInstallationId(): Promise<string> {
  const id = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  if (typeof id !== 'string' || id === '') throw new Error('No installation id');
  return id;
}

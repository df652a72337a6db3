import { getLocales } from 'expo-localization';

// The device's preferred locale identifier (such as "de-AT"), or undefined when
// the platform reports none.
export function getDeviceLocaleIdentifier(): string | undefined {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag !== '' ? tag : undefined;
  } catch {
    return undefined;
  }
}

import type { ExpoConfig } from 'expo/config';

// The config loader cannot import the app's TypeScript modules, only JSON.
import ENV_NAMES from './App/config/envNames.json';

// Keeps the names that carry a non-empty text; an empty value means "use the default".
export function pickEnvSettings(env: Record<string, string | undefined>): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of ENV_NAMES) {
    const value = env[name];
    if (typeof value === 'string' && value !== '') picked[name] = value;
  }
  return picked;
}

export default function appConfig(): ExpoConfig {
  return {
    name: 'Neru',
    slug: 'neru',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'neru',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'app.neru.patient',
      // The system's own parts inside the app (permission alerts, the document and
      // picture pickers, the edit menu) speak the app's languages only when the
      // bundle names them; otherwise they stay English beside German or French screens.
      infoPlist: { CFBundleLocalizations: ['en', 'de', 'fr'] },
    },
    // Android takes its push tokens from Firebase: a build for real use names the
    // provider's google-services.json, which this repository does not hold.
    android: {
      package: 'app.neru.patient',
      ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      '@react-native-community/datetimepicker',
      // Pictures come from the library alone: the app asks for neither camera nor microphone.
      [
        'expo-image-picker',
        {
          photosPermission: 'Neru attaches the picture you choose to your message to support.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      // The PDF viewer's plugin sets the Android packaging options that react-native-pdf needs.
      '@config-plugins/react-native-pdf',
    ],
    extra: { settings: pickEnvSettings(process.env) },
  };
}

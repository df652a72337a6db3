// The layers of App/: who may import whom. Each rule names what a layer must
// not reach; `npm run lint` fails on a breach. Tests and the harness sit above
// the layers and may import any of them.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// Modules that reach the device or the outside world; only App/platform/ adapts them.
const NATIVE_MODULES = [
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-notifications',
  'react-native-webview',
  'expo-file-system',
  'expo-document-picker',
  'expo-image-picker',
  'expo-device',
  'expo-application',
  'expo-localization',
  'expo-linking',
  'expo-crypto',
  'posthog-react-native',
  '@posthog/core',
  'react-native-pdf',
  '@react-native-community/datetimepicker',
  '@react-native-picker/picker',
].map((name) => ({ name, message: 'Native and I/O modules are adapted in App/platform/.' }));

const layer = (name, message) => ({ group: [`**/${name}`, `**/${name}/**`], message });

const BELOW_ALL = [
  { group: ['**/devserver', '**/devserver/**'], message: 'The stand-in services are never part of the app.' },
  { group: ['**/jest', '**/jest/**'], message: 'The test harness is for tests only.' },
];

// no-restricted-imports takes one option per file, so each layer lists all it must not reach.
function forbid(files, patterns, paths = NATIVE_MODULES) {
  return {
    files,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths, patterns: [...BELOW_ALL, ...patterns] }] },
  };
}

const store = layer('store', 'Only the screens and the shell read and change the store.');
const shell = layer('shell', 'The shell sits on top; nothing below imports it.');
const screens = layer('screens', 'Screens are reached through the navigation tree only.');
const services = layer('services', 'Only the store calls the back end.');
const demo = layer('demo', 'The demo records are reached through the server calls.');

module.exports = [
  {
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  forbid(['App/**/*.ts', 'App/**/*.tsx'], []),
  forbid(['App/platform/**'], [], []),
  forbid(['App/types/**', 'App/routes/**'], [store, shell, screens, services, demo]),
  forbid(['App/demo/**'], [store, shell, screens, services]),
  forbid(['App/services/**'], [store, shell, screens]),
  forbid(['App/store/**'], [shell, screens]),
  forbid(['App/components/**'], [store, shell, screens, services]),
  // The sign-in session lives below the screens: they never touch the stored
  // tokens or the token endpoint.
  forbid(
    ['App/screens/**'],
    [
      shell,
      { group: ['**/platform/CredentialStore'], message: 'The session module owns the stored tokens.' },
    ],
    [...NATIVE_MODULES, { name: 'axios', message: 'Token requests belong to the session module.' }],
  ),
];

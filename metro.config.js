// The default Expo config, with one file for axios: the app's `import` would take
// its ES modules and apisauce's `require` its bundled build, two copies of one library.
// The analytics library's requests are narrowed on the web (see analyticsRequest).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// React Native's index as the library asks for it, and as the web build's Babel plugin rewrites that.
const REACT_NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const ANALYTICS_LIBRARY = `${path.sep}node_modules${path.sep}posthog-react-native${path.sep}`;

// In the web build the analytics library takes React Native through a narrow index
// (metro/analyticsReactNative.js), and goes without the vector library, which only its
// surveys draw with; the app turns surveys off. A module that the analytics chunk shared
// with the later screens would otherwise move into the chunk that the page loads at start.
function analyticsRequest(moduleName) {
  if (REACT_NATIVE_INDEX.has(moduleName))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/analyticsReactNative.js') };
  if (moduleName === 'react-native-svg') return { type: 'empty' };
  return undefined;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const analytics = platform === 'web' && context.originModulePath.includes(ANALYTICS_LIBRARY);
  return (
    (analytics && analyticsRequest(moduleName)) ||
    context.resolveRequest(
      context,
      moduleName === 'axios' ? 'axios/dist/browser/axios.cjs' : moduleName,
      platform,
    )
  );
};

// The transform cache of this checkout alone. Expo's default is one folder in the
// system's temporary directory for every checkout on the machine, where the settings
// that one checkout's export bakes in could reach another's, and one export's clearing
// of the cache would pull it from under another running beside it.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = config;

// The default Expo config, with one file for axios: the app's `import` would take
// its ES modules and apisauce's `require` its bundled build, two copies of one library.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName === 'axios' ? 'axios/dist/browser/axios.cjs' : moduleName,
    platform,
  );

// The transform cache of this checkout alone. Expo's default is one folder in the
// system's temporary directory for every checkout on the machine, where the settings
// that one checkout's export bakes in could reach another's, and one export's clearing
// of the cache would pull it from under another running beside it.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = config;

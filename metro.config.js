// The default Expo config, with one file for axios: the app's `import` would take
// its ES modules and apisauce's `require` its bundled build, two copies of one library.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleName === 'axios' ? 'axios/dist/browser/axios.cjs' : moduleName, platform);

module.exports = config;

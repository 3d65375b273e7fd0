// Metro's default transform cache lives in the system's temp folder and is shared by every
// checkout on the machine, while EXPO_PUBLIC_* values are inlined when a file is transformed: a
// cache keyed by this checkout and these values can never hand one build another's settings.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { metroCacheDir, publicSettings } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
// The web's fonts are WOFF2 subsets (assets/fonts).
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];
// react-native-paper looks for an icon font module when it starts; the app hands it its own
// icons (core/theme/paperIcon), so the font and its glyph map stay out of the bundle.
const ICON_FONT = /^(@expo\/vector-icons|@react-native-vector-icons|react-native-vector-icons)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_FONT.test(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
config.cacheStores = [new FileStore({ root: metroCacheDir(__dirname, publicSettings(process.env), process.env) })];

module.exports = config;

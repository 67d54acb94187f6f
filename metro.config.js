const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Gesture handler asks for Reanimated through an optional require, only to hand gestures to it
// when an app animates with it. Nothing of ours does on the web, so on the web that require
// finds nothing, and Reanimated with its worklets stays out of the bundle. Anything else that
// imports Reanimated (a screen, a UI-kit part) still gets it; phones keep it everywhere.
const OPTIONAL_REANIMATED = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]sx?$/;

// The translation runtime (i18n-js) brings the plural rules of every language (make-plural), a
// big-number library for its number formatting (bignumber.js) and lodash helpers that only its
// number, date and list formatting uses. The app looks texts up and formats nothing through it,
// so on the web these are swapped for the English rule alone and stand-ins that refuse to format.
// The phones and the tests keep the packages, and other packages keep their lodash.
const I18N_RUNTIME = /[\\/]node_modules[\\/]i18n-js[\\/]/;
const LODASH_LEFT_OUT = path.join(__dirname, 'metro/lodash-left-out.js');
const I18N_WEB_STAND_INS = {
  'make-plural': path.join(__dirname, 'metro/make-plural-en.js'),
  'bignumber.js': path.join(__dirname, 'metro/bignumber-left-out.js'),
  'lodash/camelCase': LODASH_LEFT_OUT,
  'lodash/sortBy': LODASH_LEFT_OUT,
  'lodash/range': LODASH_LEFT_OUT,
  'lodash/repeat': LODASH_LEFT_OUT,
};

// The files of the tabs with the home tab (and the tab navigator package, which only they use).
// The browser fetches these while the start screen waits; on the web they run their imports as
// soon as they run themselves, so that the code the first tab screen needs has run by the time
// the start screen leads on, rather than during the tabs' first draw.
const TABS_FILES = [
  'src/app/navigation/MainScreentNavigator.tsx',
  'src/app/navigation/tabScreens.web.ts',
  'src/pages/shop/HomeScreen.tsx',
  'src/pages/shop/HomeGoodsGrid.tsx',
  'src/components/EmptyView.tsx',
  'src/components/RemoteImage.tsx',
  'src/components/TabLabel.tsx',
].map((file) => path.join(__dirname, file));
const TAB_NAVIGATOR_FILES = path.join(__dirname, 'node_modules/@react-navigation/bottom-tabs/lib/module');

/** The files that run their imports at once on the web (see TABS_FILES). */
function eagerOnWeb() {
  const navigator = fs
    .readdirSync(TAB_NAVIGATOR_FILES, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(TAB_NAVIGATOR_FILES, file));
  return [...TABS_FILES, ...navigator];
}

// The browser build's animation documents (src/images/animations/web): files of their own, served
// beside the app's code, so the bundle holds only each one's address and the animation player
// fetches a document when it first plays it. The phones bundle the same documents as JSON.
const ANIMATION_FILE_EXT = 'lottiejson';

/** The app's Metro settings for the project in `projectRoot`. */
function configFor(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.resolver.assetExts = [...config.resolver.assetExts, ANIMATION_FILE_EXT];
  // A project in a subfolder (the bench's baseline) takes its packages from this one.
  if (projectRoot !== __dirname) config.watchFolders = [...(config.watchFolders ?? []), __dirname];

  // Builds with different settings (EXPO_PUBLIC_* values are inlined) keep separate caches.
  if (process.env.METRO_CACHE_DIR) {
    config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
  }

  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-reanimated' && OPTIONAL_REANIMATED.test(context.originModulePath)) {
      return { type: 'empty' };
    }
    if (platform === 'web' && moduleName in I18N_WEB_STAND_INS && I18N_RUNTIME.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: I18N_WEB_STAND_INS[moduleName] };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  // On the web each module runs when it is first used rather than all at load, which brings the
  // first screen forward; the tabs' files are the exception (see TABS_FILES). The phones keep the
  // bundler's default.
  const blockList = Object.fromEntries(eagerOnWeb().map((file) => [file, true]));
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const defaults = await getTransformOptions(entryPoints, options, getDependencies);
    const inlineRequires = options.platform === 'web' ? { blockList } : false;
    return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
  };
  return config;
}

module.exports = configFor(__dirname);
module.exports.configFor = configFor;

// The app's Metro settings: which module a request resolves to, by platform and by asker.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

import { root } from './lib.mjs';

/**
 * createRequire gives this ES module a require whose relative paths start at this file, so the
 * config loads whatever the working directory is. The tests below share the one loaded object.
 */
const config = createRequire(import.meta.url)('../metro.config.js');

/** What the app's resolver gives for `moduleName`, asked from `origin`, on `platform`. */
function resolve(moduleName, origin, platform) {
  // The origin becomes an absolute path here, so the cases can name askers relative to the project
  // root. A result starting with `default:` means the config passed the request on: bignumber.js
  // asked from formatting.ts gives `default:bignumber.js`.
  const context = {
    originModulePath: join(root, origin),
    // Stands in for Metro's own resolution: names what it was asked.
    resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: `default:${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

test("on the web, the translation runtime gets the English plural rule, no big-number library and none of its formatting's lodash helpers; others and the phones keep the packages", () => {
  const runtime = 'node_modules/i18n-js/dist/import/Pluralization.js';
  const helpers = 'node_modules/i18n-js/dist/import/helpers/formatNumber.js';
  const lodashLeftOut = join(root, 'metro/lodash-left-out.js');
  // Each row is request, asker, platform and expected path. Rows differ in one respect to pin down
  // each condition: numberToHuman.js loses lodash/sortBy on the web but keeps it on ios, and keeps
  // lodash/zipObject even on the web, so platform, asker and module name all count.
  const cases = [
    ['make-plural', runtime, 'web', join(root, 'metro/make-plural-en.js')],
    ['bignumber.js', helpers, 'web', join(root, 'metro/bignumber-left-out.js')],
    ['make-plural', runtime, 'ios', 'default:make-plural'],
    ['bignumber.js', helpers, 'android', 'default:bignumber.js'],
    ['bignumber.js', 'src/services/formatting.ts', 'web', 'default:bignumber.js'],
    ['lodash/get', runtime, 'web', 'default:lodash/get'],
    ['lodash/repeat', helpers, 'web', lodashLeftOut],
    ['lodash/camelCase', 'node_modules/i18n-js/dist/import/helpers/camelCaseKeys.js', 'web', lodashLeftOut],
    ['lodash/sortBy', 'node_modules/i18n-js/dist/import/helpers/numberToHuman.js', 'web', lodashLeftOut],
    ['lodash/range', 'node_modules/i18n-js/dist/import/helpers/timeAgoInWords.js', 'web', lodashLeftOut],
    ['lodash/zipObject', 'node_modules/i18n-js/dist/import/helpers/numberToHuman.js', 'web', 'default:lodash/zipObject'],
    ['lodash/sortBy', 'node_modules/i18n-js/dist/import/helpers/numberToHuman.js', 'ios', 'default:lodash/sortBy'],
    ['lodash/camelCase', 'node_modules/some-package/index.js', 'web', 'default:lodash/camelCase'],
  ];
  for (const [name, origin, platform, expected] of cases) {
    assert.equal(resolve(name, origin, platform).filePath, expected, `${name} from ${origin} on ${platform}`);
  }
});

test('on the web, gesture handler\'s optional hand-over to Reanimated gets nothing; anything else that asks, and the phones, get Reanimated', () => {
  const wrapper = 'node_modules/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js';
  const cases = [
    [wrapper, 'web', 'empty'],
    [wrapper, 'android', 'default:react-native-reanimated'],
    [wrapper, 'ios', 'default:react-native-reanimated'],
    ['src/pages/shop/HomeScreen.tsx', 'web', 'default:react-native-reanimated'],
  ];
  for (const [origin, platform, expected] of cases) {
    const resolved = resolve('react-native-reanimated', origin, platform);
    // An `empty` resolution is recognised by its type, not by a path, so both outcomes are folded
    // into one string that the table can hold.
    assert.equal(resolved.type === 'empty' ? 'empty' : resolved.filePath, expected, `from ${origin} on ${platform}`);
  }
});

test('on the web, the files of the tabs and the tab navigator package run their imports at once; every other file when first used, and the phones as the bundler does', async () => {
  // Calls the hook with the arguments Metro would pass; the last one, a dependency lookup, reports
  // none. The result is an object with a blockList for the web and plain `false` for android.
  const inlineRequires = async (platform) =>
    (await config.transformer.getTransformOptions(['index.ts'], { platform, dev: false, hot: false }, async () => [])).transform.inlineRequires;
  const web = await inlineRequires('web');
  // The blockList is keyed by absolute path, and a file in it is exempt from inlining, so its
  // imports run when it loads.
  const eager = Object.keys(web.blockList);
  // A renamed or moved file would silently drop out of the list.
  assert.deepEqual(eager.filter((file) => !existsSync(file)), []);
  for (const file of ['src/pages/shop/HomeScreen.tsx', 'src/app/navigation/MainScreentNavigator.tsx', 'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js']) {
    assert.ok(eager.includes(join(root, file)), `${file} runs its imports at once`);
  }
  for (const file of ['src/pages/account/StartScreen.tsx', 'src/app/AppRoot.tsx', 'node_modules/@react-navigation/stack/lib/module/index.js']) {
    assert.ok(!eager.includes(join(root, file)), `${file} runs its imports when first used`);
  }
  assert.equal(await inlineRequires('android'), false);
});

test("the browser's animation documents are assets (the bundle holds their address), while JSON stays source", () => {
  // Metro decides by extension whether a file is an asset or a module, so both lists are checked:
  // membership in one alone would not show that the other leaves it out.
  assert.ok(config.resolver.assetExts.includes('lottiejson'));
  assert.ok(!config.resolver.sourceExts.includes('lottiejson'));
  assert.ok(config.resolver.sourceExts.includes('json') && !config.resolver.assetExts.includes('json'));
});

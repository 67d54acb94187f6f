// The phone projects as `expo prebuild` generates them from app.config.ts, into a scratch copy
// of the project (nothing generated stays): the link scheme, the package ids, the icon font, and
// the camera, microphone and photo-library permissions with the texts the customer reads.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { root } from './lib.mjs';

const PACKAGE_ID = 'com.krvn.shop';
/**
 * `$(PRODUCT_NAME)` stays literal here, because Xcode fills it in at build time and the generated
 * plist still holds the placeholder.
 */
const USAGE_TEXTS = {
  NSCameraUsageDescription: '允许“$(PRODUCT_NAME)”使用相机，以扫描二维码，拍摄头像、收款码等照片和视频',
  NSMicrophoneUsageDescription: '允许“$(PRODUCT_NAME)”使用麦克风，以在拍摄视频时录下声音',
  NSPhotoLibraryUsageDescription: '允许“$(PRODUCT_NAME)”访问相册，以选择头像、收款码等照片和视频',
  NSPhotoLibraryAddUsageDescription: '允许“$(PRODUCT_NAME)”将图片保存到相册，例如分享图和二维码',
};

/**
 * Set in `before`; `read` joins the path when it is called, so it works inside tests but not while
 * the `describe` bodies are being collected.
 */
let project;
const read = (path) => readFileSync(join(project, path), 'utf8');

before(() => {
  project = mkdtempSync(join(tmpdir(), 'krvn-prebuild-'));
  for (const file of ['app.config.ts', 'package.json', 'index.ts']) copyFileSync(join(root, file), join(project, file));
  // A link spares copying the packages, and the recursive removal in `after` deletes the link
  // itself, not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  // Runs under the same Node as the tests and blocks until the projects are written. `CI` keeps
  // the tool from prompting and `EXPO_OFFLINE` keeps it off the network.
  const result = spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  // `spawnSync` does not throw when the child fails: a bad exit gives a non-zero status and a
  // killed child gives null, so both stop here with the output shown.
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
});
after(() => rmSync(project, { recursive: true, force: true }));

/** The string values of a plist's keys (the texts and the ids; arrays and flags are left out). */
function plistStrings(xml) {
  // A key counts when a `<string>` follows it directly: `<key>A</key><string>x</string>` gives `{
  // A: 'x' }`, while a key followed by `<array>` or `<true/>` is passed over. Nesting is ignored,
  // and a repeated key keeps its last value.
  return Object.fromEntries([...xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]));
}

describe('the Android project', () => {
  test('opens krvn:// links and is published as the shop package', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /<data android:scheme="krvn"\/>/);
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${PACKAGE_ID}'`));
  });

  test('asks for the camera, the microphone and the photos and videos of the album', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['CAMERA', 'RECORD_AUDIO', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']) {
      // The pattern expects the name to be the sole attribute, so an entry narrowed by, say,
      // `maxSdkVersion` fails as well as a missing one.
      assert.match(manifest, new RegExp(`<uses-permission android:name="android.permission.${permission}"/>`), permission);
    }
    // Nothing of the app reads sound files.
    assert.doesNotMatch(manifest, /READ_MEDIA_AUDIO/);
  });

  test('carries the UI kit icon font', () => {
    assert.ok(existsSync(join(project, 'android/app/src/main/assets/fonts/antoutline.ttf')));
  });
});

describe('the iOS project', () => {
  test('opens krvn:// links and is published as the shop bundle', () => {
    const plist = read('ios/krvn/Info.plist');
    // The middle group steps over other schemes in the same array, so `krvn` need not come first.
    assert.match(plist, /<key>CFBundleURLSchemes<\/key>\s*<array>(\s*<string>[^<]*<\/string>)*\s*<string>krvn<\/string>/);
    assert.match(read('ios/krvn.xcodeproj/project.pbxproj'), new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE_ID}";`));
  });

  test('explains in Chinese why it asks for the camera, the microphone and the album', () => {
    const strings = plistStrings(read('ios/krvn/Info.plist'));
    for (const [key, text] of Object.entries(USAGE_TEXTS)) assert.equal(strings[key], text, key);
  });

  test('carries the UI kit icon font', () => {
    assert.match(read('ios/krvn/Info.plist'), /<key>UIAppFonts<\/key>\s*<array>\s*<string>antoutline\.ttf<\/string>/);
    // Either sign is enough: the font file in the app's folder, or its name in the Xcode project.
    assert.ok(existsSync(join(project, 'ios/krvn/antoutline.ttf')) || read('ios/krvn.xcodeproj/project.pbxproj').includes('antoutline.ttf'));
  });
});

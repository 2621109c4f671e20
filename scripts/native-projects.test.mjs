// Reads the synced phone projects (after `npm run native:sync`): every plugin they register has the permissions and
// usage texts it needs in the Android manifest and the iOS Info.plist, in English and Arabic, and the projects carry
// the app's id, name and start-up settings.
//
//   node --test scripts/native-projects.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { cordovaPluginList } from './native-plugins.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Asserting first turns a missing file into the advice to run the sync, instead of a bare ENOENT
 * error from readFileSync.
 */
const read = (file) => {
  const path = join(root, file);
  assert.ok(existsSync(path), `${file} is missing: run npm run native:sync first`);
  return readFileSync(path, 'utf8');
};

/** What each plugin needs of the Android manifest (permissions) and of iOS's Info.plist (usage texts). */
const NEEDS = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor/action-sheet': {},
  '@capacitor/app': {},
  '@capacitor/browser': {},
  '@capacitor/camera': {
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/device': {},
  '@capacitor/dialog': {},
  '@capacitor/filesystem': { android: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'] },
  '@capacitor/geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/keyboard': {},
  '@capacitor/network': { android: ['ACCESS_NETWORK_STATE'] },
  '@capacitor/push-notifications': { android: ['POST_NOTIFICATIONS'] },
  '@capacitor/share': {},
  '@capacitor/splash-screen': {},
  '@capacitor/toast': {},
  'cordova-plugin-advanced-http': { android: ['INTERNET'] },
  'cordova-plugin-file': {},
  'cordova-plugin-file-opener2': {},
  'cordova-plugin-inappbrowser': {},
  'cordova-plugin-networkinterface': { android: ['ACCESS_WIFI_STATE'] },
  'cordova.plugins.diagnostic': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
    ],
  },
};

/**
 * Lists the plugins per platform under the two kinds of key that NEEDS uses: package names for
 * Capacitor, plugin ids for Cordova.
 */
function registered() {
  const android = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((plugin) => plugin.pkg);
  const ios = [...read('ios/App/CapApp-SPM/Package.swift').matchAll(/node_modules\/((?:@[^/"]+\/)?[^/"]+)"/g)].map(
    (match) => match[1],
  );
  const cordova = {
    android: [...cordovaPluginList(read('android/app/src/main/assets/public/cordova_plugins.js')).ids],
    ios: [...cordovaPluginList(read('ios/App/App/public/cordova_plugins.js')).ids],
  };
  // `capacitorAndroid` stays apart from the joined list because androidPermissions looks these
  // names up as folders in node_modules, while the Cordova permissions come from the manifest of
  // the Cordova plugins module.
  return { android: [...android, ...cordova.android], ios: [...ios, ...cordova.ios], capacitorAndroid: android };
}

/** The permissions of the merged Android manifest: the app's, each Capacitor plugin's and the Cordova plugins'. */
function androidPermissions(capacitorPlugins) {
  const manifests = [
    read('android/app/src/main/AndroidManifest.xml'),
    read('android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml'),
    ...capacitorPlugins
      .map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8')),
  ];
  const permissions = new Set();
  for (const manifest of manifests) {
    // `[^>]*` also crosses line breaks, so the name may stand on another line of the tag. The
    // prefix is cut off to match NEEDS: `android.permission.INTERNET` becomes `INTERNET`, and
    // names outside `android.permission.` are not collected.
    for (const [, name] of manifest.matchAll(/<uses-permission\b[^>]*android:name="android\.permission\.(\w+)"/g))
      permissions.add(name);
  }
  return permissions;
}

/**
 * Gives undefined when the key is absent or its value is not a `<string>`, and '' when the text is
 * blank. Both are falsy, which is how the usage-text test finds them missing.
 */
function plistString(plist, key) {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]?.trim();
}

/**
 * Reads the `"key" = "value";` lines of a .strings file. The value pattern steps over escaped
 * quotes, so `\"` does not end the text early; escapes stay as written. When a key is repeated,
 * the last entry wins.
 */
function stringsFile(text) {
  return new Map([...text.matchAll(/^"(\w+)"\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map(([, key, value]) => [key, value]));
}

describe('the synced phone projects', () => {
  // Read in the suite's body, not in a test, because usageKeys below is worked out from it. A
  // missing project file therefore fails the suite as a whole.
  const plugins = registered();

  test('know what every plugin they register needs', () => {
    // A plugin with no needs still has its `{}` entry: the tests below read `NEEDS[name]?.`, so an
    // unlisted plugin would add no requirement and pass unnoticed there.
    const unknown = [...new Set([...plugins.android, ...plugins.ios])].filter((name) => !(name in NEEDS));
    assert.deepEqual(unknown, [], 'add what these plugins need of the manifest and Info.plist to NEEDS');
  });

  test('the Android manifest holds every permission a registered plugin needs', () => {
    const permissions = androidPermissions(plugins.capacitorAndroid);
    const missing = plugins.android.flatMap((name) =>
      (NEEDS[name]?.android ?? []).filter((p) => !permissions.has(p)).map((p) => `${name}: ${p}`),
    );
    assert.deepEqual(missing, []);
  });

  // Geolocation and the diagnostic plugin share two location keys; the Set keeps each once.
  const usageKeys = [...new Set(plugins.ios.flatMap((name) => NEEDS[name]?.ios ?? []))];

  test('the iOS Info.plist holds every usage text a registered plugin needs', () => {
    const plist = read('ios/App/App/Info.plist');
    assert.deepEqual(
      usageKeys.filter((key) => !plistString(plist, key)),
      [],
    );
  });

  test('the usage texts are translated into English and Arabic, and the project lists both languages', () => {
    const english = stringsFile(read('ios/App/App/en.lproj/InfoPlist.strings'));
    const arabic = stringsFile(read('ios/App/App/ar.lproj/InfoPlist.strings'));
    assert.deepEqual(
      usageKeys.filter((key) => !english.get(key)),
      [],
      'English texts missing',
    );
    // One character of the Arabic block is enough, so a text left in English fails here, as does
    // an absent key, which is tested as ''.
    assert.deepEqual(
      usageKeys.filter((key) => !/[\u0600-\u06FF]/.test(arabic.get(key) ?? '')),
      [],
      'Arabic texts missing',
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The word boundaries in the checks below keep `en` from being found inside a name such as
    // `French`. With no list at all, the empty text makes both checks fail.
    const regions = /knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    assert.match(regions, /\ben\b/);
    assert.match(regions, /\bar\b/);
    assert.match(project, /path = en\.lproj\/InfoPlist\.strings;/);
    assert.match(project, /path = ar\.lproj\/InfoPlist\.strings;/);
    // The comma marks an entry in a build phase's file list; the build file's own definition has `
    // = {` after the same comment. Without that entry the translations would be in the project but
    // not in the app.
    assert.match(project, /\/\* InfoPlist\.strings in Resources \*\/,/);
    const localizations = /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read('ios/App/App/Info.plist'),
    )?.[1];
    assert.match(localizations ?? '', /<string>en<\/string>[\s\S]*<string>ar<\/string>/);
  });

  test("carry the app's id and name, and keep the splash screen up until the app hides it", () => {
    const config = JSON.parse(read('capacitor.config.json'));
    assert.match(
      read('android/app/build.gradle'),
      new RegExp(`applicationId "${config.appId.replaceAll('.', '\\.')}"`),
    );
    assert.match(read('android/app/src/main/res/values/strings.xml'), new RegExp(`name="app_name">${config.appName}<`));
    assert.match(
      read('ios/App/App.xcodeproj/project.pbxproj'),
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`),
    );
    assert.equal(plistString(read('ios/App/App/Info.plist'), 'CFBundleDisplayName'), config.appName);
    for (const file of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      const synced = JSON.parse(read(file));
      assert.equal(synced.appId, config.appId, file);
      // Strict equality also fails a missing setting, which would leave the plugin's default of
      // hiding the splash screen by itself.
      assert.equal(synced.plugins?.SplashScreen?.launchAutoHide, false, file);
    }
  });

  test("hold the pinning plugin's certificate folder, which keeps certificates out of the repository", () => {
    for (const folder of ['android/app/src/main/assets/www/certificates', 'ios/App/App/www/certificates']) {
      // With the `m` flag the pattern wants a line that is exactly `*.cer`; a commented-out or
      // longer rule does not count.
      assert.match(read(`${folder}/.gitignore`), /^\*\.cer$/m, folder);
    }
    // iOS bundles the folder only as a folder reference of the App target.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    assert.match(project, /\/\* www \*\/ = \{isa = PBXFileReference; lastKnownFileType = folder; path = www;/);
    assert.match(project, /\/\* www in Resources \*\/,/);
  });
});

// Generates the native projects offline in a temporary copy and checks what the phones will read:
// permissions, the tracking usage text, the ad SDK keys and the identifiers, and that Gradle 9 can
// configure every Gradle project the Android build includes.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { androidGradleProblems } from './androidGradleCheck.mjs';
import { trackedFiles } from './nativeProjectTools.mjs';

const root = resolve(import.meta.dirname, '..');
const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  'reports',
  'test-results',
  '.expo',
  '.probe',
]);

export function prebuildCheck() {
  const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
  try {
    for (const entry of readdirSync(root)) {
      if (!SKIP.has(entry) && !entry.startsWith('dist-') && !entry.startsWith('test-results-'))
        cpSync(join(root, entry), join(copy, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: copy,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        FIREBASE_ANDROID_CONFIG: './scripts/fixtures/google-services.json',
        FIREBASE_IOS_CONFIG: './scripts/fixtures/GoogleService-Info.plist',
      },
    });
    if (run.status !== 0) return [`expo prebuild failed:\n${run.stdout}\n${run.stderr}`];
    const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
    const iosApp = readdirSync(join(copy, 'ios')).find((name) => existsPlist(copy, name));
    const plist = iosApp ? readFileSync(join(copy, 'ios', iosApp, 'Info.plist'), 'utf8') : '';
    const pbxproj = iosApp
      ? readFileSync(join(copy, 'ios', `${iosApp}.xcodeproj`, 'project.pbxproj'), 'utf8')
      : '';
    const podfile = readFileSync(join(copy, 'ios/Podfile'), 'utf8');
    const podProperties = readFileSync(join(copy, 'ios/Podfile.properties.json'), 'utf8');
    const adModuleGradle = readFileSync(
      join(copy, 'modules/facebook-ads/android/build.gradle'),
      'utf8',
    );
    const expectations = [
      ['Android SET_WALLPAPER permission', manifest, 'android.permission.SET_WALLPAPER'],
      ['Android INTERNET permission', manifest, 'android.permission.INTERNET'],
      [
        'Android ACCESS_NETWORK_STATE permission',
        manifest,
        'android.permission.ACCESS_NETWORK_STATE',
      ],
      ['Android advertising-id permission', manifest, 'com.google.android.gms.permission.AD_ID'],
      ['AppLovin SDK key in the manifest', manifest, 'android:name="applovin.sdk.key"'],
      // The SDK's own AAR manifest declares AudienceNetworkActivity; the Android build merges it
      // in.
      [
        'Audience Network SDK in the ad module',
        adModuleGradle,
        "'com.facebook.android:audience-network-sdk:",
      ],
      ['Android application id', gradle, "applicationId 'com.dreamscape.wallpapers'"],
      ['Android version code', gradle, 'versionCode 1007'],
      ['Google services plugin', gradle, 'com.google.gms.google-services'],
      ['iOS tracking usage description', plist, '<key>NSUserTrackingUsageDescription</key>'],
      ['AppLovin SDK key in Info.plist', plist, '<key>AppLovinSdkKey</key>'],
      ['AppLovin SKAdNetwork identifier', plist, 'ludvb6z3bs.skadnetwork'],
      ['Facebook SKAdNetwork identifier', plist, 'v9wttpbfk9.skadnetwork'],
      [
        'iOS bundle identifier',
        pbxproj,
        'PRODUCT_BUNDLE_IDENTIFIER = "com.dreamscape.wallpapers";',
      ],
      ['iOS build number', plist, '<string>1007</string>'],
      // Firebase's Swift-package mode aborts `pod install` under the Podfile's static linkage.
      ['Firebase pods through CocoaPods', podfile, '$RNFirebaseDisableSPM = true'],
      ['iOS static frameworks', podProperties, '"ios.useFrameworks": "static"'],
    ];
    const refused = [
      // SDK 6 has no class of this name: such an entry only clutters the manifest.
      [
        'the Audience Network activity under its old name',
        manifest,
        'com.facebook.ads.InterstitialAdActivity',
      ],
    ];
    return [
      ...expectations
        .filter(([, text, needle]) => !text.includes(needle))
        .map(([name, , needle]) => `missing: ${name} (${needle})`),
      ...refused
        .filter(([, text, needle]) => text.includes(needle))
        .map(([name, , needle]) => `present: ${name} (${needle})`),
      ...androidGradleProblems(copy, { tracked: trackedFiles(root) }),
    ];
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

function existsPlist(copy, name) {
  try {
    readFileSync(join(copy, 'ios', name, 'Info.plist'));
    return true;
  } catch {
    return false;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = prebuildCheck();
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0
      ? 'Native projects generated and checked.'
      : `${problems.length} problem(s) in the native projects.`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}

// Generates the native projects offline in a temporary copy and checks what the phones will read:
// permissions, usage texts, link queries, the network security config, the ad SDKs' versions, keys
// and identifiers, backups, the icons and splash, the privacy manifest, the crash-report uploads,
// that every resource Android names exists, that every pod's install checks accept the Podfile,
// and that Gradle 9 can configure every Gradle project the Android build includes. Twice: a local
// development build without Firebase's files, and a store build with them.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { adModuleProblems } from './adModuleCheck.mjs';
import { androidGradleProblems } from './androidGradleCheck.mjs';
import { androidResourceProblems } from './androidResourceCheck.mjs';
import { projectIconProblems, staleIconProblems } from './iconCheck.mjs';
import { trackedFiles } from './nativeProjectTools.mjs';
import { podGuardProblems } from './podGuardCheck.mjs';
import { privacyManifestProblems } from './privacyManifestCheck.mjs';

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

const FIREBASE_FILES = {
  FIREBASE_ANDROID_CONFIG: './scripts/fixtures/google-services.json',
  FIREBASE_IOS_CONFIG: './scripts/fixtures/GoogleService-Info.plist',
};

/** `expo prebuild` of the copy with these settings; what it printed when it failed. */
function generate(copy, env) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return run.status === 0 ? undefined : `expo prebuild failed:\n${run.stdout}\n${run.stderr}`;
}

/** The environment EAS gives a build of this profile (eas.json's `env`). */
function easProfile(copy, name) {
  const profile = JSON.parse(readFileSync(join(copy, 'eas.json'), 'utf8')).build[name];
  return { EAS_BUILD_PROFILE: name, ...profile.env };
}

const iosAppOf = (copy) => readdirSync(join(copy, 'ios')).find((name) => existsPlist(copy, name));

/**
 * A development build on a machine without Firebase's files: its pods install, its resources
 * link, and the development launcher keeps the local network it finds Metro on.
 */
function developmentProblems(copy) {
  const failed = generate(copy, {});
  if (failed) return [failed];
  const plist = readFileSync(join(copy, 'ios', iosAppOf(copy), 'Info.plist'), 'utf8');
  return [
    ...podGuardProblems(copy, join(copy, 'ios'), 'without the Firebase files'),
    ...androidResourceProblems(copy),
    ...(plist.includes('<key>NSLocalNetworkUsageDescription</key>')
      ? []
      : ["missing: the development launcher's local-network text in a development build"]),
  ].map((problem) => `${problem} [development build, no Firebase files]`);
}

export async function prebuildCheck() {
  const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
  try {
    for (const entry of readdirSync(root)) {
      if (!SKIP.has(entry) && !entry.startsWith('dist-') && !entry.startsWith('test-results-'))
        cpSync(join(root, entry), join(copy, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    // Before the projects exist: with them, introspection starts from their Info.plist.
    const skAdNetworkVariants = skAdNetworkProblems(copy);
    const development = developmentProblems(copy);
    const failed = generate(copy, { ...FIREBASE_FILES, ...easProfile(copy, 'production') });
    if (failed) return [failed];
    const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
    const iosApp = iosAppOf(copy);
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
    const releaseNetworkConfig = readIfThere(
      join(copy, 'android/app/src/main/res/xml/network_security_config.xml'),
    );
    const debugNetworkConfig = readIfThere(
      join(copy, 'android/app/src/debug/res/xml/network_security_config.xml'),
    );
    const dataExtractionRules = readIfThere(
      join(copy, 'android/app/src/main/res/xml/data_extraction_rules.xml'),
    ).replace(/\s+/g, ' ');
    const splashStoryboard = readIfThere(
      join(copy, 'ios', iosApp ?? '', 'SplashScreen.storyboard'),
    );
    const xcodeEnv = readIfThere(join(copy, 'ios/.xcode.env'));
    const expectations = [
      ['Android SET_WALLPAPER permission', manifest, 'android.permission.SET_WALLPAPER'],
      ['Android INTERNET permission', manifest, 'android.permission.INTERNET'],
      [
        'Android ACCESS_NETWORK_STATE permission',
        manifest,
        'android.permission.ACCESS_NETWORK_STATE',
      ],
      ['Android advertising-id permission', manifest, 'com.google.android.gms.permission.AD_ID'],
      ...BLOCKED_PERMISSIONS.map((permission) => [
        `Android ${permission} removed`,
        manifest,
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      ]),
      ...OPENED_SCHEMES.android.map((scheme) => [
        `Android query for ${scheme} links`,
        manifest,
        `<data android:scheme="${scheme}"/>`,
      ]),
      [
        'Android network security config',
        manifest,
        'android:networkSecurityConfig="@xml/network_security_config"',
      ],
      // Audience Network's media cache is a proxy on 127.0.0.1, spoken to in plain HTTP.
      [
        'release cleartext to 127.0.0.1',
        releaseNetworkConfig.replace(/\s+/g, ' '),
        '<domain-config cleartextTrafficPermitted="true"> <domain includeSubdomains="false">127.0.0.1</domain>',
      ],
      // Metro serves debug builds over HTTP; the config overrides `usesCleartextTraffic`.
      ['debug cleartext', debugNetworkConfig, '<base-config cleartextTrafficPermitted="true"'],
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
      // The share sheet's "Save Image" ends an app that does not say why it adds to Photos.
      [
        'iOS photo library add usage description',
        plist,
        '<key>NSPhotoLibraryAddUsageDescription</key>\n    <string>Dreamscape Wallpapers ',
      ],
      ...OPENED_SCHEMES.ios.map((scheme) => [
        `iOS query for ${scheme} links`,
        plistArray(plist, 'LSApplicationQueriesSchemes'),
        `<string>${scheme}</string>`,
      ]),
      ...SK_AD_NETWORKS.appLovin.map((id) => ['AppLovin SKAdNetwork identifier', plist, id]),
      ...SK_AD_NETWORKS.facebook.map((id) => ['Facebook SKAdNetwork identifier', plist, id]),
      [
        'iOS bundle identifier',
        pbxproj,
        'PRODUCT_BUNDLE_IDENTIFIER = "com.dreamscape.wallpapers";',
      ],
      ['iOS build number', plist, '<string>1007</string>'],
      // Firebase's Swift-package mode aborts `pod install` under the Podfile's static linkage.
      ['Firebase pods through CocoaPods', podfile, '$RNFirebaseDisableSPM = true'],
      ['iOS static frameworks', podProperties, '"ios.useFrameworks": "static"'],
      // The notice's flag and the SDKs' identifiers belong to this installation.
      ['Android backups off', manifest, 'android:allowBackup="false"'],
      [
        'Android data extraction rules',
        manifest,
        'android:dataExtractionRules="@xml/data_extraction_rules"',
      ],
      ...['cloud-backup', 'device-transfer'].map((section) => [
        `nothing in the ${section} rules`,
        dataExtractionRules,
        `<${section}> <exclude domain="root" path="."/>`,
      ]),
      // Predictive back stays off until the app handles back through OnBackPressedCallback.
      ['Android predictive back opt-out', manifest, 'android:enableOnBackInvokedCallback="false"'],
      [
        'export compliance answered',
        plist,
        '<key>ITSAppUsesNonExemptEncryption</key>\n    <false/>',
      ],
      // The launch screen takes the configured colour, not the system background.
      [
        'iOS launch screen colour',
        splashStoryboard,
        '<color key="backgroundColor" name="SplashScreenBackground"/>',
      ],
      ['iOS launch screen logo', splashStoryboard, 'image="SplashScreenLogo"'],
      // Crash reports are read with maps uploaded under the release the app reports.
      [
        'Sentry release for Xcode uploads',
        xcodeEnv,
        "export SENTRY_RELEASE='com.dreamscape.wallpapers+1.0.0+1007@2.44.9'",
      ],
      ['Sentry upload off without settings', xcodeEnv, 'export SENTRY_DISABLE_AUTO_UPLOAD=true'],
      ['Sentry debug symbols upload', pbxproj, 'sentry-xcode-debug-files.sh'],
      ['Sentry source maps upload on iOS', pbxproj, 'sentry-xcode.sh'],
      ['Sentry source maps upload on Android', gradle, 'sentry.gradle'],
      [
        'Sentry Gradle upload under the app release',
        gradle,
        "task.name.contains('_SentryUpload_com.dreamscape.wallpapers+1.0.0+1007@2.44.9_1007')",
      ],
    ];
    const refused = [
      // AppLovin's configuration start-up throws when Info.plist holds a key; the key reaches the
      // SDK through `initialize(sdkKey)`, on Android too.
      ['an AppLovin SDK key in Info.plist', plist, '<key>AppLovinSdkKey</key>'],
      ['an AppLovin SDK key in the manifest', manifest, 'applovin.sdk.key'],
      ['cleartext to every host in release builds', releaseNetworkConfig, '<base-config'],
      // The development launcher's keys, in a store build.
      [
        'the local-network text in a store build',
        plist,
        '<key>NSLocalNetworkUsageDescription</key>',
      ],
      ["the launcher's Bonjour service in a store build", plist, '<string>_expo._tcp</string>'],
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
      ...adModuleProblems(copy),
      ...developmentClientProblems(copy),
      ...skAdNetworkVariants,
      ...development,
      ...podGuardProblems(copy, join(copy, 'ios'), 'with the Firebase files'),
      ...androidResourceProblems(copy),
      ...(await staleIconProblems()),
      ...(iosApp ? await projectIconProblems(copy, iosApp) : []),
      ...(iosApp ? privacyManifestProblems(copy, iosApp) : []),
      ...androidGradleProblems(copy, { tracked: trackedFiles(root) }),
    ];
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];
const OPENED_SCHEMES = {
  android: ['http', 'https', 'mailto', 'market'],
  ios: ['http', 'https', 'mailto', 'itms-apps'],
};
const SK_AD_NETWORKS = {
  appLovin: ['ludvb6z3bs.skadnetwork'],
  facebook: ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'],
};

/**
 * Each network's SKAdNetwork identifiers, whichever networks are configured: the Info.plist that
 * the config's plugins give a descriptor with only one network's units.
 */
function skAdNetworkProblems(copy) {
  const descriptor = join(copy, 'generated/descriptor.ts');
  renameSync(descriptor, join(copy, 'generated/shippedDescriptor.ts'));
  try {
    return Object.entries(SK_AD_NETWORKS).flatMap(([network, ids]) => {
      writeFileSync(descriptor, onlyNetwork(network === 'appLovin' ? 'AppLovin' : 'Facebook'));
      const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
        cwd: copy,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      });
      if (run.status !== 0) return [`expo config (${network} only) failed:\n${run.stderr}`];
      const plist = JSON.parse(run.stdout)._internal.modResults.ios.infoPlist;
      const written = (plist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
      return ids
        .filter((id) => !written.includes(id))
        .map(
          (id) => `missing: ${network} SKAdNetwork identifier with only ${network} units (${id})`,
        );
    });
  } finally {
    renameSync(join(copy, 'generated/shippedDescriptor.ts'), descriptor);
  }
}

const onlyNetwork = (prefix) => `import { buildDescriptor as shipped } from './shippedDescriptor';

const only = <T extends { kind: string }>(units: readonly T[]) =>
  units.filter((unit) => unit.kind.startsWith('${prefix}'));

export function buildDescriptor() {
  const descriptor = shipped();
  return {
    ...descriptor,
    interstitialUnitConfigs: only(descriptor.interstitialUnitConfigs),
    bannerUnitConfigs: only(descriptor.bannerUnitConfigs),
    nativeUnitConfigs: only(descriptor.nativeUnitConfigs),
  };
}
`;

/** An EAS profile that builds a development client needs the package that makes one. */
function developmentClientProblems(copy) {
  const profiles = JSON.parse(readFileSync(join(copy, 'eas.json'), 'utf8')).build ?? {};
  const { dependencies = {} } = JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8'));
  return Object.entries(profiles)
    .filter(([, profile]) => profile.developmentClient && !dependencies['expo-dev-client'])
    .map(([name]) => `missing: expo-dev-client, which the EAS profile "${name}" builds`);
}

/** The text of one array of a plist, by key. */
function plistArray(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? '';
}

const readIfThere = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function existsPlist(copy, name) {
  try {
    readFileSync(join(copy, 'ios', name, 'Info.plist'));
    return true;
  } catch {
    return false;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = await prebuildCheck();
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0
      ? 'Native projects generated and checked.'
      : `${problems.length} problem(s) in the native projects.`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}

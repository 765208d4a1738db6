import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';

import type * as GeneratedAssets from './generated/assets';
import type * as GeneratedDescriptor from './generated/descriptor';
import type * as ColourContrast from './src/core/colourContrast';
import type * as ColourWarnings from './src/core/colourWarnings';
import type * as Links from './src/core/configurationLink';
import type * as Validator from './src/core/validateDescriptor';
import type * as CrashReports from './src/reporting/crashReporter';

// Expo evaluates only this file as TypeScript; what it requires below is compiled on load by the
// scripts' loader, which also resolves the aliases of tsconfig.json and loads a picture as its
// file name (only the asset table's keys are read here).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./scripts/loadTs.cjs');

// The configuration this build uses: the generated one, or the test configuration APP_DESCRIPTOR
// names (as metro.config.js swaps it in).
const descriptorModule = process.env.APP_DESCRIPTOR
  ? resolve(__dirname, process.env.APP_DESCRIPTOR)
  : './generated/descriptor';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildDescriptor } = require(descriptorModule) as typeof GeneratedDescriptor;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assets } = require('./generated/assets') as typeof GeneratedAssets;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { describeProblems } = require('./src/core/validateDescriptor') as typeof Validator;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LINK_SCHEMES } = require('./src/core/configurationLink') as typeof Links;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { colourWarnings } = require('./src/core/colourWarnings') as typeof ColourWarnings;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hexColour } = require('./src/core/colourContrast') as typeof ColourContrast;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseText } = require('./src/reporting/crashReporter') as typeof CrashReports;

const descriptor = buildDescriptor();
// Every build (phone projects, the web export) stops here on a broken descriptor, listing it all.
const problems = describeProblems(descriptor, { assetPaths: new Set(Object.keys(assets)) });
if (problems !== undefined) throw new Error(problems);
// Colours that read poorly are the configuration's to change: the build says so, once, and goes on.
const unreadable = colourWarnings(descriptor);
if (unreadable.length > 0)
  console.warn(
    [
      "Hard-to-read colours: the app is built with them; to mend them, change the configuration's theme so each pair reads at 4.5:1 or more.",
      ...unreadable.map((line) => `  ${line}`),
    ].join('\n'),
  );

// The identifiers each ad network asks apps to declare for SKAdNetwork attribution.
const SK_AD_NETWORKS = {
  appLovin: ['ludvb6z3bs.skadnetwork'],
  facebook: ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'],
};
const units = [
  ...descriptor.interstitialUnitConfigs,
  ...descriptor.bannerUnitConfigs,
  ...descriptor.nativeUnitConfigs,
];
const skAdNetworks = [
  ...(units.some((unit) => unit.kind.startsWith('AppLovin')) ? SK_AD_NETWORKS.appLovin : []),
  ...(units.some((unit) => unit.kind.startsWith('Facebook')) ? SK_AD_NETWORKS.facebook : []),
];

// What the app opens: configured links, and the store app's page before its web page.
const OPENED_SCHEMES = {
  android: [...LINK_SCHEMES, 'market'],
  ios: [...LINK_SCHEMES, 'itms-apps'],
};

// Firebase's service files are inputs of the build, named by these settings; they are never
// committed.
const firebaseAndroid = process.env.FIREBASE_ANDROID_CONFIG;
const firebaseIos = process.env.FIREBASE_IOS_CONFIG;
const withFirebase = firebaseAndroid !== undefined && firebaseIos !== undefined;

// The launcher icons and the splash logo, made from the configuration's pictures by
// scripts/appIcons.mjs; the launch screens take the page's background, as the web's does.
const ICONS = './generated/icons';
const background = hexColour(descriptor.theme.colors.background);

// An EAS build names its profile; a development client is built by a profile that says so, and
// by a local build (no profile), which runs against Metro.
interface EasProfile {
  readonly extends?: string;
  readonly developmentClient?: boolean;
}
const easProfiles = (
  JSON.parse(readFileSync(resolve(__dirname, 'eas.json'), 'utf8')) as {
    build: Record<string, EasProfile>;
  }
).build;
const buildsDevelopmentClient = (name: string): boolean => {
  const profile = easProfiles[name];
  return (
    profile?.developmentClient ??
    (profile?.extends ? buildsDevelopmentClient(profile.extends) : false)
  );
};
const easProfile = process.env.EAS_BUILD_PROFILE;
const developmentBuild = easProfile === undefined || buildsDevelopmentClient(easProfile);

// The app's privacy manifest, merged at pod install with the pods' own. The app's code contacts
// no tracking domain: the ad SDKs track (after the tracking prompt) and their own manifests name
// their domains, which Apple asks for with a tracking flag and Meta asks apps not to repeat. What
// is collected, through the SDKs, is declared here: the advertising identifier and ad data for
// ads, the place the address tells, product interaction for analytics, crash and performance
// data for crash reports.
type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;
type CollectedData = NonNullable<PrivacyManifest['NSPrivacyCollectedDataTypes']>[number];
const collected = (
  type: string,
  use: { linked: boolean; tracking: boolean },
  purposes: readonly string[],
): CollectedData => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: use.linked,
  NSPrivacyCollectedDataTypeTracking: use.tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});
const FOR_ADS = { linked: true, tracking: true };
const ANONYMOUS = { linked: false, tracking: false };
// Required-reason APIs that the app's pods call (checked against their sources at each prebuild):
// preferences of the app's own, timestamps of files in its container, elapsed time between
// events, free space before writing a file.
const accessed = (category: string, reason: string) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: [reason],
});
const privacyManifests: PrivacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyCollectedDataTypes: [
    collected('DeviceID', FOR_ADS, ['ThirdPartyAdvertising', 'Analytics']),
    collected('AdvertisingData', FOR_ADS, ['ThirdPartyAdvertising']),
    // Placed from the address the ad and analytics services see.
    collected('CoarseLocation', { linked: false, tracking: true }, [
      'ThirdPartyAdvertising',
      'Analytics',
    ]),
    collected('ProductInteraction', ANONYMOUS, ['Analytics']),
    collected('CrashData', ANONYMOUS, ['AppFunctionality']),
    collected('PerformanceData', ANONYMOUS, ['AppFunctionality']),
    collected('OtherDiagnosticData', ANONYMOUS, ['AppFunctionality']),
  ],
  NSPrivacyAccessedAPITypes: [
    accessed('UserDefaults', 'CA92.1'),
    accessed('FileTimestamp', 'C617.1'),
    accessed('SystemBootTime', '35F9.1'),
    accessed('DiskSpace', 'E174.1'),
  ],
};

// Crash reports from phones are read with the source maps uploaded under the release and dist the
// app reports (dist: the build number, which Sentry's native SDKs report). A build told another
// release would upload maps that match no report.
const sentryIds = { release: releaseText(descriptor), dist: String(descriptor.versionCode) };
for (const [name, given, value] of [
  ['SENTRY_RELEASE', process.env.SENTRY_RELEASE, sentryIds.release],
  ['SENTRY_DIST', process.env.SENTRY_DIST, sentryIds.dist],
] as const) {
  if (given !== undefined && given !== value)
    throw new Error(`${name} is "${given}", but the app reports "${value}" (eas.json)`);
}

const config: ExpoConfig = {
  name: descriptor.appName,
  slug: descriptor.packageName.split('.').pop() ?? 'app',
  version: descriptor.appVersion,
  orientation: 'default',
  icon: `${ICONS}/icon.png`,
  android: {
    adaptiveIcon: {
      foregroundImage: `${ICONS}/icon.png`,
      monochromeImage: `${ICONS}/adaptive-monochrome.png`,
      backgroundColor: background,
    },
    // What the app keeps belongs to this installation (plugins/withInstallationData.js).
    allowBackup: false,
    package: descriptor.packageName,
    versionCode: descriptor.versionCode,
    permissions: [
      'SET_WALLPAPER',
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'com.google.android.gms.permission.AD_ID',
    ],
    // The template and libraries ask for these; the app uses none of them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(withFirebase ? { googleServicesFile: firebaseAndroid } : {}),
  },
  ios: {
    bundleIdentifier: descriptor.packageName,
    buildNumber: String(descriptor.versionCode),
    supportsTablet: false,
    // HTTPS alone, which the export rules exempt: no export-compliance question at each upload.
    config: { usesNonExemptEncryption: false },
    privacyManifests,
    infoPlist: {
      // The share sheet's "Save Image" writes to Photos, which ends an app without this text.
      NSPhotoLibraryAddUsageDescription: `${descriptor.appName} saves the pictures you choose to your photo library.`,
      LSApplicationQueriesSchemes: OPENED_SCHEMES.ios,
    },
    ...(withFirebase ? { googleServicesFile: firebaseIos } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: descriptor.appName },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      {
        image: `${ICONS}/splash.png`,
        imageWidth: 240,
        resizeMode: 'contain',
        backgroundColor: background,
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'This identifier will be used to deliver ads that fit you better.',
      },
    ],
    // The upload's organisation and project, from the settings the upload reads anyway; named
    // even when unset (sentry.properties then says so, as without them), so that no build warns.
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    ['./plugins/withSentryUpload', sentryIds],
    ['./plugins/withSkAdNetworks', { identifiers: skAdNetworks }],
    ['./plugins/withLinkQueries', { schemes: OPENED_SCHEMES.android }],
    './plugins/withLocalhostCleartext',
    './plugins/withInstallationData',
    ['./plugins/withoutDevLauncherKeys', { developmentBuild }],
    // Firebase's own plugin copies the service files in; without them the build has no Firebase.
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
    // React Native Firebase is linked either way, and its pods install only through CocoaPods in
    // static frameworks, since its Swift-package mode needs every pod linked dynamically.
    './plugins/withFirebaseCocoaPods',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;

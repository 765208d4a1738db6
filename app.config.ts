import { readFileSync } from 'node:fs';
import Module from 'node:module';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import ts from 'typescript';

import type * as GeneratedAssets from './generated/assets';
import type * as GeneratedDescriptor from './generated/descriptor';
import type * as ColourWarnings from './src/core/colourWarnings';
import type * as Links from './src/core/configurationLink';
import type * as Validator from './src/core/validateDescriptor';

// Expo evaluates only this file as TypeScript; the descriptor's modules are compiled on load, the
// aliases of tsconfig.json resolved, and a picture loads as its file name (only the asset table's
// keys are read here).
type Loader = (
  module: { _compile(code: string, filename: string): void; exports: unknown },
  filename: string,
) => void;
type Resolver = (request: string, ...rest: unknown[]) => string;
const modules = Module as unknown as {
  _extensions: Record<string, Loader>;
  _resolveFilename: Resolver;
};
const loaders = modules._extensions;
loaders['.ts'] ??= (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};
for (const picture of ['.jfif', '.jpg', '.jpeg', '.JPG', '.JPEG', '.png', '.PNG', '.webp', '.gif'])
  loaders[picture] ??= (module, filename) => {
    module.exports = filename;
  };
const ALIASES: readonly [string, string][] = [
  ['@/', 'src/'],
  ['@generated/', 'generated/'],
];
const resolveFilename = modules._resolveFilename;
modules._resolveFilename = (request, ...rest) => {
  const alias = ALIASES.find(([prefix]) => request.startsWith(prefix));
  const target = alias ? resolve(__dirname, alias[1] + request.slice(alias[0].length)) : request;
  return resolveFilename(target, ...rest);
};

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

const descriptor = buildDescriptor();
// Every build (phone projects, the web export) stops here on a broken descriptor, listing it all.
const problems = describeProblems(descriptor, { assetPaths: new Set(Object.keys(assets)) });
if (problems !== undefined) throw new Error(problems);
// Colours that read poorly are the configuration's to change: the build says so and goes on.
for (const line of colourWarnings(descriptor)) console.warn(`Hard-to-read colours: ${line}`);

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

const config: ExpoConfig = {
  name: descriptor.appName,
  slug: descriptor.packageName.split('.').pop() ?? 'app',
  version: descriptor.appVersion,
  orientation: 'default',
  android: {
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
    ['expo-splash-screen', { backgroundColor: '#F1F7F5' }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'This identifier will be used to deliver ads that fit you better.',
      },
    ],
    // Source maps are not uploaded from these builds (SENTRY_DISABLE_AUTO_UPLOAD in eas.json).
    '@sentry/react-native/expo',
    ['./plugins/withSkAdNetworks', { identifiers: skAdNetworks }],
    ['./plugins/withLinkQueries', { schemes: OPENED_SCHEMES.android }],
    './plugins/withLocalhostCleartext',
    // React Native Firebase on iOS: CocoaPods in static frameworks, since its Swift-package mode
    // needs every pod linked dynamically and the generated Podfile links statically.
    ...(withFirebase
      ? ([
          ['@react-native-firebase/app', { ios: { disableSPM: true } }],
          ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
        ] satisfies [string, object][])
      : []),
  ],
};

export default config;

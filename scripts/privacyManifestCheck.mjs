// The app's privacy manifest against what the app does: each required-reason API that a linked
// pod's sources call is declared by the app or by that pod's own manifest, and the data the ad,
// analytics and crash-report SDKs collect is declared, tracking where the tracking prompt asks.
// The SDKs' prebuilt frameworks (AppLovin, Audience Network, Flurry, Firebase, Sentry's Cocoa SDK)
// come from CocoaPods and ship their own manifests, which only a build can read.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import expoPlist from '@expo/plist';

import { linkedIosPods } from './nativeProjectTools.mjs';

// The package is CommonJS with its functions on `default`.
const plist = expoPlist.default;

/** The required-reason API categories, by how their calls read in Objective-C, Swift and C. */
export const REQUIRED_REASON_APIS = {
  UserDefaults: /\b(NS)?UserDefaults\b|@AppStorage\b|NSUbiquitousKeyValueStore/,
  FileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|fileCreationDate|contentModificationDate|attributeModificationDate|NSFileCreationDate|NSFileModificationDate|NSURLCreationDateKey|NSURLContentModificationDateKey|NSURLAttributeModificationDateKey|creationDateKey|contentModificationDateKey)\b|(^|[^\w.>])(stat|fstat|lstat|fstatat|getattrlist|fgetattrlist|getattrlistat|getattrlistbulk)\s*\(/,
  SystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\s*\(|\bkern\.boottime\b|KERN_BOOTTIME/,
  DiskSpace:
    /\b(volumeAvailableCapacity(ForImportantUsage|ForOpportunisticUsage)?Key|volumeTotalCapacityKey|NSURLVolume(Available|Total)Capacity\w*Key|NSFileSystemFreeSize|NSFileSystemSize|systemFreeSize|systemSize)\b|(^|[^\w.>])(statfs|statvfs|fstatfs|fstatvfs)\s*\(/,
  ActiveKeyboards: /\bactiveInputModes\b/,
};
const SOURCES = /\.(m|mm|swift|h|c|cpp)$/;
const SKIPPED = new Set(['node_modules', 'android', 'Tests', 'UITests', '__tests__', 'example']);
const COMMENT = /^\s*(\/\/|\*|\/\*)/;

function* sourcesUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourcesUnder(path);
    else if (SOURCES.test(entry.name)) yield path;
  }
}

function* manifestsUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'node_modules') continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* manifestsUnder(path);
    else if (entry.name.endsWith('.xcprivacy')) yield path;
  }
}

const declaredIn = (manifest) =>
  new Set(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) =>
      entry.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
    ),
  );

/** The problems of the app's manifest in a copy after `expo prebuild`. */
export function privacyManifestProblems(projectRoot, iosApp) {
  const path = join(projectRoot, 'ios', iosApp, 'PrivacyInfo.xcprivacy');
  if (!existsSync(path)) return ['missing: the iOS privacy manifest'];
  const manifest = plist.parse(readFileSync(path, 'utf8'));
  const problems = [];
  const declared = declaredIn(manifest);
  const released = linkedIosPods(projectRoot).filter((pod) => !pod.debugOnly);
  for (const { packageName: pod, podspec } of released) {
    const folder = dirname(podspec);
    const own = new Set(
      [...manifestsUnder(folder)].flatMap((file) => [
        ...declaredIn(plist.parse(readFileSync(file, 'utf8'))),
      ]),
    );
    for (const file of sourcesUnder(folder)) {
      const code = readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => !COMMENT.test(line))
        .join('\n');
      for (const [category, calls] of Object.entries(REQUIRED_REASON_APIS))
        if (calls.test(code) && !declared.has(category) && !own.has(category)) {
          own.add(category);
          const shown = file.includes('/node_modules/')
            ? file.slice(file.lastIndexOf('/node_modules/') + 1)
            : relative(projectRoot, file);
          problems.push(`undeclared: ${category}, called in ${pod} (${shown})`);
        }
    }
  }
  const collected = new Map(
    (manifest.NSPrivacyCollectedDataTypes ?? []).map((entry) => [
      entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
      entry,
    ]),
  );
  // The ad networks read the advertising identifier and send ad data once the prompt allows it;
  // analytics counts what is used; crash reports carry crashes.
  const expected = [
    ['DeviceID', true],
    ['AdvertisingData', true],
    ['ProductInteraction', false],
    ['CrashData', false],
  ];
  for (const [type, tracking] of expected) {
    const entry = collected.get(type);
    if (!entry) problems.push(`undeclared: collected data ${type}`);
    else if (entry.NSPrivacyCollectedDataTypeTracking !== tracking)
      problems.push(`collected data ${type} should say tracking ${tracking}`);
  }
  // Apple asks for the domains with a tracking flag; the app's own code contacts none.
  if (manifest.NSPrivacyTracking === true && !(manifest.NSPrivacyTrackingDomains ?? []).length)
    problems.push('NSPrivacyTracking is true with no tracking domain');
  return problems;
}

// The Audience Network module as the phone builds take it: one exact SDK version on both
// platforms (a range resolves per platform, and to whatever is newest on the day), and the SDK's
// initialise, which it asks for before any other call, made on both.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const EXACT = /^\d+\.\d+\.\d+$/;

function sources(dir, extension) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path, extension);
    return path.endsWith(extension) ? [readFileSync(path, 'utf8')] : [];
  });
}

/** Problems, as lines; none when all is well. */
export function adModuleProblems(projectRoot) {
  const dir = join(projectRoot, 'modules/facebook-ads');
  const gradle = readFileSync(join(dir, 'android/build.gradle'), 'utf8');
  const podspec = readFileSync(join(dir, 'ios/FacebookAds.podspec'), 'utf8');
  const versions = {
    android: gradle.match(/['"]com\.facebook\.android:audience-network-sdk:([^'"]+)['"]/)?.[1],
    ios: podspec.match(/\.dependency\s+['"]FBAudienceNetwork['"]\s*,\s*['"]([^'"]+)['"]/)?.[1],
  };
  const problems = Object.entries(versions)
    .filter(([, version]) => !EXACT.test(version ?? ''))
    .map(
      ([platform, version]) =>
        `Audience Network SDK on ${platform}: ${version} is no exact version`,
    );
  if (problems.length === 0 && versions.android !== versions.ios)
    problems.push(`Audience Network SDK: ${versions.android} on Android, ${versions.ios} on iOS`);
  const kotlin = sources(join(dir, 'android/src'), '.kt').join('\n');
  const swift = sources(join(dir, 'ios'), '.swift').join('\n');
  if (!/AudienceNetworkAds\s*\.buildInitSettings\([\s\S]*?\.initialize\(\)/.test(kotlin))
    problems.push('Audience Network SDK: no AudienceNetworkAds initialise in the Android module');
  if (!/FBAudienceNetworkAds\.initialize\(/.test(swift))
    problems.push('Audience Network SDK: no FBAudienceNetworkAds initialise in the iOS module');
  return problems;
}

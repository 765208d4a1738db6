// Release builds upload their source maps (and, on iOS, debug symbols) to Sentry when the owner's
// settings are there, under the release and dist the app reports, so a stack trace can be read;
// without them the upload is skipped and the build goes on (Sentry's scripts would fail it).
// Sentry's Xcode scripts take the release from the environment that .xcode.env sets; its Gradle
// script only from the build's own environment (SENTRY_RELEASE, set by the EAS profile), so a
// Gradle upload under any other release is skipped with a warning.
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');
const { appendFileSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const SETTINGS = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'];
const MARK = '# Sentry uploads: the release and dist the app reports';

const xcodeEnv = ({ release, dist }) => `
${MARK}, and only with the owner's settings.
export SENTRY_RELEASE='${release}'
export SENTRY_DIST='${dist}'
if ${SETTINGS.map((name) => `[ -z "\${${name}:-}" ]`).join(' || ')}; then
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
`;

const gradleGate = ({ release, dist }) => `
// Sentry uploads: the release and dist the app reports, and only with the owner's settings.
def sentryUploadReady = [${SETTINGS.map((name) => `'${name}'`).join(', ')}].every { System.getenv(it) }
tasks.configureEach { task ->
    if (task.name.contains('_SentryUpload_')) {
        task.onlyIf {
            if (!sentryUploadReady) return false
            if (task.name.contains('_SentryUpload_${release}_${dist}')) return true
            logger.warn("Sentry upload skipped: SENTRY_RELEASE must be ${release} and SENTRY_DIST ${dist}")
            return false
        }
    }
}
`;

/** @param {import('expo/config').ExpoConfig} config @param {{ release: string, dist: string }} ids */
function withSentryUpload(config, ids) {
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, '.xcode.env');
      if (!readFileSync(file, 'utf8').includes(MARK)) appendFileSync(file, xcodeEnv(ids));
      return mod;
    },
  ]);
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes('_SentryUpload_'))
      mod.modResults.contents += gradleGate(ids);
    return mod;
  });
}

module.exports = withSentryUpload;

// Audience Network caches ad media through a proxy of its own on 127.0.0.1, over plain HTTP,
// which Android 9+ refuses in release builds. The release network security config allows
// cleartext to that address alone; debug builds keep cleartext everywhere, since a network
// security config overrides the debug manifest's `usesCleartextTraffic` and Metro serves over HTTP.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const CONFIG_NAME = 'network_security_config';

const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

// Android resources of a build type replace the main ones of the same name.
const SOURCE_SETS = [
  ['main', RELEASE_CONFIG],
  ['debug', DEBUG_CONFIG],
  ['debugOptimized', DEBUG_CONFIG],
];

/** @param {import('expo/config').ExpoConfig} config */
function withLocalhostCleartext(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      for (const [sourceSet, text] of SOURCE_SETS) {
        const dir = join(mod.modRequest.platformProjectRoot, 'app/src', sourceSet, 'res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${CONFIG_NAME}.xml`), text);
      }
      return mod;
    },
  ]);
}

module.exports = withLocalhostCleartext;

// What the app keeps belongs to one installation: the notice's "shown" flag and the rate prompt's
// counters (AsyncStorage's database), and the ad, analytics and crash-report SDKs' identifiers
// (their shared preferences and files). None of it may move to another device, by a cloud backup
// or a device-to-device transfer. `android.allowBackup: false` (app.config.ts) stops backups up to
// Android 11; from Android 12 a transfer ignores it and follows the data extraction rules written
// here, which leave out every domain.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');

const RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/** @param {import('expo/config').ExpoConfig} config */
function withInstallationData(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application');
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${RULES_NAME}.xml`), RULES);
      return mod;
    },
  ]);
}

module.exports = withInstallationData;

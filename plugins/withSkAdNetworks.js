// Writes the SKAdNetwork identifiers the configured ad networks ask apps to declare. Neither SDK
// key goes into Info.plist or the manifest: AppLovin's start-up throws when Info.plist holds one,
// and the key reaches the SDK through `initialize(sdkKey)`.
const { withInfoPlist } = require('expo/config-plugins');

/** @param {import('expo/config').ExpoConfig} config @param {{ identifiers: string[] }} options */
function withSkAdNetworks(config, { identifiers }) {
  if (identifiers.length === 0) return config;
  return withInfoPlist(config, (mod) => {
    const items = mod.modResults.SKAdNetworkItems ?? [];
    const present = new Set(items.map((item) => item.SKAdNetworkIdentifier));
    mod.modResults.SKAdNetworkItems = [
      ...items,
      ...identifiers.filter((id) => !present.has(id)).map((id) => ({ SKAdNetworkIdentifier: id })),
    ];
    return mod;
  });
}

module.exports = withSkAdNetworks;

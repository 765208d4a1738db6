// AppLovin MAX ships no Expo config plugin: this one writes its SDK key where the SDK reads it
// (Android manifest meta-data, iOS Info.plist) and the SKAdNetwork identifiers the networks list.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const META_DATA_NAME = 'applovin.sdk.key';

/** @param {import('expo/config').ExpoConfig} config @param {{ sdkKey: string, skAdNetworks: string[] }} options */
function withAppLovinMax(config, { sdkKey, skAdNetworks }) {
  if (!sdkKey) return config;
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, META_DATA_NAME, sdkKey);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.AppLovinSdkKey = sdkKey;
    const present = new Set(
      (mod.modResults.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier),
    );
    mod.modResults.SKAdNetworkItems = [
      ...(mod.modResults.SKAdNetworkItems ?? []),
      ...skAdNetworks.filter((id) => !present.has(id)).map((id) => ({ SKAdNetworkIdentifier: id })),
    ];
    return mod;
  });
}

module.exports = withAppLovinMax;

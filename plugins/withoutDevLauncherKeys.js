// The development launcher asks for the local network (to find Metro) in every build's Info.plist,
// and strips it again in a build phase of non-Debug builds. A store build should not depend on
// that phase: an EAS profile that builds no development client leaves the keys out of Info.plist
// itself. Only the launcher's own entries go; any the app adds stay.
const { withInfoPlist } = require('expo/config-plugins');

const LAUNCHER_SERVICE = '_expo._tcp';

/** @param {import('expo/config').ExpoConfig} config @param {{ developmentBuild: boolean }} options */
function withoutDevLauncherKeys(config, { developmentBuild }) {
  if (developmentBuild) return config;
  return withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const services = (plist.NSBonjourServices ?? []).filter(
      (service) => service.toLowerCase().replace(/\.$/, '') !== LAUNCHER_SERVICE,
    );
    if (services.length > 0) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
    if (String(plist.NSLocalNetworkUsageDescription ?? '').includes('Expo Dev Launcher'))
      delete plist.NSLocalNetworkUsageDescription;
    return mod;
  });
}

module.exports = withoutDevLauncherKeys;

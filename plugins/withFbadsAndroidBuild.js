// react-native-fbads' own Android build file cannot be evaluated by Gradle 9: this points its
// autolinked Gradle project at plugins/fbads-android, which builds the same sources.
const { withSettingsGradle } = require('expo/config-plugins');

const PROJECT = ':react-native-fbads';
const LINE = `project('${PROJECT}').projectDir = new File(rootDir, '../plugins/fbads-android')`;

/** @param {import('expo/config').ExpoConfig} config */
function withFbadsAndroidBuild(config) {
  return withSettingsGradle(config, (mod) => {
    // After the autolinking block, which includes the project from node_modules.
    if (!mod.modResults.contents.includes(LINE))
      mod.modResults.contents = `${mod.modResults.contents.trimEnd()}\n${LINE}\n`;
    return mod;
  });
}

module.exports = withFbadsAndroidBuild;

// React Native Firebase stays linked whether or not a build is given Firebase's service files, and
// its pod install stops ("SPM + static linkage is not supported") unless it takes Firebase through
// CocoaPods under the Podfile's static linkage. So every iOS build sets its flag, before any target
// as its firebase_spm.rb reads it, with or without the files.
const { withPodfile } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/** @param {import('expo/config').ExpoConfig} config */
function withFirebaseCocoaPods(config) {
  return withPodfile(config, (mod) => {
    mod.modResults.contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: '$RNFirebaseDisableSPM = true',
      tag: 'firebase-cocoapods',
      anchor: /prepare_react_native_project!/,
      offset: 1,
      comment: '#',
    }).contents;
    return mod;
  });
}

module.exports = withFirebaseCocoaPods;

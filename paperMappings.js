// The UI kit's import map for its Babel plugin, which imports each component from its own
// module; it lacks the light theme, whose import would otherwise keep the kit's whole index.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', '.probe/**', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*', 'reports/*', 'modules/*/build/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A const and a type of one name is how our enumerations are written.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);

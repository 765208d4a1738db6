const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      '.probe/**',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'reports/*',
      'modules/*/build/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A const and a type of one name is how our enumerations are written.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.test.tsx'],
    rules: {
      // Component tests render under StrictMode, through the test platform's helper.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              importNames: ['render', 'renderHook'],
              message: "Use render / renderHook from '@/platform/testing/render'.",
            },
          ],
        },
      ],
    },
  },
]);

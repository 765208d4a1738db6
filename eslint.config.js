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
      // The type-check already fails on an import that names nothing or resolves nowhere; these
      // rules parse every imported module, node_modules' too, to say the same again (two thirds
      // of the lint's time). The one among them that tsc does not cover, a default import named
      // like another export of its module, goes with them: it needs the same parsing.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-unresolved': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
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

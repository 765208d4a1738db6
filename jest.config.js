module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@generated/(.*)$': '<rootDir>/generated/$1',
    '^@modules/(.*)$': '<rootDir>/modules/$1',
    // As metro.config.js: the UI kit's back listener is its own no-op stand-in.
    '^(\\.\\./)+utils/BackHandler/BackHandler$':
      '<rootDir>/node_modules/react-native-paper/lib/commonjs/utils/BackHandler/BackHandler.js',
    // As metro.config.js: the crash-report SDK's DOM-only parts (replay, feedback) are left out.
    '^@sentry-internal/(replay|replay-canvas|feedback)$': '<rootDir>/scripts/jest/emptyModule.js',
    '^\\./feedback(Sync|Async)\\.js$': '<rootDir>/scripts/jest/emptyModule.js',
  },
  globalSetup: '<rootDir>/scripts/jest/propertySeed.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/{src,generated,scripts,patches}/**/*.test.{ts,tsx}',
    // Adapters over their SDKs and other phone-only modules, type-checked with the native sources.
    '<rootDir>/src/**/*.test.native.{ts,tsx}',
  ],
  transform: {
    // The scripts' own modules, so a test sits beside the script it checks.
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'android' } }],
    '\\.(jfif|PNG)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|@noble/.*|@scure/.*|@sentry/react-native))',
  ],
};

/** Layering rules: which parts of the runtime may import which. */
const SERVICE_SDKS =
  '^node_modules/(@react-native-async-storage|@react-native-community/netinfo|expo-file-system|expo-sharing|expo-linking|expo-screen-orientation|expo-store-review|expo-tracking-transparency|expo-splash-screen|expo-image-manipulator|@sentry|react-native-flurry-sdk|@react-native-firebase|react-native-applovin-max|react-native-fbads)';

module.exports = {
  forbidden: [
    {
      name: 'service-sdks-only-in-platform',
      comment: 'Outside services are reached through the platform ports.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: SERVICE_SDKS },
    },
    {
      name: 'features-use-ports-not-adapters',
      comment: 'Feature code imports ports.ts and the platform index only.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: '^src/platform/(native|web|simulated)/' },
    },
    {
      name: 'activities-independent',
      comment: 'Activity kinds do not import each other.',
      severity: 'error',
      from: { path: '^src/activities/([^/]+)/' },
      to: { path: '^src/activities/', pathNot: '^src/activities/$1/' },
    },
    {
      name: 'no-tests-or-scripts-in-app',
      severity: 'error',
      from: { pathNot: '^(e2e|scripts)/' },
      to: { path: '^(e2e|scripts)/' },
    },
    {
      name: 'tests-do-not-reach-native-adapters',
      comment:
        'Tests use the test platform; only contract tests run a native adapter over its SDK with the native side stubbed.',
      severity: 'error',
      from: { path: '\\.test(\\.native)?\\.tsx?$', pathNot: '\\.contract\\.test\\.native\\.tsx?$' },
      to: { path: '^src/platform/native/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.native.ts'],
    },
    exclude: { path: '^(node_modules|dist)/' },
  },
};

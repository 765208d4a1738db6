/** Layering rules: which parts of the runtime may import which. */
const SERVICE_SDKS =
  '^(node_modules/(@react-native-async-storage|@react-native-community/netinfo|expo-file-system|expo-sharing|expo-linking|expo-screen-orientation|expo-store-review|expo-tracking-transparency|expo-splash-screen|expo-image-manipulator|@sentry|react-native-flurry-sdk|@react-native-firebase|react-native-applovin-max)|modules/)';

// The floors of src/, top down (the README's layering): a folder imports only the floors below
// its own, never one above, and no folder on its own floor. What would cross upward is handed
// down from the composition root. The platform's adapters stand on the core's failures; the core
// reads the ports alone.
const FLOORS = [
  ['app'],
  ['activities'],
  ['shell'],
  ['ads', 'reporting', 'prompts'],
  ['ui'],
  ['platform'],
  ['core'],
  ['platform/ports'],
];
/**
 * Turns a floor's name into an anchored pattern for its files, so 'ui' gives '^src/ui/', whose
 * closing slash keeps a sibling folder such as src/uikit/ from matching. Two floors share the
 * platform directory: the ports floor is the single file ports.ts, and the platform floor is
 * everything else there, which the negative lookahead carves out. Without it ports.ts would count
 * as platform too, and the core, which stands below platform, would be reported for reading the
 * ports.
 */
const folderPath = (folder) =>
  folder === 'platform'
    ? '^src/platform/(?!ports\\.ts$)'
    : folder === 'platform/ports'
      ? '^src/platform/ports\\.ts$'
      : `^src/${folder}/`;
/**
 * Makes one rule per folder, forbidding the folders on higher floors and the others on its own.
 * For 'reporting' at level 3, the slice gives app, activities and shell, and the filter adds ads
 * and prompts; imports of ui, platform, core and the ports match nothing and pass. For 'core' at
 * level 6 the list runs from app to platform, leaving only the ports. The rules share one name, so
 * the comment tells which folder a report is about. A new folder under src/ gets no such rule
 * until it is named in FLOORS.
 */
const floorRules = FLOORS.flatMap((floor, level) =>
  // The root, alone on the top floor, may import every floor.
  (level === 0 ? [] : floor).map((folder) => ({
    name: 'imports-go-down-the-floors',
    comment: `${folder} imports only the floors below its own: ${FLOORS.slice(level + 1)
      .map((below) => below.join(' / '))
      .join(' → ')}.`,
    severity: 'error',
    from: {
      path: folderPath(folder),
      // Tests may build what they test from the floors above.
      pathNot: '\\.test(\\.native)?\\.tsx?$',
    },
    to: {
      path: [...FLOORS.slice(0, level).flat(), ...floor.filter((other) => other !== folder)].map(
        folderPath,
      ),
    },
  })),
);

// Each rule is checked by itself, and an import is reported when both its from and to sides match,
// so these add to the floor rules and cannot loosen them: core-is-the-ground-floor has no pathNot,
// which holds the core's tests too. In a to side, $1 is the folder captured by from: a file in
// gallery/crop may import crop/ and shared/, but grid/ is reported. With tsPreCompilationDeps,
// type-only imports count as well. The extensions are tried in order, so an import without one
// resolves to the .web file before the plain one, and to .native.ts last.
module.exports = {
  forbidden: [
    ...floorRules,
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
      to: { path: '^src/platform/(native|shared|web|simulated)/' },
    },
    {
      name: 'core-is-the-ground-floor',
      comment: 'The core imports no feature and not the composition root.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|shell|activities|ads|reporting|prompts|ui)/' },
    },
    {
      name: 'features-do-not-import-the-root',
      comment:
        'The composition root builds the features; they read its objects through their own hooks.',
      severity: 'error',
      from: {
        path: '^src/(shell|activities|ads|reporting|prompts|ui|core|platform/ports)',
        pathNot: '\\.test\\.tsx?$',
      },
      to: { path: '^src/app/' },
    },
    {
      name: 'shell-frames-screens-without-knowing-them',
      comment: 'The root maps routes to screens; the shell only frames them.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/activities/' },
    },
    {
      name: 'activities-independent',
      comment: 'Activity kinds do not import each other.',
      severity: 'error',
      from: { path: '^src/activities/([^/]+)/' },
      to: { path: '^src/activities/', pathNot: '^src/activities/$1/' },
    },
    {
      name: 'simulated-services-run-anywhere',
      comment:
        'The simulated networks and devices run in the web preview and in plain jest alike; the web adapters may build on them, not the reverse.',
      severity: 'error',
      from: { path: '^src/platform/simulated/' },
      to: { path: '^src/platform/(native|shared|web)/' },
    },
    {
      name: 'gallery-rooms-apart',
      comment:
        "The gallery's grid, crop and flows import their own room and shared/ only; shared/ no room.",
      severity: 'error',
      from: { path: '^src/activities/gallery/(grid|crop|flows|shared)/' },
      to: { path: '^src/activities/gallery/', pathNot: '^src/activities/gallery/($1|shared)/' },
    },
    {
      name: 'gallery-viewer-composes',
      comment: 'The viewer composes the crop and the flows; it reaches the grid only by route.',
      severity: 'error',
      from: { path: '^src/activities/gallery/viewer/' },
      to: { path: '^src/activities/gallery/grid/' },
    },
    {
      name: 'no-tests-or-scripts-in-app',
      severity: 'error',
      from: { pathNot: '^(e2e|scripts)/' },
      to: { path: '^(e2e|scripts)/' },
    },
    {
      name: 'tests-do-not-reach-sdk-adapters',
      comment:
        'Tests use the test platform; only contract tests run an adapter over its SDK with the native side stubbed.',
      severity: 'error',
      from: { path: '\\.test(\\.native)?\\.tsx?$', pathNot: '\\.contract\\.test\\.native\\.tsx?$' },
      to: { path: '^src/platform/(native|shared)/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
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

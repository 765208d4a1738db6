// The web exports the benchmarks run on: the app as shipped, the app with a synthetic gallery,
// a blank baseline app, and a page holding the app's cropper.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { precompress } from '../precompress.mjs';
import { linkNodeModules, REPO, WORK } from './paths.mjs';
import { importTs } from './tsModules.mjs';

const OFFLINE = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs quietly; the output is shown only when the command fails. */
function run(command, args, options) {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 << 20,
    ...options,
    env: { ...process.env, ...OFFLINE, ...options.env },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
  }
}

/** Exports this app into `dist` (relative to the repo); `env` may carry BENCH_GALLERIES. */
export function exportApp(dist, env = {}) {
  run('node', ['scripts/exportWeb.mjs'], { cwd: REPO, env: { WEB_DIST: dist, ...env } });
  return join(REPO, dist);
}

/**
 * A galleries module like the shipped one, with the first gallery grown to `count` pictures that
 * reuse its own pictures' assets; the others stay as shipped. The pictures are made as the module
 * loads, so that a big gallery does not make a big bundle.
 */
export async function writeSyntheticGalleries(count) {
  const [first, ...rest] = (await importTs('generated/galleries.ts')).galleries;
  const { pictures: shipped, ...gallery } = first;
  const assets = shipped.map((picture) => picture.assetPath);
  const file = join(WORK, 'scale', 'galleries.js');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    `// Written by the benchmarks; never shipped.
const assets = ${JSON.stringify(assets)};
const pictures = Array.from({ length: ${count} }, (_, i) => {
  const title = \`Golden Hour \${i + 1}\`;
  return { assetPath: assets[i % assets.length], title, description: '', fileName: \`\${title}.jfif\` };
});
export const galleries = [{ ...${JSON.stringify(gallery)}, pictures }, ...${JSON.stringify(rest)}];
`,
  );
  return file;
}

/** A throw-away Expo project in the work folder that borrows this repo's node_modules. */
function expoProject(name, files, watch) {
  const root = join(WORK, name);
  rmSync(join(root, 'dist'), { recursive: true, force: true });
  linkNodeModules(root);
  const all = {
    'package.json': JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
    'metro.config.js':
      `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = ${JSON.stringify(watch.map((folder) => join(REPO, folder)))};\nmodule.exports = config;\n`,
    ...files,
  };
  for (const [file, text] of Object.entries(all)) writeFileSync(join(root, file), text);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: root });
  // Served as the app is, so that a slow network meets both alike.
  precompress(join(root, 'dist'));
  return join(root, 'dist');
}

/** A blank Expo app with the same UI kit and navigation, showing one screen with one button. */
export const exportBaseline = () =>
  expoProject(
    'baseline',
    {
      'index.js': `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Button mode="contained" testID="tile-button" onPress={() => {}}>Hello</Button>
    </View>
  );
}

function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
`,
    },
    ['node_modules'],
  );

/** A page that hands the app's own web cropper to the benchmark as `window.appCropper`. */
export const exportCropHarness = () =>
  expoProject(
    'crop',
    {
      'index.js': `import { registerRootComponent } from 'expo';
import { canvasImageCropper } from ${JSON.stringify(join(REPO, 'src/platform/web/canvasImageCropper'))};

window.appCropper = canvasImageCropper;
registerRootComponent(() => null);
`,
    },
    ['node_modules', 'src'],
  );

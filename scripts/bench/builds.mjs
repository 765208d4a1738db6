// The builds the benchmarks run on: the app as shipped, the app with a synthetic gallery, and two
// baselines exported and served as the app is: a blank Expo app drawing one text, and an app of
// the same libraries whose one screen draws the start picture as the app's start screen does.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { exportProject, exportWeb } from '../exportWeb.mjs';
import { requireTs } from '../loadTs.cjs';
import { renditionPath } from '../renditions.mjs';
import { librariesBaselineIndex } from './librariesBaseline.mjs';
import { linkNodeModules, REPO, WORK } from './paths.mjs';

/** Exports this app into `dist` (relative to the repo); `env` may carry BENCH_GALLERIES. */
export async function exportApp(dist, env = {}) {
  await exportWeb({ WEB_DIST: dist, ...env }, { output: 'pipe' });
  return join(REPO, dist);
}

/**
 * The phone bundle (Hermes bytecode) of this app, exported as the store build makes it: with the
 * environment of eas.json's production profile and the project's .env, nothing of the bench's own.
 */
export async function exportAppForAndroid(dist) {
  rmSync(join(REPO, dist), { recursive: true, force: true });
  const { env } = JSON.parse(readFileSync(join(REPO, 'eas.json'), 'utf8')).build.production;
  await exportProject({ cwd: REPO, dist, platform: 'android', env });
  return join(REPO, dist);
}

/**
 * A galleries module like the shipped one, with the first gallery grown to `count` pictures that
 * reuse its own pictures' assets; the others stay as shipped. The pictures are made as the module
 * loads, so that a big gallery does not make a big bundle.
 */
export async function writeSyntheticGalleries(count) {
  const [first, ...rest] = requireTs('generated/galleries.ts').galleries;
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
function expoProject(name, files, copies = {}) {
  const root = join(WORK, name);
  rmSync(root, { recursive: true, force: true });
  linkNodeModules(root);
  const all = {
    'package.json': JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name,
        slug: name,
        platforms: ['web', 'android'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');\nmodule.exports = getDefaultConfig(__dirname);\n`,
    // Bundled with the app's own build flags.
    '.env': readFileSync(join(REPO, '.env'), 'utf8'),
    ...files,
  };
  for (const [file, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  for (const [file, from] of Object.entries(copies)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    copyFileSync(from, join(root, file));
  }
  return root;
}

async function exportBaseline(root, platform = 'web') {
  rmSync(join(root, 'dist'), { recursive: true, force: true });
  await exportProject({ cwd: root, dist: 'dist', platform });
  return join(root, 'dist');
}

/** A blank Expo app: one text on the screen. */
export function exportBlank() {
  const root = expoProject('blank', {
    'index.js': `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text testID="blank-text">Hello</Text>);
`,
  });
  return exportBaseline(root);
}

/** The start dashboard's one button: its picture (as the app draws it) and its box. */
async function startButton() {
  const descriptor = requireTs('generated/descriptor.ts').buildDescriptor();
  const start = descriptor.activities.find((e) => e.activity.route === descriptor.startRoute);
  const [{ owner, key }] = start.activity.items;
  const button = descriptor.activities.find((e) => e.activity.route === owner).tiles[key];
  const rendition = renditionPath(button.image, 'button');
  const drawn = existsSync(join(REPO, 'generated', rendition)) ? rendition : button.image;
  const picture = join(REPO, 'generated', drawn);
  return {
    button,
    columns: start.activity.columns,
    picture,
    background: descriptor.theme.colors.background,
  };
}

const css = (argb) =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(((argb >>> 24) & 0xff) / 255).toFixed(3)})`;

/**
 * Expo, the UI kit, the app's navigator (the native stack) and the safe area, with one screen that
 * draws the start picture at the start button's size with its label in its font; its page asks for
 * the picture and the font first, as the app's does, and its bundle leaves out what the app's
 * leaves out (the app's own module resolution).
 */
async function pictureBaselineProject(name) {
  const { button, columns, picture, background } = await startButton();
  const { margin, tileHeightCells, shape, labelBackground, label } = button;
  const ending = picture.slice(picture.lastIndexOf('.'));
  // The export names an asset after its content's MD5.
  const hash = createHash('md5').update(readFileSync(picture)).digest('hex');
  const page = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>Picture</title>
    <link rel="preload" href="/assets/start.${hash}${ending}" as="image" fetchpriority="high" />
    <link rel="preload" href="/fonts/Lato_700Bold.woff2" as="font" type="font/woff2" crossorigin />
    <style id="expo-reset">
      html, body { height: 100%; }
      body { overflow: hidden; margin: 0; background-color: ${css(background)}; }
      #root { display: flex; height: 100%; flex: 1; }
      @font-face { font-family: 'Lato_700Bold'; src: url('/fonts/Lato_700Bold.woff2') format('woff2'); font-display: block; }
    </style>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;
  const root = expoProject(
    name,
    {
      'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const app = require(${JSON.stringify(join(REPO, 'metro.config.js'))});
const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = app.resolver.resolveRequest;
module.exports = config;
`,
      'public/index.html': page,
      'index.js': `import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Start() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: (${tileHeightCells} * width) / ${columns}, paddingLeft: ${margin.left}, paddingTop: ${margin.top}, paddingRight: ${margin.right}, paddingBottom: ${margin.bottom} }}>
        <Pressable testID="tile-button" accessibilityRole="button" style={{ flex: 1, borderRadius: ${shape.radius}, overflow: 'hidden' }}>
          <Image source={require('./start${ending}')} contentFit="cover" style={StyleSheet.absoluteFill} loading="eager" priority="high" />
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 67, padding: 15, paddingTop: 8, backgroundColor: '${css(labelBackground)}' }}>
            <Text style={{ fontFamily: 'Lato_700Bold', fontSize: 30, color: 'black' }}>${label}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={Start} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`,
    },
    {
      [`start${ending}`]: picture,
      'public/fonts/Lato_700Bold.woff2': join(REPO, 'public/fonts/Lato_700Bold.woff2'),
    },
  );
  return root;
}

/** The picture baseline's web export. */
export const exportPictureBaseline = async () =>
  exportBaseline(await pictureBaselineProject('picture'));

/** The picture baseline's phone bundle. */
export const exportPictureBaselineForAndroid = async () =>
  exportBaseline(await pictureBaselineProject('picture-android'), 'android');

/**
 * The phone bundle of an app of the same libraries, each linked and started as the app's features
 * need (scripts/bench/librariesBaseline.mjs), bundled with the app's Babel settings and resolver.
 */
export function exportLibrariesBaselineForAndroid() {
  const root = expoProject(
    'libraries-android',
    {
      'index.js': librariesBaselineIndex,
      // The app's resolver: the library modules the app leaves out, the baseline leaves out too.
      'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = require(${JSON.stringify(join(REPO, 'metro.config.js'))}).resolver.resolveRequest;
module.exports = config;
`,
    },
    {
      'babel.config.js': join(REPO, 'babel.config.js'),
      'paperMappings.js': join(REPO, 'paperMappings.js'),
    },
  );
  return exportBaseline(root, 'android');
}

// Every resource the generated Android app names must exist where the build links it: in the app's
// own res/, in a library's res/ in node_modules, or in a Maven library the build depends on. A
// dangling name passes prebuild and stops `:app:process…Resources` on the build machine.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const TYPES = ['drawable', 'mipmap', 'color', 'string', 'style', 'xml'];
const REFERENCE = new RegExp(`@(${TYPES.join('|')})/([A-Za-z0-9_.]+)`, 'g');
const PARENT = /<style\b[^>]*\bparent="(?!@android:)(?:@style\/)?([A-Za-z0-9_.]+)"/g;
const VALUE = /<(color|string|style|item)\b[^>]*\bname="([A-Za-z0-9_.]+)"(?:[^>]*\btype="(\w+)")?/g;

/**
 * Resources of Maven libraries, which are not on this machine: each with the artifact that
 * declares it and the Gradle file of ours or of a package that puts that artifact in the build.
 */
const MAVEN_RESOURCES = [
  ...['abc_textfield_default_mtrl_alpha', 'abc_textfield_activated_mtrl_alpha'].map((name) => ({
    type: 'drawable',
    name,
    artifact: 'androidx.appcompat',
    gradle: 'node_modules/react-native/ReactAndroid/build.gradle.kts',
    declares: 'libs.androidx.appcompat',
  })),
  {
    type: 'style',
    name: 'Theme.AppCompat.DayNight.NoActionBar',
    artifact: 'androidx.appcompat',
    gradle: 'node_modules/react-native/ReactAndroid/build.gradle.kts',
    declares: 'libs.androidx.appcompat',
  },
  {
    type: 'style',
    name: 'Theme.SplashScreen',
    artifact: 'androidx.core:core-splashscreen',
    gradle: 'node_modules/expo-splash-screen/android/build.gradle',
    declares: 'androidx.core:core-splashscreen:',
  },
];

function* filesUnder(folder) {
  if (!existsSync(folder)) return;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** The resources one res/ folder declares, as "type/name". */
function declaredIn(res) {
  const declared = new Set();
  if (!existsSync(res)) return declared;
  for (const folder of readdirSync(res)) {
    const type = folder.split('-')[0];
    for (const file of readdirSync(join(res, folder))) {
      if (type !== 'values') declared.add(`${type}/${file.replace(/\..*$/, '')}`);
      else if (file.endsWith('.xml'))
        for (const [, tag, name, itemType] of readFileSync(
          join(res, folder, file),
          'utf8',
        ).matchAll(VALUE))
          declared.add(`${tag === 'item' ? itemType : tag}/${name}`);
    }
  }
  return declared;
}

/** The res/ folders of the Android libraries autolinked from node_modules. */
function libraryResFolders(projectRoot) {
  const modules = join(projectRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
      : [join(modules, name)],
  );
  return packages.map((dir) => join(dir, 'android/src/main/res')).filter((res) => existsSync(res));
}

/** What the app's manifest and resources name and nothing declares, one line each. */
export function androidResourceProblems(projectRoot) {
  const main = join(projectRoot, 'android/app/src/main');
  const declared = new Set([
    ...declaredIn(join(main, 'res')),
    ...libraryResFolders(projectRoot).flatMap((res) => [...declaredIn(res)]),
  ]);
  const problems = [];
  for (const library of MAVEN_RESOURCES) {
    const gradle = join(projectRoot, library.gradle);
    if (existsSync(gradle) && readFileSync(gradle, 'utf8').includes(library.declares))
      declared.add(`${library.type}/${library.name}`);
  }
  const files = [join(main, 'AndroidManifest.xml'), ...filesUnder(join(main, 'res'))].filter(
    (file) => file.endsWith('.xml'),
  );
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const named = [
      ...[...text.matchAll(REFERENCE)].map(([, type, name]) => `${type}/${name}`),
      ...[...text.matchAll(PARENT)].map(([, name]) => `style/${name}`),
    ];
    for (const resource of new Set(named))
      if (!declared.has(resource))
        problems.push(`missing: @${resource}, named by ${file.slice(main.length + 1)}`);
  }
  return problems;
}

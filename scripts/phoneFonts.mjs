// Writes the fonts a phone build carries, from the configuration: src/ui/appFonts.ts, which names
// each text face the configuration draws by its own file (a font package's index would take in
// every weight), and TrueType subsets of the icon fonts holding only the glyphs the app draws (the
// web's woff2 subsets hold the same glyphs). A phone build bundles what a clone holds, so both
// are committed; `--check` (run by the tests) fails when they no longer match the configuration.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { REPO } from './bench/paths.mjs';
import { requireTs } from './loadTs.cjs';
import { ICON_FONTS, iconCodePoints, paperGlyphs } from './webAssets.mjs';

const APP_FONTS = join(REPO, 'src/ui/appFonts.ts');
const ICON_SUBSETS = join(REPO, 'src/ui/iconFonts');

/** Every text style in `value` (any object with a family and a numeric weight), deep. */
function* textStyles(value) {
  if (value === null || typeof value !== 'object') return;
  if (typeof value.fontFamily === 'string' && typeof value.fontWeight === 'number') yield value;
  for (const inner of Object.values(value)) yield* textStyles(inner);
}

/**
 * The faces the app draws text in: those of the configuration's text styles and of the kit's
 * roles it leaves out, each as the file a font package ships it in. A family the app does not
 * ship falls back to the system's and needs no file.
 */
export function drawnTextFaces(descriptor) {
  const { fontFaceFor, KIT_TEXT_STYLES } = requireTs('src/ui/fonts.ts');
  const faces = new Map();
  for (const style of [...textStyles(descriptor), ...Object.values(KIT_TEXT_STYLES)]) {
    const { fontFamily: face, fontWeight } = fontFaceFor(style.fontFamily, style.fontWeight);
    // A shipped face is named as its package names it: `Family_700Bold`, in `700Bold/`.
    if (fontWeight !== undefined) continue;
    const [family, cut] = face.split('_');
    faces.set(face, `@expo-google-fonts/${family.toLowerCase()}/${cut}/${face}.ttf`);
  }
  return new Map([...faces].sort(([a], [b]) => a.localeCompare(b)));
}

async function formatted(file, text) {
  return format(text, { ...(await resolveConfig(file)), filepath: file });
}

/** The files this script writes, by path, with their contents. */
async function phoneFonts() {
  const descriptor = requireTs('generated/descriptor.ts').buildDescriptor();
  const icons = await iconCodePoints(descriptor);
  icons.set('MaterialCommunityIcons', new Set(paperGlyphs().values()));
  const files = new Map();
  const sorted = [...icons].sort(([a], [b]) => a.localeCompare(b));
  for (const [family, codePoints] of sorted) {
    const font = readFileSync(join(REPO, ICON_FONTS, 'Fonts', `${family}.ttf`));
    const glyphs = String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));
    files.set(join(ICON_SUBSETS, `${family}.ttf`), await subsetFont(font, glyphs));
  }
  const faces = drawnTextFaces(descriptor);
  const imports = [
    ...[...faces].map(([face, file]) => `import ${face} from '${file}';`),
    ...sorted.map(([family]) => `import ${family} from './iconFonts/${family}.ttf';`),
    "import { useFonts } from 'expo-font';",
  ];
  const names = [...faces.keys(), ...sorted.map(([family]) => family)];
  files.set(
    APP_FONTS,
    await formatted(
      APP_FONTS,
      `// Written by scripts/phoneFonts.mjs from the configuration: the faces it draws and the icon
// fonts' subsets; do not edit.
${imports.join('\n')}

/**
 * Every font the first screen may draw with, by the family name styles give; loaded before it
 * shows.
 */
export const appFonts = { ${names.join(', ')} };

/** Whether every face has loaded, and the error if one failed (the first screen shows either way). */
export function useAppFonts(): readonly [boolean, Error | null] {
  return useFonts(appFonts);
}

/** Phones load every face before the first screen shows: nothing is deferred. */
export function applyDeferredFonts(): void {}
`,
    ),
  );
  return files;
}

const same = (file, contents) =>
  existsSync(file) && Buffer.compare(readFileSync(file), Buffer.from(contents)) === 0;

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = await phoneFonts();
  if (process.argv.includes('--check')) {
    const stale = [...files].filter(([file, contents]) => !same(file, contents));
    for (const [file] of stale)
      console.error(`${relative(REPO, file)} does not match the configuration`);
    if (stale.length > 0) console.error('Run `node scripts/phoneFonts.mjs` and commit the result.');
    process.exitCode = stale.length > 0 ? 1 : 0;
  } else {
    for (const [file, contents] of files) writeFileSync(file, contents);
    console.log([...files.keys()].map((file) => relative(REPO, file)).join('\n'));
  }
}

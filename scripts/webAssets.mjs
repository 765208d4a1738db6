// Writes what the web export takes from the configuration: woff2 subsets of the fonts holding only
// the glyphs the app draws (the configuration's icons, the glyph table, the UI kit's own
// icons, the texts' characters), the code points of the UI kit's icons, and the page that shows
// the app's background colour and a loading mark before any script has run.
// Run by every web export, so a new configuration cannot miss a glyph.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';
import subsetFont from 'subset-font';
import ts from 'typescript';

import { ICON_FILES, ICONS_FOLDER } from './appIcons.mjs';
import { REPO } from './bench/paths.mjs';
import { requireTs } from './loadTs.cjs';
import { renditionPath } from './renditions.mjs';
import { startButtons } from './startScreen.mjs';

export const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const FONTS_OUT = join(REPO, 'public/fonts');
const PAPER_GLYPHS_OUT = join(REPO, 'src/ui/paperGlyphs.ts');
const FAVICON_OUT = join(REPO, 'public/favicon.ico');
const FAVICON_SIDE = 48;

/** The text faces the app ships, as `fontFaceFor` names them. */
const TEXT_FACES = {
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_700Bold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
};

// Printable ASCII, Latin-1, typographic punctuation and the euro sign: what any text may hold.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
];

const characters = (ranges) =>
  ranges.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  );

function* filesUnder(folder, endings) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path, endings);
    else if (endings.some((ending) => entry.name.endsWith(ending))) yield path;
  }
}

/** Every string literal of a script, comments left out (the UI kit's comments hold examples). */
function stringLiterals(path) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The UI kit's icons by name, with their code points: every name the kit's code or ours gives as
 * a string that is a MaterialCommunityIcons glyph.
 */
export function paperGlyphs() {
  const glyphs = JSON.parse(
    readFileSync(join(REPO, ICON_FONTS, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  );
  const sources = [
    ...filesUnder(join(REPO, 'node_modules/react-native-paper/lib/module'), ['.js']),
    ...[...filesUnder(join(REPO, 'src'), ['.ts', '.tsx'])].filter(
      (path) => !/\.test(\.native)?\.tsx?$/.test(path) && path !== PAPER_GLYPHS_OUT,
    ),
  ];
  const used = new Map();
  for (const path of sources)
    for (const text of stringLiterals(path))
      if (Object.hasOwn(glyphs, text)) used.set(text, glyphs[text]);
  return new Map([...used].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The glyphs of each icon font the app draws: the glyph table's and every icon the configuration
 * names. An icon the fonts cannot draw stops the export with the list of such icons.
 */
export async function iconCodePoints(descriptor) {
  const { glyphs, fontCodePoint } = requireTs('src/ui/iconGlyphs.ts');
  const awesome = JSON.parse(
    readFileSync(join(REPO, ICON_FONTS, 'glyphmaps/FontAwesome5Free.json'), 'utf8'),
  );
  const solidNames = JSON.parse(
    readFileSync(join(REPO, ICON_FONTS, 'glyphmaps/FontAwesome5Free_meta.json'), 'utf8'),
  ).solid;
  const solid = new Set(solidNames.map((name) => awesome[name]));
  const used = new Map([
    ['MaterialIcons', new Set()],
    ['FontAwesome5_Solid', new Set()],
  ]);
  for (const glyph of Object.values(glyphs)) used.get(glyph.fontFamily).add(glyph.fontCodePoint);
  const missing = [];
  for (const { activity } of descriptor.activities) {
    const { fontFamily, codePoint } = activity.icon;
    const where = `${activity.route}: ${fontFamily} 0x${codePoint.toString(16)}`;
    const drawn = fontCodePoint(activity.icon);
    if (fontFamily === 'MaterialIcons' ? drawn === undefined : !solid.has(codePoint))
      missing.push(where);
    else used.get(fontFamily).add(drawn);
  }
  if (missing.length > 0)
    throw new Error(
      `Icons the app's fonts cannot draw (add them to src/ui/iconGlyphs.ts):\n  ${missing.join('\n  ')}`,
    );
  return used;
}

/** Every character of every text in the configuration, the decoded notice included. */
function configurationCharacters(descriptor) {
  const texts = [JSON.stringify(descriptor)];
  try {
    texts.push(Buffer.from(descriptor.launchNotice.bodyBase64, 'base64').toString('utf8'));
  } catch {
    // A body that is not Base64 is the validator's business.
  }
  return [...new Set([...texts.join('')])];
}

const argbToCss = (argb) => {
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
};

/**
 * Where the web export serves each picture the start screen's buttons draw (their renditions where
 * there are any): the export names an asset after its content's MD5.
 */
function startPictureUrls(descriptor) {
  return startButtons(descriptor).flatMap((tile) => {
    if (tile.kind !== 'DashboardButton' || tile.image === '') return [];
    const rendition = renditionPath(tile.image, 'button');
    const file = existsSync(join(REPO, 'generated', rendition)) ? rendition : tile.image;
    const bytes = readFileSync(join(REPO, 'generated', file));
    const hash = createHash('md5').update(bytes).digest('hex');
    return [`/assets/generated/${file.replace(/(\.[^./]+)$/, `.${hash}$1`)}`];
  });
}

/**
 * The faces the start screen draws, when it is a dashboard of buttons alone (no header, banner or
 * cards); otherwise every face.
 */
async function startScreenFaces(descriptor, faces) {
  const { activities, startRoute, theme } = descriptor;
  const start = activities.find((entry) => entry.activity.route === startRoute)?.activity;
  if (start?.kind !== 'DashboardActivity' || start.showHeader || start.bannerEnabled) return faces;
  const { fontFaceFor } = requireTs('src/ui/fonts.ts');
  const used = new Set();
  for (const tile of startButtons(descriptor)) {
    if (tile.kind !== 'DashboardButton') return faces;
    const style = tile.labelStyle ?? theme.textTheme.titleLarge;
    used.add(fontFaceFor(style.fontFamily, style.fontWeight).fontFamily);
  }
  return faces.filter((face) => used.has(face));
}

const fontFace = (family) =>
  `      @font-face { font-family: '${family}'; src: url('/fonts/${family}.woff2') format('woff2'); font-display: block; }`;

function page(descriptor, fonts, startFaces) {
  const { colors } = descriptor.theme;
  const faces = startFaces.map(fontFace).join('\n');
  // The other faces are declared in a style sheet that applies to nothing until the start
  // picture has painted: text drawn out of sight (the closed drawer) does not fetch them before.
  const deferred = fonts
    .filter((family) => !startFaces.includes(family))
    .map(fontFace)
    .join('\n');
  const preloads = startFaces
    .map(
      (family) =>
        `    <link rel="preload" href="/fonts/${family}.woff2" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
  // The start picture is what a person waits for: asked for at once, beside the fonts.
  const pictures = startPictureUrls(descriptor)
    .map((url) => `    <link rel="preload" href="${url}" as="image" fetchpriority="high" />`)
    .join('\n');
  const title = descriptor.appName.replace(/[<&>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!DOCTYPE html>
<!-- Written by scripts/webAssets.mjs from the configuration; do not edit. -->
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>${title}</title>
    <link rel="icon" href="/favicon.ico" sizes="${FAVICON_SIDE}x${FAVICON_SIDE}" />
${pictures}
${preloads}
    <style id="expo-reset">
      html, body { height: 100%; }
      body { overflow: hidden; margin: 0; background-color: ${argbToCss(colors.background)}; }
      #root { display: flex; height: 100%; flex: 1; }
${faces}
      .loading-mark {
        position: fixed; inset: 0; margin: auto; width: 40px; height: 40px; border-radius: 50%;
        border: 4px solid ${argbToCss(colors.primary)}; border-right-color: transparent;
        animation: loading-turn 0.9s linear infinite;
      }
      @keyframes loading-turn { to { transform: rotate(360deg); } }
      @media (prefers-reduced-motion: reduce) { .loading-mark { animation: none; } }
    </style>
    <style id="deferred-fonts" media="not all">
${deferred}
    </style>
  </head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
    <!-- The launch screen: the app removes it when it shows its first screen. -->
    <div id="launch-screen" class="loading-mark" role="progressbar" aria-label="Loading"></div>
  </body>
</html>
`;
}

/**
 * The browser tab's icon: the app's launcher icon, scaled down, as the one PNG image of an ICO file
 * (the form every browser reads at /favicon.ico).
 */
async function favicon() {
  const png = await sharp(join(REPO, ICONS_FOLDER, ICON_FILES.icon))
    .resize(FAVICON_SIDE, FAVICON_SIDE)
    .png()
    .toBuffer();
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon file
  header.writeUInt16LE(1, 4); // of one image:
  header.writeUInt8(FAVICON_SIDE, 6);
  header.writeUInt8(FAVICON_SIDE, 7);
  header.writeUInt16LE(1, 10); // one colour plane
  header.writeUInt16LE(32, 12); // 32 bits a pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** Written as the repository's formatter would, so that a fresh export leaves no change behind. */
async function writeFormatted(file, text) {
  const options = await resolveConfig(file);
  writeFileSync(file, await format(text, { ...options, filepath: file }));
}

export async function writeWebAssets() {
  const descriptor = requireTs('generated/descriptor.ts').buildDescriptor();
  mkdirSync(FONTS_OUT, { recursive: true });
  const paper = paperGlyphs();
  const icons = await iconCodePoints(descriptor);
  icons.set('MaterialCommunityIcons', new Set(paper.values()));
  const text = [...new Set([...characters(LATIN), ...configurationCharacters(descriptor)])].join(
    '',
  );
  const fonts = [
    ...[...icons].map(([family, codePoints]) => [
      family,
      `${ICON_FONTS}/Fonts/${family}.ttf`,
      String.fromCodePoint(...codePoints),
    ]),
    ...Object.entries(TEXT_FACES).map(([family, file]) => [family, `node_modules/${file}`, text]),
  ];
  const sizes = {};
  for (const [family, file, glyphs] of fonts) {
    const woff2 = await subsetFont(readFileSync(join(REPO, file)), glyphs, {
      targetFormat: 'woff2',
    });
    writeFileSync(join(FONTS_OUT, `${family}.woff2`), woff2);
    sizes[family] = woff2.length;
  }
  await writeFormatted(
    PAPER_GLYPHS_OUT,
    `// Written by scripts/webAssets.mjs: the UI kit's icons by name, as MaterialCommunityIcons code\n` +
      `// points.\n` +
      `export const PAPER_GLYPHS: Readonly<Record<string, number>> = {\n` +
      [...paper]
        .map(([name, codePoint]) => `  '${name}': 0x${codePoint.toString(16)},\n`)
        .join('') +
      `};\n`,
  );
  writeFileSync(FAVICON_OUT, await favicon());
  await writeFormatted(
    join(REPO, 'public/index.html'),
    page(
      descriptor,
      fonts.map(([family]) => family),
      await startScreenFaces(
        descriptor,
        fonts.map(([family]) => family),
      ),
    ),
  );
  return sizes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = await writeWebAssets();
  for (const [family, bytes] of Object.entries(sizes))
    console.log(`${family}.woff2 ${(bytes / 1024).toFixed(1)} KB`);
}

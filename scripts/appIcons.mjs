// Writes the phone builds' launcher icons and splash logo from the configuration: the start
// screen's first picture (else the drawer's, else the first gallery's first), the start activity's
// icon glyph for the monochrome layer, and the theme's background colour. The files are committed,
// like the renditions, so that a build from a clone has them; a test holds them to what this makes.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Blob, Face, Font, Buffer as GlyphRun, shape } from 'harfbuzzjs';
import sharp from 'sharp';

import { REPO } from './bench/paths.mjs';
import { requireTs } from './loadTs.cjs';
import { startButtons } from './startScreen.mjs';

const SIDE = 1024;
// An adaptive icon's layers are 108 dp, of which any mask keeps at least the centre 66 dp circle.
const SAFE_SHARE = 66 / 108;
const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export const ICONS_FOLDER = 'generated/icons';
export const ICON_FILES = {
  icon: 'icon.png',
  monochrome: 'adaptive-monochrome.png',
  splash: 'splash.png',
};

/** The picture, glyph and colour the icons are made of. */
export function iconSources(descriptor) {
  const buttonPicture = startButtons(descriptor).find(
    (tile) => tile.kind === 'DashboardButton' && tile.image !== '',
  )?.image;
  const galleryPicture = descriptor.activities
    .map(({ activity }) => activity)
    .find((activity) => activity.kind === 'PhotoGalleryActivity' && activity.content.pictures[0])
    ?.content.pictures[0].assetPath;
  // The checked configuration always has a start activity, and every activity an icon.
  const start = descriptor.activities.find(
    ({ activity }) => activity.route === descriptor.startRoute,
  ).activity;
  return {
    picture: buttonPicture ?? (descriptor.drawer.headerImage || galleryPicture),
    glyph: start.icon,
    background: descriptor.theme.colors.background,
  };
}

const rgb = (argb) => ({ r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff });

/** The glyph as an SVG path filling a square of `side`, its outline scaled to `share` of it. */
function glyphSvg({ codePoint, fontFamily }, side, share) {
  const font = new Font(
    new Face(new Blob(readFileSync(join(REPO, ICON_FONTS, `${fontFamily}.ttf`)))),
  );
  const text = new GlyphRun();
  text.addText(String.fromCodePoint(codePoint));
  text.guessSegmentProperties();
  shape(font, text);
  const glyph = text.getGlyphInfos()[0].codepoint;
  const box = font.glyphExtents(glyph);
  if (!glyph || !box) throw new Error(`${fontFamily} has no glyph for ${codePoint.toString(16)}`);
  // Font units rise upward; the picture's rows go down.
  const [width, height] = [box.width, -box.height];
  const scale = (side * share) / Math.max(width, height);
  const x = (side - width * scale) / 2 - box.xBearing * scale;
  const y = (side - height * scale) / 2 + box.yBearing * scale;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">` +
      `<path transform="translate(${x} ${y}) scale(${scale} ${-scale})" fill="#FFFFFF" d="${font.glyphToPath(glyph)}"/></svg>`,
  );
}

/** The PNGs, by their key in `ICON_FILES`; the icon is also the adaptive icon's foreground. */
export async function makeIcons(sources) {
  const background = { ...rgb(sources.background), alpha: 1 };
  const square = sources.picture
    ? sharp(join(REPO, 'generated', sources.picture)).resize(SIDE, SIDE, { fit: 'cover' })
    : sharp({ create: { width: SIDE, height: SIDE, channels: 4, background } });
  const picture = await square.png().toBuffer();
  // Android 12 and later draw the splash icon masked to a circle two thirds of its width across:
  // the picture is that disc, so the mask cuts nothing off, and iOS shows the same.
  const disc = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}"><circle cx="${SIDE / 2}" cy="${SIDE / 2}" r="${SIDE / 3}"/></svg>`,
  );
  const png = (image) => image.png({ compressionLevel: 9 }).toBuffer();
  return {
    // The App Store refuses an icon with an alpha channel.
    icon: await png(sharp(picture).flatten({ background }).removeAlpha()),
    // Android tints the monochrome layer by its alpha alone: the glyph, inside the safe circle.
    monochrome: await png(sharp(glyphSvg(sources.glyph, SIDE, SAFE_SHARE * 0.75))),
    splash: await png(sharp(picture).composite([{ input: disc, blend: 'dest-in' }])),
  };
}

/** Writes the icons of the generated configuration; a file is written only when it changes. */
export async function writeIcons() {
  const descriptor = requireTs('generated/descriptor.ts').buildDescriptor();
  const icons = await makeIcons(iconSources(descriptor));
  mkdirSync(join(REPO, ICONS_FOLDER), { recursive: true });
  for (const [key, bytes] of Object.entries(icons)) {
    const file = join(REPO, ICONS_FOLDER, ICON_FILES[key]);
    if (!existsSync(file) || !readFileSync(file).equals(bytes)) writeFileSync(file, bytes);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeIcons();
  console.log(`Icons written to ${ICONS_FOLDER}.`);
}

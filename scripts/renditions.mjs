// Writes the small renditions that gallery tiles and dashboard buttons draw in place of the full
// pictures: WebP, no larger than the box's largest drawn size at 3x density. The viewer and the
// crop keep the full pictures. The files and their table (generated/renditions.ts) are committed,
// so that a phone build, which runs none of this, bundles them as the web export does; each web
// export writes them again, so a changed configuration cannot miss one.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { REPO } from './bench/paths.mjs';
import { requireTs } from './loadTs.cjs';

// The widest window a phone shows the grids in, upright; wider windows draw the renditions
// enlarged.
const LARGEST_WIDTH = 480;
const DENSITY = 3;
// The gallery grid's gap between tiles.
const TILE_GAP = 4;
const WEBP = { quality: 80, effort: 6 };

const GENERATED = join(REPO, 'generated');
const OUT = 'renditions';
const TABLE = join(GENERATED, 'renditions.ts');

/** A gallery tile is square: its rendition is the centre square the tile's cover shows. */
async function tileRendition(source, columns) {
  const { width, height } = await sharp(source).metadata();
  const cols = Math.max(1, columns);
  const side = (LARGEST_WIDTH - TILE_GAP * (cols - 1)) / cols;
  const px = Math.min(Math.round(side * DENSITY), width, height);
  return sharp(source).resize(px, px, { fit: 'cover', position: 'centre' }).webp(WEBP).toBuffer();
}

/**
 * A button's box changes its proportions with the window, so its rendition keeps the whole
 * picture, scaled down only as far as it still covers the largest box.
 */
async function buttonRendition(source, button, columns) {
  const { width, height } = await sharp(source).metadata();
  const cols = Math.max(1, columns);
  const box = {
    width: LARGEST_WIDTH - button.margin.left - button.margin.right,
    height:
      (button.tileHeightCells * LARGEST_WIDTH) / cols - button.margin.top - button.margin.bottom,
  };
  const scale = Math.min(
    1,
    Math.max((box.width * DENSITY) / width, (box.height * DENSITY) / height),
  );
  return sharp(source)
    .resize(Math.round(width * scale), Math.round(height * scale))
    .webp(WEBP)
    .toBuffer();
}

/** Every picture a tile or a button draws, with how to make its rendition. */
function wanted(descriptor) {
  const tiles = new Map();
  const buttons = new Map();
  const dashboards = new Map(
    descriptor.activities
      .map((entry) => entry.activity)
      .filter((activity) => activity.kind === 'DashboardActivity')
      .map((dashboard) => [dashboard.route, dashboard]),
  );
  for (const { activity, tiles: owned } of descriptor.activities) {
    if (activity.kind === 'PhotoGalleryActivity')
      for (const picture of activity.content.pictures)
        tiles.set(picture.assetPath, (source) => tileRendition(source, activity.columns));
    for (const [key, tile] of Object.entries(owned)) {
      if (tile.kind !== 'DashboardButton' || tile.image === '') continue;
      // A gallery's button is kept under the dashboard it sits on; other tiles under their own.
      const columns = (dashboards.get(key) ?? activity).columns ?? 2;
      buttons.set(tile.image, (source) => buttonRendition(source, tile, columns));
    }
  }
  return { tile: tiles, button: buttons };
}

/** Where the rendition of kind `tile` or `button` of a picture lies, under generated/. */
export const renditionPath = (assetPath, kind) =>
  `${OUT}/${assetPath.replace(/^downloaded_assets\//, '').replace(/\.[^./]+$/, '')}.${kind}.webp`;

/** Writes a file only when its bytes change, so that bundlers' caches keep what they have. */
function writeIfChanged(file, bytes) {
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

export async function writeRenditions() {
  const descriptor = requireTs('generated/descriptor.ts').buildDescriptor();
  const kinds = wanted(descriptor);
  const entries = { tile: [], button: [] };
  const written = new Set();
  const jobs = Object.entries(kinds).flatMap(([kind, pictures]) =>
    [...pictures]
      .filter(([assetPath]) => existsSync(join(GENERATED, assetPath)))
      .map(async ([assetPath, make]) => {
        const path = renditionPath(assetPath, kind);
        writeIfChanged(join(GENERATED, path), await make(join(GENERATED, assetPath)));
        written.add(path);
        entries[kind].push([assetPath, path]);
      }),
  );
  await Promise.all(jobs);
  // Renditions of pictures the configuration no longer draws go.
  for (const file of readdirSync(join(GENERATED, OUT), { recursive: true }))
    if (file.endsWith('.webp') && !written.has(`${OUT}/${file}`))
      rmSync(join(GENERATED, OUT, file));
  const table = (name, list) =>
    `export const ${name}: Readonly<Record<string, number>> = {\n` +
    list
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([assetPath, path]) => `  '${assetPath}': require('./${path}'),\n`)
      .join('') +
    `};\n`;
  const text =
    `// Written by scripts/renditions.mjs: the small pictures gallery tiles and dashboard buttons\n` +
    `// draw, by the asset path of the full picture.\n` +
    table('tileRenditions', entries.tile) +
    '\n' +
    table('buttonRenditions', entries.button);
  const options = await resolveConfig(TABLE);
  const formatted = await format(text, { ...options, filepath: TABLE });
  writeIfChanged(TABLE, Buffer.from(formatted));
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const written = await writeRenditions();
  console.log(`${written.size} renditions in generated/${OUT}`);
}

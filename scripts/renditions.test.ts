import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { buildDescriptor } from '@generated/descriptor';
import { buttonRenditions, tileRenditions } from '@generated/renditions';

const GENERATED = join(__dirname, '..', 'generated');
const table = readFileSync(join(GENERATED, 'renditions.ts'), 'utf8');

/** The committed file a rendition's entry requires. */
const fileOf = (assetPath: string) => {
  const at = table.indexOf(`'${assetPath}': require('./`);
  const from = table.indexOf("'./", at) + 3;
  return join(GENERATED, table.slice(from, table.indexOf("')", from)));
};

const shipped = buildDescriptor();
const galleryPictures = new Set(
  shipped.activities.flatMap(({ activity }) =>
    activity.kind === 'PhotoGalleryActivity'
      ? activity.content.pictures.map((picture) => picture.assetPath)
      : [],
  ),
);
const galleryColumns = new Map(
  shipped.activities.flatMap(({ activity }) =>
    activity.kind === 'PhotoGalleryActivity'
      ? activity.content.pictures.map((picture) => [picture.assetPath, activity.columns] as const)
      : [],
  ),
);
const buttonMargins = new Map(
  shipped.activities.flatMap(({ tiles }) =>
    Object.values(tiles).flatMap((tile) =>
      tile.kind === 'DashboardButton' ? [[tile.image, tile.margin] as const] : [],
    ),
  ),
);
// What a tile is drawn at: the widest phone window upright, the grid's gap, the densest phones.
const WIDEST_WINDOW = 480;
const TILE_GAP = 4;
const DENSITY = 3;
const buttonPictures = new Set(
  shipped.activities.flatMap(({ tiles }) =>
    Object.values(tiles).flatMap((tile) => (tile.kind === 'DashboardButton' ? [tile.image] : [])),
  ),
);

describe('the committed renditions', () => {
  // A phone build bundles only what is committed: a picture without one would draw in full.
  it('cover every gallery picture and every dashboard button of the configuration', () => {
    expect(new Set(Object.keys(tileRenditions))).toEqual(galleryPictures);
    expect(new Set(Object.keys(buttonRenditions))).toEqual(buttonPictures);
  });

  it('are smaller WebP files, as sharp as their boxes drawn at 3x, showing what the boxes show', async () => {
    const faults: string[] = [];
    const kinds = [
      ...[...galleryPictures].map((path) => ['tile', path] as const),
      ...[...buttonPictures].map((path) => ['button', path] as const),
    ];
    for (const [kind, path] of kinds) {
      const full = join(GENERATED, path);
      const rendition = fileOf(path);
      const [source, small] = await Promise.all([
        sharp(full).metadata(),
        sharp(rendition).metadata(),
      ]);
      const fault = (what: string) => faults.push(`${kind} of ${path}: ${what}`);
      if (small.format !== 'webp') fault(`is ${small.format}`);
      if (statSync(rendition).size >= statSync(full).size) fault('is no smaller');
      // A tile is a square of the picture; a button keeps the whole picture.
      if (kind === 'tile') {
        const columns = Math.max(1, galleryColumns.get(path)!);
        const side = (WIDEST_WINDOW - TILE_GAP * (columns - 1)) / columns;
        const wanted = Math.min(Math.round(side * DENSITY), source.width!, source.height!);
        if (small.width !== small.height) fault(`is ${small.width}x${small.height}`);
        if (small.width !== wanted) fault(`is ${small.width} wide, not ${wanted}`);
      } else {
        const margin = buttonMargins.get(path)!;
        const boxWidth = (WIDEST_WINDOW - margin.left - margin.right) * DENSITY;
        if (small.width > source.width) fault('is enlarged');
        if (small.width < Math.min(source.width, boxWidth) - 1) fault(`is ${small.width} wide`);
        if (Math.abs(small.height / small.width - source.height / source.width) >= 0.01)
          fault('has other proportions');
      }
    }
    expect(faults).toEqual([]);
  });
});

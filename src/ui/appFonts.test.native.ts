import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { buildDescriptor } from '@generated/descriptor';
import type { AppTheme, TextStyleSpec } from '@/core/appTheme';

import { appFonts } from './appFonts';
import { textStyleOf } from './fonts';
import { glyphs } from './iconGlyphs';
import { toPaperTheme } from './paperTheme';

const descriptor = buildDescriptor();

function* found<T>(value: unknown, is: (value: object) => boolean): Generator<T> {
  if (value === null || typeof value !== 'object') return;
  if (is(value)) yield value as T;
  for (const inner of Object.values(value)) yield* found<T>(inner, is);
}

/** The families text is drawn in: the kit's text roles under every theme, and the tiles' styles. */
function drawnTextFamilies(): Set<string> {
  const themes = found<AppTheme>(descriptor, (value) => 'textTheme' in value && 'colors' in value);
  const styles = found<TextStyleSpec>(
    descriptor,
    (value) => 'fontFamily' in value && typeof (value as TextStyleSpec).fontWeight === 'number',
  );
  return new Set([
    ...[...themes].flatMap((theme) =>
      Object.values(toPaperTheme(theme).fonts).map((font) => font.fontFamily),
    ),
    ...[...styles].map((style) => textStyleOf(style).fontFamily ?? ''),
  ]);
}

/** The icon fonts: the glyph table's, the configuration's icons', and the kit's own. */
const iconFamilies = new Set([
  ...Object.values(glyphs).map((glyph) => glyph.fontFamily),
  ...descriptor.activities.map(({ activity }) => activity.icon.fontFamily),
  'MaterialCommunityIcons',
]);

describe('the fonts a phone build carries', () => {
  it('are every face the configuration draws text in, and no other face', () => {
    const shipped = Object.keys(appFonts).filter((family) => !iconFamilies.has(family));
    // A family the app does not ship (the kit's "System") is the phone's own: it needs no file.
    const drawn = [...drawnTextFamilies()].filter((family) => family.includes('_'));
    expect(shipped.sort()).toEqual(drawn.sort());
  });

  it('hold every icon font the app draws with', () => {
    expect(Object.keys(appFonts)).toEqual(expect.arrayContaining([...iconFamilies]));
  });

  it("load each face from its own file, named as the face, not a package's every weight", () => {
    const source = readFileSync(join(__dirname, 'appFonts.ts'), 'utf8');
    const files = new Map(
      [...source.matchAll(/^import (\w+) from '([^']+)';$/gm)].map(([, name, file]) => [
        name,
        file,
      ]),
    );
    for (const family of Object.keys(appFonts))
      expect([family, basename(files.get(family) ?? '')]).toEqual([family, `${family}.ttf`]);
  });
});

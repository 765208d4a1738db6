import awesomeMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import awesomeGlyphNames from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialGlyphNames from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { buildDescriptor } from '@generated/descriptor';

import { fontCodePoint, glyphs } from './iconGlyphs';

// The table names each glyph as its font does, in camel case.
const fontName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const fontGlyphs: Record<string, Readonly<Record<string, number>>> = {
  MaterialIcons: materialGlyphNames,
  FontAwesome5_Solid: awesomeGlyphNames,
};

describe('the glyph table', () => {
  it.each(Object.entries(glyphs))('draws %s as the font glyph of that name', (name, glyph) => {
    expect(glyph.fontCodePoint.toString(16)).toBe(
      fontGlyphs[glyph.fontFamily]?.[fontName(name)]?.toString(16),
    );
    expect(fontCodePoint(glyph)).toBe(glyph.fontCodePoint);
    if (glyph.fontFamily === 'FontAwesome5_Solid')
      expect(awesomeMeta.solid).toContain(fontName(name));
  });

  it('gives each of the configuration’s MaterialIcons code points one glyph', () => {
    const material = Object.values(glyphs).filter((g) => g.fontFamily === 'MaterialIcons');
    expect(new Set(material.map((g) => g.codePoint)).size).toBe(material.length);
  });

  it('draws every icon the configuration names', () => {
    for (const { activity } of buildDescriptor().activities)
      expect([activity.route, fontCodePoint(activity.icon)]).not.toEqual([
        activity.route,
        undefined,
      ]);
  });
});

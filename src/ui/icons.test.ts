import materialGlyphNames from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { buildDescriptor } from '@generated/descriptor';
import { contentSourceResponseText } from '@/activities/gallery/galleryContentSource';
import { wallpaperLocationText } from '@/activities/gallery/wallpaperLocation';
import { searchTypeText } from '@/core/activityBase';
import { materialIcon, type IconRef } from '@/core/iconRef';
import { gridTileStyleText } from '@/core/photoGalleryActivity';

import { fontCodePoint, MATERIAL_GLYPHS } from './iconGlyphs';

const hasGlyph = (icon: IconRef) => fontCodePoint(icon) !== undefined;

// Code points the screens draw themselves (app bar, drawer, grid, viewer, crop, dialogs, ads,
// search).
const SCREEN_GLYPHS = [
  0xe33d, 0xe093, 0xe567, 57911, 59135, 58771, 59082, 57706, 57763, 58136, 58286, 58822, 0xe139,
];

// What the configuration's MaterialIcons numbering means, by the glyph's Material name.
const MEANT: readonly [number, keyof typeof materialGlyphNames][] = [
  [0xe093, 'arrow-back-ios'],
  [0xe139, 'cancel'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe237, 'error'],
  [0xe318, 'home'],
  [0xe33d, 'info-outline'],
  [0xe3ae, 'lock'],
  [0xe567, 'search'],
  [0xe593, 'share'],
  [0xe5c6, 'smartphone'],
  [0xe6ca, 'wallpaper'],
  [0xe6ff, 'zoom-out-map'],
];

describe('icons and text forms', () => {
  it.each(MEANT)(
    'draws the configuration\'s code point %d as the font\'s "%s"',
    (codePoint, name) => {
      expect(MATERIAL_GLYPHS[codePoint]?.toString(16)).toBe(materialGlyphNames[name].toString(16));
    },
  );

  it('maps no code point it was not meant to', () => {
    expect(Object.keys(MATERIAL_GLYPHS).map(Number).sort()).toEqual(MEANT.map(([c]) => c).sort());
  });

  it('every MaterialIcons code point the configuration and the screens name is in the icon table', () => {
    const configured = buildDescriptor().activities.map((e) => e.activity.icon);
    const handle = {
      codePoint: 62264,
      fontFamily: 'FontAwesome5_Solid',
      matchTextDirection: false,
    } as const;
    for (const icon of [...configured, handle, ...SCREEN_GLYPHS.map((c) => materialIcon(c))]) {
      expect([icon.fontFamily, icon.codePoint.toString(16), hasGlyph(icon)]).toEqual([
        icon.fontFamily,
        icon.codePoint.toString(16),
        true,
      ]);
    }
  });

  it('enumerations and the content-source answer read as the type name, a dot and the member', () => {
    expect([
      searchTypeText('none'),
      gridTileStyleText('imageOnly'),
      wallpaperLocationText('both'),
    ]).toEqual(['SearchType.none', 'GridTileStyle.imageOnly', 'WallpaperLocation.both']);
    expect(contentSourceResponseText({ data: [] })).toBe(
      'ContentSourceResponse{data: [], meta: null}',
    );
  });
});

import { buildDescriptor } from '@generated/descriptor';
import { contentSourceResponseText } from '@/activities/gallery/galleryContentSource';
import { wallpaperLocationText } from '@/activities/gallery/wallpaperLocation';
import { searchTypeText } from '@/core/activityBase';
import { materialIcon, type IconRef } from '@/core/iconRef';
import { gridTileStyleText } from '@/core/photoGalleryActivity';

import { fontCodePoint } from './iconGlyphs';

const hasGlyph = (icon: IconRef) => fontCodePoint(icon) !== undefined;

// Code points the screens draw themselves (app bar, drawer, grid, viewer, crop, dialogs, ads,
// search).
const SCREEN_GLYPHS = [
  0xe33d, 0xe093, 0xe567, 57911, 59135, 58771, 59082, 57706, 57763, 58136, 58286, 58822, 0xe139,
];

describe('icons and text forms', () => {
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

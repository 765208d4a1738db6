// A test configuration: the shipped app with search turned on for every activity, a few
// galleries given keywords that one query matches at different scores, one gallery with enough
// app bar actions to fold some into the overflow menu, and an app name of one word longer than a
// line (in the shipped name's letters, which the page's font subset holds).
import type { Activity } from '../../src/core/activity';
import { SearchType, type AppBarAction } from '../../src/core/activityBase';
import { descriptorWith, shippedActivity } from '../../src/platform/testing/descriptors';
import { glyphs } from '../../src/ui/iconGlyphs';

const galleryRoute = (gallery: number) =>
  shippedActivity('PhotoGalleryActivity', gallery - 1).route;

/** Keywords by gallery number; "night" matches 4 best, then 5, then 1. */
const SEARCH_KEYWORDS: Readonly<Record<number, readonly string[]>> = {
  1: ['golden', 'hour', 'before', 'night'],
  4: ['night', 'sky'],
  5: ['aurora', 'night'],
};

const keywordsByRoute = new Map(
  Object.entries(SEARCH_KEYWORDS).map(([gallery, keywords]) => [
    galleryRoute(Number(gallery)),
    keywords,
  ]),
);

/** Gallery 3's actions, each opening another gallery: with Search and About, five in all. */
const openGallery = (gallery: number): AppBarAction => ({
  icon: glyphs.wallpaper,
  label: `Open gallery ${gallery}`,
  run: (navigation) => navigation.push(galleryRoute(gallery)),
});
const actionsByRoute = new Map([[galleryRoute(3), [1, 4, 5].map(openGallery)]]);

export const LONG_APP_NAME = 'DreamscapeWallpapers'.repeat(3);

export const buildDescriptor = () =>
  descriptorWith(
    (activity) =>
      ({
        ...activity,
        searchType: SearchType.keywords,
        searchKeywords: keywordsByRoute.get(activity.route) ?? activity.searchKeywords,
        appBarActions: actionsByRoute.get(activity.route) ?? activity.appBarActions,
      }) as Activity,
    { appName: LONG_APP_NAME },
  );

// A test configuration: the shipped app with search turned on for every activity, a few
// galleries given keywords that one query matches at different scores, one gallery with enough
// app bar actions to fold some into the overflow menu, and an app name of one word longer than a
// line (in the shipped name's letters, which the page's font subset holds). Reached only by their
// addresses: a dashboard of ten thousand buttons and a gallery with no pictures, both of which the
// validator accepts.
import type { Activity, ActivityEntry, DashboardButton } from '../../src/core/activity';
import { SearchType, type AppBarAction } from '../../src/core/activityBase';
import type { DashboardActivity } from '../../src/core/dashboardActivity';
import { createAppDescriptor, type AppDescriptor } from '../../src/core/descriptor';
import type { PhotoGalleryActivity } from '../../src/core/photoGalleryActivity';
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

export const BIG_DASHBOARD_ROUTE = '/dashboard_0000010000_00000000b1';
export const BIG_DASHBOARD_BUTTONS = 10_000;
export const EMPTY_GALLERY_ROUTE = '/photogallery_0000000000_00000000e0';

/** Buttons "Button 1" to "Button 10000", each opening one of the shipped galleries in turn. */
function bigDashboard(shipped: AppDescriptor): ActivityEntry {
  const second = shippedActivity('DashboardActivity', 1);
  const galleryButtons = shipped.activities.flatMap(({ tiles }) =>
    tiles[second.route]?.kind === 'DashboardButton' ? [tiles[second.route] as DashboardButton] : [],
  );
  const tiles: Record<string, DashboardButton> = {};
  const items = Array.from({ length: BIG_DASHBOARD_BUTTONS }, (_, i) => {
    const key = `dashboardbutton_${String(i).padStart(10, '0')}_00000000b1`;
    tiles[key] = { ...galleryButtons[i % galleryButtons.length]!, label: `Button ${i + 1}` };
    return { owner: BIG_DASHBOARD_ROUTE, key };
  });
  const activity: DashboardActivity = {
    ...second,
    route: BIG_DASHBOARD_ROUTE,
    title: 'Every wallpaper',
    navigationStyle: 'backButton',
    items,
  };
  return { activity, tiles };
}

function emptyGallery(): ActivityEntry {
  const activity: PhotoGalleryActivity = {
    ...shippedActivity('PhotoGalleryActivity', 0),
    route: EMPTY_GALLERY_ROUTE,
    title: 'Coming soon',
    searchKeywords: [],
    content: { pictures: [] },
  };
  return { activity, tiles: {} };
}

export const buildDescriptor = () => {
  const shipped = descriptorWith(
    (activity) =>
      ({
        ...activity,
        searchType: SearchType.keywords,
        searchKeywords: keywordsByRoute.get(activity.route) ?? activity.searchKeywords,
        appBarActions: actionsByRoute.get(activity.route) ?? activity.appBarActions,
      }) as Activity,
    { appName: LONG_APP_NAME },
  );
  return createAppDescriptor({
    ...shipped,
    activities: [...shipped.activities, bigDashboard(shipped), emptyGallery()],
  });
};

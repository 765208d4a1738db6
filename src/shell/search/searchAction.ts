import type { AppBarAction } from '@/core/activityBase';
import { glyphs } from '@/ui/iconGlyphs';

export const SEARCH_ICON = glyphs.search;

/** The app bar action that opens the search bar, for activities that search. */
export const searchAction = (openBar: () => void): AppBarAction => ({
  icon: SEARCH_ICON,
  label: 'Search',
  run: openBar,
});

import type { AppBarAction } from '@/core/activityBase';
import { materialIcon } from '@/core/iconRef';

export const SEARCH_ICON = materialIcon(0xe567);

/** The app bar action that opens the search bar, for activities that search. */
export const searchAction = (openBar: () => void): AppBarAction => ({
  icon: SEARCH_ICON,
  label: 'Search',
  run: openBar,
});

import type { AppTheme } from './appTheme';
import type { IconRef } from './iconRef';

/** Search modes; only `none` is configured, `keywords` turns the search action on. */
export const SearchType = {
  none: 'none',
  keywords: 'keywords',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** What an app-bar action may do with its screen's stack: push an activity by its route path. */
export interface RouteNavigation {
  push(route: string): void;
}

export interface AppBarAction {
  readonly icon: IconRef;
  readonly label: string;
  readonly run: (navigation: RouteNavigation) => void;
}

/** Settings every activity kind shares. */
export interface ActivityBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else for the default leading button. */
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerUnits: readonly string[];
  readonly interstitialUnits: readonly string[];
  readonly nativeAdUnits?: readonly string[];
}

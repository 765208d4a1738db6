import type { AboutActivity } from '@/activities/about/aboutActivity';
import type { DashboardActivity } from '@/activities/dashboard/dashboardActivity';
import type { DashboardTile } from '@/activities/dashboard/dashboardTile';
import type { PhotoGalleryActivity } from '@/activities/gallery/photoGalleryActivity';
import type { AppTheme } from '@/core/appTheme';
import type { IconRef } from '@/ui/iconRef';

import type { ScreenContext } from './screenContext';

/** Search modes; only `none` is configured, `keywords` turns the search action on. */
export const SearchType = {
  none: 'none',
  keywords: 'keywords',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
export const searchTypeText = (type: SearchType): string => `SearchType.${type}`;

export interface AppBarAction {
  readonly icon: IconRef;
  readonly label: string;
  readonly run: (context: ScreenContext) => void;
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

export type Activity = DashboardActivity | PhotoGalleryActivity | AboutActivity;
export type ActivityKind = Activity['kind'];

export interface ActivityEntry {
  readonly activity: Activity;
  readonly tiles: Readonly<Record<string, DashboardTile>>;
}

export const ABOUT_ROUTE = '/about';

/*
 * Ties the activity kinds and the dashboard tiles into two unions, each told apart by `kind`. An
 * entry pairs an activity with a map of tiles, and a button tile points on to another activity.
 * The types therefore allow cycles, so code that walks them must remember what it has visited.
 */
import type { AboutActivity } from './aboutActivity';
import type { Argb, IconStyle, TextStyleSpec } from './appTheme';
import type { DashboardActivity } from './dashboardActivity';
import type { PhotoGalleryActivity } from './photoGalleryActivity';

export type Activity = DashboardActivity | PhotoGalleryActivity | AboutActivity;

export interface ActivityEntry {
  readonly activity: Activity;
  /**
   * Looked up by the `key` of a `DashboardTileRef`, whose `owner` names the entry to search, so a
   * dashboard may show tiles held by another activity.
   */
  readonly tiles: Readonly<Record<string, DashboardTile>>;
}

export const ABOUT_ROUTE = '/about';

export interface TileShape {
  readonly radius: number;
  /** Absent: no border. */
  readonly border?: { readonly color: Argb; readonly width: number };
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DashboardButton {
  readonly kind: 'DashboardButton';
  readonly target: Activity;
  readonly label: string;
  readonly labelStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly labelBackground: Argb;
  readonly shape: TileShape;
  readonly margin: Insets;
  readonly tileHeightCells: number;
  readonly image: string;
  readonly iconStyle?: IconStyle;
}

export interface NativeAdCard {
  readonly kind: 'NativeAdCard';
  readonly dashboard: DashboardActivity;
  readonly shape: TileShape;
  readonly margin: Insets;
  readonly tileHeightCells: number;
}

export type DashboardTile = DashboardButton | NativeAdCard;

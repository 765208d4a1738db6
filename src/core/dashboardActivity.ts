import type { ActivityBase } from './activityBase';

/** Where a dashboard finds one tile: in the `tiles` map of the activity `owner`, under `key`. */
export interface DashboardTileRef {
  readonly owner: string;
  readonly key: string;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'DashboardActivity';
  readonly showHeader: boolean;
  readonly headerHeight: number;
  readonly items: readonly DashboardTileRef[];
  readonly columns: number;
}

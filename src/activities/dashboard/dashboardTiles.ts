import type { DashboardTile } from '@/core/activity';
import type { DashboardActivity } from '@/core/dashboardActivity';
import { findEntry, type AppDescriptor } from '@/core/descriptor';

/** A tile reference that points nowhere: a configuration error. */
export class TileReferenceError extends Error {}

export function resolveTiles(
  descriptor: AppDescriptor,
  dashboard: DashboardActivity,
): DashboardTile[] {
  return dashboard.items.map(({ owner, key }) => {
    const entry = findEntry(descriptor, owner);
    if (!entry) throw new TileReferenceError(`Dashboard ${dashboard.route}: no activity ${owner}`);
    // Own keys only: "toString" and the like are in every object.
    const tile = Object.prototype.hasOwnProperty.call(entry.tiles, key)
      ? entry.tiles[key]
      : undefined;
    if (!tile)
      throw new TileReferenceError(`Dashboard ${dashboard.route}: ${owner} has no tile ${key}`);
    return tile;
  });
}

/** Each dashboard's tiles, resolved once for the life of the process. */
export class DashboardTileCache {
  private readonly resolved = new Map<DashboardActivity, readonly DashboardTile[]>();

  constructor(private readonly descriptor: AppDescriptor) {}

  tilesOf(dashboard: DashboardActivity): readonly DashboardTile[] {
    let tiles = this.resolved.get(dashboard);
    if (!tiles) {
      tiles = resolveTiles(this.descriptor, dashboard);
      this.resolved.set(dashboard, tiles);
    }
    return tiles;
  }
}

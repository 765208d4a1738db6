import { ABOUT_ROUTE, type ActivityEntry } from './activity';
import { decodeBase64Utf8 } from './base64Text';
import type { AppDescriptor } from './descriptor';

export interface DescriptorProblem {
  /** Where in the descriptor, e.g. "activities[9].activity.items[2]". */
  readonly path: string;
  readonly message: string;
}

const ROUTE_FORM = /^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/;
const TILE_ID_FORM = /^(dashboardbutton|nativeadcard)_\d{10}_[0-9a-f]{10}$/;

const isRoutePath = (route: string): boolean => route === ABOUT_ROUTE || ROUTE_FORM.test(route);

function checkActivities(entries: readonly ActivityEntry[], problems: DescriptorProblem[]): void {
  const firstIndex = new Map<string, number>();
  entries.forEach(({ activity, tiles }, i) => {
    const at = `activities[${i}]`;
    const { route } = activity;
    if (!isRoutePath(route)) {
      problems.push({ path: `${at}.activity.route`, message: `"${route}" is not a route path` });
    }
    const earlier = firstIndex.get(route);
    if (earlier === undefined) firstIndex.set(route, i);
    else
      problems.push({
        path: `${at}.activity.route`,
        message: `"${route}" is already the route of activities[${earlier}]`,
      });
    for (const key of Object.keys(tiles)) {
      if (!TILE_ID_FORM.test(key) && !(ROUTE_FORM.test(key) && key.startsWith('/dashboard_'))) {
        problems.push({
          path: `${at}.tiles["${key}"]`,
          message: `"${key}" is neither a dashboard route nor a tile identifier`,
        });
      }
    }
  });

  entries.forEach(({ activity }, i) => {
    if (activity.kind !== 'DashboardActivity') return;
    activity.items.forEach((ref, k) => {
      const at = `activities[${i}].activity.items[${k}]`;
      const owner = entries.find((entry) => entry.activity.route === ref.owner);
      if (!owner)
        problems.push({ path: at, message: `owner "${ref.owner}" is no configured activity` });
      // Own keys only: "toString" and the like are in every object.
      else if (!Object.prototype.hasOwnProperty.call(owner.tiles, ref.key)) {
        problems.push({ path: at, message: `"${ref.owner}" has no tile under "${ref.key}"` });
      }
    });
  });
}

/**
 * Checks the invariants a generated descriptor must hold and lists every broken one
 * with its place; an empty list means the descriptor is sound.
 */
export function validateDescriptor(d: AppDescriptor): DescriptorProblem[] {
  const problems: DescriptorProblem[] = [];
  checkActivities(d.activities, problems);
  const routes = new Set(d.activities.map((entry) => entry.activity.route));
  if (!routes.has(d.startRoute)) {
    problems.push({ path: 'startRoute', message: `"${d.startRoute}" is the route of no activity` });
  }
  d.drawer.entries.forEach((entry, i) => {
    if (entry.kind === 'DrawerLink' && !routes.has(entry.activity.route)) {
      problems.push({
        path: `drawer.entries[${i}]`,
        message: `links to "${entry.activity.route}", which is no configured activity`,
      });
    }
  });
  try {
    decodeBase64Utf8(d.launchNotice.bodyBase64);
  } catch (error) {
    problems.push({
      path: 'launchNotice.bodyBase64',
      message: `does not decode to UTF-8 text: ${String(error)}`,
    });
  }
  return problems;
}

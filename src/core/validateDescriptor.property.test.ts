import { base64 } from '@scure/base';
import * as fc from 'fast-check';

import { buildDescriptor } from '@generated/descriptor';

import type { ActivityEntry } from './activity';
import type { DashboardActivity } from './dashboardActivity';
import { createAppDescriptor, type AppDescriptor } from './descriptor';
import { validateDescriptor, type DescriptorProblem } from './validateDescriptor';

const shipped = buildDescriptor();
const routes = shipped.activities.map((entry) => entry.activity.route);
const tileKeys = shipped.activities.flatMap((entry) => Object.keys(entry.tiles));
const ROUTE_FORM = /^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/;

type Change = (d: AppDescriptor) => AppDescriptor;

const rebuilt = (
  d: AppDescriptor,
  activities: readonly ActivityEntry[],
  fields: Partial<AppDescriptor> = {},
) => createAppDescriptor({ ...d, activities, ...fields });

const at = (i: number, length: number) => i % Math.max(1, length);

// Routes: well-formed, reused, "/about", or anything at all.
const anyRoute = fc.oneof(
  fc.constantFrom(...routes, '/about', '/About', ''),
  fc
    .tuple(
      fc.constantFrom('dashboard', 'photogallery'),
      fc.stringMatching(/^\d{10}$/),
      fc.stringMatching(/^[0-9a-f]{10}$/),
    )
    .map(([kind, n, h]) => `/${kind}_${n}_${h}`),
  fc.string({ unit: 'binary', maxLength: 40 }),
);
// Names every object inherits are keys of no tile map.
const anyKey = fc.oneof(
  fc.constantFrom(...tileKeys, ...routes, 'constructor', 'toString', '__proto__'),
  fc.string({ maxLength: 40 }),
);

const changeRoute = fc.tuple(fc.nat(), anyRoute).map(
  ([i, route]): Change =>
    (d) =>
      rebuilt(
        d,
        d.activities.map((e, k) =>
          k === at(i, d.activities.length) ? { ...e, activity: { ...e.activity, route } } : e,
        ),
      ),
);

const changeTileKeys = fc.tuple(fc.nat(), fc.array(anyKey, { maxLength: 4 })).map(
  ([i, keys]): Change =>
    (d) =>
      rebuilt(
        d,
        d.activities.map((e, k) => {
          if (k !== at(i, d.activities.length)) return e;
          const tiles = Object.values(e.tiles);
          const sample =
            tiles[0] ??
            Object.values(
              shipped.activities.find((x) => Object.keys(x.tiles).length > 0)!.tiles,
            )[0]!;
          return {
            ...e,
            tiles: Object.fromEntries(keys.map((key, n) => [key, tiles[n] ?? sample])),
          };
        }),
      ),
);

const changeItems = fc.array(fc.record({ owner: anyRoute, key: anyKey }), { maxLength: 6 }).map(
  (items): Change =>
    (d) =>
      rebuilt(
        d,
        d.activities.map((e) =>
          e.activity.kind === 'DashboardActivity'
            ? { ...e, activity: { ...e.activity, items } satisfies DashboardActivity }
            : e,
        ),
      ),
);

const dropActivities = fc.array(fc.nat(), { maxLength: 4 }).map(
  (drop): Change =>
    (d) =>
      rebuilt(
        d,
        d.activities.filter((_, k) => !drop.some((i) => at(i, d.activities.length) === k)),
      ),
);

const changeStartRoute = anyRoute.map(
  (startRoute): Change =>
    (d) =>
      rebuilt(d, d.activities, { startRoute }),
);

const changeDrawerLink = fc.tuple(fc.nat(), anyRoute).map(
  ([i, route]): Change =>
    (d) =>
      rebuilt(d, d.activities, {
        drawer: {
          ...d.drawer,
          entries: d.drawer.entries.map((entry, k) =>
            k === at(i, d.drawer.entries.length) && entry.kind === 'DrawerLink'
              ? { ...entry, activity: { ...entry.activity, route } }
              : entry,
          ),
        },
      }),
);

const anyBody = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 60 }),
  fc.uint8Array({ maxLength: 40 }).map((bytes) => base64.encode(bytes)),
  fc
    .string({ unit: 'binary', maxLength: 30 })
    .map((text) => base64.encode(new TextEncoder().encode(text))),
);
const changeBody = anyBody.map(
  (bodyBase64): Change =>
    (d) =>
      rebuilt(d, d.activities, { launchNotice: { ...d.launchNotice, bodyBase64 } }),
);

const anyChange = fc.oneof(
  changeRoute,
  changeTileKeys,
  changeItems,
  dropActivities,
  changeStartRoute,
  changeDrawerLink,
  changeBody,
);
const mutated = fc
  .array(anyChange, { minLength: 1, maxLength: 5 })
  .map((changes) => changes.reduce((d, change) => change(d), shipped));

/** What a problem's path names, read back from the descriptor; undefined when it names nothing. */
function pointedAt(d: AppDescriptor, path: string): unknown {
  let match = /^activities\[(\d+)\]\.activity\.route$/.exec(path);
  if (match) return d.activities[Number(match[1])]?.activity.route;
  match = /^activities\[(\d+)\]\.activity\.items\[(\d+)\]$/.exec(path);
  if (match) {
    const activity = d.activities[Number(match[1])]?.activity;
    return activity?.kind === 'DashboardActivity' ? activity.items[Number(match[2])] : undefined;
  }
  match = /^activities\[(\d+)\]\.tiles\["(.*)"\]$/s.exec(path);
  if (match) return d.activities[Number(match[1])]?.tiles[match[2]!];
  match = /^drawer\.entries\[(\d+)\]$/.exec(path);
  if (match) return d.drawer.entries[Number(match[1])];
  if (path === 'startRoute') return d.startRoute;
  if (path === 'launchNotice.bodyBase64') return d.launchNotice.bodyBase64;
  return undefined;
}

const problemsAt = (problems: readonly DescriptorProblem[], path: string) =>
  problems.filter((p) => p.path === path);

describe('validateDescriptor over mutations of the shipped descriptor', () => {
  it('never throws, and every problem names a place that exists, with a message', () => {
    fc.assert(
      fc.property(mutated, (d) => {
        for (const problem of validateDescriptor(d)) {
          expect(problem.message).not.toBe('');
          expect(pointedAt(d, problem.path)).toBeDefined();
        }
      }),
      { numRuns: 400 },
    );
  });

  it('reports a malformed route, or one an earlier activity has, at that activity, and only then', () => {
    fc.assert(
      fc.property(fc.nat(), anyRoute, (i, route) => {
        const k = at(i, shipped.activities.length);
        const d = rebuilt(
          shipped,
          shipped.activities.map((e, n) =>
            n === k ? { ...e, activity: { ...e.activity, route } } : e,
          ),
        );
        const sound =
          (route === '/about' || ROUTE_FORM.test(route)) && !routes.slice(0, k).includes(route);
        expect(
          problemsAt(validateDescriptor(d), `activities[${k}].activity.route`).length > 0,
        ).toBe(!sound);
      }),
    );
  });

  it('reports a start route of no activity, and only then', () => {
    fc.assert(
      fc.property(anyRoute, (startRoute) => {
        const problems = validateDescriptor(rebuilt(shipped, shipped.activities, { startRoute }));
        expect(problemsAt(problems, 'startRoute').length > 0).toBe(!routes.includes(startRoute));
      }),
    );
  });

  it('reports a dashboard reference whose owner or tile is missing, and only then', () => {
    const dashboardAt = shipped.activities.findIndex(
      (e) => e.activity.kind === 'DashboardActivity',
    );
    fc.assert(
      fc.property(fc.record({ owner: anyRoute, key: anyKey }), (ref) => {
        const d = rebuilt(
          shipped,
          shipped.activities.map((e, n) =>
            n === dashboardAt && e.activity.kind === 'DashboardActivity'
              ? { ...e, activity: { ...e.activity, items: [ref] } }
              : e,
          ),
        );
        const owner = shipped.activities.find((e) => e.activity.route === ref.owner);
        const resolves =
          owner !== undefined && Object.prototype.hasOwnProperty.call(owner.tiles, ref.key);
        expect(
          problemsAt(validateDescriptor(d), `activities[${dashboardAt}].activity.items[0]`).length >
            0,
        ).toBe(!resolves);
      }),
    );
  });

  it('accepts a notice body exactly when it is standard Base64 of well-formed UTF-8', () => {
    // The browser's strict decoder is the reference for UTF-8.
    const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        const problems = validateDescriptor(
          rebuilt(shipped, shipped.activities, {
            launchNotice: { ...shipped.launchNotice, bodyBase64: base64.encode(bytes) },
          }),
        );
        let wellFormed = true;
        try {
          utf8.decode(bytes);
        } catch {
          wellFormed = false;
        }
        expect(problemsAt(problems, 'launchNotice.bodyBase64').length > 0).toBe(!wellFormed);
      }),
      { numRuns: 500 },
    );
  });
});

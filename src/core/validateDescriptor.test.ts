import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { assets } from '@generated/assets';
import { buildDescriptor } from '@generated/descriptor';

import type { ActivityEntry } from './activity';
import type { DashboardActivity } from './dashboardActivity';
import { createAppDescriptor, type AppDescriptor } from './descriptor';
import { validateDescriptor } from './validateDescriptor';

const shipped = buildDescriptor();

const withEntries = (
  change: (entries: ActivityEntry[]) => ActivityEntry[],
  fields: Partial<AppDescriptor> = {},
) => createAppDescriptor({ ...shipped, activities: change([...shipped.activities]), ...fields });

const secondDashboardAt = shipped.activities.findIndex(
  (e) => e.activity.kind === 'DashboardActivity' && e.activity.showHeader,
);

const editDashboard = (edit: (d: DashboardActivity) => DashboardActivity) =>
  withEntries((entries) =>
    entries.map((entry, i) =>
      i === secondDashboardAt && entry.activity.kind === 'DashboardActivity'
        ? { ...entry, activity: edit(entry.activity) }
        : entry,
    ),
  );

describe('validateDescriptor', () => {
  it('accepts the shipped descriptor', () => {
    expect(validateDescriptor(shipped)).toEqual([]);
  });

  it('the shipped descriptor has the configured shape', () => {
    const kinds = shipped.activities.map((e) => e.activity.kind);
    expect(kinds).toEqual([
      ...Array(8).fill('PhotoGalleryActivity'),
      'DashboardActivity',
      'DashboardActivity',
      'AboutActivity',
    ]);
    const pictures = shipped.activities.flatMap((e) =>
      e.activity.kind === 'PhotoGalleryActivity' ? e.activity.content.pictures : [],
    );
    const ext = (p: string) => p.slice(p.lastIndexOf('.'));
    expect(pictures).toHaveLength(55);
    expect(
      ['.jfif', '.png', '.PNG'].map((e) => pictures.filter((p) => ext(p.assetPath) === e).length),
    ).toEqual([47, 7, 1]);
    expect(shipped.launchNotice.bodyBase64).toHaveLength(428);
    expect(shipped.drawer.entries).toHaveLength(12);
  });

  it('every asset the descriptor names is packaged', () => {
    const named = [
      shipped.drawer.headerImage,
      ...shipped.activities.flatMap((e) => [
        ...Object.values(e.tiles).flatMap((t) => (t.kind === 'DashboardButton' ? [t.image] : [])),
        ...(e.activity.kind === 'PhotoGalleryActivity'
          ? e.activity.content.pictures.map((p) => p.assetPath)
          : []),
      ]),
    ];
    for (const path of named) {
      expect(assets[path]).toBeDefined();
      expect(existsSync(join(__dirname, '../../generated', path))).toBe(true);
    }
  });

  it.each<[string, AppDescriptor, string[]]>([
    [
      'a duplicate route',
      withEntries((e) => [...e, e[0] as ActivityEntry]),
      [
        `activities[11].activity.route: "${shipped.activities[0]?.activity.route}" is already the route of activities[0]`,
      ],
    ],
    [
      'a start route of no activity',
      withEntries((e) => e, { startRoute: '/dashboard_0000000000_0000000000' }),
      ['startRoute: "/dashboard_0000000000_0000000000" is the route of no activity'],
    ],
    [
      'a malformed route',
      withEntries((e) =>
        e.map((x, i) => (i === 10 ? { ...x, activity: { ...x.activity, route: '/About' } } : x)),
      ),
      ['activities[10].activity.route: "/About" is not a route path'],
    ],
    [
      'a tile key of the wrong form',
      withEntries((e) =>
        e.map((x, i) =>
          i === 10
            ? { ...x, tiles: { button_1: Object.values(shipped.activities[9]?.tiles ?? {})[0]! } }
            : x,
        ),
      ),
      [
        'activities[10].tiles["button_1"]: "button_1" is neither a dashboard route nor a tile identifier',
      ],
    ],
    [
      'tile references that do not resolve',
      editDashboard((d) => ({
        ...d,
        items: [
          { owner: '/dashboard_1111111111_aaaaaaaaaa', key: 'x' },
          { owner: d.route, key: 'nativeadcard_0000000000_0000000000' },
        ],
      })),
      [
        `activities[${secondDashboardAt}].activity.items[0]: owner "/dashboard_1111111111_aaaaaaaaaa" is no configured activity`,
        `activities[${secondDashboardAt}].activity.items[1]: "${shipped.activities[secondDashboardAt]?.activity.route}" has no tile under "nativeadcard_0000000000_0000000000"`,
      ],
    ],
    [
      'a notice body that is not Base64',
      withEntries((e) => e, { launchNotice: { title: 't', bodyBase64: 'not base64!' } }),
      ['launchNotice.bodyBase64'],
    ],
    [
      'a notice body that is not UTF-8',
      withEntries((e) => e, { launchNotice: { title: 't', bodyBase64: '/w==' } }),
      ['launchNotice.bodyBase64'],
    ],
  ])('reports %s with its place', (_case, descriptor, expected) => {
    const problems = validateDescriptor(descriptor).map((p) => `${p.path}: ${p.message}`);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });

  it('lists every problem, not just the first', () => {
    const broken = withEntries((e) => [...e, e[0] as ActivityEntry], {
      startRoute: '/nowhere',
      launchNotice: { title: 't', bodyBase64: '@@' },
    });
    expect(validateDescriptor(broken).map((p) => p.path)).toEqual([
      'activities[11].activity.route',
      'startRoute',
      'launchNotice.bodyBase64',
    ]);
  });
});

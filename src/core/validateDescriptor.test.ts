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

  /** The shipped descriptor as plain data with one change made in place. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a descriptor of any shape
  const broken = (change: (d: Record<string, any>) => void): unknown => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a descriptor of any shape
    const d = JSON.parse(JSON.stringify(shipped)) as Record<string, any>;
    change(d);
    return d;
  };
  const dashboard = secondDashboardAt;
  const buttonKey = Object.keys(shipped.activities[0]!.tiles)[0]!;
  const fiveMegabytes = Buffer.from(`<p>${'x'.repeat(5 * 1024 * 1024)}</p>`).toString('base64');

  it.each<[string, unknown, string[]]>([
    ['a descriptor that is no record', null, ['descriptor: null is not a record']],
    [
      'tiles of null',
      broken((d) => (d.activities[0].tiles = null)),
      [
        'activities[0].tiles: null is not a record',
        expect.stringMatching(/^activities\[9\]\.activity\.items\[0\]: .* has no tile under /),
      ],
    ],
    [
      'an entry without its activity',
      broken((d) => delete d.activities[3].activity),
      [
        'activities[3].activity: is missing',
        expect.stringMatching(
          /^activities\[3\]\.tiles\[.*\]\.target: .* is the route of no configured activity$/,
        ),
        expect.stringMatching(
          /^activities\[9\]\.activity\.items\[4\]: owner .* is no configured activity$/,
        ),
        expect.stringMatching(
          /^drawer\.entries\[7\]\.activity: .* is the route of no configured activity$/,
        ),
      ],
    ],
    [
      'items that are no list',
      broken((d) => (d.activities[dashboard].activity.items = { 0: 'x' })),
      [`activities[${dashboard}].activity.items: an object is not a list`],
    ],
    ['no drawer', broken((d) => delete d.drawer), ['drawer: is missing']],
    [
      'a button whose target is no activity',
      broken((d) => (d.activities[0].tiles[buttonKey].target = d.drawer)),
      [`activities[0].tiles[${JSON.stringify(buttonKey)}].target.route: is missing`],
    ],
    [
      'a button whose target is a route of no activity',
      broken(
        (d) => (d.activities[0].tiles[buttonKey].target.route = '/dashboard_0000000000_0000000000'),
      ),
      [
        `activities[0].tiles[${JSON.stringify(buttonKey)}].target: "/dashboard_0000000000_0000000000" is the route of no configured activity`,
      ],
    ],
    [
      'a tile of an unknown kind',
      broken((d) => (d.activities[0].tiles[buttonKey].kind = 'Banner')),
      [`activities[0].tiles[${JSON.stringify(buttonKey)}].kind: "Banner" is not a tile kind`],
    ],
    [
      'a notice of 5 MB',
      broken((d) => (d.launchNotice.bodyBase64 = fiveMegabytes)),
      [
        'launchNotice.bodyBase64: will be shown as plain text: it is 5242887 characters long, more than 65536',
      ],
    ],
    [
      'a notice nested 1,000 levels',
      broken(
        (d) => (d.launchNotice.bodyBase64 = Buffer.from('<b>'.repeat(1000)).toString('base64')),
      ),
      [
        'launchNotice.bodyBase64: will be shown as plain text: its elements nest 1000 deep, more than 32',
      ],
    ],
    [
      'an About link that opens no page',
      broken((d) => (d.activities[10].activity.link = 'javascript:alert(1)')),
      ['activities[10].activity.link: "javascript:alert(1)" is no http, https or mailto address'],
    ],
    [
      'values of the wrong kind, cut to a line',
      broken((d) => {
        d.versionCode = 'n'.repeat(1_000_000);
        d.interstitialIntervalMs = -1;
        d.usageService.enabled = 'yes';
      }),
      [
        `versionCode: "${'n'.repeat(59)}… is not a whole number, zero or more`,
        'interstitialIntervalMs: -1 is not a whole number, zero or more',
        'usageService.enabled: "yes" is not a flag',
      ],
    ],
  ])('reports %s without throwing', (_case, descriptor, expected) => {
    expect(validateDescriptor(descriptor).map((p) => `${p.path}: ${p.message}`)).toEqual(expected);
  });

  it.each(['versionCode', 'interstitialIntervalMs', 'ratePrompt.minDays', 'ratePrompt.remindDays'])(
    '%s of 0 is accepted, of -1 or 1.5 refused',
    (path) => {
      const keys = path.split('.');
      const last = keys.pop()!;
      const withCount = (n: number) =>
        broken((d) => (keys.reduce((fields, key) => fields[key], d)[last] = n));
      expect(validateDescriptor(withCount(0))).toEqual([]);
      for (const n of [-1, 1.5])
        expect(validateDescriptor(withCount(n)).map((p) => `${p.path}: ${p.message}`)).toEqual([
          `${path}: ${n} is not a whole number, zero or more`,
        ]);
    },
  );

  const assetPaths = new Set(Object.keys(assets));
  const galleryPicture = 'activities[0].activity.content.pictures[0].assetPath';
  const buttonImage = `activities[0].tiles[${JSON.stringify(buttonKey)}].image`;

  it('accepts the shipped descriptor over its own asset table', () => {
    expect(validateDescriptor(shipped, { assetPaths })).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'pictures that are not in the asset table',
      broken((d) => {
        d.activities[0].activity.content.pictures[0].assetPath = 'downloaded_assets/gone.jfif';
        d.activities[0].tiles[buttonKey].image = 'downloaded_assets/missing.png';
        d.drawer.headerImage = 'downloaded_assets/file_0000000000000.jfif';
      }),
      [
        `${buttonImage}: "downloaded_assets/missing.png" is no packaged picture`,
        `${galleryPicture}: "downloaded_assets/gone.jfif" is no packaged picture`,
        'drawer.headerImage: "downloaded_assets/file_0000000000000.jfif" is no packaged picture',
      ],
    ],
    [
      'an empty asset path and a missing drawer picture',
      broken((d) => {
        d.activities[0].activity.content.pictures[0].assetPath = '';
        delete d.drawer.headerImage;
      }),
      [`${galleryPicture}: "" is empty`, 'drawer.headerImage: is missing'],
    ],
    [
      'an empty theme',
      broken((d) => (d.theme = {})),
      [
        'theme.brightness: is missing',
        'theme.colors: is missing',
        'theme.textTheme: is missing',
        'theme.primaryTextTheme: is missing',
        'theme.iconStyle: is missing',
        'theme.primaryIconStyle: is missing',
      ],
    ],
    [
      "an activity's own theme with a colour and a text style broken",
      broken((d) => {
        d.activities[2].activity.theme.colors.primary = '#FF00FF';
        delete d.activities[2].activity.theme.textTheme.bodyMedium;
      }),
      [
        'activities[2].activity.theme.colors.primary: "#FF00FF" is not an ARGB colour',
        'activities[2].activity.theme.textTheme.bodyMedium: is missing',
      ],
    ],
    [
      'addresses of the usage and crash-report services without TLS',
      broken((d) => {
        d.usageService.baseUrl = 'http://usage.example.com';
        d.crashReport.dsn = d.crashReport.dsn.replace('https:', 'http:');
      }),
      [
        'usageService.baseUrl: "http://usage.example.com" is not an https address with no path',
        expect.stringMatching(/^crashReport\.dsn: "http:\/\/.* is not an https DSN/) as string,
      ],
    ],
    [
      'an empty app name, notice title and notice body',
      broken((d) => {
        d.appName = ' ';
        d.launchNotice.title = '';
        d.launchNotice.bodyBase64 = Buffer.from(' \n').toString('base64');
      }),
      [
        'appName: " " is empty',
        'launchNotice.title: "" is empty',
        'launchNotice.bodyBase64: decodes to an empty text',
      ],
    ],
  ])('reports %s, each with its path', (_case, descriptor, expected) => {
    const problems = validateDescriptor(descriptor, { assetPaths }).map(
      (p) => `${p.path}: ${p.message}`,
    );
    expect(problems).toHaveLength(expected.length);
    expect(problems).toEqual(expect.arrayContaining(expected));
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

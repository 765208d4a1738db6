import * as fc from 'fast-check';

import { buildDescriptor } from '@generated/descriptor';

import { validateDescriptor, type DescriptorProblem } from './validateDescriptor';

// The references below are written from the descriptor's description, not from the validator:
// no pattern, table or helper of the validator is used to decide what a sound descriptor is.

const shipped = buildDescriptor();
/** The shipped descriptor as plain data without shared parts, that a test may change anywhere. */
const plain = (): Record<string, unknown> =>
  JSON.parse(JSON.stringify(shipped)) as Record<string, unknown>;
const routes = shipped.activities.map((entry) => entry.activity.route);
const tileKeys = shipped.activities.flatMap((entry) => Object.keys(entry.tiles));

const DIGITS = '0123456789';
const HEX = '0123456789abcdef';
const only = (text: string, alphabet: string) => [...text].every((char) => alphabet.includes(char));

/** "/about", or a kind prefix, ten digits, "_" and ten lower-case hexadecimal digits. */
function isRoutePath(route: string): boolean {
  if (route === '/about') return true;
  const prefix = ['/dashboard_', '/photogallery_'].find((p) => route.startsWith(p));
  if (prefix === undefined) return false;
  const rest = route.slice(prefix.length);
  return (
    rest.length === 21 &&
    rest[10] === '_' &&
    only(rest.slice(0, 10), DIGITS) &&
    only(rest.slice(11), HEX)
  );
}

/**
 * Node's own Base64 and the WHATWG decoder as the reference for a notice body, which must also say
 * something.
 */
function isCanonicalUtf8Base64(text: string): boolean {
  const bytes = Buffer.from(text, 'base64');
  if (bytes.toString('base64') !== text) return false;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes).trim() !== '';
  } catch {
    return false;
  }
}

const problemsAt = (problems: readonly DescriptorProblem[], path: string) =>
  problems.filter((p) => p.path === path);

// Routes: well-formed, reused, "/about", or anything at all.
const anyRoute = fc.oneof(
  fc.constantFrom(...routes, '/about', '/About', '', '/dashboard_', '/about/'),
  fc
    .tuple(
      fc.constantFrom('dashboard', 'photogallery', 'gallery'),
      fc.string({ unit: fc.constantFrom(...DIGITS, 'a'), minLength: 9, maxLength: 11 }),
      fc.string({ unit: fc.constantFrom(...HEX, 'A', 'g'), minLength: 9, maxLength: 11 }),
    )
    .map(([kind, n, h]) => `/${kind}_${n}_${h}`),
  fc.string({ unit: 'binary', maxLength: 40 }),
);
// Names every object inherits are keys of no tile map.
const anyKey = fc.oneof(
  fc.constantFrom(...tileKeys, ...routes, 'constructor', 'toString', '__proto__', 'hasOwnProperty'),
  fc.string({ maxLength: 40 }),
);

/** Any value at all, JSON-like or not, shallow or deep. */
const anyValue = fc.oneof(
  fc.anything({ withNullPrototype: true, withMap: true, withSet: true, withBigInt: true }),
  fc.constantFrom(undefined, null, NaN, Infinity, -1, 1e308, '', [], {}),
  fc.string({ maxLength: 200 }),
  fc.func(fc.anything()),
);

/**
 * A place of the descriptor, as a list of keys, with what the descriptor's description says is
 * there.
 */
type Place = readonly (string | number)[];
const activityAt = (i: number): Place => ['activities', i, 'activity'];
// Places whose value has a described kind: replacing it by a value of another kind is a problem.
const described: readonly [Place, 'text' | 'number' | 'flag' | 'list' | 'record'][] = [
  [['appName'], 'text'],
  [['appVersion'], 'text'],
  [['versionCode'], 'number'],
  [['packageName'], 'text'],
  [['builderVersion'], 'text'],
  [['activities'], 'list'],
  [['theme'], 'record'],
  [['drawer'], 'record'],
  [['drawer', 'entries'], 'list'],
  [['drawer', 'entries', 0], 'record'],
  [['drawer', 'headerImage'], 'text'],
  [['interstitialUnitConfigs'], 'list'],
  [['bannerUnitConfigs'], 'list'],
  [['nativeUnitConfigs'], 'list'],
  [['interstitialIntervalMs'], 'number'],
  [['launchNotice'], 'record'],
  [['launchNotice', 'title'], 'text'],
  [['launchNotice', 'bodyBase64'], 'text'],
  [['startRoute'], 'text'],
  [['usageService'], 'record'],
  [['usageService', 'baseUrl'], 'text'],
  [['usageService', 'enabled'], 'flag'],
  [['flurryAndroidApiKey'], 'text'],
  [['ratePrompt'], 'record'],
  [['ratePrompt', 'minDays'], 'number'],
  [['ratePrompt', 'enabled'], 'flag'],
  [['crashReport'], 'record'],
  [['crashReport', 'dsn'], 'text'],
  [['projectId'], 'text'],
  [['activities', 0], 'record'],
  [activityAt(0), 'record'],
  [[...activityAt(0), 'route'], 'text'],
  [[...activityAt(0), 'title'], 'text'],
  [[...activityAt(0), 'content'], 'record'],
  [[...activityAt(0), 'content', 'pictures'], 'list'],
  [['activities', 0, 'tiles'], 'record'],
  [[...activityAt(9), 'items'], 'list'],
  [[...activityAt(9), 'items', 0], 'record'],
  [[...activityAt(9), 'items', 0, 'owner'], 'text'],
  [[...activityAt(10), 'link'], 'text'],
];

const kindOf = (value: unknown): string =>
  typeof value === 'string'
    ? 'text'
    : typeof value === 'boolean'
      ? 'flag'
      : typeof value === 'number'
        ? 'number'
        : Array.isArray(value)
          ? 'list'
          : typeof value === 'object' && value !== null
            ? 'record'
            : 'other';

function replaced(place: Place, value: unknown): Record<string, unknown> {
  const d = plain();
  let node: Record<string | number, unknown> = d;
  for (const key of place.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  node[place.at(-1)!] = value;
  return d;
}

const expectWellFormed = (problems: unknown) => {
  expect(Array.isArray(problems)).toBe(true);
  for (const problem of problems as DescriptorProblem[]) {
    expect(typeof problem.path).toBe('string');
    expect(problem.message).not.toBe('');
    // Values are cut: a line of a failed build stays readable.
    expect(problem.path.length + problem.message.length).toBeLessThan(400);
  }
};

describe('validateDescriptor over random shapes', () => {
  it('never throws on any value at all, and reports each problem readably', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const problems = validateDescriptor(value);
        expectWellFormed(problems);
        expect(problems.length).toBeGreaterThan(0);
      }),
      { numRuns: 300 },
    );
  });

  it('reports a described place holding a value of another kind, and never throws', () => {
    fc.assert(
      fc.property(fc.constantFrom(...described), anyValue, ([place, kind], value) => {
        const problems = validateDescriptor(replaced(place, value));
        expectWellFormed(problems);
        if (kindOf(value) !== kind) expect(problems.length).toBeGreaterThan(0);
      }),
      { numRuns: 500 },
    );
  });

  it('never throws when several places change at once, at any depth', () => {
    const places = fc.array(fc.tuple(fc.constantFrom(...described), anyValue), {
      minLength: 1,
      maxLength: 6,
    });
    fc.assert(
      fc.property(places, (changes) => {
        const d = plain();
        for (const [[place], value] of changes) {
          let node: unknown = d;
          for (const key of place.slice(0, -1)) {
            if (typeof node !== 'object' || node === null) break;
            node = (node as Record<string | number, unknown>)[key];
          }
          if (typeof node === 'object' && node !== null)
            (node as Record<string | number, unknown>)[place.at(-1)!] = value;
        }
        expectWellFormed(validateDescriptor(d));
      }),
      { numRuns: 300 },
    );
  });
});

describe('validateDescriptor against its references', () => {
  it('accepts the shipped descriptor', () => {
    expect(validateDescriptor(plain())).toEqual([]);
  });

  it('reports a malformed route, or one an earlier activity has, at that activity, and only then', () => {
    fc.assert(
      fc.property(fc.nat(routes.length - 1), anyRoute, (k, route) => {
        const problems = validateDescriptor(replaced([...activityAt(k), 'route'], route));
        const sound = isRoutePath(route) && !routes.slice(0, k).includes(route);
        expect(problemsAt(problems, `activities[${k}].activity.route`).length > 0).toBe(!sound);
      }),
      { numRuns: 300 },
    );
  });

  it('reports a start route of no activity, and only then', () => {
    fc.assert(
      fc.property(anyRoute, (startRoute) => {
        const problems = validateDescriptor(replaced(['startRoute'], startRoute));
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
        const problems = validateDescriptor(replaced([...activityAt(dashboardAt), 'items'], [ref]));
        const owner = shipped.activities.find((e) => e.activity.route === ref.owner);
        const resolves = owner !== undefined && Object.keys(owner.tiles).includes(ref.key);
        expect(
          problemsAt(problems, `activities[${dashboardAt}].activity.items[0]`).length > 0,
        ).toBe(!resolves);
      }),
    );
  });

  it('reports a drawer link or a button target naming no activity, and only then', () => {
    const buttonAt = shipped.activities.findIndex((e) => Object.keys(e.tiles).length > 0);
    const buttonKey = Object.keys(shipped.activities[buttonAt]!.tiles)[0]!;
    fc.assert(
      fc.property(anyRoute, fc.boolean(), (route, inDrawer) => {
        const place: Place = inDrawer
          ? ['drawer', 'entries', 0, 'activity', 'route']
          : ['activities', buttonAt, 'tiles', buttonKey, 'target', 'route'];
        const d = replaced(place, route);
        // The reference keeps its kind only where the route's activity has the same one.
        const named = shipped.activities.find((e) => e.activity.route === route);
        const referring = inDrawer
          ? shipped.drawer.entries[0]
          : shipped.activities[buttonAt]!.tiles[buttonKey];
        const kind =
          referring?.kind === 'DrawerLink'
            ? referring.activity.kind
            : referring?.kind === 'DashboardButton'
              ? referring.target.kind
              : undefined;
        const sound = named !== undefined && named.activity.kind === kind;
        const at = inDrawer
          ? 'drawer.entries[0].activity'
          : `activities[${buttonAt}].tiles[${JSON.stringify(buttonKey)}].target`;
        expect(problemsAt(validateDescriptor(d), at).length > 0).toBe(!sound);
      }),
    );
  });

  it('accepts a notice body exactly when it is canonical standard Base64 of well-formed UTF-8 text that is not blank', () => {
    const anyBody = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 60 }),
      fc.string({ unit: fc.constantFrom(...'AQgw+/=', 'x', ' '), maxLength: 12 }),
      fc.uint8Array({ maxLength: 40 }).map((bytes) => Buffer.from(bytes).toString('base64')),
      fc.string({ maxLength: 30 }).map((text) => Buffer.from(text, 'utf8').toString('base64')),
    );
    fc.assert(
      fc.property(anyBody, (body) => {
        const problems = validateDescriptor(replaced(['launchNotice', 'bodyBase64'], body));
        expect(problemsAt(problems, 'launchNotice.bodyBase64').length > 0).toBe(
          !isCanonicalUtf8Base64(body),
        );
      }),
      { numRuns: 500 },
    );
  });
});

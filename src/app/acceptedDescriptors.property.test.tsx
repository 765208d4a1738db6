import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { assets } from '@generated/assets';
import { buildDescriptor } from '@generated/descriptor';
import { renderApp } from '@/app/testing/renderApp';
import { createAppDescriptor, type AppDescriptor } from '@/core/descriptor';
import { validateDescriptor } from '@/core/validateDescriptor';
import { captureConsole } from '@/platform/testing/consoleGuard';

// Configurations the builder could emit: the shipped one with a few of its values replaced by
// others, sound or not. What the validator lets through must draw every screen; what would
// break a screen must be among the validator's problems instead.

type Node = Record<string | number, unknown>;
const shipped = buildDescriptor();
const assetPaths = new Set(Object.keys(assets));
const plain = (): Node => JSON.parse(JSON.stringify(shipped)) as Node;

const galleryAt = shipped.activities.findIndex((e) => e.activity.kind === 'PhotoGalleryActivity');
const dashboardAt = shipped.activities.findIndex(
  (e) => e.activity.kind === 'DashboardActivity' && e.activity.items.length > 0,
);
const aboutAt = shipped.activities.findIndex((e) => e.activity.kind === 'AboutActivity');
const buttonKey = Object.keys(shipped.activities[galleryAt]!.tiles)[0]!;
const otherPicture = [...assetPaths].at(-1)!;

const anyText = fc.oneof(
  fc.constantFrom('', ' ', 'x', 'W'.repeat(300), 'Ünïcödé ✓', '<b>bold</b>'),
  fc.string({ maxLength: 20 }),
);
const anyNumber = fc.oneof(
  fc.constantFrom(0, -1, 1.5, NaN, Infinity, 0xffffffff, 0x100000000, 0x80ff00ff),
  fc.integer(),
);
const anyValue = fc.oneof(anyText, anyNumber, fc.constantFrom(undefined, null, {}, [], true));

/** A place of the descriptor and what may be put there. */
type Change = readonly [readonly (string | number)[], fc.Arbitrary<unknown>];
const activity = (i: number, ...rest: (string | number)[]) => [
  'activities',
  i,
  'activity',
  ...rest,
];
const CHANGES: readonly Change[] = [
  [['appName'], anyText],
  [['theme'], fc.constantFrom({}, null, plain().theme)],
  [['theme', 'brightness'], fc.constantFrom('light', 'dark', 'dim')],
  [['theme', 'colors'], fc.constantFrom({}, [])],
  [['theme', 'colors', 'primary'], anyValue],
  [['theme', 'colors', 'background'], anyNumber],
  [['theme', 'textTheme', 'titleLarge'], fc.constantFrom({}, undefined)],
  [['theme', 'textTheme', 'bodyMedium', 'fontSize'], anyNumber],
  [['theme', 'primaryTextTheme', 'titleLarge', 'color'], anyValue],
  [['theme', 'iconStyle'], fc.constantFrom(undefined, {})],
  [['theme', 'primaryIconStyle', 'size'], anyNumber],
  [['theme', 'cardStyle'], fc.constantFrom(undefined, {}, null)],
  [activity(galleryAt, 'theme'), fc.constantFrom(undefined, {}, plain().theme)],
  [activity(galleryAt, 'title'), anyText],
  [activity(galleryAt, 'showTitle'), fc.boolean()],
  [activity(galleryAt, 'navigationStyle'), fc.constantFrom('drawer', 'none', 'backButton', '')],
  [activity(galleryAt, 'content', 'pictures'), fc.constantFrom([], undefined)],
  [
    activity(galleryAt, 'content', 'pictures', 0, 'assetPath'),
    fc.constantFrom('', 'x.jfif', otherPicture),
  ],
  [activity(galleryAt, 'content', 'pictures', 0, 'title'), anyText],
  [
    ['activities', galleryAt, 'tiles', buttonKey, 'image'],
    fc.constantFrom('', 'x.png', otherPicture),
  ],
  [['activities', galleryAt, 'tiles', buttonKey, 'label'], anyText],
  [['activities', galleryAt, 'tiles', buttonKey, 'labelBackground'], anyNumber],
  [activity(dashboardAt, 'items'), fc.constantFrom([])],
  [activity(dashboardAt, 'title'), anyText],
  [activity(aboutAt, 'description'), anyText],
  [
    activity(aboutAt, 'link'),
    fc.constantFrom('', 'ftp://x', 'https://example.com', 'mailto:a@b.c'),
  ],
  [['drawer', 'headerImage'], fc.constantFrom('', 'x.jfif', otherPicture)],
  [['drawer', 'headerTitle'], anyText],
  [['drawer', 'entries'], fc.constantFrom([])],
  [['launchNotice', 'title'], anyText],
  [['launchNotice', 'bodyBase64'], fc.constantFrom('', 'PHA+PC9wPg==', '@@')],
  [['ratePrompt', 'message'], anyText],
  [
    ['usageService', 'baseUrl'],
    fc.constantFrom('http://usage.example.com', 'https://usage.example.com'),
  ],
  [['interstitialUnitConfigs'], fc.constantFrom([])],
  [['nativeUnitConfigs'], fc.constantFrom([])],
];

/** One to three places of the shipped descriptor and their new values. */
const anyChanges = fc.array(
  fc
    .integer({ min: 0, max: CHANGES.length - 1 })
    .chain((i) => CHANGES[i]![1].map((value) => [CHANGES[i]![0], value] as const)),
  { minLength: 1, maxLength: 3 },
);

function changed(changes: readonly (readonly [readonly (string | number)[], unknown])[]): Node {
  const d = plain();
  for (const [place, value] of changes) {
    let node: unknown = d;
    for (const key of place.slice(0, -1))
      node = typeof node === 'object' && node !== null ? (node as Node)[key] : undefined;
    // An earlier change took the place away.
    if (typeof node !== 'object' || node === null) continue;
    // A copy: the arbitraries hand out the same object to every run.
    if (value === undefined) delete (node as Node)[place.at(-1)!];
    else (node as Node)[place.at(-1)!] = structuredClone(value);
  }
  return d;
}

/** The routes of the screens a person reaches first: each dashboard, a gallery and About. */
const screens = shipped.activities
  .filter((e, i) => e.activity.kind !== 'PhotoGalleryActivity' || i === galleryAt)
  .map((e) => e.activity.route);

/**
 * Draws the screen over `d`: what error boundaries caught and reported, and the console errors
 * and warnings written meanwhile. A gallery with no pictures says so in a panel of its own, which
 * is no fault.
 */
async function draw(d: Node, startRoute: string) {
  let caught: string[] = [];
  const printed = await captureConsole(async () => {
    const descriptor = createAppDescriptor({ ...(d as unknown as AppDescriptor), startRoute });
    const { screen, platform } = renderApp(descriptor);
    await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    screen.unmount();
    caught = platform.crashes.map(String);
  });
  return { caught, printed };
}

describe('any configuration the validator accepts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each first screen under StrictMode with no error boundary firing and nothing on the console', async () => {
    await fc.assert(
      fc.asyncProperty(anyChanges, async (changes) => {
        const d = changed(changes);
        fc.pre(validateDescriptor(d, { assetPaths }).length === 0);
        for (const route of screens) {
          expect({ route, ...(await draw(d, route)) }).toEqual({ route, caught: [], printed: [] });
        }
      }),
      { numRuns: 25 },
    );
  }, 120_000);
});

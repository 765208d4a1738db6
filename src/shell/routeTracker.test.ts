import { buildDescriptor } from '@generated/descriptor';
import type { Activity } from '@/core/activity';
import type { StackPage } from '@/core/stackListener';
import { TestPlatform } from '@/platform/testing/testPlatform';
import { AnalyticsBridge } from '@/reporting/analyticsBridge';

import { NavigationService } from './navigationService';
import { OrientationObserver, orientationsFor } from './orientationObserver';
import { RouteTracker } from './routeTracker';
import { diffStacks, notifyListeners } from './stackEvents';

const descriptor = buildDescriptor();
const [gallery] = descriptor.activities
  .map((e) => e.activity)
  .filter((a) => a.kind === 'PhotoGalleryActivity');
const start = descriptor.startRoute;

const page = (key: string, path: string | undefined, fullScreen = true): StackPage => ({
  key,
  name: path ?? 'viewer',
  path,
  fullScreen,
});

function setUp() {
  const platform = new TestPlatform();
  const navigation = new NavigationService(new AnalyticsBridge(platform.analytics, platform.log));
  const asked: Activity[] = [];
  navigation.register({
    beforeNavigate: async (target) => {
      asked.push(target);
      return false;
    },
    afterNavigate: () => {},
  });
  const errors: unknown[] = [];
  const tracker = new RouteTracker(navigation, descriptor.activities, (e) => errors.push(e));
  const orientation = new OrientationObserver(platform.orientation, (e) => errors.push(e));
  let stack: StackPage[] = [];
  const moveTo = async (next: StackPage[]) => {
    notifyListeners([orientation, tracker], diffStacks(stack, next));
    stack = next;
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { platform, asked, errors, moveTo };
}

describe('RouteTracker', () => {
  it('reports nothing for the initial push or for pushes', async () => {
    const { platform, moveTo } = setUp();
    await moveTo([page('a', start)]);
    await moveTo([page('a', start), page('b', gallery?.route)]);
    expect(platform.events).toEqual([]);
  });

  it.each([
    ['a gallery page', [page('g', gallery?.route)], 'PhotoGalleryActivity'],
    [
      'the viewer, naming the gallery it came from',
      [page('g', gallery?.route), page('v', undefined)],
      'PhotoGalleryActivity',
    ],
    ['the About page', [page('about', '/about')], 'AboutActivity'],
  ])('popping %s sends one navigation event and asks the listeners', async (_name, above, kind) => {
    const { platform, asked, moveTo } = setUp();
    const bottom = [page('a', start)];
    await moveTo([...bottom, ...above]);
    await moveTo([...bottom, ...above.slice(0, -1)]);
    expect(platform.events).toEqual([{ name: 'v3-navigation', parameters: { to: kind } }]);
    expect(asked.map((a) => a.kind)).toEqual([kind]);
  });

  it('closing a dialog or the last page sends nothing', async () => {
    const { platform, moveTo } = setUp();
    await moveTo([page('a', start), page('d', undefined, false)]);
    await moveTo([page('a', start)]);
    await moveTo([]);
    expect(platform.events).toEqual([]);
  });
});

describe('OrientationObserver', () => {
  it('keeps audio-like screens upright and lets others turn', () => {
    expect(orientationsFor('/radio_1234567890_abcdefabcd')).toEqual(['portraitUp', 'portraitDown']);
    expect(orientationsFor(start)).toEqual([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
  });

  it('applies the shown page on push and pop, and leaves pathless pages alone', async () => {
    const { platform, moveTo } = setUp();
    const radio = '/radio_1234567890_abcdefabcd';
    await moveTo([page('a', start)]);
    await moveTo([page('a', start), page('r', radio)]);
    await moveTo([page('a', start), page('r', radio), page('v', undefined)]);
    await moveTo([page('a', start), page('r', radio)]);
    await moveTo([page('a', start)]);
    expect(platform.orientations.map((o) => o.length)).toEqual([4, 2, 2, 4]);
  });
});

describe('diffStacks', () => {
  it('pops from the top down, then pushes from the bottom up', () => {
    const events = diffStacks(
      [page('a', 'A'), page('b', 'B'), page('c', 'C')],
      [page('a', 'A'), page('d', 'D')],
    );
    expect(events.map((e) => `${e.type} ${e.page.key} over ${e.below?.key ?? '-'}`)).toEqual([
      'pop c over b',
      'pop b over a',
      'push d over a',
    ]);
  });
});

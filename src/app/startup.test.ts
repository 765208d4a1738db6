import { buildDescriptor } from '@generated/descriptor';
import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { startApp, type Boot, type StartingBoot } from './startup';

function starting(boot: Boot): StartingBoot {
  if (boot.status !== 'starting') throw new Error('start-up failed');
  return boot;
}

const settle = () => new Promise(setImmediate);
/** Whether the first screen may be shown once everything pending has run. */
const shownAfterSettling = (boot: Boot) =>
  Promise.race([starting(boot).started.then(() => 'shown'), settle().then(() => 'still waiting')]);

describe('startApp', () => {
  it('keeps the launch screen, starts opening settings, silences debug messages and catches stray errors', async () => {
    const platform = new TestPlatform();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { runtime, started } = starting(startApp(platform, buildDescriptor));
    await started;
    expect(platform.splashVisible).toBe(true);
    expect(platform.keyValueStore.loads).toBe(1);
    runtime.debugLog.write('Error, unknown state.');
    expect(debug).not.toHaveBeenCalled();
    const stray = new Error('thrown in a button handler');
    platform.globalHandler?.(stray);
    expect(platform.crashes).toEqual([stray]);
    debug.mockRestore();
  });

  it('in development, writes every problem of a broken descriptor to the developer log and goes on', async () => {
    const platform = new TestPlatform();
    const broken = () => ({ ...buildDescriptor(), startRoute: '/nowhere', drawer: undefined! });
    await starting(startApp(platform, broken)).started;
    expect(platform.developerLines).toEqual([
      [
        'The app descriptor has 2 problem(s):',
        '  startRoute: "/nowhere" is the route of no activity',
        '  drawer: is missing',
      ].join('\n'),
    ]);
  });

  it('goes on when the first settings load fails; a later open retries', async () => {
    const platform = new TestPlatform();
    platform.keyValueStore.failLoads = true;
    const { runtime, started } = starting(startApp(platform, buildDescriptor));
    await started;
    platform.keyValueStore.failLoads = false;
    await expect(runtime.settings.open()).resolves.toBeDefined();
    expect(platform.keyValueStore.loads).toBe(2);
  });
});

describe('startApp reporting', () => {
  const gallery = shippedActivity('PhotoGalleryActivity');

  async function launched(descriptor = buildDescriptor, platform = new TestPlatform()) {
    const { runtime, started } = starting(startApp(platform, descriptor));
    await started.then(() => platform.trail.push('root'));
    // The root starts crash reports once it has been painted.
    await runtime.crashReporter.startService();
    await settle();
    return { platform, runtime };
  }

  it('runs the app: first ping and Firebase before the root, analytics after; crash reports and their scope once the root is up', async () => {
    const { platform } = await launched();
    const at = (step: string) => platform.trail.indexOf(step);
    expect(at('http.get')).toBe(0);
    expect(at('crashReports.start')).toBeGreaterThan(at('root'));
    expect(at('firebase.start')).toBeGreaterThan(at('http.get'));
    expect(at('root')).toBeGreaterThan(at('firebase.start'));
    expect(at('analytics.start')).toBeGreaterThan(at('firebase.start'));
    expect(at('analytics.logEvent v3-app-launch')).toBeGreaterThan(at('analytics.start'));
    expect(at('crashReports.setUser')).toBeGreaterThan(at('crashReports.start'));
    expect(at('crashReports.setTags')).toBeGreaterThan(at('crashReports.setUser'));
  });

  it('hands the crash-report service its options and scope', async () => {
    const { platform } = await launched();
    const [options] = platform.crashReports.starts;
    expect(options).toMatchObject({
      dsn: 'https://3b7e9c1d5f2a48e6b0c4d7f1a9e3b5c2@crash-reports.example.com/4507812',
      release: 'com.dreamscape.wallpapers+1.0.0+1007@2.44.9',
      sampleRate: 0.1,
    });
    expect(platform.crashReports.users).toEqual(['502913']);
    expect(platform.crashReports.tags).toEqual([
      [
        ['builderVersion', '2.44.9'],
        ['appId', 'com.dreamscape.wallpapers'],
        ['appVersion', '1.0.0'],
        ['versionCode', '1007'],
      ],
    ]);
  });

  it('sends the launch ping and turns debug messages into breadcrumbs', async () => {
    const { platform, runtime } = await launched();
    const [ping] = platform.http.requests;
    expect(ping?.url).toMatch(
      /^https:\/\/usage\.example\.com\/v3\/ping\/\?_v=3&a=3f6c2a9e-8b41-4d7a-9c15-2e7f0b6d4a83&l=1&f=0&_cb=\d+$/,
    );
    expect(platform.consoleLines).toEqual([`Ping url -> ${ping?.url}`]);
    runtime.debugLog.write('Error, unknown GalleryCubit state.');
    expect(platform.crashReports.breadcrumbs).toEqual([
      { category: 'console', level: 'debug', message: 'Error, unknown GalleryCubit state.' },
    ]);
  });

  it('adds the analytics listener once Firebase has started', async () => {
    const { platform, runtime } = await launched();
    platform.firebase.settleStart();
    await settle();
    await runtime.navigation.openActivity({ canPush: () => true, push: () => {} }, gallery);
    expect(platform.firebase.screenViews).toEqual([[gallery.route, 'PhotoGalleryActivity']]);
  });

  it('comes up without crash reports when their service fails to start; debug messages stay silent', async () => {
    const platform = new TestPlatform();
    platform.crashReports.failStart = true;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { runtime } = await launched(buildDescriptor, platform);
    expect(platform.trail).toContain('root');
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.consoleLines).toContain(
      'Crash reports unavailable: Error: no crash-report service',
    );
    runtime.debugLog.write('Error, unknown GalleryCubit state.');
    expect(debug).not.toHaveBeenCalled();
    expect(platform.crashReports.breadcrumbs).toEqual([]);
    debug.mockRestore();
  });

  it('on phones starts crash reports at launch, before the app runs, so ad start-up is covered', async () => {
    const platform = new TestPlatform('ios');
    platform.crashReports.startsAt = 'atLaunch';
    const { trail } = (await launched(buildDescriptor, platform)).platform;
    expect(trail.filter((step) => step === 'crashReports.start')).toHaveLength(1);
    expect(trail.indexOf('crashReports.start')).toBeLessThan(trail.indexOf('http.get'));
    expect(trail.indexOf('crashReports.setTags')).toBeLessThan(trail.indexOf('root'));
  });

  it('starts without analytics when a Flurry key is empty', async () => {
    const { platform } = await launched(() =>
      descriptorWith((activity) => activity, { flurryIosApiKey: '' }),
    );
    expect(platform.trail).toContain('root');
    expect(platform.analyticsStarts).toEqual([]);
    expect(platform.eventNames()).toEqual([]);
  });
});

describe('startApp when start-up fails', () => {
  const adStartupFailure = new Error('SDK level unknown');

  it.each([
    [
      'ad start-up',
      (platform: TestPlatform) => {
        platform.device.androidSdkLevel = () => Promise.reject(adStartupFailure);
        return adStartupFailure;
      },
    ],
    [
      "Firebase's start",
      (platform: TestPlatform) => {
        const thrown = new Error('no Firebase module');
        platform.firebase.start = () => {
          throw thrown;
        };
        return thrown;
      },
    ],
  ])('a failing %s still brings the first screen up, and is reported', async (_, fail) => {
    const platform = new TestPlatform();
    const failure = fail(platform);
    const boot = startApp(platform, buildDescriptor);
    expect(await shownAfterSettling(boot)).toBe('shown');
    expect(platform.crashes).toEqual([failure]);
  });

  it.each([
    ['the descriptor cannot be built', false],
    ['the runtime cannot be built from the descriptor', true],
  ])(
    'when %s: the console says so, the failure is reported and, where the descriptor names it, the crash-report service starts at once',
    (_, hasDescriptor) => {
      const platform = new TestPlatform();
      const failure = new Error('broken configuration');
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      let handlerBeforeDescriptor: unknown;
      const broken = () => {
        handlerBeforeDescriptor = platform.globalHandler;
        if (!hasDescriptor) throw failure;
        // Its crash-report settings are there; a part the runtime needs cannot be read.
        return Object.defineProperty({ ...buildDescriptor() }, 'usageService', {
          get: () => {
            throw failure;
          },
        });
      };
      const boot = startApp(platform, broken);
      expect(boot.status).toBe('failed');
      expect(handlerBeforeDescriptor).toBeDefined();
      expect(consoleError).toHaveBeenCalledWith('Start-up failed:', failure);
      expect(platform.crashes).toEqual([failure]);
      expect(platform.crashReports.starts).toHaveLength(hasDescriptor ? 1 : 0);
      consoleError.mockRestore();
    },
  );
});

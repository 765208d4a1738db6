import { act, fireEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { buildDescriptor } from '@generated/descriptor';
import { createRuntime, type Runtime } from '@/app/runtime';
import { renderRoot } from '@/app/testing/renderRoot';
import { DebugLog } from '@/core/debugLog';
import { createAppDescriptor, type RatePromptConfig } from '@/core/descriptor';
import type { OperatingSystem } from '@/platform/ports';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { FALLBACK_MESSAGE, MAYBE_LATER, NO_THANKS, RATE } from './ratePrompt';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2025, 2, 1, 9);
const shipped = buildDescriptor();
const STORE_ID = shipped.ratePrompt.storeId;

const settle = () => jest.advanceTimersByTimeAsync(0);
const pass = (ms: number) => jest.setSystemTime(Date.now() + ms);

/** One launch: a new runtime over the platform's store, its prompt set up and loaded. */
async function launch(
  platform: TestPlatform,
  change: Partial<RatePromptConfig> = {},
  debugLog?: DebugLog,
): Promise<Runtime> {
  const runtime = createRuntime(shipped, platform, { debugLog });
  runtime.ratePrompt.setUpRatePrompt({ ...shipped.ratePrompt, ...change });
  await settle();
  return runtime;
}

/** Runs one check and answers the open dialogs' titles. */
async function check(runtime: Runtime): Promise<string[]> {
  runtime.ratePrompt.checkRatePrompt();
  await settle();
  return runtime.dialogs.current().map((dialog) => dialog.spec.title);
}

async function answer(runtime: Runtime, choice: string | undefined): Promise<void> {
  const [dialog] = runtime.dialogs.current();
  if (!dialog) throw new Error('no dialog is open');
  dialog.close(choice);
  await settle();
}

/** The stored "rateApp_" entries, decoded. */
const stored = (platform: TestPlatform): Record<string, unknown> =>
  Object.fromEntries(
    [...platform.keyValueStore.entries]
      .filter(([key]) => key.startsWith('wpprefs.rateApp_'))
      .map(([key, value]) => [key.slice('wpprefs.'.length), JSON.parse(value)]),
  );

function platformWith(
  entries: Record<string, unknown>,
  os: OperatingSystem = 'android',
): TestPlatform {
  const platform = new TestPlatform(os);
  for (const [key, value] of Object.entries(entries))
    platform.keyValueStore.entries.set(`wpprefs.${key}`, JSON.stringify(value));
  return platform;
}

describe('RatePrompt', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nothing stored', {}, []],
    [
      'a minimum date of another type, taken as absent',
      { rateApp_minimumDate: 'soon' },
      ['TypeError: rateApp_minimumDate holds "soon", not a safe integer'],
    ],
  ])(
    'with minDays 1 (%s): closed for the first day, open at the first check after it',
    async (_case, entries, logged) => {
      const platform = platformWith(entries);
      const lines: string[] = [];
      const runtime = await launch(platform, {}, new DebugLog((line) => void lines.push(line)));
      expect(lines).toEqual(logged);
      expect(stored(platform)).toEqual({
        rateApp_minimumDate: T0 + DAY,
        rateApp_launches: 1,
        rateApp_doNotOpenAgain: false,
      });
      expect(await check(runtime)).toEqual([]);
      pass(DAY);
      expect(await check(runtime)).toEqual([]);
      pass(1);
      expect(await check(runtime)).toEqual(['Rate app']);
      expect(runtime.dialogs.current()[0]?.spec).toMatchObject({
        body: { kind: 'text', text: shipped.ratePrompt.message },
        actions: [RATE, MAYBE_LATER, NO_THANKS],
        dismissable: true,
      });
    },
  );

  it.each([
    [
      'beyond the safe range',
      '1e308',
      1,
      ['TypeError: rateApp_launches holds 1e+308, not a safe integer'],
    ],
    ['one past the safe range', '9007199254740992', 1, [expect.stringContaining('not a safe')]],
    ['below the safe range', '-1e308', 1, [expect.stringContaining('not a safe')]],
    ['at the top of the safe range', '9007199254740991', Number.MAX_SAFE_INTEGER, []],
  ])(
    'a stored launch count %s is logged and replaced, reports nothing, and the prompt still opens',
    async (_case, raw, launches, logged) => {
      const platform = platformWith({});
      platform.keyValueStore.entries.set('wpprefs.rateApp_launches', raw);
      const lines: string[] = [];
      const runtime = createRuntime(shipped, platform, {
        debugLog: new DebugLog((line) => void lines.push(line)),
      });
      runtime.ratePrompt.setUpRatePrompt(shipped.ratePrompt);
      await settle();
      expect(lines).toEqual(logged);
      expect(stored(platform)).toMatchObject({ rateApp_launches: launches });
      expect(platform.crashes).toEqual([]);
      pass(DAY + 1);
      expect(await check(runtime)).toEqual(['Rate app']);
    },
  );

  it('does nothing on checks before the stored state is loaded', async () => {
    const platform = platformWith({ rateApp_minimumDate: T0 - 1 });
    const runtime = createRuntime(shipped, platform);
    runtime.ratePrompt.checkRatePrompt();
    runtime.ratePrompt.setUpRatePrompt(shipped.ratePrompt);
    runtime.ratePrompt.checkRatePrompt();
    await settle();
    expect(runtime.dialogs.current()).toEqual([]);
    expect(await check(runtime)).toEqual(['Rate app']);
  });

  it.each([
    ['"MAYBE LATER"', MAYBE_LATER],
    ['a dismissal', undefined],
  ])('%s postpones it by remindDays', async (_case, choice) => {
    const platform = platformWith({});
    const runtime = await launch(platform);
    pass(DAY + 1);
    await check(runtime);
    await answer(runtime, choice);
    const answeredAt = Date.now();
    expect(stored(platform)).toEqual({
      rateApp_minimumDate: answeredAt + DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(await check(runtime)).toEqual([]);
    pass(DAY);
    expect(await check(runtime)).toEqual([]);
    pass(1);
    expect(await check(runtime)).toEqual(['Rate app']);
  });

  it.each([
    ['"NO THANKS"', NO_THANKS, []],
    ['"RATE", after opening the store page', RATE, [STORE_ID]],
  ])('%s ends it for good, across restarts', async (_case, choice, pages) => {
    const platform = platformWith({});
    const first = await launch(platform);
    pass(DAY + 1);
    await check(first);
    await answer(first, choice);
    expect(platform.storePages).toEqual(pages);
    expect(stored(platform)).toMatchObject({ rateApp_doNotOpenAgain: true });
    expect(await check(first)).toEqual([]);

    const second = await launch(platform);
    expect(stored(platform)).toMatchObject({ rateApp_launches: 2, rateApp_doNotOpenAgain: true });
    pass(30 * DAY);
    expect(await check(second)).toEqual([]);
  });

  it.each<[OperatingSystem, boolean, string | undefined]>([
    ['android', true, STORE_ID],
    ['ios', false, ''],
    ['web', false, undefined],
  ])(
    'on %s (review sheet %s) asks in its own dialog and rates on the store page %p',
    async (os, sheet, page) => {
      const platform = platformWith({ rateApp_minimumDate: T0 - 1 }, os);
      platform.reviewSheetAvailable = sheet;
      const runtime = await launch(platform);
      expect(await check(runtime)).toEqual(['Rate app']);
      await answer(runtime, RATE);
      expect(platform.storePages).toEqual([page]);
      expect(platform.reviewRequests).toBe(0);
    },
  );

  it('on iOS with a review sheet requests it instead, moving the date each time and never ending the prompt', async () => {
    const platform = platformWith({}, 'ios');
    platform.reviewSheetAvailable = true;
    const runtime = await launch(platform);
    for (const requests of [1, 2]) {
      pass(DAY + 1);
      expect(await check(runtime)).toEqual([]);
      expect(await check(runtime)).toEqual([]);
      expect(platform.reviewRequests).toBe(requests);
      expect(stored(platform)).toEqual({
        rateApp_minimumDate: Date.now() + DAY,
        rateApp_launches: 1,
        rateApp_doNotOpenAgain: false,
      });
    }
  });

  it.each<[string, OperatingSystem, 'openStorePage' | 'requestReview', string | undefined]>([
    ['the store page opens', 'android', 'openStorePage', RATE],
    ['the review sheet is requested', 'ios', 'requestReview', undefined],
  ])(
    'has saved its state by the time %s, even when that call fails',
    async (_case, os, call, choice) => {
      const platform = platformWith({ rateApp_minimumDate: T0 - 1 }, os);
      platform.reviewSheetAvailable = os === 'ios';
      let storedAtCall: Record<string, unknown> | undefined;
      platform.storeReview[call] = async () => {
        storedAtCall = stored(platform);
        throw new Error('the store is unavailable');
      };
      const runtime = await launch(platform);
      await check(runtime);
      if (choice !== undefined) await answer(runtime, choice);
      expect(storedAtCall).toEqual(
        os === 'ios'
          ? { rateApp_minimumDate: T0 + DAY, rateApp_launches: 1, rateApp_doNotOpenAgain: false }
          : { rateApp_minimumDate: T0 - 1, rateApp_launches: 1, rateApp_doNotOpenAgain: true },
      );
      expect(await check(runtime)).toEqual([]);
    },
  );

  it('with enabled false never opens and writes no "rateApp_" key', async () => {
    const platform = platformWith({});
    const runtime = await launch(platform, { enabled: false });
    pass(10 * DAY);
    expect(await check(runtime)).toEqual([]);
    expect(
      [...platform.keyValueStore.entries.keys()].filter((key) => key.includes('rateApp_')),
    ).toEqual([]);
  });

  it('opens no second dialog on a check while one is open', async () => {
    const runtime = await launch(platformWith({ rateApp_minimumDate: T0 - 1 }));
    await check(runtime);
    expect(await check(runtime)).toEqual(['Rate app']);
  });

  it('reports a save the platform store refused and keeps the answer for the process', async () => {
    const platform = platformWith({ rateApp_minimumDate: T0 - 1 });
    const runtime = await launch(platform);
    platform.keyValueStore.failWrites = true;
    await check(runtime);
    await answer(runtime, NO_THANKS);
    expect(platform.crashes.map(String)).toEqual([
      "Error: The rate prompt's state was not saved (noButtonPressed)",
    ]);
    pass(30 * DAY);
    expect(await check(runtime)).toEqual([]);
  });

  it('counts minDays to the first prompt and remindDays after "MAYBE LATER", each its own', async () => {
    const platform = platformWith({});
    const runtime = await launch(platform, { minDays: 2, remindDays: 5 });
    pass(2 * DAY);
    expect(await check(runtime)).toEqual([]);
    pass(1);
    expect(await check(runtime)).toEqual(['Rate app']);
    await answer(runtime, MAYBE_LATER);
    pass(2 * DAY + 1);
    expect(await check(runtime)).toEqual([]);
    pass(3 * DAY);
    expect(await check(runtime)).toEqual(['Rate app']);
  });

  it('is set up once: a second set-up counts no second launch and keeps the first configuration', async () => {
    const platform = platformWith({});
    const runtime = await launch(platform);
    runtime.ratePrompt.setUpRatePrompt({ ...shipped.ratePrompt, minDays: 0, message: 'Other' });
    await settle();
    expect(stored(platform)).toMatchObject({ rateApp_launches: 1 });
    pass(DAY + 1);
    expect(await check(runtime)).toEqual(['Rate app']);
    expect(runtime.dialogs.current()[0]?.spec.body).toEqual({
      kind: 'text',
      text: shipped.ratePrompt.message,
    });
  });

  it('reports a review-sheet query that failed and asks in its own dialog', async () => {
    const platform = platformWith({ rateApp_minimumDate: T0 - 1 }, 'ios');
    platform.storeReview.isAvailable = () => Promise.reject(new Error('no sheet service'));
    const runtime = await launch(platform);
    expect(await check(runtime)).toEqual(['Rate app']);
    expect(platform.crashes.map(String)).toEqual(['Error: no sheet service']);
  });
});

describe('RatePrompt in two copies of the app over one store (two browser tabs)', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  /** Two runtimes whose settings were both loaded before either prompt was set up. */
  async function twoCopies(platform: TestPlatform) {
    const copies = [createRuntime(shipped, platform), createRuntime(shipped, platform)];
    await Promise.all(copies.map((copy) => copy.settings.open()));
    return copies as [Runtime, Runtime];
  }

  async function setUp(runtime: Runtime) {
    runtime.ratePrompt.setUpRatePrompt(shipped.ratePrompt);
    await settle();
  }

  it('counts each launch, though both loaded the count before either stored it', async () => {
    const platform = platformWith({ rateApp_minimumDate: T0 + DAY, rateApp_launches: 3 });
    const [first, second] = await twoCopies(platform);
    await setUp(first);
    await setUp(second);
    expect(stored(platform)).toMatchObject({ rateApp_launches: 5 });
  });

  it.each([
    ['"MAYBE LATER"', MAYBE_LATER],
    ['a dismissal', undefined],
  ])(
    '"NO THANKS" in one, then %s in the other, ends it for good; the other only moves the date',
    async (_case, choice) => {
      const platform = platformWith({ rateApp_minimumDate: T0 - 1, rateApp_launches: 2 });
      const [first, second] = await twoCopies(platform);
      await setUp(first);
      await setUp(second);
      expect(await check(first)).toEqual(['Rate app']);
      expect(await check(second)).toEqual(['Rate app']);
      await answer(first, NO_THANKS);
      await answer(second, choice);
      expect(stored(platform)).toEqual({
        rateApp_minimumDate: Date.now() + DAY,
        rateApp_launches: 4,
        rateApp_doNotOpenAgain: true,
      });
      pass(30 * DAY);
      expect(await check(second)).toEqual([]);
      expect(await check(await launch(platform))).toEqual([]);
    },
  );

  it('"MAYBE LATER" in one, then "NO THANKS" in the other, keeps the later date', async () => {
    const platform = platformWith({ rateApp_minimumDate: T0 - 1, rateApp_launches: 2 });
    const [first, second] = await twoCopies(platform);
    await setUp(first);
    await setUp(second);
    await check(first);
    await check(second);
    await answer(first, MAYBE_LATER);
    await answer(second, NO_THANKS);
    expect(stored(platform)).toEqual({
      rateApp_minimumDate: T0 + DAY,
      rateApp_launches: 4,
      rateApp_doNotOpenAgain: true,
    });
  });

  it.each([
    ['"NO THANKS"', NO_THANKS],
    ['"MAYBE LATER"', MAYBE_LATER],
  ])('opens nothing in one copy once the other was answered %s', async (_case, choice) => {
    const platform = platformWith({ rateApp_minimumDate: T0 - 1 });
    const [first, second] = await twoCopies(platform);
    await setUp(first);
    await setUp(second);
    await check(first);
    await answer(first, choice);
    expect(await check(second)).toEqual([]);
  });

  it('an answer rewrites no key it did not change, one it cannot read fresh included', async () => {
    const platform = platformWith({ rateApp_minimumDate: T0 - 1, rateApp_launches: 2 });
    const runtime = await launch(platform);
    await check(runtime);
    // Another copy counted its launch, and this one cannot read the count back.
    platform.keyValueStore.entries.set('wpprefs.rateApp_launches', '9');
    platform.keyValueStore.failingKeys.add('wpprefs.rateApp_launches');
    await answer(runtime, MAYBE_LATER);
    expect(stored(platform)).toMatchObject({ rateApp_minimumDate: T0 + DAY, rateApp_launches: 9 });
  });
});

describe('the rate dialog in the app', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  const nextFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));
  const noticeShown = { launchNoticeShown: true };

  it.each([
    ['the configured message', shipped.ratePrompt.message, shipped.ratePrompt.message],
    ['the fallback message when none is configured', '', FALLBACK_MESSAGE],
  ])(
    'shows "Rate app" with %s and the three buttons in order; back counts as later',
    async (_case, message, shown) => {
      const descriptor = createAppDescriptor({
        ...shipped,
        ratePrompt: { ...shipped.ratePrompt, message },
      });
      const platform = platformWith({
        ...noticeShown,
        rateApp_minimumDate: T0 - 1,
        rateApp_launches: 4,
      });
      const { screen } = await renderRoot(descriptor, platform);
      await nextFrame();
      const dialog = within(screen.getByTestId('modal-dialog'));
      expect(dialog.getByText('Rate app')).toBeTruthy();
      expect(dialog.getByText(shown)).toBeTruthy();
      expect(
        dialog.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/).map((node) => node.props.children),
      ).toEqual([RATE, MAYBE_LATER, NO_THANKS]);

      const answeredAt = Date.now();
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      await nextFrame();
      expect(screen.queryByText('Rate app')).toBeNull();
      expect(screen.getByTestId(/^screen:\/dashboard_/)).toBeTruthy();
      expect(stored(platform)).toEqual({
        rateApp_minimumDate: answeredAt + DAY,
        rateApp_launches: 5,
        rateApp_doNotOpenAgain: false,
      });
    },
  );

  it('counts a tap outside as later, and "RATE" as the end after opening the store page', async () => {
    const platform = platformWith({ ...noticeShown, rateApp_minimumDate: T0 - 1 });
    const { screen } = await renderRoot(undefined, platform);
    await nextFrame();
    // A tap outside counts once the dialog has come up.
    fireEvent.press(screen.getByTestId('modal-dialog-backdrop'));
    expect(screen.getByText('Rate app')).toBeTruthy();
    await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    const answeredAt = Date.now();
    fireEvent.press(screen.getByTestId('modal-dialog-backdrop'));
    await nextFrame();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(stored(platform)).toMatchObject({
      rateApp_minimumDate: answeredAt + DAY,
      rateApp_doNotOpenAgain: false,
    });

    pass(DAY + 1);
    await nextFrame();
    // Time alone opens nothing: the next build of a dashboard or frame checks again.
    expect(screen.queryByText('Rate app')).toBeNull();
    fireEvent.press(screen.getByLabelText('Explore wallpapers'));
    await nextFrame();
    fireEvent.press(screen.getByText('RATE'));
    await nextFrame();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(platform.storePages).toEqual([STORE_ID]);
    expect(stored(platform)).toMatchObject({ rateApp_doNotOpenAgain: true });
  });

  it.each([
    ['a dashboard', shipped.startRoute],
    ['an activity frame', '/about'],
  ])('is checked after the first frame in which %s was built', async (_case, startRoute) => {
    const descriptor = createAppDescriptor({ ...shipped, startRoute });
    const { screen } = await renderRoot(
      descriptor,
      platformWith({ ...noticeShown, rateApp_minimumDate: T0 - 1 }),
    );
    expect(screen.queryByText('Rate app')).toBeNull();
    await nextFrame();
    expect(screen.getByText('Rate app')).toBeTruthy();
  });
});

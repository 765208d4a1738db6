import { runAdStartup } from '@/ads/adStartup';
import { DebugLog } from '@/core/debugLog';
import type { AppDescriptor } from '@/core/descriptor';
import { ErrorHandler } from '@/core/errorHandler';
import { SettingsStoreOpener } from '@/core/settingsStore';
import { describeProblems } from '@/core/validateDescriptor';
import type { Platform } from '@/platform/ports';
import { launchAnalytics } from '@/reporting/analyticsLaunch';
import { CrashReporter } from '@/reporting/crashReporter';
import { startFirebase } from '@/reporting/firebaseStartup';

import { createRuntime, type Runtime } from './runtime';

/** A starting app: its runtime at once, and when its first screen may be shown. */
export interface StartingBoot {
  readonly status: 'starting';
  readonly runtime: Runtime;
  readonly started: Promise<void>;
  /** Whether `started` has settled already, for a root drawn after it. */
  readonly hasStarted: () => boolean;
}

/** A start-up that threw before the app had its runtime. */
export interface FailedBoot {
  readonly status: 'failed';
  readonly platform: Platform;
}

export type Boot = StartingBoot | FailedBoot;

/**
 * The entry point's sequence: every otherwise unhandled error is caught from the first line,
 * settings opening starts, the descriptor is built and debug messages are silenced; then the crash
 * reporter runs the app. `started` settles when the first screen may be shown. A throw on the way
 * is written to the console and reported, and the boot comes back failed.
 */
export function startApp(platform: Platform, buildDescriptor: () => AppDescriptor): Boot {
  platform.splashScreen.keep();
  // Until the crash-report service starts, it keeps what it is handed.
  const errors = new ErrorHandler(platform.crashReports);
  platform.globalErrors.install(errors.report);
  let descriptor: AppDescriptor | undefined;
  try {
    const settings = new SettingsStoreOpener(platform.keyValueStore);
    // Later opens retry a failed first load, so its failure needs no handling here.
    settings.open().catch(() => {});
    descriptor = buildDescriptor();
    // Builds check the descriptor already; a development run says it again where it is watched.
    if (__DEV__) {
      const problems = describeProblems(descriptor);
      if (problems !== undefined) platform.log.developer(problems);
    }
    const debugLog = new DebugLog();
    debugLog.silence();
    const runtime = createRuntime(descriptor, platform, { settings, debugLog, errors });
    let shown = false;
    const started = new Promise<void>((showRoot) => {
      runtime.crashReporter.start(() =>
        runApp(runtime, () => {
          shown = true;
          showRoot();
        }),
      );
    });
    return { status: 'starting', runtime, started, hasStarted: () => shown };
  } catch (error) {
    failedBeforeFirstScreen(error, errors, () =>
      // Without a descriptor (or with one that has no crash-report settings) there is no service.
      descriptor === undefined
        ? undefined
        : new CrashReporter(descriptor, platform.crashReports, new DebugLog(), platform.log),
    );
    return { status: 'failed', platform };
  }
}

/**
 * A failure that keeps the first screen from showing: said on the console and reported, and the
 * crash-report service starts at once, since the paint it would otherwise wait for never comes.
 */
export function failedBeforeFirstScreen(
  error: unknown,
  errors: ErrorHandler,
  crashReporter: () => CrashReporter | undefined,
): void {
  console.error('Start-up failed:', error);
  errors.report(error);
  try {
    void crashReporter()?.startService();
  } catch {
    // A descriptor too broken to name its crash-report service leaves the console line alone.
  }
}

/**
 * The app runner, called once by the crash reporter. The navigation listeners are registered
 * here, each as its start-up hands it over: the ad holders with units, then analytics once
 * Firebase runs.
 */
function runApp(runtime: Runtime, showRoot: () => void): void {
  const { platform, navigation } = runtime;
  const adsStarted = runAdStartup({
    descriptor: runtime.descriptor,
    os: platform.os,
    appLovin: platform.appLovin,
    facebookAds: platform.facebookAds,
    device: platform.device,
    tracking: platform.tracking,
    log: platform.log,
    scheduler: runtime.interstitialScheduler,
    banners: runtime.banners,
    nativeAds: runtime.nativeAds,
    unitServices: {
      log: platform.log,
      logEvent: (name, parameters) => runtime.analytics.logEvent(name, parameters),
      reportImpression: () => void runtime.usageReporter.reportImpression(),
    },
    startUsageReporter: () => {
      runtime.usageReporter.start();
      return runtime.usageReporter;
    },
  });
  adsStarted.then(
    (adListeners) => {
      for (const listener of adListeners) navigation.register(listener);
      // A Firebase that throws at its start is reported without keeping the root back.
      try {
        void startFirebase({
          firebase: platform.firebase,
          listener: runtime.analyticsListener,
          settings: runtime.settings,
          log: platform.log,
        }).then((listener) => {
          if (listener) navigation.register(listener);
        });
      } catch (error) {
        runtime.errors.report(error);
      }
      showRoot();
      launchAnalytics(runtime.analytics, runtime.descriptor, platform.os);
    },
    (error: unknown) => {
      // Without ads the app still comes up; the failure goes to the crash reporter.
      runtime.errors.report(error);
      showRoot();
    },
  );
}

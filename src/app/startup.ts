import { runAdStartup } from '@/ads/adStartup';
import { DebugLog } from '@/core/debugLog';
import type { AppDescriptor } from '@/core/descriptor';
import { SettingsStoreOpener } from '@/core/settingsStore';
import { describeProblems } from '@/core/validateDescriptor';
import type { Platform } from '@/platform/ports';
import { launchAnalytics } from '@/reporting/analyticsLaunch';
import { startFirebase } from '@/reporting/firebaseStartup';

import { createRuntime, type Runtime } from './runtime';

/** A starting app: its runtime at once, and when its first screen may be shown. */
export interface Boot {
  readonly runtime: Runtime;
  readonly started: Promise<void>;
}

/**
 * The entry point's sequence: settings opening starts, the descriptor is built,
 * debug messages are silenced and every otherwise unhandled error is caught; then
 * the crash reporter runs the app. `started` settles when the first screen may be shown.
 */
export function startApp(platform: Platform, buildDescriptor: () => AppDescriptor): Boot {
  platform.splashScreen.keep();
  const settings = new SettingsStoreOpener(platform.keyValueStore);
  // Later opens retry a failed first load, so its failure needs no handling here.
  settings.open().catch(() => {});
  const descriptor = buildDescriptor();
  // Builds check the descriptor already; a development run says it again where it is watched.
  if (__DEV__) {
    const problems = describeProblems(descriptor);
    if (problems !== undefined) platform.log.developer(problems);
  }
  const debugLog = new DebugLog();
  debugLog.silence();
  const runtime = createRuntime(descriptor, platform, { settings, debugLog });
  platform.globalErrors.install(runtime.errors.report);
  // The crash-report service itself starts once the root has been painted; it queues until then.
  const started = new Promise<void>((showRoot) => {
    runtime.crashReporter.start(() => runApp(runtime, showRoot));
  });
  return { runtime, started };
}

/** The app runner, called once by the crash reporter. */
function runApp(runtime: Runtime, showRoot: () => void): void {
  const { platform } = runtime;
  const adsStarted = runAdStartup({
    descriptor: runtime.descriptor,
    os: platform.os,
    appLovin: platform.appLovin,
    facebookAds: platform.facebookAds,
    device: platform.device,
    tracking: platform.tracking,
    log: platform.log,
    navigation: runtime.navigation,
    scheduler: runtime.interstitialScheduler,
    banners: runtime.banners,
    nativeAds: runtime.nativeAds,
    unitServices: {
      log: platform.log,
      now: Date.now,
      setTimer: (run, ms) => void setTimeout(run, ms),
      logEvent: (name, parameters) => runtime.analytics.logEvent(name, parameters),
      reportImpression: () => void runtime.usageReporter.reportImpression(),
    },
    startUsageReporter: () => {
      runtime.usageReporter.start();
      return runtime.usageReporter;
    },
  });
  adsStarted.then(
    () => {
      startFirebase({
        firebase: platform.firebase,
        listener: runtime.analyticsListener,
        settings: runtime.settings,
        navigation: runtime.navigation,
        log: platform.log,
      });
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

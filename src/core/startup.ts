import type { Platform } from '../platform/ports';
import { launchAnalytics } from '../reporting/analyticsLaunch';
import { startFirebase } from '../reporting/firebaseStartup';
import { DebugLog } from './debugLog';
import type { AppDescriptor } from './descriptor';
import { createRuntime, type Runtime } from './runtime';
import { SettingsStoreOpener } from './settingsStore';

/**
 * The entry point's sequence: settings opening starts, the descriptor is built,
 * debug messages are silenced and every otherwise unhandled error is caught; then
 * the crash reporter starts and runs the app. The promise settles when the first
 * screen may be built.
 */
export function startApp(platform: Platform, buildDescriptor: () => AppDescriptor): Promise<Runtime> {
  platform.splashScreen.keep();
  const settings = new SettingsStoreOpener(platform.keyValueStore);
  // Later opens retry a failed first load, so its failure needs no handling here.
  settings.open().catch(() => {});
  const descriptor = buildDescriptor();
  const debugLog = new DebugLog();
  debugLog.silence();
  const runtime = createRuntime(descriptor, platform, { settings, debugLog });
  platform.globalErrors.install(runtime.errors.report);
  return new Promise((showRoot) => {
    const started = runtime.crashReporter.start(() => runApp(runtime, () => showRoot(runtime)));
    runtime.errors.run(
      started.then(() => {
        // Should the app runner have failed before the root, the first screen still comes up.
        showRoot(runtime);
        runtime.crashReporter.configureScope();
      }),
    );
  });
}

/** The app runner, called once by the crash reporter during its start. */
function runApp(runtime: Runtime, showRoot: () => void): void {
  // Ad start-up takes this place and starts the usage reporter; what follows waits for it.
  runtime.usageReporter.start();
  const { platform } = runtime;
  startFirebase({ firebase: platform.firebase, listener: runtime.analyticsListener, settings: runtime.settings, navigation: runtime.navigation, log: platform.log });
  showRoot();
  launchAnalytics(runtime.analytics, runtime.descriptor, platform.os);
}

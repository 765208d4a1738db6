import type { Platform } from '../platform/ports';
import { DebugLog } from './debugLog';
import type { AppDescriptor } from './descriptor';
import { createRuntime, type Runtime } from './runtime';
import { SettingsStoreOpener } from './settingsStore';

/**
 * The entry point's sequence: settings opening starts, the descriptor is built,
 * debug messages are silenced and every otherwise unhandled error is caught.
 * The promise settles when the first screen may be built.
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
  return Promise.resolve(runtime);
}

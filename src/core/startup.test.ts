/*
 * Runs the whole start sequence on a test platform and checks what it leaves behind once its
 * promise has settled. The platform records splash state, settings loads and reported crashes, so
 * the effects are read there rather than from the runtime.
 */
import { buildDescriptor } from '../../generated/descriptor';
import { TestPlatform } from '../platform/testing/testPlatform';
import { startApp } from './startup';

describe('startApp', () => {
  it('keeps the launch screen, starts opening settings, silences debug messages and catches stray errors', async () => {
    const platform = new TestPlatform();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const runtime = await startApp(platform, buildDescriptor);
    expect(platform.splashVisible).toBe(true);
    expect(platform.keyValueStore.loads).toBe(1);
    runtime.debugLog.write('Error, unknown state.');
    expect(debug).not.toHaveBeenCalled();
    const stray = new Error('thrown in a button handler');
    // Calls the handler installed during start. Were none installed, the optional call would do
    // nothing and the next expectation would fail.
    platform.globalHandler?.(stray);
    expect(platform.crashes).toEqual([stray]);
    debug.mockRestore();
  });

  it('goes on when the first settings load fails; a later open retries', async () => {
    const platform = new TestPlatform();
    // The first load's rejection is swallowed inside startApp, so start-up still settles; the
    // second load counted below is the retry.
    platform.keyValueStore.failLoads = true;
    const runtime = await startApp(platform, buildDescriptor);
    platform.keyValueStore.failLoads = false;
    await expect(runtime.settings.open()).resolves.toBeDefined();
    expect(platform.keyValueStore.loads).toBe(2);
  });
});

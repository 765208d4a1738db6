import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { initializeAudienceNetwork, setAdvertiserTrackingEnabled } from '@modules/facebook-ads';
import { withinLimit } from '@/core/withinLimit';
import type { LogChannels } from '@/platform/ports';

/** The SDK's start: asked for once, at the first load, which waits for it like every later one. */
export interface AudienceNetworkStart {
  /** Whether the start has answered, so a view drawn later need not wait a render for it. */
  readonly done: boolean;
  /** Answers once the SDK has started or failed to; a failed start lets loads fail on their own. */
  wait(): Promise<void>;
}

// Like AppLovin's start, the SDK's gets a limit: an answer that never comes must not keep every
// Audience Network ad from loading.
export const AUDIENCE_NETWORK_START_LIMIT_MS = 3000;

const PREFIX = 'Facebook Audience Network initialize:';

export function createAudienceNetworkStart(log: LogChannels): AudienceNetworkStart {
  let started: Promise<void> | undefined;
  const answered = async () => {
    // Before iOS 17 the SDK does not read the tracking answer itself, which start-up has asked for
    // by now; the module passes it only where the SDK needs it.
    if (Platform.OS === 'ios')
      await setAdvertiserTrackingEnabled((await getTrackingPermissionsAsync()).granted);
    const { isSuccess, message } = await initializeAudienceNetwork();
    log.console(`${PREFIX} ${isSuccess ? 'started' : 'failed'} -->  ${message}`);
  };
  const run = async () => {
    const outcome = await withinLimit(
      answered().catch((error: unknown) => log.console(`${PREFIX} failed -->  ${String(error)}`)),
      AUDIENCE_NETWORK_START_LIMIT_MS,
    );
    if (outcome === 'late')
      log.console(
        `${PREFIX} no answer after ${AUDIENCE_NETWORK_START_LIMIT_MS} ms, the ads load without it`,
      );
  };
  const start = {
    done: false,
    wait: () =>
      (started ??= run().finally(() => {
        start.done = true;
      })),
  };
  return start;
}

/** The ad view, drawn only once the SDK has started: each view loads its ad as it is drawn. */
export function afterStart<P extends object>(
  View: ComponentType<P>,
  start: AudienceNetworkStart,
): ComponentType<P> {
  function Started(props: P) {
    const [started, setStarted] = useState(start.done);
    useEffect(() => {
      if (started) return;
      let live = true;
      void start.wait().then(() => {
        if (live) setStarted(true);
      });
      return () => {
        live = false;
      };
    }, [started]);
    return started ? <View {...props} /> : null;
  }
  Started.displayName = `AfterStart(${View.displayName ?? View.name})`;
  return Started;
}

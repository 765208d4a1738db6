import { useEffect, useState, type ComponentType } from 'react';

import { initializeAudienceNetwork } from '@modules/facebook-ads';
import type { LogChannels } from '@/platform/ports';

/** The SDK's start: asked for once, at the first load, which waits for it like every later one. */
export interface AudienceNetworkStart {
  /** Whether the start has answered, so a view drawn later need not wait a render for it. */
  readonly done: boolean;
  /** Answers once the SDK has started or failed to; a failed start lets loads fail on their own. */
  wait(): Promise<void>;
}

export function createAudienceNetworkStart(log: LogChannels): AudienceNetworkStart {
  let started: Promise<void> | undefined;
  const start = {
    done: false,
    wait: () =>
      (started ??= initializeAudienceNetwork()
        .then(
          ({ isSuccess, message }) =>
            log.console(
              `Facebook Audience Network initialize: ${isSuccess ? 'started' : 'failed'} -->  ${message}`,
            ),
          (error: unknown) =>
            log.console(`Facebook Audience Network initialize: failed -->  ${String(error)}`),
        )
        .finally(() => {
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

import type { UsageServiceConfig } from '@/core/descriptor';
import type { AppLifecycle, HttpClient, LifecycleState, LogChannels } from '@/platform/ports';

import { answerText } from './answerText';
import { formQuery, type QueryPairs } from './formQuery';
import { applyPingAnswer } from './pingAnswer';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A request that never answers must not stop the pings for good. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface UsageReporterDeps {
  readonly config: UsageServiceConfig;
  /** Takes the least interval between interstitials that a ping answer sets. */
  readonly scheduler: { setMinInterval(ms: number): void };
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly log: LogChannels;
}

/**
 * The builder's usage service: pings at launch, on each return to the foreground and every 30
 * minutes.
 */
export class UsageReporter {
  private launchPending = true;
  private backgroundedSinceLastPing = false;
  /** Between a pause and the next return nothing is sent and no timer waits. */
  private inBackground = false;
  private nextPing: ReturnType<typeof setTimeout> | undefined;
  private enabled = true;
  /** Per-network switches ("applovin", "facebook"); nothing fills them yet. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();

  constructor(private readonly deps: UsageReporterDeps) {}

  /** The remote switch for interstitials. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Starts observing the lifecycle (for the life of the process) and sends the first ping. */
  start(): void {
    this.deps.lifecycle.subscribe(this.onLifecycle);
    void this.ping();
  }

  async ping(): Promise<void> {
    const { config, http, log, scheduler } = this.deps;
    const url = this.url(PING_PATH, [
      ['_v', '3'],
      ['a', config.appKey],
      ['l', this.launchPending ? '1' : '0'],
      ['f', this.backgroundedSinceLastPing ? '1' : '0'],
      ['_cb', String(Date.now())],
    ]);
    this.launchPending = false;
    this.backgroundedSinceLastPing = false;
    log.console(`Ping url -> ${url}`);
    try {
      const text = answerText(await http.get(url, REQUEST_TIMEOUT_MS));
      const answer: unknown = JSON.parse(text);
      // The answer as sent: written out again, 1e400 would read null and long numbers rounded.
      log.console(text.trim());
      applyPingAnswer(text, answer, {
        setEnabled: (enabled) => {
          this.enabled = enabled;
        },
        setMinIntervalMs: (ms) => {
          scheduler.setMinInterval(ms);
        },
      });
    } catch (error) {
      log.console(String(error));
    }
    this.armNextPing();
  }

  /**
   * Reports an AppLovin MAX interstitial impression as a signed event; failures are only logged.
   */
  async reportImpression(): Promise<void> {
    const { config, http, log } = this.deps;
    try {
      const t = String(Date.now());
      const network = 'applovin';
      const kind = 'i';
      // The signing code and its hash functions, at the first signed event (on the web, a chunk).
      const { signEvent } = await import('./eventSignature');
      const signature = signEvent(config.signingKey, `${config.appKey}:${t}:${network}:${kind}`);
      const url = this.url(EVENT_PATH, [
        ['_v', '3'],
        ['a', config.appKey],
        ['n', network],
        ['e', kind],
        ['t', t],
        ['_s', signature],
      ]);
      log.console(`Report url -> ${url}`);
      await http.get(url, REQUEST_TIMEOUT_MS);
    } catch (error) {
      log.console(String(error));
    }
  }

  private readonly onLifecycle = (state: LifecycleState): void => {
    if (state === 'paused') {
      this.inBackground = true;
      this.backgroundedSinceLastPing = true;
      this.cancelNextPing();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  };

  /** A ping answered after the app went to the background leaves the next one to the return. */
  private armNextPing(): void {
    this.cancelNextPing();
    if (this.inBackground) return;
    this.nextPing = setTimeout(() => {
      this.nextPing = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelNextPing(): void {
    if (this.nextPing !== undefined) clearTimeout(this.nextPing);
    this.nextPing = undefined;
  }

  private url(path: string, query: QueryPairs): string {
    return `${this.deps.config.baseUrl}${path}?${formQuery(query)}`;
  }
}

import type {
  AppLovinInterstitialUnitConfig,
  FacebookInterstitialUnitConfig,
} from '@/core/adUnitConfig';
import type { EventParameters } from '@/core/analyticsSink';
import type { AppLovinMax, FacebookAudienceNetwork, LogChannels } from '@/platform/ports';

import type { InterstitialScheduler, InterstitialUnit } from './interstitialScheduler';

export interface UnitServices {
  readonly log: LogChannels;
  readonly logEvent: (name: string, parameters: EventParameters) => void;
  readonly reportImpression: () => void;
}

const FACEBOOK_PAUSE_MS = 30_000;

/** Seconds to wait before the next load after `attempt` consecutive failures. */
export const retryDelaySeconds = (attempt: number): number => 2 ** Math.min(attempt, 6);

abstract class AttachedUnit {
  private owner: InterstitialScheduler | undefined;

  protected get scheduler(): InterstitialScheduler {
    if (!this.owner) throw new Error(`${this.constructor.name} used before it was attached`);
    return this.owner;
  }

  protected link(scheduler: InterstitialScheduler): void {
    this.owner = scheduler;
  }
}

export class AppLovinInterstitialUnit extends AttachedUnit implements InterstitialUnit {
  readonly unitName = 'applovinInterstitial';
  readonly networkKey = 'applovin';
  loaded = false;
  loading = false;
  retryAttempt = 0;

  constructor(
    readonly config: AppLovinInterstitialUnitConfig,
    private readonly network: AppLovinMax,
    private readonly services: UnitServices,
  ) {
    super();
  }

  attach(scheduler: InterstitialScheduler): void {
    this.link(scheduler);
    this.load();
  }

  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  show(): void {
    void this.showLoaded();
  }

  private async showLoaded(): Promise<void> {
    if (!this.loaded) return;
    const ready = await this.network
      .isInterstitialReady(this.config.adUnitId)
      .catch(() => undefined);
    if (ready === undefined) {
      this.scheduler.adNotShown();
      return;
    }
    this.loaded = false;
    this.network.showInterstitial(this.config.adUnitId);
  }

  private load(): void {
    this.loading = true;
    this.loaded = false;
    this.network.setInterstitialListener({
      onLoaded: ({ networkName }) => {
        this.loaded = true;
        this.loading = false;
        this.services.log.console(`Interstitial ad loaded from ${networkName}`);
        this.retryAttempt = 0;
      },
      onLoadFailed: (_adUnitId, error) => {
        this.loaded = false;
        // The retry below is this unit's load: readiness queries during the back-off start none.
        this.loading = true;
        this.retryAttempt += 1;
        const delay = retryDelaySeconds(this.retryAttempt);
        this.services.log.console(
          `Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`,
        );
        setTimeout(() => this.network.loadInterstitial(this.config.adUnitId), delay * 1000);
      },
      onDisplayed: () => {
        this.services.logEvent('v3-imp-interstitial-ad', { name: this.unitName });
        this.services.reportImpression();
      },
      onDisplayFailed: () => this.scheduler.adNotShown(),
      onClicked: () => {},
      onHidden: () => this.scheduler.adClosed(),
    });
    this.network.loadInterstitial(this.config.adUnitId);
  }
}

export class FacebookInterstitialUnit extends AttachedUnit implements InterstitialUnit {
  readonly unitName = 'facebookInterstitial';
  readonly networkKey = 'facebook';
  loaded = false;
  loading = false;
  lastErrorAtMs = 0;
  /** Whether the unit's ad was asked onto the screen and has not shown yet. */
  private showing = false;

  constructor(
    readonly config: FacebookInterstitialUnitConfig,
    private readonly network: FacebookAudienceNetwork,
    private readonly services: UnitServices,
  ) {
    super();
  }

  attach(scheduler: InterstitialScheduler): void {
    this.link(scheduler);
  }

  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.showing = true;
    this.network.showInterstitial(this.config.placementId).then(
      (shown) => shown || this.notShown(),
      () => this.notShown(),
    );
  }

  /** The SDK would not put the ad on screen: the held-back navigation goes ahead. */
  private notShown(): void {
    if (!this.showing) return;
    this.showing = false;
    this.scheduler.adNotShown();
  }

  private load(): void {
    if (Date.now() < this.lastErrorAtMs + FACEBOOK_PAUSE_MS) return;
    this.loading = true;
    this.loaded = false;
    // A refused request brings no event, so it counts as an error here.
    this.network
      .loadInterstitial(this.config.placementId, this.onEvent)
      .catch(() => this.onEvent('error', { reason: 'load request failed' }));
  }

  private readonly onEvent = (event: string, details: Readonly<Record<string, unknown>>): void => {
    this.services.log.console(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(details)}`);
    this.loading = false;
    switch (event) {
      case 'loaded':
        this.loaded = true;
        break;
      case 'displayed':
        this.showing = false;
        break;
      case 'dismissed':
        this.showing = false;
        this.scheduler.adClosed();
        this.load();
        break;
      case 'error':
        this.lastErrorAtMs = Date.now();
        this.notShown();
        break;
    }
  };
}

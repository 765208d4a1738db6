/** Decides when an interstitial may be shown before a navigation. */
export class InterstitialScheduler {
  /** The least time between two interstitials; the usage service's ping answer may change it. */
  minIntervalMs: number;

  constructor(minIntervalMs: number) {
    this.minIntervalMs = minIntervalMs;
  }
}

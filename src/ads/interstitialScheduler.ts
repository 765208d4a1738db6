import type { Activity } from '@/core/activity';
import type { NavigationListener, ProceedStep } from '@/core/navigationListener';

/** What the scheduler needs of an interstitial unit. */
export interface InterstitialUnit {
  readonly unitName: string;
  readonly networkKey: string;
  /** May start a load; answers whether an ad is loaded. */
  isReady(): boolean;
  show(): void;
  attach(scheduler: InterstitialScheduler): void;
}

/** The usage service's remote switches. */
export interface RemoteAdSwitches {
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

/**
 * Decides before each navigation whether an interstitial is due and ready, shows it, and holds the
 * navigation until it closes.
 */
export class InterstitialScheduler implements NavigationListener {
  private readonly units: InterstitialUnit[] = [];
  private minIntervalMs = 0;
  private lastShownAtMs = 0;
  private lastShownUnit: InterstitialUnit | undefined;
  private pendingContinuation: ProceedStep | undefined;
  private remote: RemoteAdSwitches = { isEnabled: true, networkSwitches: new Map() };

  /** The units to choose from, in the order they are tried. */
  addUnits(units: readonly InterstitialUnit[]): void {
    this.units.push(...units);
  }

  get unitNames(): readonly string[] {
    return this.units.map((unit) => unit.unitName);
  }

  /**
   * The least time between two interstitials; ad start-up and the usage service's answers set it.
   */
  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  get minInterval(): number {
    return this.minIntervalMs;
  }

  /** The unit shown last; the next navigation tries another one first. */
  get lastShown(): InterstitialUnit | undefined {
    return this.lastShownUnit;
  }

  useRemoteSwitches(remote: RemoteAdSwitches): void {
    this.remote = remote;
  }

  async beforeNavigate(target: Activity, proceed: ProceedStep): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (target.interstitialEnabled !== true || target.interstitialUnits.length === 0) return false;
    const candidates = this.units.filter((unit) =>
      target.interstitialUnits.includes(unit.unitName),
    );
    if (candidates.length === 0) return false;
    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let fallback: InterstitialUnit | undefined;
    for (const candidate of candidates) {
      if (candidate.isReady() !== true) continue;
      if (this.remote.isEnabled !== true) continue;
      const switched = this.remote.networkSwitches.get(candidate.networkKey);
      if (switched !== undefined && switched !== true) continue;
      if (candidate === this.lastShownUnit) {
        fallback = candidate;
        continue;
      }
      this.pendingContinuation = proceed;
      this.lastShownAtMs = now;
      this.lastShownUnit = candidate;
      candidate.show();
      return true;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAtMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  afterNavigate(): void {}

  /** The shown ad was closed: the held-back navigation runs, once. */
  adClosed(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  /**
   * The chosen ad did not come on screen after all: the navigation goes ahead at once so the tap is
   * not lost.
   */
  adNotShown(): void {
    this.adClosed();
  }
}

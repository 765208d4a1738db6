import type { SettingsStore } from '@/core/settingsStore';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The rate prompt's fixed settings. */
export interface RatingSettings {
  /** Prefix of the three stored keys. */
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export interface RatingConditions {
  /** Milliseconds since the epoch; the prompt may open only after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RatingEvent =
  | 'initialized'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'noButtonPressed'
  | 'laterButtonPressed'
  | 'nativeReviewRequested';

const keysOf = (prefix: string) => ({
  minimumDate: `${prefix}minimumDate`,
  launches: `${prefix}launches`,
  doNotOpenAgain: `${prefix}doNotOpenAgain`,
});

/** The three conditions under which the rate prompt may open, and how its events change them. */
export class RatingState {
  private constructor(
    readonly settings: RatingSettings,
    private current: RatingConditions,
  ) {}

  /**
   * Reads the stored conditions, a default for each one absent. A value of another
   * type counts as absent (and is overwritten by the next save), so one bad entry
   * cannot switch the prompt off for good.
   */
  static load(
    store: SettingsStore,
    settings: RatingSettings,
    now: number,
    log: (message: string) => void,
  ): RatingState {
    const keys = keysOf(settings.prefix);
    const read = <T>(get: () => T | undefined, fallback: T): T => {
      try {
        return get() ?? fallback;
      } catch (error) {
        log(String(error));
        return fallback;
      }
    };
    return new RatingState(settings, {
      minimumDate: read(() => store.getInt(keys.minimumDate), now + settings.minDays * DAY_MS),
      launches: read(() => store.getInt(keys.launches), 0),
      doNotOpenAgain: read(() => store.getBool(keys.doNotOpenAgain), false),
    });
  }

  met(now: number): boolean {
    const { minimumDate, launches, doNotOpenAgain } = this.current;
    return now > minimumDate && launches >= this.settings.minLaunches && !doNotOpenAgain;
  }

  /** Applies an event; true when it changed a condition, so the state must be saved. */
  raise(event: RatingEvent, now: number): boolean {
    const next = this.after(event, now);
    if (!next) return false;
    this.current = next;
    return true;
  }

  /** Writes all three keys; the answer says whether every write reached the platform store. */
  async save(store: SettingsStore): Promise<boolean> {
    const keys = keysOf(this.settings.prefix);
    const { minimumDate, launches, doNotOpenAgain } = this.current;
    const results = await Promise.all([
      store.setInt(keys.minimumDate, minimumDate),
      store.setInt(keys.launches, launches),
      store.setBool(keys.doNotOpenAgain, doNotOpenAgain),
    ]);
    return results.every(Boolean);
  }

  private after(event: RatingEvent, now: number): RatingConditions | undefined {
    const c = this.current;
    switch (event) {
      case 'initialized':
        // A count at the top of the safe range stays there instead of becoming unstorable.
        return { ...c, launches: Math.min(c.launches + 1, Number.MAX_SAFE_INTEGER) };
      case 'dialogOpen':
        return undefined;
      case 'rateButtonPressed':
      case 'noButtonPressed':
        return { ...c, doNotOpenAgain: true };
      case 'laterButtonPressed':
      case 'nativeReviewRequested':
        return {
          ...c,
          minimumDate: now + this.settings.remindDays * DAY_MS,
          launches: c.launches - this.settings.remindLaunches,
        };
    }
  }
}

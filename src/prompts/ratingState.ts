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

type Condition = keyof RatingConditions;
const CONDITIONS: readonly Condition[] = ['minimumDate', 'launches', 'doNotOpenAgain'];

/**
 * The three conditions under which the rate prompt may open, and how its events change them.
 * Another copy of the app (a second browser tab) shares the stored keys: each event is applied to
 * the stored conditions read fresh and writes only what it changes, so one copy's answer never
 * overwrites another's: "never again" once stored is never taken back.
 */
export class RatingState {
  private constructor(
    readonly settings: RatingSettings,
    private current: RatingConditions,
    private readonly log: (message: string) => void,
  ) {}

  private readonly logged = new Set<string>();

  /** The conditions of a first launch, until `refresh` reads the stored ones. */
  static create(
    settings: RatingSettings,
    now: number,
    log: (message: string) => void,
  ): RatingState {
    return new RatingState(
      settings,
      { minimumDate: now + settings.minDays * DAY_MS, launches: 0, doNotOpenAgain: false },
      log,
    );
  }

  /**
   * Takes in the stored conditions, read fresh: what other copies of the app stored since this
   * one last read. A value absent or of another type keeps the one in force (and is overwritten
   * when the launch is counted), so one bad entry cannot switch the prompt off for good.
   */
  async refresh(store: SettingsStore): Promise<void> {
    const keys = keysOf(this.settings.prefix);
    await store.refresh(CONDITIONS.map((condition) => keys[condition]));
    this.current = this.stored(store);
  }

  met(now: number): boolean {
    const { minimumDate, launches, doNotOpenAgain } = this.current;
    return now > minimumDate && launches >= this.settings.minLaunches && !doNotOpenAgain;
  }

  /**
   * Applies an event; answers the conditions to save: none when it changed nothing, every one at
   * a launch (which stores the defaults of a first one), else those it changed.
   */
  raise(event: RatingEvent, now: number): readonly Condition[] {
    const next = this.after(event, now);
    if (!next) return [];
    const before = this.current;
    this.current = next;
    return event === 'initialized'
      ? CONDITIONS
      : CONDITIONS.filter((condition) => next[condition] !== before[condition]);
  }

  /** Writes the given conditions; the answer says whether every write reached the platform store. */
  async save(store: SettingsStore, conditions: readonly Condition[]): Promise<boolean> {
    const keys = keysOf(this.settings.prefix);
    const results = await Promise.all(
      conditions.map((condition) => {
        const value = this.current[condition];
        return typeof value === 'boolean'
          ? store.setBool(keys[condition], value)
          : store.setInt(keys[condition], value);
      }),
    );
    return results.every(Boolean);
  }

  /** The conditions as `store` holds them; one absent or unreadable keeps the value in force. */
  private stored(store: SettingsStore): RatingConditions {
    const keys = keysOf(this.settings.prefix);
    const read = <T>(get: () => T | undefined, fallback: T): T => {
      try {
        return get() ?? fallback;
      } catch (error) {
        this.logOnce(String(error));
        return fallback;
      }
    };
    const c = this.current;
    return {
      minimumDate: read(() => store.getInt(keys.minimumDate), c.minimumDate),
      launches: read(() => store.getInt(keys.launches), c.launches),
      doNotOpenAgain: read(() => store.getBool(keys.doNotOpenAgain), c.doNotOpenAgain),
    };
  }

  /** Each bad entry is logged once, however often it is read again. */
  private logOnce(message: string): void {
    if (this.logged.has(message)) return;
    this.logged.add(message);
    this.log(message);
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

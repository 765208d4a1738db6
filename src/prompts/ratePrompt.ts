import type { DebugLog } from '@/core/debugLog';
import type { RatePromptConfig } from '@/core/descriptor';
import type { ErrorHandler } from '@/core/errorHandler';
import type { SettingsStoreOpener } from '@/core/settingsStore';
import type { OperatingSystem, Platform } from '@/platform/ports';

import type { ModalDialogs } from './modalDialogs';
import { RatingState, type RatingEvent } from './ratingState';

const RATE_PREFIX = 'rateApp_';

const RATE_TITLE = 'Rate app';
export const FALLBACK_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";
export const RATE = 'RATE';
export const MAYBE_LATER = 'MAYBE LATER';
export const NO_THANKS = 'NO THANKS';

export interface RatePromptDeps {
  readonly platform: Pick<Platform, 'os' | 'storeReview'>;
  readonly settings: SettingsStoreOpener;
  readonly debugLog: DebugLog;
  readonly errors: ErrorHandler;
  readonly dialogs: ModalDialogs;
}

/**
 * The store page to open: the app's store identifier on Android, an empty one on iOS, none
 * elsewhere.
 */
function storeIdFor(os: OperatingSystem, config: RatePromptConfig): string | undefined {
  if (os === 'android') return config.storeId;
  return os === 'ios' ? '' : undefined;
}

/**
 * Asks the user from time to time to rate the app. Set up once with the configuration;
 * checked after frames, it opens when every rating condition is met.
 */
export class RatePrompt {
  private config: RatePromptConfig | undefined;
  /** Present once the stored state has been loaded. */
  private state: RatingState | undefined;
  /** A prompt (dialog or review request) is under way; checks meanwhile open nothing. */
  private prompting = false;

  constructor(private readonly deps: RatePromptDeps) {}

  /** Once per process; later calls change nothing. */
  setUpRatePrompt(config: RatePromptConfig): void {
    if (this.config) return;
    this.config = config;
    if (!config.enabled) return;
    const settings = {
      prefix: RATE_PREFIX,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    };
    this.deps.errors.run(
      (async () => {
        const state = RatingState.create(settings, Date.now(), this.deps.debugLog.write);
        await this.refresh(state);
        // Checks may prompt from here on, while the launch is counted: that step may wait for
        // another tab's, and the first frame's check must not pass meanwhile.
        this.state = state;
        await this.raise(state, 'initialized');
      })(),
    );
  }

  checkRatePrompt(): void {
    const { config, state } = this;
    if (!config || !state || this.prompting || !state.met(Date.now())) return;
    this.prompting = true;
    this.deps.errors.run(
      this.prompt(config, state).finally(() => {
        this.prompting = false;
      }),
    );
  }

  private async prompt(config: RatePromptConfig, state: RatingState): Promise<void> {
    const { os, storeReview } = this.deps.platform;
    // Another copy of the app may have been answered meanwhile.
    await this.refresh(state);
    if (!state.met(Date.now())) return;
    if (os !== 'android' && (await this.reviewSheetAvailable())) {
      await this.raise(state, 'nativeReviewRequested');
      await storeReview.requestReview();
      return;
    }
    await this.raise(state, 'dialogOpen');
    const choice = await this.deps.dialogs.open({
      title: RATE_TITLE,
      body: { kind: 'text', text: config.message === '' ? FALLBACK_MESSAGE : config.message },
      actions: [RATE, MAYBE_LATER, NO_THANKS],
      dismissable: true,
    });
    if (choice === RATE) {
      await this.raise(state, 'rateButtonPressed');
      await storeReview.openStorePage(storeIdFor(os, config));
    } else if (choice === NO_THANKS) {
      await this.raise(state, 'noButtonPressed');
    } else {
      await this.raise(state, 'laterButtonPressed');
    }
  }

  /** A failed query counts as no review sheet: the prompt's own dialog still works. */
  private async reviewSheetAvailable(): Promise<boolean> {
    try {
      return await this.deps.platform.storeReview.isAvailable();
    } catch (error) {
      this.deps.errors.report(error);
      return false;
    }
  }

  private async refresh(state: RatingState): Promise<void> {
    await state.refresh(await this.deps.settings.open());
  }

  /**
   * Applies the event to the state read fresh and saves the conditions it changed, as one step
   * apart from other copies of the app: two launched together count two launches.
   */
  private async raise(state: RatingState, event: RatingEvent): Promise<void> {
    const store = await this.deps.settings.open();
    await store.exclusive(RATE_PREFIX, async () => {
      await state.refresh(store);
      const changed = state.raise(event, Date.now());
      if (changed.length === 0) return;
      // The in-memory state stays in force when the platform store refuses the write.
      if (!(await state.save(store, changed)))
        this.deps.errors.report(new Error(`The rate prompt's state was not saved (${event})`));
    });
  }
}

import type { Activity } from '@/core/activity';
import type { NavigationListener } from '@/core/navigationListener';
import type { SettingsStoreOpener } from '@/core/settingsStore';
import type { FirebaseService } from '@/platform/ports';

export const FIREBASE_ANALYTICS_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Records screen views in Firebase Analytics while the stored switch allows it; never holds a
 * navigation.
 */
export class AnalyticsListener implements NavigationListener {
  private on = true;

  constructor(
    private readonly firebase: FirebaseService,
    private readonly report: (error: unknown) => void,
  ) {}

  get enabled(): boolean {
    return this.on;
  }

  /**
   * Takes the stored switch (absent: on) and hands it to analytics collection; a failed read leaves
   * it on.
   */
  async readSwitch(settings: SettingsStoreOpener): Promise<void> {
    try {
      this.on = (await settings.open()).getBool(FIREBASE_ANALYTICS_KEY) ?? true;
      await this.firebase.setAnalyticsCollectionEnabled(this.on);
    } catch (error) {
      this.report(error);
    }
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(target: Activity): void {
    if (this.on) this.firebase.logScreenView(target.route, target.kind).catch(this.report);
  }
}

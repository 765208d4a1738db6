import { NativeAdsManager } from 'react-native-fbads';

// Cards beyond this many on one placement are handed the loaded ads again, in turn.
const ADS_PER_REQUEST = 4;

/** One placement's manager and the cards that still wait for an ad from it. */
export class NativeAdPlacement {
  readonly manager: NativeAdsManager;
  private state: 'loading' | 'loaded' | 'failed' = 'loading';
  private readonly waiting = new Set<(error: string) => void>();

  constructor(placementId: string) {
    this.manager = new NativeAdsManager(placementId, ADS_PER_REQUEST);
    // Both subscriptions last as long as the manager, which lasts for the process.
    this.manager.onAdsLoaded(() => {
      if (this.state === 'loading') this.state = 'loaded';
    });
    this.manager.onAdsError((error: unknown) => {
      // The plug-in's errors name no placement and reach every manager: one that has loaded
      // ignores them, so only cards waiting on a load that failed hear of it.
      if (this.state !== 'loading') return;
      this.state = 'failed';
      for (const failed of [...this.waiting]) failed(String(error));
      this.waiting.clear();
    });
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  /** Tells `onError` if this placement's load fails; answers the call that stops listening. */
  watch(onError: (error: string) => void): () => void {
    this.waiting.add(onError);
    return () => void this.waiting.delete(onError);
  }
}

/** The managers of the app's native placements, one each, shared by every card. */
export class NativeAdPlacements {
  private readonly placements = new Map<string, NativeAdPlacement>();

  /** The placement's manager; after a failed load, a new one, so the next card loads again. */
  forCard(placementId: string): NativeAdPlacement {
    const known = this.placements.get(placementId);
    if (known && !known.failed) return known;
    const placement = new NativeAdPlacement(placementId);
    this.placements.set(placementId, placement);
    return placement;
  }
}

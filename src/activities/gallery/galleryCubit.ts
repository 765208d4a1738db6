import type { DebugLog } from '@/core/debugLog';
import { ConnectionFailure, isNetworkFailure } from '@/core/failures';
import { StateHolder } from '@/core/stateHolder';
import type { Connectivity, HostLookup } from '@/platform/ports';

import type { ContentSource } from './galleryContentSource';
import type { GalleryPicture } from './galleryPicture';

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const GENERAL_ERROR_MESSAGE = 'There was an error while trying to display pictures.';
const EMPTY = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const picturesOf = (state: GalleryState): Pictures =>
  'pictures' in state ? state.pictures : [];

export interface ConnectivityWatchDeps {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  /** The well-known host whose lookup proves the network is back. */
  readonly host: string;
  /** Where a lookup failure other than a connection failure goes. */
  readonly onError: (error: unknown) => void;
}

/** The pictures of one gallery screen: loading, refreshing, failures and the return of the network. */
export class GalleryCubit extends StateHolder<GalleryState> {
  private pictures: Pictures = [];
  private connectivityWatch: (() => void) | undefined;

  constructor(
    private readonly contentSource: ContentSource,
    private readonly watch: ConnectivityWatchDeps,
    private readonly debugLog: DebugLog,
  ) {
    super({ kind: 'GalleryInitial' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({
          kind: 'GalleryMessage',
          title: 'Network error',
          message: NETWORK_ERROR_MESSAGE,
        });
      } else {
        this.debugLog.write(String(error));
        this.emit({ kind: 'GalleryMessage', title: 'Error', message: GENERAL_ERROR_MESSAGE });
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.pictures });
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({
          kind: 'GalleryRefreshFailed',
          title: 'Network error',
          message: NETWORK_ERROR_MESSAGE,
          pictures: this.pictures,
        });
        this.startConnectivityWatch();
      } else {
        this.debugLog.write(String(error));
        this.emit({
          kind: 'GalleryRefreshFailed',
          title: 'Error',
          message: GENERAL_ERROR_MESSAGE,
          pictures: this.pictures,
        });
      }
    }
  }

  /** The configured source hands over every picture at once: there is never more to load. */
  async loadMore(): Promise<void> {}

  private async fetchPictures(): Promise<void> {
    const answer = await this.contentSource.fetch({});
    this.pictures = answer.data;
    if (this.pictures.length === 0) this.emit({ kind: 'GalleryMessage', ...EMPTY });
    else this.emit({ kind: 'GalleryLoaded', pictures: this.pictures });
  }

  private startConnectivityWatch(): void {
    this.connectivityWatch?.();
    const unsubscribe = this.watch.connectivity.subscribe((kind) => {
      if (kind !== 'none') this.onConnectivityBack(unsubscribe);
    });
    this.connectivityWatch = unsubscribe;
  }

  private onConnectivityBack(unsubscribe: () => void): void {
    this.watch.hostLookup.lookup(this.watch.host).then(
      (addresses) => {
        if (addresses.length === 0 || (addresses[0]?.rawAddress.length ?? 0) === 0) return;
        this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
        unsubscribe();
        if (this.connectivityWatch === unsubscribe) this.connectivityWatch = undefined;
      },
      (error: unknown) => {
        if (!(error instanceof ConnectionFailure)) this.watch.onError(error);
      },
    );
  }
}

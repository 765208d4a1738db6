import { DebugLog } from '@/core/debugLog';
import { ConnectionFailure, TimeoutFailure } from '@/core/failures';
import { shippedActivity } from '@/platform/testing/descriptors';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { GalleryContentSource, type ContentSource } from './galleryContentSource';
import {
  GalleryCubit,
  GENERAL_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  type GalleryState,
} from './galleryCubit';

const pictures = shippedActivity('PhotoGalleryActivity').content.pictures;

/** A source that answers the shipped pictures until told to fail. */
class ScriptedSource implements ContentSource {
  failure: Error | undefined;
  data = pictures;
  async fetch() {
    if (this.failure) throw this.failure;
    return { data: this.data };
  }
}

function setUp(source: ContentSource = new GalleryContentSource({ pictures })) {
  const platform = new TestPlatform();
  const errors: unknown[] = [];
  const debug: string[] = [];
  const cubit = new GalleryCubit(
    source,
    {
      connectivity: platform.connectivity,
      hostLookup: platform.hostLookup,
      host: 'example.org',
      onError: (e) => errors.push(e),
    },
    new DebugLog((m) => debug.push(m)),
  );
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  const kinds = () => seen.map((s) => s.kind);
  return { platform, cubit, seen, kinds, errors, debug };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('GalleryCubit', () => {
  it('shows loading again on every load, and skips a repeated equal state', async () => {
    const { cubit, kinds, seen } = setUp();
    await cubit.load();
    await cubit.load();
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryLoading', 'GalleryLoaded']);
    expect(seen[1]).toEqual({ kind: 'GalleryLoaded', pictures });

    const second = setUp(new ScriptedSource());
    const slow = second.cubit.load();
    const alsoSlow = second.cubit.load();
    await Promise.all([slow, alsoSlow]);
    expect(second.kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('an empty gallery says so after load and after refresh; loadMore changes nothing', async () => {
    const source = new ScriptedSource();
    source.data = [];
    const { cubit, seen, kinds } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    await cubit.refresh();
    expect(kinds()).toEqual([
      'GalleryLoading',
      'GalleryMessage',
      'GalleryRefreshing',
      'GalleryMessage',
    ]);
    expect(seen[1]).toEqual({
      kind: 'GalleryMessage',
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });
  });

  it.each([
    ['a time-out', new TimeoutFailure('slow'), 'Network error', NETWORK_ERROR_MESSAGE, []],
    [
      'a connection failure',
      new ConnectionFailure('offline'),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      [],
    ],
    ['any other failure', new Error('broken'), 'Error', GENERAL_ERROR_MESSAGE, ['Error: broken']],
  ])('%s on load becomes its message', async (_case, failure, title, message, debugLines) => {
    const source = new ScriptedSource();
    source.failure = failure;
    const { cubit, debug } = setUp(source);
    await cubit.load();
    expect(cubit.state).toEqual({ kind: 'GalleryMessage', title, message });
    expect(debug).toEqual(debugLines);
  });

  it.each([
    ['a network failure starts the watch', new ConnectionFailure('offline'), 'Network error', 1],
    ['another failure does not', new Error('broken'), 'Error', 0],
  ])('a failed refresh keeps the pictures: %s', async (_case, failure, title, watches) => {
    const source = new ScriptedSource();
    const { cubit, platform } = setUp(source);
    await cubit.load();
    source.failure = failure;
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ kind: 'GalleryRefreshFailed', title, pictures });
    expect(platform.connectivityListeners.size).toBe(watches);
  });

  it('the watch: one per failed refresh, none never looked up, failed lookups go on, it ends after announcing', async () => {
    const source = new ScriptedSource();
    const { cubit, platform, kinds } = setUp(source);
    await cubit.load();
    source.failure = new TimeoutFailure('slow');
    await cubit.refresh();
    await cubit.refresh();
    expect(platform.connectivityListeners.size).toBe(1);

    platform.changeConnectivity('none');
    expect(platform.lookups).toEqual([]);
    platform.lookupAnswer = new ConnectionFailure('no DNS');
    platform.changeConnectivity('wifi');
    await settle();
    expect(platform.lookups).toEqual(['example.org']);
    expect(cubit.state.kind).toBe('GalleryRefreshFailed');

    platform.lookupAnswer = [{ rawAddress: Uint8Array.from([1, 1, 1, 1]) }];
    platform.changeConnectivity('mobile');
    await settle();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', pictures });
    expect(platform.connectivityListeners.size).toBe(0);
    expect(kinds().slice(-1)).toEqual(['GalleryConnectionRestored']);
  });

  it('the network coming back after close announces nothing and ends the watch', async () => {
    const source = new ScriptedSource();
    source.failure = new ConnectionFailure('offline');
    const { cubit, platform, kinds } = setUp(source);
    await cubit.refresh();
    cubit.close();
    platform.changeConnectivity('wifi');
    await settle();
    expect(kinds()).toEqual(['GalleryRefreshing', 'GalleryRefreshFailed']);
    expect(platform.connectivityListeners.size).toBe(0);
  });

  it('a restored connection while a message shows carries no pictures', async () => {
    const source = new ScriptedSource();
    source.failure = new ConnectionFailure('offline');
    const { cubit, platform } = setUp(source);
    await cubit.refresh();
    await cubit.load();
    platform.changeConnectivity('wifi');
    await settle();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', pictures: [] });
  });
});

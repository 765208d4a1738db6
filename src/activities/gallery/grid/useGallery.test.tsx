import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildDescriptor } from '@generated/descriptor';
import {
  GENERAL_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from '@/activities/gallery/shared/fetchFailure';
import type { ContentSource } from '@/activities/gallery/shared/galleryContentSource';
import { GalleryProvider } from '@/activities/gallery/shared/galleryServices';
import { ShownPictures } from '@/activities/gallery/shared/shownPictures';
import { TileTransitions } from '@/activities/gallery/shared/tileTransition';
import { CoreProvider } from '@/core/coreServices';
import { DebugLog } from '@/core/debugLog';
import { ErrorHandler } from '@/core/errorHandler';
import { ConnectionFailure } from '@/core/failures';
import type { GalleryPicture } from '@/core/galleryPicture';
import { StartPicture } from '@/core/startPicture';
import { shippedActivity } from '@/platform/testing/descriptors';
import { renderHook } from '@/platform/testing/render';
import { TestPlatform } from '@/platform/testing/testPlatform';

import type { GalleryState } from './galleryReducer';
import { useGallery } from './useGallery';

const gallery = shippedActivity('PhotoGalleryActivity');
const pictures = gallery.content.pictures;

/** A source that answers the shipped pictures until told to fail; `held` keeps answers back. */
class ScriptedSource implements ContentSource {
  failure: Error | undefined;
  data = pictures;
  fetches = 0;
  /** What the end of the grid brings, asked with how many pictures came before. */
  more: GalleryPicture[] = [];
  moreAsked: number[] = [];
  async fetch() {
    this.fetches++;
    if (this.failure) throw this.failure;
    return { data: this.data };
  }
  async fetchMore(count: number) {
    this.moreAsked.push(count);
    return { data: this.more.splice(0) };
  }
}

function setUp(source = new ScriptedSource()) {
  const platform = new TestPlatform();
  const debug: string[] = [];
  const core = {
    descriptor: buildDescriptor(),
    debugLog: new DebugLog((m) => debug.push(m)),
    errors: new ErrorHandler(platform.crashReports),
    startPicture: new StartPicture(),
  };
  const services = {
    ports: platform,
    connectivityCheckHost: 'example.org',
    contentSourceOf: () => source,
    shownPictures: new ShownPictures(),
    tileTransitions: new TileTransitions(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CoreProvider value={core}>
      <GalleryProvider value={services}>{children}</GalleryProvider>
    </CoreProvider>
  );
  const seen: GalleryState[] = [];
  const hook = renderHook(() => {
    const result = useGallery(gallery);
    if (seen.at(-1) !== result.state) seen.push(result.state);
    return result;
  }, wrapper);
  const state = () => hook.result.current.state;
  const statuses = () => seen.map((s) => s.status);
  return { platform, source, hook, state, statuses, debug };
}

const settle = () => act(async () => {});

describe('useGallery under StrictMode', () => {
  it('loads on mount (once more per remount) and again on reload, skipping equal states', async () => {
    const { state, statuses, hook, source } = setUp();
    await settle();
    expect(state()).toEqual({ status: 'loaded', pictures });
    act(() => hook.result.current.reload());
    await settle();
    expect(statuses()).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    // StrictMode mounts twice; the first load is dropped, not shown.
    expect(source.fetches).toBe(3);
  });

  it.each([
    [
      'a connection failure',
      new ConnectionFailure('off'),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      [],
    ],
    ['any other failure', new Error('broken'), 'Error', GENERAL_ERROR_MESSAGE, ['Error: broken']],
  ])('%s on load becomes its message', async (_case, failure, title, message, debugLines) => {
    const source = new ScriptedSource();
    source.failure = failure;
    const { state, debug } = setUp(source);
    await settle();
    expect(state()).toEqual({ status: 'message', title, message });
    // Both StrictMode mounts fail alike; each failure is written once.
    expect(new Set(debug)).toEqual(new Set(debugLines));
  });

  it('an empty gallery says so after load and after refresh', async () => {
    const source = new ScriptedSource();
    source.data = [];
    const { state, hook } = setUp(source);
    await settle();
    expect(state()).toMatchObject({ status: 'message', title: 'No pictures found' });
    await act(() => hook.result.current.refresh());
    expect(state()).toMatchObject({ status: 'message', title: 'No pictures found' });
  });

  it.each([
    ['a network failure starts the watch', new ConnectionFailure('offline'), 'Network error', 1],
    ['another failure does not', new Error('broken'), 'Error', 0],
  ])('a failed refresh keeps the pictures: %s', async (_case, failure, title, watches) => {
    const { state, hook, source, platform } = setUp();
    await settle();
    source.failure = failure;
    await act(() => hook.result.current.refresh());
    expect(state()).toMatchObject({ status: 'refreshFailed', title, pictures });
    expect(platform.connectivityListeners.size).toBe(watches);
  });

  it('the watch: one per failed refresh, none never looked up, failed lookups go on, it ends after announcing', async () => {
    const { state, hook, source, platform, statuses } = setUp();
    await settle();
    source.failure = new ConnectionFailure('slow');
    await act(() => hook.result.current.refresh());
    await act(() => hook.result.current.refresh());
    expect(platform.connectivityListeners.size).toBe(1);

    act(() => platform.changeConnectivity('none'));
    expect(platform.lookups).toEqual([]);
    platform.lookupAnswer = new ConnectionFailure('no DNS');
    act(() => platform.changeConnectivity('wifi'));
    await settle();
    expect(platform.lookups).toEqual(['example.org']);
    expect(state().status).toBe('refreshFailed');
    expect(platform.crashes).toEqual([]);

    platform.lookupAnswer = [{ rawAddress: Uint8Array.from([1, 1, 1, 1]) }];
    act(() => platform.changeConnectivity('mobile'));
    await settle();
    expect(state()).toEqual({ status: 'connectionRestored', pictures });
    expect(platform.connectivityListeners.size).toBe(0);
    expect(statuses().slice(-1)).toEqual(['connectionRestored']);
  });

  it('a lookup failure other than a connection failure is reported and the watch goes on', async () => {
    const { hook, source, platform } = setUp();
    await settle();
    source.failure = new ConnectionFailure('offline');
    await act(() => hook.result.current.refresh());
    const broken = new Error('resolver broken');
    platform.lookupAnswer = broken;
    act(() => platform.changeConnectivity('wifi'));
    await settle();
    expect(platform.crashes).toEqual([broken]);
    expect(platform.connectivityListeners.size).toBe(1);
  });

  it('the watch outlives the screen: the network coming back then announces nothing, and the watch ends', async () => {
    const { hook, source, platform, statuses } = setUp();
    await settle();
    source.failure = new ConnectionFailure('offline');
    await act(() => hook.result.current.refresh());
    hook.unmount();
    expect(platform.connectivityListeners.size).toBe(1);
    act(() => platform.changeConnectivity('wifi'));
    await settle();
    expect(platform.lookups).toEqual(['example.org']);
    expect(statuses().at(-1)).toBe('refreshFailed');
    expect(platform.connectivityListeners.size).toBe(0);
  });

  it('the end of the grid asks for more: none changes nothing, more joins the list', async () => {
    const { state, hook, source, statuses } = setUp();
    await settle();
    const loaded = state();
    await act(() => hook.result.current.loadMore());
    expect(state()).toBe(loaded);
    expect(source.moreAsked).toEqual([pictures.length]);
    source.more = [pictures[0]!];
    await act(() => hook.result.current.loadMore());
    expect(state()).toEqual({ status: 'loaded', pictures: [...pictures, pictures[0]] });
    expect(statuses()).toEqual(['loading', 'loaded', 'loaded']);
  });

  it('a restored connection while a message shows carries no pictures', async () => {
    const source = new ScriptedSource();
    source.failure = new ConnectionFailure('offline');
    const { state, hook, platform } = setUp(source);
    await settle();
    await act(() => hook.result.current.refresh());
    act(() => hook.result.current.reload());
    await settle();
    expect(state().status).toBe('message');
    act(() => platform.changeConnectivity('wifi'));
    await settle();
    expect(state()).toEqual({ status: 'connectionRestored', pictures: [] });
  });
});

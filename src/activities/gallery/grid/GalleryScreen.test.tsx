/*
 * Checks the gallery at two levels: `GalleryBody` alone, fed handmade states, and the whole app
 * opened on a gallery through `renderApp`. The app tests start from the shipped descriptor and
 * swap in a content source or changed content where a case needs it. They then drive the screen
 * with presses, scrolls and native image events. Loads are asynchronous, so each of these tests
 * first flushes them with an empty async `act` before it looks for tiles or panels.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GalleryContentSource } from '@/activities/gallery/shared/galleryContentSource';
import { renderApp } from '@/app/testing/renderApp';
import type { Activity } from '@/core/activity';
import { ConnectionFailure } from '@/core/failures';
import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { topScreen } from '@/platform/testing/screens';

import type { GalleryState } from './galleryReducer';
import { GalleryBody } from './GalleryScreen';

const gallery = shippedActivity('PhotoGalleryActivity');
const pictures = gallery.content.pictures;
/**
 * Applies `change` to the gallery's own entry alone and starts the app on its route, so no
 * navigation is needed to reach it. The cast is there because spreading a partial activity loses
 * the exact type.
 */
const openOnGallery = (change: Partial<Activity> = {}) =>
  descriptorWith((a) => (a.route === gallery.route ? ({ ...a, ...change } as Activity) : a), {
    startRoute: gallery.route,
  });

describe('GalleryBody', () => {
  // Each row gives a name, a state and the texts that must be found. The `refreshFailed` row
  // carries both an error and pictures, and the pictures must win.
  it.each<[string, GalleryState, string[]]>([
    ['a spinner while loading', { status: 'loading' }, ['Loading pictures']],
    ['the grid of a loaded gallery', { status: 'loaded', pictures }, ['grid']],
    [
      'the grid, not the message, after a failed refresh',
      { status: 'refreshFailed', title: 'Network error', message: 'm', pictures },
      ['grid'],
    ],
    [
      'a panel with "Try again" for a message',
      { status: 'message', title: 'Error', message: 'There was an error.' },
      ['Error', 'There was an error.', 'Try again'],
    ],
  ])('shows %s', (_case, state, texts) => {
    const retry = jest.fn();
    const screen = render(
      <GalleryBody state={state} onRetry={retry} debug={jest.fn()}>
        {() => <Text>grid</Text>}
      </GalleryBody>,
    );
    // The spinner has an accessibility label but no text, so the label is the fallback;
    // `getByLabelText` throws when neither is there.
    for (const text of texts)
      expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeTruthy();
    if (state.status === 'message') {
      fireEvent.press(screen.getByText('Try again'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
    // The state does hold this title, so its absence shows that the body leaves the error out.
    if (state.status === 'refreshFailed') expect(screen.queryByText('Network error')).toBeNull();
  });

  it('an unknown state shows "Critical error" and tells the debug log', () => {
    const debug = jest.fn();
    // The double cast forces in a status the type rules out, the one way to reach the `default`
    // branch of the switch.
    const screen = render(
      <GalleryBody
        state={{ status: 'unheard' } as unknown as GalleryState}
        onRetry={jest.fn()}
        debug={debug}
      >
        {() => null}
      </GalleryBody>,
    );
    expect(screen.getByText('Critical error')).toBeTruthy();
    // The panel for an unknown state gets no retry callback, unlike the one for a message.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(debug).toHaveBeenCalledWith('Error, unknown GalleryCubit state.');
  });
});

describe('GalleryScreen', () => {
  it('under StrictMode, which mounts its effects twice, leaves the spinner for its tiles', async () => {
    const { screen } = renderApp(openOnGallery());
    // Lets the pending load settle and its state render; without this the spinner would still be
    // up.
    await act(async () => {});
    const page = topScreen(screen);
    expect(page.queryByLabelText('Loading pictures')).toBeNull();
    expect(page.getAllByTestId('gallery-tile').length).toBeGreaterThan(0);
  });

  it('loads into tiles in configuration order; a tap on the third opens the viewer at position 2', async () => {
    const { screen, runtime, platform } = renderApp(openOnGallery());
    const asked: string[] = [];
    // Records the route of each navigation from here on. The comma expression pushes the route and
    // then answers false, and the viewer still opens below.
    runtime.navigation.register({
      beforeNavigate: async (target) => (asked.push(target.route), false),
      afterNavigate: () => {},
    });
    await act(async () => {});
    const page = topScreen(screen);
    const tiles = page.getAllByTestId('gallery-tile').map((tile) => tile.props.accessibilityLabel);
    // The list builds just the tiles near the screen, so the comparison covers as many titles as
    // there are tiles.
    expect(tiles).toEqual(pictures.slice(0, tiles.length).map((p) => p.title));
    fireEvent.press(page.getAllByTestId('gallery-tile')[2]!);
    await act(async () => {});
    // The viewer is pushed as a page of the gallery activity, so the hook sees the gallery's route
    // and the event names the gallery too.
    expect(asked).toEqual([gallery.route]);
    expect(platform.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryActivity' } },
    ]);
    const viewer = screen.getByTestId('screen:viewer');
    expect(viewer).toBeTruthy();
    expect(screen.getByRole('header', { name: pictures[2]!.title })).toBeTruthy();

    // The gallery stays mounted beneath the viewer, so the last Back button found is the viewer's.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await act(async () => {});
    expect(screen.queryByTestId('screen:viewer')).toBeNull();
    // Going back adds a second event, again naming the gallery.
    expect(platform.events.map((e) => e.parameters.to)).toEqual([
      'PhotoGalleryActivity',
      'PhotoGalleryActivity',
    ]);
  });

  it('scrolled to its end while moving towards it, the grid logs the pagination and asks for more', async () => {
    const configured = new GalleryContentSource(gallery.content);
    const asked: number[] = [];
    // Wraps the configured source to note the count passed with each request for more.
    const source = {
      fetch: () => configured.fetch(),
      fetchMore: async (count: number) => {
        asked.push(count);
        return configured.fetchMore();
      },
    };
    const { screen, platform } = renderApp(openOnGallery(), { contentSourceOf: () => source });
    await act(async () => {});
    const grid = topScreen(screen).getByTestId('gallery-grid');
    // With content 5000 high in a window of 1000, the end lies at offset 4000, and half a pixel
    // either way still counts.
    const scrollTo = (y: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 750, height: 5000 },
          layoutMeasurement: { width: 750, height: 1000 },
        },
      });
    // Short of the end, then at it twice while moving towards it, then back up from past it.
    await act(async () => {
      // 3000 is short of the end. 3999.8 and the first 4000 trigger, each being at the end and
      // further down than the last offset. The second 4000 has not moved, 4100 is overscroll, and
      // the final 4000 is moving up from 4100.
      for (const y of [3000, 3999.8, 4000, 4000, 4100, 4000]) scrollTo(y);
    });
    // Filtered, so other developer lines don't affect the count of two.
    expect(platform.developerLines.filter((line) => line === 'onPaginationTriggered')).toEqual(
      Array(2).fill('onPaginationTriggered'),
    );
    // Each request carries the number of pictures the grid already holds.
    expect(asked).toEqual([pictures.length, pictures.length]);
    expect(topScreen(screen).getAllByTestId('gallery-tile').length).toBeGreaterThan(0);
  });

  it("the viewer pages through the grid's own list, not the configured one", async () => {
    // A source that answers the configured pictures the other way round.
    const reversed = [...pictures].reverse();
    const { screen } = renderApp(openOnGallery(), {
      contentSourceOf: () => ({
        fetch: async () => ({ data: reversed }),
        fetchMore: async () => ({ data: [] }),
      }),
    });
    await act(async () => {});
    const page = topScreen(screen);
    expect(page.getAllByTestId('gallery-tile')[0]!.props.accessibilityLabel).toBe(
      reversed[0]!.title,
    );
    // Position 1 in the reversed list, so the viewer must open on `reversed[1]`.
    fireEvent.press(page.getAllByTestId('gallery-tile')[1]!);
    await act(async () => {});
    expect(screen.getByRole('header', { name: reversed[1]!.title })).toBeTruthy();
    expect(screen.getByTestId('viewer-page-1').props.accessibilityLabel).toBe(reversed[1]!.title);
    // Page 0 is checked as well because the middle picture of an odd-length list keeps its place
    // when reversed: with three pictures, position 1 would match in both orders.
    expect(screen.getByTestId('viewer-page-0').props.accessibilityLabel).toBe(reversed[0]!.title);
  });

  it('an empty gallery shows "No pictures found"; "Try again" loads again into the same panel', async () => {
    // Replaces the whole content, leaving the gallery with no pictures to load.
    const { screen } = renderApp(openOnGallery({ content: { pictures: [] } } as Partial<Activity>));
    await act(async () => {});
    expect(screen.getByText('No pictures found')).toBeTruthy();
    // The retry finds the list empty again, so the panel has to come back rather than a spinner or
    // a bare grid.
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
  });

  it('a pull to refresh loads the pictures that failed again, online as well', async () => {
    const { screen } = renderApp(openOnGallery());
    await act(async () => {});
    const page = () => topScreen(screen);
    // The tile's button and the image inside it share one label. The failure has to be fired on
    // the image, so the button is filtered out.
    const firstPicture = page()
      .getAllByLabelText(pictures[0]!.title)
      .find((node) => node.props.accessibilityRole !== 'button')!;
    act(() => fireEvent(firstPicture, 'error', { nativeEvent: { error: 'timed out' } }));
    expect(page().getAllByText('Picture not loaded')).toHaveLength(1);
    // Connectivity never changes in this test, so the new retry round can come only from the
    // refresh itself.
    await act(async () => fireEvent(page().getByTestId('gallery-grid'), 'refresh'));
    await act(async () => {});
    expect(page().queryByText('Picture not loaded')).toBeNull();
  });

  it('offline: a failed refresh keeps the grid; back online the notice comes, REFRESH refreshes, and failed pictures load again', async () => {
    const source = new GalleryContentSource(gallery.content);
    let offline = false;
    let fetches = 0;
    // Bound before `source.fetch` is replaced below: it keeps its `this`, and the replacement
    // calls the original instead of itself.
    const fetch = source.fetch.bind(source);
    source.fetch = async () => {
      fetches += 1;
      // While the flag is set, a load fails with the app's own connection error, as opposed to an
      // arbitrary exception.
      if (offline) throw new ConnectionFailure('offline');
      return fetch();
    };
    const { screen, platform } = renderApp(openOnGallery(), { contentSourceOf: () => source });
    await act(async () => {});
    const page = () => topScreen(screen);
    /** The first picture, named by its title inside its tile's button of the same name. */
    const firstPicture = () =>
      page()
        .getAllByLabelText(pictures[0]!.title)
        .find((node) => node.props.accessibilityRole !== 'button')!;
    offline = true;
    act(() => platform.changeConnectivity('none'));
    // Counts are compared with a snapshot, so the loads made on opening don't matter.
    const listed = fetches;
    // The grid pulled down: the phone's refresh control around it reports the refresh.
    await act(async () => fireEvent(page().getByTestId('gallery-grid'), 'refresh'));
    await act(async () => {});
    expect(fetches).toBe(listed + 1);
    // The pictures stay; the failure is not shown over them.
    expect(page().getAllByTestId('gallery-tile').length).toBeGreaterThan(0);
    expect(page().queryByText('Network error')).toBeNull();
    // Being offline, or failing to refresh, must not bring up the notice; that waits for the
    // connection.
    expect(page().queryByText('Network connection restored')).toBeNull();
    // The image view reports the failure as its native side sends it.
    act(() => fireEvent(firstPicture(), 'error', { nativeEvent: { error: 'offline' } }));
    expect(page().getAllByText('Picture not loaded')).toHaveLength(1);

    // The source recovers before the platform announces the network, so a load started by the
    // announcement would succeed.
    offline = false;
    act(() => platform.changeConnectivity('wifi'));
    await act(async () => {});
    expect(page().getByText('Network connection restored')).toBeTruthy();
    // The picture that failed is loading again.
    expect(page().queryByText('Picture not loaded')).toBeNull();
    // Taken after the reconnection has settled, so the difference of one below belongs to REFRESH
    // alone.
    const before = fetches;
    fireEvent.press(page().getByText('REFRESH'));
    await act(async () => {});
    expect(fetches).toBe(before + 1);
    // Pressing REFRESH hides the notice at once, without waiting for its 20 seconds.
    expect(page().queryByText('Network connection restored')).toBeNull();
  });
});

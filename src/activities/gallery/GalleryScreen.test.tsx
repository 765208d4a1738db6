import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Activity } from '@/core/activity';
import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { renderApp } from '@/platform/testing/renderApp';
import { topScreen } from '@/platform/testing/screens';

import type { GalleryState } from './galleryReducer';
import { GalleryBody } from './GalleryScreen';

const gallery = shippedActivity('PhotoGalleryActivity');
const pictures = gallery.content.pictures;
const openOnGallery = (change: Partial<Activity> = {}) =>
  descriptorWith((a) => (a.route === gallery.route ? ({ ...a, ...change } as Activity) : a), {
    startRoute: gallery.route,
  });

describe('GalleryBody', () => {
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
    for (const text of texts)
      expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeTruthy();
    if (state.status === 'message') {
      fireEvent.press(screen.getByText('Try again'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
    if (state.status === 'refreshFailed') expect(screen.queryByText('Network error')).toBeNull();
  });

  it('an unknown state shows "Critical error" and tells the debug log', () => {
    const debug = jest.fn();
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
    expect(screen.queryByText('Try again')).toBeNull();
    expect(debug).toHaveBeenCalledWith('Error, unknown GalleryCubit state.');
  });
});

describe('GalleryScreen', () => {
  it('under StrictMode, which mounts its effects twice, leaves the spinner for its tiles', async () => {
    const { screen } = renderApp(openOnGallery());
    await act(async () => {});
    const page = topScreen(screen);
    expect(page.queryByLabelText('Loading pictures')).toBeNull();
    expect(page.getAllByTestId('gallery-tile').length).toBeGreaterThan(0);
  });

  it('loads into tiles in configuration order; a tap on the third opens the viewer at position 2', async () => {
    const { screen, runtime, platform } = renderApp(openOnGallery());
    const asked: string[] = [];
    runtime.navigation.register({
      beforeNavigate: async (target) => (asked.push(target.route), false),
      afterNavigate: () => {},
    });
    await act(async () => {});
    const page = topScreen(screen);
    const tiles = page.getAllByTestId('gallery-tile').map((tile) => tile.props.accessibilityLabel);
    expect(tiles).toEqual(pictures.slice(0, tiles.length).map((p) => p.title));
    fireEvent.press(page.getAllByTestId('gallery-tile')[2]!);
    await act(async () => {});
    expect(asked).toEqual([gallery.route]);
    expect(platform.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryActivity' } },
    ]);
    const viewer = screen.getByTestId('screen:viewer');
    expect(viewer).toBeTruthy();
    expect(screen.getByRole('header', { name: pictures[2]!.title })).toBeTruthy();

    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await act(async () => {});
    expect(screen.queryByTestId('screen:viewer')).toBeNull();
    expect(platform.events.map((e) => e.parameters.to)).toEqual([
      'PhotoGalleryActivity',
      'PhotoGalleryActivity',
    ]);
  });

  it("the viewer pages through the grid's own list, not the configured one", async () => {
    // A source that answers the configured pictures the other way round.
    const reversed = [...pictures].reverse();
    const { screen } = renderApp(openOnGallery(), {
      contentSourceOf: () => ({ fetch: async () => ({ data: reversed }) }),
    });
    await act(async () => {});
    const page = topScreen(screen);
    expect(page.getAllByTestId('gallery-tile')[0]!.props.accessibilityLabel).toBe(
      reversed[0]!.title,
    );
    fireEvent.press(page.getAllByTestId('gallery-tile')[1]!);
    await act(async () => {});
    expect(screen.getByRole('header', { name: reversed[1]!.title })).toBeTruthy();
    expect(screen.getByTestId('viewer-page-1').props.accessibilityLabel).toBe(reversed[1]!.title);
    expect(screen.getByTestId('viewer-page-0').props.accessibilityLabel).toBe(reversed[0]!.title);
  });

  it('an empty gallery shows "No pictures found"; "Try again" loads again into the same panel', async () => {
    const { screen } = renderApp(openOnGallery({ content: { pictures: [] } } as Partial<Activity>));
    await act(async () => {});
    expect(screen.getByText('No pictures found')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
  });
});

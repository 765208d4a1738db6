import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';

import { assets } from '@generated/assets';
import { createRuntime } from '@/app/runtime';
import { RuntimeProvider } from '@/app/RuntimeProvider';
import { DebugLog } from '@/core/debugLog';
import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { TestPlatform } from '@/platform/testing/testPlatform';
import { BackLayerProvider } from '@/shell/BackLayerProvider';
import { VIEWER_ROUTE, type RootStackParamList } from '@/shell/routeParams';

import { PictureViewerScreen } from './PictureViewerScreen';

const gallery = shippedActivity('PhotoGalleryActivity');
const pictures = gallery.content.pictures;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The viewer alone under StrictMode, opened at `index` of the first gallery. */
async function renderViewer(index: number, picture?: string) {
  const platform = new TestPlatform();
  const debugLines: string[] = [];
  const runtime = createRuntime(
    descriptorWith((a) => a),
    platform,
    { debugLog: new DebugLog((line) => void debugLines.push(line)) },
  );
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screen = render(
    <RuntimeProvider runtime={runtime}>
      <BackLayerProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={VIEWER_ROUTE}
              component={PictureViewerScreen}
              initialParams={{ gallery: gallery.route, index, picture }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </BackLayerProvider>
    </RuntimeProvider>,
  );
  await flush();
  // The strip rests on the opening page and the address is written, a task later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { screen, platform, debugLines, navigation };
}

const flush = () => act(async () => {});
/** Lets the viewer's zoom animation run out. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

// The shipped pictures are 1080 × 1920; the test window is 750 × 1334.
const COVER = 1334 / ((750 * 1920) / 1080);

/** The scale the page at `index` is drawn at, read from its animated style. */
function pageScale(screen: ReturnType<typeof render>, index: number): number {
  let node = screen.getByTestId(`viewer-page-${index}`).parent;
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  const { transform } = getAnimatedStyle(node as never) as {
    transform: readonly Partial<Record<string, number>>[];
  };
  return transform.find((part) => 'scale' in part)!.scale!;
}
const back = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/** The crop view laid out and its picture drawn. */
async function drawCropView(screen: ReturnType<typeof render>) {
  const view = screen.getByTestId('crop-view');
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 763 } } });
  await flush();
}

describe('the picture viewer, under StrictMode', () => {
  it('draws the crop screen with its picture and frame at once where its box can be read before paint', async () => {
    // The new architecture and the web read a view's box during the commit; the test renderer's
    // views are taught to here.
    const views = View.prototype as unknown as Record<string, unknown>;
    views.getBoundingClientRect = function (this: { props: { testID?: string } }) {
      return this.props.testID === 'crop-view'
        ? { width: 412, height: 763 }
        : { width: 0, height: 0 };
    };
    try {
      const { screen } = await renderViewer(2);
      fireEvent.press(screen.getByText('SET AS WALLPAPER'));
      await flush();
      expect(screen.getByTestId('crop-picture')).toBeTruthy();
      expect(screen.getByTestId('crop-handle')).toBeTruthy();
    } finally {
      delete views.getBoundingClientRect;
    }
  });

  it.each([
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ])(
    'sets the picture on screen once: crop, "%s", its platform calls and the notice',
    async (label, codes) => {
      const { screen, platform } = await renderViewer(2);
      fireEvent.press(screen.getByText('SET AS WALLPAPER'));
      await flush();
      const crop = screen.getByTestId('crop-screen');
      expect(within(crop).getByRole('header', { name: pictures[2]!.title })).toBeTruthy();
      await drawCropView(screen);
      fireEvent.press(screen.getByText('Crop and set as wallpaper'));
      await flush();
      expect(platform.crops).toHaveLength(1);
      fireEvent.press(screen.getByLabelText(label));
      await flush();
      expect(platform.wallpaperCalls).toEqual(
        codes.map((code) => ({ path: '/tmp/app/cropped_image.jpg', code })),
      );
      expect(screen.getByText('Wallpaper set')).toBeTruthy();
      expect(screen.getByRole('header', { name: pictures[2]!.title })).toBeTruthy();
      await settle();
      expect(screen.queryByText('Set wallpaper')).toBeNull();
    },
  );

  it('the crop screen stays, busy, until the file is written; a second press is the first', async () => {
    const { screen, platform } = await renderViewer(2);
    let write = () => {};
    platform.cutGate = new Promise((resolve) => (write = resolve));
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    await drawCropView(screen);
    const crop = screen.getByText('Crop and set as wallpaper');
    fireEvent.press(crop);
    fireEvent.press(crop);
    await flush();
    expect(platform.crops).toHaveLength(1);
    expect(screen.getByTestId('crop-screen')).toBeTruthy();
    expect(screen.getByLabelText('Saving the picture')).toBeTruthy();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    // The picture stays open until the cut is written.
    expect(platform.released).toBe(0);

    await act(async () => write());
    // The location dialog comes in on a timer of its own (100 ms): waited for here, its update
    // lands inside the test, not after its end, outside act, before the tree is unmounted.
    await settle();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    expect(platform.crops).toHaveLength(1);
    expect(platform.released).toBe(1);
  });

  it('back while the cut is written closes the crop screen; the late file is no answer to a new one', async () => {
    const { screen, platform } = await renderViewer(1);
    let write = () => {};
    platform.cutGate = new Promise((resolve) => (write = resolve));
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    await drawCropView(screen);
    fireEvent.press(screen.getByText('Crop and set as wallpaper'));
    await flush();
    await back();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    // Opened again before the first cut is written: that cut is no answer to this screen.
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    await act(async () => write());
    expect(screen.getByTestId('crop-screen')).toBeTruthy();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(platform.wallpaperCalls).toEqual([]);
  });

  it('shows the crop screen while its picture is read; back then closes it, and the picture read late is let go', async () => {
    const { screen, platform } = await renderViewer(1);
    let read = () => {};
    platform.openGate = new Promise((resolve) => (read = resolve));
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    await drawCropView(screen);
    expect(screen.getByTestId('crop-screen')).toBeTruthy();
    // Nothing to cut yet: the crop button waits for the picture, the frame is not shown.
    expect(screen.queryByTestId('crop-picture')).toBeNull();
    fireEvent.press(screen.getByText('Crop and set as wallpaper'));
    await flush();
    expect(platform.crops).toEqual([]);
    await back();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByRole('header', { name: pictures[1]!.title })).toBeTruthy();

    await act(async () => read());
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(platform.released).toBe(1);
    expect(platform.crops).toEqual([]);
    expect(platform.files.size).toBe(0);
  });

  it('decodes the picture on screen ahead, one at a time, and lets it go with the viewer', async () => {
    const { screen, platform } = await renderViewer(2);
    const moduleOf = (index: number) => assets[pictures[index]!.assetPath];
    // Once the page is idle: the test renderer's page has no idle callbacks, so a moment later.
    await settle();
    expect(platform.prefetched).toEqual([moduleOf(2)]);
    // The strip pages on to the next picture.
    const [pager] = screen.UNSAFE_root.findAll((node) => typeof node.props.onPage === 'function');
    await act(async () => void pager!.props.onPage(3));
    await settle();
    expect(platform.prefetched).toEqual([moduleOf(3)]);
    screen.unmount();
    expect(platform.prefetched).toEqual([]);
  });

  it('a press on SET AS WALLPAPER before the page is idle reads the picture at once', async () => {
    const { screen, platform } = await renderViewer(2);
    // Within the press, before the crop screen is drawn.
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(platform.prefetched).toEqual([assets[pictures[2]!.assetPath]]);
    await flush();
    await drawCropView(screen);
    expect(screen.getByTestId('crop-picture')).toBeTruthy();
    await settle();
  });

  it('a picture that cannot be decoded closes the crop screen on the error notice and the pages', async () => {
    const { screen, platform, debugLines } = await renderViewer(0);
    platform.cropPicture = new Error('The source image could not be decoded.');
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(screen.queryByLabelText('Working')).toBeNull();
    expect(debugLines).toEqual([String(platform.cropPicture)]);
  });

  it("Android's back closes the crop screen, then the location dialog, one at a time", async () => {
    const { screen, platform } = await renderViewer(1);
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    expect(screen.getByTestId('crop-screen')).toBeTruthy();
    await back();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByRole('header', { name: pictures[1]!.title })).toBeTruthy();

    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    await drawCropView(screen);
    fireEvent.press(screen.getByText('Crop and set as wallpaper'));
    await flush();
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    await back();
    // The dialog fades out before it is gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(platform.wallpaperCalls).toEqual([]);
    expect(screen.getByTestId('screen:viewer')).toBeTruthy();
  });

  it.each([
    ['the picture named by its asset path, wherever it now stands', 0, pictures[3]!.assetPath, 3],
    ['the position when the named picture is gone', 2, 'downloaded_assets/gone.jfif', 2],
    ['the last picture for a position past the end', 99, undefined, pictures.length - 1],
  ])('opened from an address alone, shows %s', async (_case, index, picture, shown) => {
    const { screen, navigation } = await renderViewer(index, picture);
    expect(screen.getByRole('header', { name: pictures[shown]!.title })).toBeTruthy();
    // The strip rests there: the address names the picture shown.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      index: shown,
      picture: pictures[shown]!.assetPath,
    });
  });

  it('draws only the page on screen and its neighbours', async () => {
    const { screen } = await renderViewer(3);
    const drawn = screen
      .getAllByTestId(/^viewer-page-/)
      .map((page) => Number(String(page.props.testID).replace('viewer-page-', '')));
    expect(drawn.sort()).toEqual([2, 3, 4]);
  });

  it('the floating buttons keep their icons still while the viewer draws again', async () => {
    const { screen } = await renderViewer(0);
    // Sharing draws the viewer again; a button whose icon changed would cross-fade to it.
    fireEvent.press(screen.getByLabelText('Share'));
    await flush();
    expect(screen.getAllByTestId('cross-fade-icon-current')).toHaveLength(2);
    expect(screen.queryAllByTestId('cross-fade-icon-previous')).toHaveLength(0);
    // The file went out: the sharing dialog fades away, its last update inside the test.
    await settle();
    expect(screen.queryByText('Sharing')).toBeNull();
  });

  it('the zoom button covers the screen; back fits it again and keeps the viewer', async () => {
    const { screen } = await renderViewer(0);
    fireEvent.press(screen.getByLabelText('Zoom'));
    await settle();
    expect(pageScale(screen, 0)).toBeCloseTo(COVER, 3);
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
    await back();
    await settle();
    expect(pageScale(screen, 0)).toBeCloseTo(1, 2);
    expect(screen.getByTestId('screen:viewer')).toBeTruthy();
  });

  it('hands the gesture library worklets for every callback it runs on the UI thread', async () => {
    const { screen } = await renderViewer(0);
    const detector = screen.UNSAFE_getByType(GestureDetector);
    const gestures = detector.props.gesture.toGestureArray() as {
      handlers: Record<string, unknown>;
    }[];
    expect(gestures.length).toBe(4);
    const callbacks = gestures.flatMap(({ handlers }) =>
      Object.entries(handlers).filter(([, value]) => typeof value === 'function'),
    );
    expect(callbacks.length).toBeGreaterThan(8);
    for (const [name, callback] of callbacks)
      expect([name, '__workletHash' in (callback as object)]).toEqual([name, true]);
  });
});

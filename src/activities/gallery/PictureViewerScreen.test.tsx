import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { createRuntime } from '@/app/runtime';
import { RuntimeProvider } from '@/app/RuntimeProvider';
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
async function renderViewer(index: number) {
  const platform = new TestPlatform();
  const runtime = createRuntime(
    descriptorWith((a) => a),
    platform,
  );
  const screen = render(
    <RuntimeProvider runtime={runtime}>
      <BackLayerProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={VIEWER_ROUTE}
              component={PictureViewerScreen}
              initialParams={{ gallery: gallery.route, index }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </BackLayerProvider>
    </RuntimeProvider>,
  );
  await flush();
  return { screen, platform };
}

const flush = () => act(async () => {});
const back = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/** The crop view laid out and its picture drawn. */
async function drawCropView(screen: ReturnType<typeof render>) {
  const view = screen.getByTestId('crop-view');
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 763 } } });
  await flush();
}

describe('the picture viewer, under StrictMode', () => {
  it('sets the picture on screen once: crop, "Home screen", one platform call and the notice', async () => {
    const { screen, platform } = await renderViewer(2);
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    const crop = screen.getByTestId('crop-screen');
    expect(within(crop).getByRole('header', { name: pictures[2]!.title })).toBeTruthy();
    await drawCropView(screen);
    fireEvent.press(screen.getByText('Crop and set as wallpaper'));
    await flush();
    expect(platform.crops).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Home screen'));
    await flush();
    expect(platform.wallpaperCalls).toEqual([{ path: '/tmp/app/cropped_image.jpg', code: 1 }]);
    expect(screen.getByText('Wallpaper set')).toBeTruthy();
    expect(screen.getByRole('header', { name: pictures[2]!.title })).toBeTruthy();
  });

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

  it('a picture that cannot be decoded is the error notice and the pages, never the crop screen', async () => {
    const { screen, platform } = await renderViewer(0);
    platform.cropPicture = new Error('The source image could not be decoded.');
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await flush();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(screen.queryByLabelText('Working')).toBeNull();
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

  it('the zoom button covers the screen; back fits it again and keeps the viewer', async () => {
    const { screen } = await renderViewer(0);
    fireEvent.press(screen.getByLabelText('Zoom'));
    await flush();
    const page = () => screen.getByTestId('viewer-page-0');
    expect(page().props.contentFit).toBe('cover');
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
    await back();
    expect(page().props.contentFit).toBe('contain');
    expect(screen.getByTestId('screen:viewer')).toBeTruthy();
  });

  it('hands the pager a worklet for the callback it runs on the UI thread, and no edge paging', async () => {
    const { screen } = await renderViewer(0);
    const pager = screen.UNSAFE_getByType(Gallery);
    expect('__workletHash' in pager.props.onUpdate).toBe(true);
    expect(pager.props.tapOnEdgeToItem).toBe(false);
  });
});

/*
 * Runs the whole app and presses Android's back to check that an open drawer takes the press
 * before navigation does. One case opens the drawer with its button on a pushed page, the other
 * through the layout's own onOpen on the start page. Both wait out the slide before reading the
 * drawer's open prop.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { renderApp } from '@/app/testing/renderApp';
import { topScreen } from '@/platform/testing/screens';

/**
 * React Native's BackHandler listens for this device event on Android, so emitting it runs the
 * registered handlers as a real press would.
 */
const back = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
/** Lets the drawer finish sliding: its layout reports the end with a state update. */
const slide = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe("Android's back over the frame's layers", () => {
  it('with the drawer open closes only the drawer; the next back leaves the page', async () => {
    const { screen } = renderApp();
    await act(async () => {});
    const start = topScreen(screen).route;
    fireEvent.press(topScreen(screen).getByLabelText('Explore wallpapers'));
    await act(async () => {});
    const dashboard = topScreen(screen).route;
    expect(dashboard).not.toBe(start);

    fireEvent.press(topScreen(screen).getByLabelText('Open navigation menu'));
    await slide();
    // Looked up afresh on each call, because a render replaces the props; the last match is the
    // drawer of the page on top.
    const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer).at(-1)!.props.open;
    expect(drawerOpen()).toBe(true);
    await back();
    await slide();
    expect(drawerOpen()).toBe(false);
    expect(topScreen(screen).route).toBe(dashboard);
    await back();
    expect(topScreen(screen).route).toBe(start);
  });

  it('on the start dashboard, a drawer swiped open is closed by back, and the app stays', async () => {
    // BackHandler calls exitApp when no handler takes the press, so the stub records a back that
    // slipped past the drawer.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { screen } = renderApp();
    await act(async () => {});
    const start = topScreen(screen).route;
    const drawer = () => screen.UNSAFE_getAllByType(Drawer).at(-1)!;
    // The start dashboard has no app bar: its drawer comes with a swipe from the edge.
    await act(async () => drawer().props.onOpen());
    await slide();
    expect(drawer().props.open).toBe(true);
    await back();
    await slide();
    expect(drawer().props.open).toBe(false);
    expect(topScreen(screen).route).toBe(start);
    expect(exit).not.toHaveBeenCalled();
    exit.mockRestore();
  });
});

import { act, fireEvent, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildDescriptor } from '@generated/descriptor';
import { renderApp } from '@/app/testing/renderApp';
import type { Activity } from '@/core/activity';
import { SearchType, type AppBarAction } from '@/core/activityBase';
import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { topScreen } from '@/platform/testing/screens';
import { argbToCss } from '@/ui/colors';
import { glyphs } from '@/ui/iconGlyphs';

import { actionsOf, layoutActions } from './appBarActions';
import { AppDrawer } from './AppDrawer';
import { DrawerScrollPosition } from './drawerScrollPosition';
import { ThemeScope } from './ThemeScope';

const gallery = shippedActivity('PhotoGalleryActivity');

/** Under fake timers: runs what a step started, menus' and drawers' slides among it, to its end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** The app opened on the first gallery, changed as given, its pictures listed. */
async function galleryApp(change: Partial<Activity>) {
  const app = renderApp(
    descriptorWith((a) => (a.route === gallery.route ? ({ ...a, ...change } as Activity) : a), {
      startRoute: gallery.route,
    }),
  );
  await act(async () => {});
  return app;
}

describe('Screen', () => {
  it('gives a "backButton" page a back button and no drawer, and About no About action', async () => {
    const { screen } = renderApp();
    fireEvent.press(topScreen(screen).getByLabelText('Explore wallpapers'));
    await act(async () => {});
    fireEvent.press(topScreen(screen).getByLabelText('Photo gallery 1'));
    await act(async () => {});
    const galleryPage = topScreen(screen);
    expect(galleryPage.route).toBe(gallery.route);
    expect(galleryPage.getByLabelText('Back')).toBeTruthy();
    expect(galleryPage.queryByLabelText('Open navigation menu')).toBeNull();
    expect(galleryPage.getAllByLabelText('About')).toHaveLength(1);

    fireEvent.press(galleryPage.getByLabelText('About'));
    await act(async () => {});
    const about = topScreen(screen);
    expect(about.route).toBe('/about');
    expect(about.getByText('About')).toBeTruthy();
    expect(about.queryByLabelText('About')).toBeNull();
    expect(about.getByLabelText('Back')).toBeTruthy();
  });

  it('gives a "drawer" page the drawer button and no back button, even above other pages', async () => {
    const { screen } = renderApp();
    fireEvent.press(topScreen(screen).getByLabelText('Explore wallpapers'));
    await act(async () => {});
    const dashboard = topScreen(screen);
    expect(dashboard.getByLabelText('Open navigation menu')).toBeTruthy();
    expect(dashboard.queryByLabelText('Back')).toBeNull();
    expect(dashboard.getByText('Dashboard')).toBeTruthy();
  });

  it('"none" has no leading button; showTitle false drops the title but keeps the actions', async () => {
    const { screen } = await galleryApp({ navigationStyle: 'none', showTitle: false });
    const page = topScreen(screen);
    expect(page.queryByLabelText('Back')).toBeNull();
    expect(page.queryByLabelText('Open navigation menu')).toBeNull();
    expect(page.queryByText('Photo gallery 1')).toBeNull();
    expect(page.getByLabelText('About')).toBeTruthy();
  });

  it('four actions and About: two icons, and a menu of three ending with About; each runs its own action', async () => {
    // The menu measures its button and fades on timers of its own: the test runs them to their end.
    jest.useFakeTimers();
    try {
      const runs: string[] = [];
      const action = (label: string): AppBarAction => ({
        icon: glyphs.search,
        label,
        run: () => void runs.push(label),
      });
      const actions = ['One', 'Two', 'Three', 'Four'].map(action);
      const { screen } = await galleryApp({ appBarActions: actions });
      await settle();
      const page = topScreen(screen);
      for (const folded of ['Three', 'Four', 'About']) expect(page.queryByText(folded)).toBeNull();
      fireEvent.press(page.getByLabelText('Two'));
      expect(runs).toEqual(['Two']);

      const openMenu = async () => {
        fireEvent.press(topScreen(screen).getByLabelText('More options'));
        await settle();
        return screen.getAllByRole('menuitem');
      };
      const entries = await openMenu();
      expect(
        ['Three', 'Four', 'About'].map((name) =>
          entries.indexOf(screen.getByRole('menuitem', { name })),
        ),
      ).toEqual([0, 1, 2]);
      fireEvent.press(screen.getByRole('menuitem', { name: 'Four' }));
      await settle();
      expect(runs).toEqual(['Two', 'Four']);
      expect(screen.queryByRole('menuitem')).toBeNull();

      await openMenu();
      fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
      await settle();
      expect(topScreen(screen).route).toBe('/about');
      expect(runs).toEqual(['Two', 'Four']);
      expect(screen.queryByRole('menuitem')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('folds surplus actions only from four on', () => {
    const action = (label: string): AppBarAction => ({
      icon: glyphs.search,
      label,
      run: () => {},
    });
    const three = ['One', 'Two', 'Three'].map(action);
    expect(layoutActions(three)).toEqual({ shown: three, overflow: [] });
    const { shown, overflow } = layoutActions(actionsOf({ ...gallery, appBarActions: three }));
    expect(shown.map((a) => a.label)).toEqual(['One', 'Two']);
    expect(overflow.map((a) => a.label)).toEqual(['Three', 'About']);
  });
});

/** The size each icon (a glyph of the icon font) inside `control` is drawn at. */
const iconSizes = (control: ReactTestInstance): number[] =>
  within(control)
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((glyph) => StyleSheet.flatten(glyph.props.style).fontSize as number);

describe('the screen bar', () => {
  it("draws its icons, and the search bar's, at the theme's icon size", async () => {
    const { screen } = renderApp(
      descriptorWith((a) => ({ ...a, searchType: SearchType.keywords }) as Activity, {
        startRoute: shippedActivity('DashboardActivity', 1).route,
      }),
    );
    const page = topScreen(screen);
    for (const label of ['Open navigation menu', 'Search', 'About'])
      expect(iconSizes(page.getByLabelText(label))).toEqual([20]);
    fireEvent.press(page.getByLabelText('Search'));
    await act(async () => {});
    for (const label of ['Close search', 'Submit search'])
      expect(iconSizes(topScreen(screen).getByLabelText(label))).toEqual([20]);
  });

  it('shows two actions that share a label, each running its own', async () => {
    const runs: number[] = [];
    const errors = jest.spyOn(console, 'error');
    const same = (n: number): AppBarAction => ({
      icon: glyphs.search,
      label: 'Same',
      run: () => void runs.push(n),
    });
    const { screen } = await galleryApp({ appBarActions: [same(1), same(2)] });
    const buttons = topScreen(screen).getAllByLabelText('Same');
    expect(buttons).toHaveLength(2);
    for (const button of buttons) fireEvent.press(button);
    expect(runs).toEqual([1, 2]);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });
});

describe('the drawer', () => {
  const secondDashboard = shippedActivity('DashboardActivity', 1);
  const app = buildDescriptor();
  // The drawer's slides end on timers of their own: these tests run them to their end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const openDrawer = async (screen: ReturnType<typeof renderApp>['screen']) => {
    fireEvent.press(topScreen(screen).getByLabelText('Open navigation menu'));
    await settle();
    // The drawer layout keeps its content hidden from queries until its animation has run.
    return within(topScreen(screen).getByTestId('app-drawer', { includeHiddenElements: true }));
  };

  it('builds its closed rows only once the start picture has painted, unless opened first', async () => {
    const { screen, runtime } = renderApp(
      descriptorWith((a) => a, { startRoute: secondDashboard.route }),
    );
    await act(async () => {});
    const drawers = () => screen.queryAllByTestId('app-drawer', { includeHiddenElements: true });
    expect(drawers()).toEqual([]);
    // The buttons' pictures never load here: the wait ends at its limit.
    runtime.startPicture.rootShown();
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(drawers()).toHaveLength(1);
  });

  it("wears the app's theme, not the screen's", async () => {
    const red = { ...app.theme, colors: { ...app.theme.colors, background: 0xffff0000 } };
    const { screen } = renderApp(
      descriptorWith(
        (a) => (a.route === secondDashboard.route ? ({ ...a, theme: red } as Activity) : a),
        { startRoute: secondDashboard.route },
      ),
    );
    await openDrawer(screen);
    const drawer = topScreen(screen).getByTestId('app-drawer', { includeHiddenElements: true });
    expect(StyleSheet.flatten(drawer.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: argbToCss(app.theme.colors.background) }),
    );
  });

  it('grows its header by the status bar instead of giving the bar its space', () => {
    const drawer = render(
      <ThemeScope theme={app.theme}>
        <AppDrawer
          drawer={app.drawer}
          theme={app.theme}
          hidden={false}
          scroll={new DrawerScrollPosition()}
          showHeaderImage
          onLink={jest.fn()}
          onAbout={jest.fn()}
        />
      </ThemeScope>,
      {
        wrapper: ({ children }) => (
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 412, height: 915 },
              insets: { top: 24, left: 0, right: 0, bottom: 0 },
            }}
          >
            {children}
          </SafeAreaProvider>
        ),
      },
    );
    expect(StyleSheet.flatten(drawer.getByTestId('drawer-header').props.style)).toEqual(
      expect.objectContaining({ height: 176 + 24, paddingTop: 16 + 24 }),
    );
  });

  it('opens on every screen where the last drawer was left', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    const { screen } = renderApp(descriptorWith((a) => a, { startRoute: secondDashboard.route }));
    const first = await openDrawer(screen);
    fireEvent.scroll(first.getByTestId('drawer-entries', { includeHiddenElements: true }), {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    // The second "Dashboard" link pushes a new page of this dashboard, with a drawer of its own.
    fireEvent.press(first.getAllByLabelText('Dashboard', { includeHiddenElements: true })[1]!);
    await settle();
    expect(
      screen.getAllByLabelText('Open navigation menu', { includeHiddenElements: true }),
    ).toHaveLength(2);
    scrollTo.mockClear();
    await openDrawer(screen);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 120, animated: false });
  });
});

import { act, fireEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderApp } from '@/app/testing/renderApp';
import type { Activity } from '@/core/activity';
import { SearchType, type AppBarAction } from '@/core/activityBase';
import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { topScreen } from '@/platform/testing/screens';
import { glyphs } from '@/ui/iconGlyphs';

const [gallery1, gallery2] = [0, 1].map((i) => shippedActivity('PhotoGalleryActivity', i));
const secondDashboard = shippedActivity('DashboardActivity', 1);

/**
 * The shipped galleries (with keywords already), every activity searching, opened on `startRoute`.
 */
const searchingApp = (startRoute: string, change: Partial<Activity> = {}) =>
  renderApp(
    descriptorWith(
      (a) =>
        ({
          ...a,
          searchType: SearchType.keywords,
          ...(a.route === startRoute ? change : {}),
        }) as Activity,
      { startRoute },
    ),
  );

type Page = ReturnType<typeof topScreen>;

/**
 * Lets the work a step started, the bar's opening or closing slide among it, end: the slide's end
 * is due 16 ms after it starts, before this wait's.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function type(page: Page, text: string) {
  fireEvent.changeText(page.getByPlaceholderText('Search'), text);
  await settle();
}

async function openSearch(screen: ReturnType<typeof renderApp>['screen']) {
  fireEvent.press(topScreen(screen).getByLabelText('Search'));
  await settle();
  return topScreen(screen);
}

const backPress = async () => {
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
};

describe('search in a frame', () => {
  it('opens from the app bar, lists matches over the body, opens a tapped one and clears back to the body', async () => {
    const { screen, platform } = searchingApp(gallery2!.route);
    await settle();
    expect(topScreen(screen).queryByPlaceholderText('Search')).toBeNull();
    const page = await openSearch(screen);
    expect(page.getByPlaceholderText('Search')).toBeTruthy();
    // The bar covers the app bar.
    expect(page.queryByText('Photo gallery 2')).toBeNull();

    await type(page, 'golden');
    const results = within(page.getByTestId('search-results'));
    expect(results.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Photo gallery 1',
    ]);
    expect(page.queryByTestId('gallery-grid')).toBeNull();

    await type(page, '');
    expect(page.getByTestId('gallery-grid')).toBeTruthy();

    await type(page, 'golden');
    fireEvent.press(within(page.getByTestId('search-results')).getByLabelText('Photo gallery 1'));
    await settle();
    expect(topScreen(screen).route).toBe(gallery1!.route);
    expect(platform.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryActivity' } },
    ]);
  });

  it('the leading button clears and closes; the trailing one searches the text, then closes', async () => {
    const { screen } = searchingApp(gallery2!.route);
    let page = await openSearch(screen);
    await type(page, 'golden');
    fireEvent.press(page.getByLabelText('Close search'));
    await settle();
    expect(page.queryByPlaceholderText('Search')).toBeNull();
    expect(page.queryByTestId('search-results')).toBeNull();
    expect(page.getByText('Photo gallery 2')).toBeTruthy();

    page = await openSearch(screen);
    expect(page.getByPlaceholderText('Search').props.value).toBe('');
    fireEvent.changeText(page.getByPlaceholderText('Search'), 'deep');
    fireEvent.press(page.getByLabelText('Submit search'));
    await settle();
    expect(page.queryByPlaceholderText('Search')).toBeNull();
    // Closing resets the search; the search of "deep", started before, finishes unseen.
    expect(page.queryByTestId('search-results')).toBeNull();
    expect(page.getByTestId('gallery-grid')).toBeTruthy();
  });

  it('system back closes an open bar without leaving the page; the next back leaves', async () => {
    const { screen } = searchingApp(secondDashboard.route);
    fireEvent.press(topScreen(screen).getByLabelText('Photo gallery 2'));
    await settle();
    const page = await openSearch(screen);
    await type(page, 'golden');
    await backPress();
    expect(topScreen(screen).route).toBe(gallery2!.route);
    expect(page.queryByPlaceholderText('Search')).toBeNull();
    expect(page.getByTestId('gallery-grid')).toBeTruthy();
    await backPress();
    expect(topScreen(screen).route).toBe(secondDashboard.route);
  });

  it('the search action comes first and takes part in the overflow rule', async () => {
    const action = (label: string): AppBarAction => ({
      icon: glyphs.close,
      label,
      run: () => {},
    });
    const { screen } = searchingApp(gallery2!.route, {
      appBarActions: [action('One'), action('Two')],
    });
    await settle();
    const page = topScreen(screen);
    const actions = ['Search', 'One', 'Two', 'About', 'More options'];
    const shown = page.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
    expect(shown.filter((label) => actions.includes(label))).toEqual([
      'Search',
      'One',
      'More options',
    ]);
  });

  it('offers no search where the activity does not search, as in the shipped configuration', async () => {
    const { screen } = renderApp(descriptorWith((a) => a, { startRoute: gallery2!.route }));
    await settle();
    expect(topScreen(screen).queryByLabelText('Search')).toBeNull();
    const dashboard = renderApp(descriptorWith((a) => a, { startRoute: secondDashboard.route }));
    await settle();
    expect(topScreen(dashboard.screen).queryByLabelText('Search')).toBeNull();
  });
});

describe('search in the dashboard header', () => {
  it('shows results in the grid area, "No matches found" for nothing, and opens a tapped result', async () => {
    const { screen } = searchingApp(secondDashboard.route);
    const page = await openSearch(screen);
    expect(
      within(page.getByTestId('dashboard-header')).getByPlaceholderText('Search'),
    ).toBeTruthy();
    await type(page, 'zzzzzz');
    expect(within(page.getByTestId('search-results')).getByText('No matches found')).toBeTruthy();
    await type(page, 'aurora');
    fireEvent.press(within(page.getByTestId('search-results')).getByLabelText('Photo gallery 5'));
    await settle();
    expect(topScreen(screen).route).toBe(shippedActivity('PhotoGalleryActivity', 4).route);
    // The dashboard below keeps its open bar but no longer answers the back button.
    await backPress();
    expect(topScreen(screen).route).toBe(secondDashboard.route);
    expect(topScreen(screen).getByPlaceholderText('Search').props.value).toBe('aurora');
  });
});

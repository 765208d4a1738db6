/*
 * Renders the app and checks which app bar controls a page shows for its navigation style, its
 * title setting and its number of actions. Two tests start on the default page and reach others by
 * pressing labels. The other two open directly on the gallery through `galleryApp`, which changes
 * that one activity and leaves the rest as shipped. After a press that navigates, an empty awaited
 * `act` lets the pending updates finish before `topScreen` is read again.
 */
import { act, fireEvent } from '@testing-library/react-native';

import type { Activity } from '@/core/activity';
import type { AppBarAction } from '@/core/activityBase';
import { materialIcon } from '@/core/iconRef';
import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { renderApp } from '@/platform/testing/renderApp';
import { topScreen } from '@/platform/testing/screens';

import { actionsOf, layoutActions } from './appBarActions';

const gallery = shippedActivity('PhotoGalleryActivity');

/** The app opened on the first gallery, changed as given. */
const galleryApp = (change: Partial<Activity>) =>
  renderApp(
    descriptorWith((a) => (a.route === gallery.route ? ({ ...a, ...change } as Activity) : a), {
      startRoute: gallery.route,
    }),
  );

describe('AppFrame', () => {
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
    // `getAllByLabelText` throws when nothing matches, so the length of 1 rules out both a missing
    // About action and a doubled one.
    expect(galleryPage.getAllByLabelText('About')).toHaveLength(1);

    fireEvent.press(galleryPage.getByLabelText('About'));
    await act(async () => {});
    const about = topScreen(screen);
    expect(about.route).toBe('/about');
    expect(about.getByText('About')).toBeTruthy();
    // The title found above is matched by its text and the action by its label, so the page's own
    // "About" title cannot satisfy or spoil this check.
    expect(about.queryByLabelText('About')).toBeNull();
    expect(about.getByLabelText('Back')).toBeTruthy();
  });

  // The dashboard is pushed on top of the start page here, so there is a page to go back to, and
  // the navigation style alone decides against a back button.
  it('gives a "drawer" page the drawer button and no back button, even above other pages', async () => {
    const { screen } = renderApp();
    fireEvent.press(topScreen(screen).getByLabelText('Explore wallpapers'));
    await act(async () => {});
    const dashboard = topScreen(screen);
    expect(dashboard.getByLabelText('Open navigation menu')).toBeTruthy();
    expect(dashboard.queryByLabelText('Back')).toBeNull();
    expect(dashboard.getByText('Dashboard')).toBeTruthy();
  });

  it('"none" has no leading button; showTitle false drops the title but keeps the actions', () => {
    const { screen } = galleryApp({ navigationStyle: 'none', showTitle: false });
    const page = topScreen(screen);
    expect(page.queryByLabelText('Back')).toBeNull();
    expect(page.queryByLabelText('Open navigation menu')).toBeNull();
    expect(page.queryByText('Photo gallery 1')).toBeNull();
    expect(page.getByLabelText('About')).toBeTruthy();
  });

  it('four actions and About: two icons, and a menu of three ending with About', () => {
    const runs: string[] = [];
    const action = (label: string): AppBarAction => ({
      icon: materialIcon(0xe567),
      label,
      run: () => void runs.push(label),
    });
    const actions = ['One', 'Two', 'Three', 'Four'].map(action);
    const { screen } = galleryApp({ appBarActions: actions });
    const page = topScreen(screen);
    expect(page.getByLabelText('One')).toBeTruthy();
    expect(page.getByLabelText('Two')).toBeTruthy();
    // Folded actions have no label on the page while the menu is closed; only the "More options"
    // button stands for them.
    for (const folded of ['Three', 'Four', 'About'])
      expect(page.queryByLabelText(folded)).toBeNull();
    expect(page.getByLabelText('More options')).toBeTruthy();
    // The closed menu hides its entries, so their order is checked on the layout itself: four
    // actions plus About make five, of which two stay icons and three fold.
    const { shown, overflow } = layoutActions(actionsOf({ ...gallery, appBarActions: actions }));
    expect(shown.map((a) => a.label)).toEqual(['One', 'Two']);
    expect(overflow.map((a) => a.label)).toEqual(['Three', 'Four', 'About']);
    // Three actions passed without About all stay icons, so the menu takes no place in the bar.
    expect(layoutActions(actions.slice(0, 3)).overflow).toEqual([]);
  });
});

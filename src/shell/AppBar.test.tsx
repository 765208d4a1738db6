/*
 * Renders the whole app from a descriptor whose theme colours are all one grey, then walks it by
 * presses and back events, measuring the contrast of the text and glyphs drawn at each stop. The
 * walk is one chain: each press starts from the screen the previous step left open, so a step
 * can't be moved or dropped alone. A settle after each step lets its work end before the next
 * lookup.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp } from '@/app/testing/renderApp';
import type { Activity } from '@/core/activity';
import { SearchType } from '@/core/activityBase';
import type { AppTheme, Argb, TextStyleSpec } from '@/core/appTheme';
import { contrastRatio } from '@/core/colourContrast';
import { descriptorWith, shippedActivity } from '@/platform/testing/descriptors';
import { topScreen } from '@/platform/testing/screens';
import { cssToArgb } from '@/ui/readableColor';

/**
 * Opaque mid-grey in ARGB. Against itself its contrast is 1, while by the WCAG formula white on it
 * gives about 3.9 and black about 5.3, so either passes the limit of 3 used below.
 */
const GREY = 0xff808080;

/** The shipped theme with every colour, text colours included, the same grey. */
function oneColour(theme: AppTheme): AppTheme {
  // Replaces only the colour of each text role; sizes, weights and other fields stay as shipped.
  const grey = (styles: Record<string, TextStyleSpec>) =>
    Object.fromEntries(Object.entries(styles).map(([role, s]) => [role, { ...s, color: GREY }]));
  return {
    ...theme,
    colors: Object.fromEntries(
      Object.keys(theme.colors).map((role) => [role, GREY]),
    ) as unknown as AppTheme['colors'],
    textTheme: grey(theme.textTheme) as AppTheme['textTheme'],
    primaryTextTheme: grey(theme.primaryTextTheme) as AppTheme['primaryTextTheme'],
    iconStyle: { ...theme.iconStyle, color: GREY },
    primaryIconStyle: { ...theme.primaryIconStyle, color: GREY },
  };
}

/** The colours of the text, glyphs and typing drawn in `node`. */
function coloursIn(node: ReactTestInstance): Argb[] {
  // Only host elements have a plain string as type, so the composite components around them aren't
  // matched. Text without a colour of its own is skipped.
  return node
    .findAll((n) => ['Text', 'TextInput'].includes(String(n.type)))
    .map((n) => StyleSheet.flatten(n.props.style)?.color)
    .filter((colour): colour is string => typeof colour === 'string')
    .map((colour) => cssToArgb(colour)!);
}

/** Lets a step's work, slides of bars and the drawer among it, end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('the bars and the drawer in a theme of one colour', () => {
  it('keep their titles and buttons visible on every screen', async () => {
    const base = descriptorWith((a) => a);
    // Every activity gets a keyword search, so the gallery has a Search button to press. The theme
    // is replaced only in activities that carry one; the app's own theme is passed separately.
    const descriptor = descriptorWith(
      (a) =>
        ({
          ...a,
          searchType: SearchType.keywords,
          ...(a.theme && { theme: oneColour(a.theme) }),
        }) as Activity,
      { theme: oneColour(base.theme), startRoute: shippedActivity('DashboardActivity', 1).route },
    );
    const { screen } = renderApp(descriptor);
    await settle();
    const seen: string[] = [];
    // The length check matters: with no colours found, the loop would pass without testing
    // anything. A stop is recorded only after its checks hold.
    const expectVisible = (where: string, nodes: ReactTestInstance[]) => {
      const colours = nodes.flatMap(coloursIn);
      expect(colours.length).toBeGreaterThan(0);
      for (const colour of colours) expect(contrastRatio(colour, GREY)).toBeGreaterThanOrEqual(3);
      seen.push(where);
    };

    const dashboard = topScreen(screen);
    expectVisible('dashboard', [
      dashboard.getByRole('header', { name: 'Dashboard' }),
      dashboard.getByLabelText('Open navigation menu'),
      dashboard.getByLabelText('About'),
    ]);
    fireEvent.press(dashboard.getByLabelText('Open navigation menu'));
    await settle();
    // Its header, links and About.
    expectVisible('drawer', [dashboard.getByTestId('app-drawer', { includeHiddenElements: true })]);
    // Closes the drawer, not the dashboard, which the next press still uses.
    back();
    await settle();
    fireEvent.press(dashboard.getByLabelText('Photo gallery 1'));
    await settle();

    const gallery = topScreen(screen);
    expectVisible('gallery', [
      gallery.getByRole('header', { name: 'Photo gallery 1' }),
      gallery.getByLabelText('Back'),
    ]);
    fireEvent.press(gallery.getByLabelText('Search'));
    await settle();
    expectVisible('search bar', [gallery.getByTestId('search-bar')]);
    // Closes the search bar and leaves the gallery open for the About press.
    back();
    await settle();
    fireEvent.press(gallery.getByLabelText('About'));
    await settle();
    const about = topScreen(screen);
    expectVisible('about', [about.getByRole('header'), about.getByLabelText('Back')]);
    back();
    await settle();

    fireEvent.press(topScreen(screen).getAllByTestId('gallery-tile')[0]!);
    await settle();
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await settle();
    // The crop view comes once the picture is read, and its loading mark waits a frame after.
    await settle();
    const crop = within(screen.getByTestId('crop-screen'));
    expectVisible("the viewer's crop screen", [
      crop.getByRole('header'),
      crop.getByLabelText('Close'),
      crop.getByLabelText('Home screen preview'),
    ]);
    expect(seen).toEqual([
      'dashboard',
      'drawer',
      'gallery',
      'search bar',
      'about',
      "the viewer's crop screen",
    ]);
  });
});

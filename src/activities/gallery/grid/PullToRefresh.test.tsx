import { act, fireEvent } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { buildDescriptor } from '@generated/descriptor';
import type { AppTheme } from '@/core/appTheme';
import { contrastRatio } from '@/core/colourContrast';
import { shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { ThemeScope } from '@/shell/ThemeScope';
import { cssToArgb } from '@/ui/readableColor';

import { GalleryGrid } from './GalleryGrid';
import { PullToRefresh } from './PullToRefresh.web';
import { refreshColors } from './refreshColors';

const theme = buildDescriptor().theme;
const pictures = shippedActivity('PhotoGalleryActivity').content.pictures;
const argb = (css: string) => cssToArgb(css)!;

describe('the refresh indicator', () => {
  it.each<[string, AppTheme]>([
    ['the shipped theme (magenta on near-white)', theme],
    [
      'a translucent background and a pale primary',
      { ...theme, colors: { ...theme.colors, background: 0x80ffffff, primary: 0xffffe0f0 } },
    ],
  ])('reads over any picture with %s: an opaque disc, the arc in contrast on it', (_case, t) => {
    const { disc, arc } = refreshColors(t);
    expect(argb(disc) >>> 24).toBe(0xff);
    expect(contrastRatio(argb(arc), argb(disc))).toBeGreaterThanOrEqual(3);
  });

  it("is the phone's refresh control with that disc and arc", () => {
    const screen = render(
      <ThemeScope theme={theme}>
        <GalleryGrid
          pictures={pictures}
          columns={1}
          onOpen={jest.fn()}
          onRefresh={async () => {}}
          onEndReached={jest.fn()}
          firstTile={0}
          onFirstTile={jest.fn()}
        />
      </ThemeScope>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl).props;
    const { disc, arc } = refreshColors(theme);
    expect(control).toMatchObject({ progressBackgroundColor: disc, colors: [arc], tintColor: arc });
  });
});

describe('pull to refresh in the browser', () => {
  function pullable(atTop = true) {
    const onRefresh = jest.fn();
    const screen = render(
      <ThemeScope theme={theme}>
        <PullToRefresh refreshing={false} atTop={() => atTop} onRefresh={onRefresh}>
          <Text testID="grid">grid</Text>
        </PullToRefresh>
      </ThemeScope>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    const touch = (name: string, pageY?: number) =>
      act(() =>
        fireEvent(area, name, {
          nativeEvent: { pageY, touches: pageY === undefined ? [] : [{ pageY }] },
        }),
      );
    const pull = (distance: number, end = 'touchEnd') => {
      touch('touchStart', 100);
      for (let y = 100; y <= 100 + distance; y += 10) touch('touchMove', y);
      return () => touch(end);
    };
    return { screen, onRefresh, pull };
  }

  it('brings the indicator down with the finger and refreshes once on letting go past 40 pixels', () => {
    const { screen, onRefresh, pull } = pullable();
    const release = pull(60);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it.each([
    ['a pull short of 40 pixels', true, 30, 'touchEnd'],
    ['a pull that starts below the top', false, 60, 'touchEnd'],
    ['a cancelled touch', true, 60, 'touchCancel'],
  ])('does not refresh on %s', (_case, atTop, distance, end) => {
    const { onRefresh, pull } = pullable(atTop);
    pull(distance, end)();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

import { buildDescriptor } from '@generated/descriptor';
import { shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { ThemeScope } from '@/shell/ThemeScope';

import { GalleryTile } from './GalleryTile';

const picture = shippedActivity('PhotoGalleryActivity').content.pictures[0]!;

/** The picture, named by its title inside its tile's button of the same name. */
const shown = (screen: RenderResult) =>
  screen
    .getAllByLabelText(picture.title)
    .find((node) => node.props.accessibilityRole !== 'button')!;
/** What the image view reports, as its native side sends it. */
const report = (screen: RenderResult, event: 'progress' | 'load' | 'error', payload = {}) =>
  act(() => fireEvent(shown(screen), event, { nativeEvent: payload }));

describe('GalleryTile', () => {
  it('shows the loaded share while the picture loads, spins without one, and goes once it is ready', () => {
    const screen = render(
      <ThemeScope theme={buildDescriptor().theme}>
        <GalleryTile picture={picture} position={0} size={412} onOpen={jest.fn()} />
      </ThemeScope>,
    );
    const indicator = () => screen.getByLabelText('Loading picture');
    expect(indicator().props.accessibilityValue).toBeUndefined();
    report(screen, 'progress', { loaded: 30, total: 120 });
    expect(indicator().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    expect(screen.getByTestId('progress-right')).toBeTruthy();
    expect(screen.queryByText('25%')).toBeNull();
    report(screen, 'load');
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });

  it('says when its picture failed, and loads it again at the next retry round; a loaded one stays', () => {
    const tile = (retryRound: number, at = 0) => (
      <ThemeScope theme={buildDescriptor().theme}>
        <GalleryTile
          picture={picture}
          position={at}
          size={412}
          onOpen={jest.fn()}
          retryRound={retryRound}
        />
      </ThemeScope>
    );
    const screen = render(tile(0));
    report(screen, 'error', { error: 'offline' });
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    expect(screen.getByTestId('tile-error')).toBeTruthy();
    expect(screen.getByText('Picture not loaded')).toBeTruthy();
    expect(screen.getByText('Pull down to try again')).toBeTruthy();
    screen.rerender(tile(1));
    expect(screen.queryByTestId('tile-error')).toBeNull();
    expect(screen.getByLabelText('Loading picture')).toBeTruthy();
    const retried = shown(screen);
    report(screen, 'load');
    // A later round leaves the picture it has: the same image, no spinner.
    screen.rerender(tile(2));
    expect(shown(screen)).toBe(retried);
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });
});

import { act } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { buildDescriptor } from '@generated/descriptor';
import { shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { ThemeScope } from '@/shell/ThemeScope';

import { GalleryTile } from './GalleryTile';

const picture = shippedActivity('PhotoGalleryActivity').content.pictures[0]!;

describe('GalleryTile', () => {
  it('shows the loaded share while the picture loads, spins without one, and goes once it is ready', () => {
    const screen = render(
      <ThemeScope theme={buildDescriptor().theme}>
        <GalleryTile picture={picture} position={0} size={412} onOpen={jest.fn()} />
      </ThemeScope>,
    );
    const indicator = () => screen.getByLabelText('Loading picture');
    expect(indicator().props.accessibilityValue).toBeUndefined();
    const image = screen.UNSAFE_getByType(Image);
    act(() => image.props.onProgress({ loaded: 30, total: 120 }));
    expect(indicator().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    expect(screen.getByTestId('progress-right')).toBeTruthy();
    expect(screen.queryByText('25%')).toBeNull();
    act(() => image.props.onLoad({}));
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });
});

import { StyleSheet } from 'react-native';

import { render } from '@/platform/testing/render';

import { arcHalves, CircularProgress } from './CircularProgress';

describe('CircularProgress', () => {
  it.each([
    [0, {}],
    [0.25, { right: 90 }],
    [0.5, { right: 180 }],
    [0.75, { right: 180, left: 90 }],
    [1, { right: 180, left: 180 }],
    [1.5, { right: 180, left: 180 }],
  ])('draws %s of the ring as %j', (value, halves) => {
    expect(arcHalves(value)).toEqual(halves);
  });

  it('tells its ratio, drawing only the halves it covers, with the stroke it was given', () => {
    const quarter = render(<CircularProgress value={0.25} strokeWidth={3} color="red" />);
    expect(quarter.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 25,
    });
    expect(quarter.getByTestId('progress-right')).toBeTruthy();
    expect(quarter.queryByTestId('progress-left')).toBeNull();
    const arc = StyleSheet.flatten(quarter.getByTestId('progress-arc').props.style);
    expect(arc.borderWidth).toBe(3);
    // The half ring starts a half turn back and is turned a quarter into view.
    expect(arc.transform).toEqual([{ rotate: '-45deg' }]);

    const spinning = render(<CircularProgress color="red" />);
    expect(spinning.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
    expect(StyleSheet.flatten(spinning.getByTestId('progress-arc').props.style).borderWidth).toBe(
      4,
    );
  });
});

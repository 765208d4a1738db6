/*
 * Pins the contrast maths to known figures: the channel weights, the linear start of the curve, a
 * ratio that ignores argument order, and hex text that leaves out the alpha only when it is FF.
 */
import { contrastRatio, hexColour, luminance } from './colourContrast';

describe('colour contrast', () => {
  it('weighs green most and blue least, as the eye does', () => {
    const [red, green, blue] = [0xffff0000, 0xff00ff00, 0xff0000ff].map(luminance);
    expect([red, green, blue].map((l) => l!.toFixed(4))).toEqual(['0.2126', '0.7152', '0.0722']);
    // Dark shades are linear below the curve's knee: 10 of 255 is under it.
    expect(luminance(0xff0a0a0a)).toBeCloseTo(10 / 255 / 12.92, 6);
  });

  it('is the same ratio whichever colour is the text', () => {
    // Grey 0x77 on white falls just short of the 4.5 in READABLE_RATIO.
    expect(contrastRatio(0xffffffff, 0xff777777)).toBeCloseTo(4.48, 2);
    expect(contrastRatio(0xff777777, 0xffffffff)).toBeCloseTo(4.48, 2);
  });

  it.each([
    [0xffff00ff, '#FF00FF'],
    [0xff000000, '#000000'],
    [0x80ff0000, '#80FF0000'],
    [0x00000000, '#00000000'],
  ])('writes %d as %s', (argb, text) => {
    expect(hexColour(argb)).toBe(text);
  });
});

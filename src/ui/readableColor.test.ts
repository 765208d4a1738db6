import { buildDescriptor } from '@generated/descriptor';
import type { AppTheme } from '@/core/appTheme';
import { contrastRatio } from '@/core/colourContrast';

import { argbToCss } from './colors';
import { barBackground, barContent, cssToArgb, readableOn, readableTextOn } from './readableColor';

const MAGENTA = 0xffff00ff;
const PALE = 0xfff1f7f5;

describe('readableOn', () => {
  it('gives the WCAG ratios of known pairs', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff777777, 0xffffffff)).toBeCloseTo(4.48, 2);
  });

  it.each([
    ['magenta on a pale background is darkened just enough', MAGENTA, PALE],
    ['a pale colour on black is lightened', 0xff303030, 0xff000000],
    ['yellow on white ends near black', 0xffffff00, 0xffffffff],
  ])('%s', (_case, color, background) => {
    const shade = readableOn(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    expect(shade >>> 24).toBe(color >>> 24);
  });

  it('keeps a colour that already reads, and changes magenta only a little', () => {
    expect(readableOn(0xff15473a, PALE)).toBe(0xff15473a);
    const shade = readableOn(MAGENTA, PALE);
    expect(contrastRatio(shade, PALE)).toBeLessThan(5);
    // Still a magenta: red and blue equal, no green.
    expect([(shade >>> 16) & 0xff, (shade >>> 8) & 0xff]).toEqual([shade & 0xff, 0]);
  });
});

describe('readableTextOn', () => {
  it.each([
    ['rgb(255, 0, 255)', 'rgb(241, 247, 245)'],
    ['#ff00ff', '#f1f7f5'],
    ['rgba(255, 0, 255, 1)', 'rgb(241, 247, 245)'],
  ])('darkens %s on %s to a readable shade', (color, background) => {
    expect(readableTextOn(color, background)).toBe(argbToCss(readableOn(MAGENTA, PALE)));
  });

  it('leaves colours it cannot read alone', () => {
    expect(readableTextOn('magenta', 'white')).toBe('magenta');
    expect(cssToArgb('rgba(10, 20, 30, 0.5)')).toBe(0x800a141e);
  });
});

describe('barContent', () => {
  const shipped = buildDescriptor().theme;
  const withColours = (colors: Partial<AppTheme['colors']>): AppTheme => ({
    ...shipped,
    colors: { ...shipped.colors, ...colors },
  });

  it.each([
    ['every colour the same grey', withColours({ primary: 0xff808080, onPrimary: 0xff808080 })],
    ['white on white', withColours({ primary: 0xffffffff, onPrimary: 0xffffffff })],
    ['black on black', withColours({ primary: 0xff000000, onPrimary: 0xff000000 })],
    // Half of a white bar over a black page is a mid grey.
    [
      'white on a translucent white bar over a black page',
      withColours({ primary: 0x80ffffff, onPrimary: 0xffffffff, background: 0xff000000 }),
    ],
  ])('falls back to a shade that can be made out: %s', (_case, theme) => {
    expect(contrastRatio(barContent(theme), barBackground(theme))).toBeGreaterThanOrEqual(3);
  });

  it('keeps a configured colour that can be made out, the shipped white on magenta among them', () => {
    expect(barContent(shipped)).toBe(shipped.colors.onPrimary);
    expect(barContent(shipped, 0xff15473a)).toBe(0xff15473a);
    expect(barBackground(withColours({ primary: 0x80ffffff, background: 0xff000000 }))).toBe(
      0xff808080,
    );
  });
});

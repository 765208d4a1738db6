import { fitContain } from './pictureFit';

describe('fitContain', () => {
  it.each([
    ['a portrait picture in a portrait box: full width', { width: 1080, height: 1920 }, 412, 732.4],
    ['a landscape picture in the same box: full width', { width: 1920, height: 1080 }, 412, 231.75],
    ['a tall narrow picture: full height', { width: 500, height: 2000 }, 228.75, 915],
    ['a small picture grows to the box', { width: 103, height: 100 }, 412, 400],
  ])('%s', (_case, picture, width, height) => {
    const fitted = fitContain(picture, { width: 412, height: 915 });
    expect(fitted.width).toBeCloseTo(width, 1);
    expect(fitted.height).toBeCloseTo(height, 1);
  });
});

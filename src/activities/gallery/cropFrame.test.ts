import { frameInPixels, frameRatio, initialFrame, moveFrame, resizeFrame } from './cropFrame';

const picture = { x: 0, y: 100, width: 400, height: 711 };
const ratio = frameRatio({ width: 1080, height: 1920 });

describe('crop frame', () => {
  it('has the screen proportions and starts as large as the picture allows, centred', () => {
    expect(ratio).toBe(0.5625);
    const frame = initialFrame(picture, ratio);
    expect(frame.width / frame.height).toBeCloseTo(ratio, 10);
    expect(frame.height).toBeCloseTo(picture.height, 10);
    expect(frame.x + frame.width / 2).toBeCloseTo(200, 10);
  });

  it('moves and resizes only within the picture, keeping its ratio', () => {
    const small = { x: 50, y: 150, width: 100, height: 100 / ratio };
    expect(moveFrame(small, -500, 5000, picture)).toMatchObject({
      x: 0,
      y: picture.y + picture.height - small.height,
    });
    const grown = resizeFrame(small, 1000, 0, picture, ratio);
    expect(grown.width / grown.height).toBeCloseTo(ratio, 10);
    expect(grown.x + grown.width).toBeLessThanOrEqual(picture.x + picture.width + 1e-9);
    expect(grown.y + grown.height).toBeLessThanOrEqual(picture.y + picture.height + 1e-9);
    expect(resizeFrame(small, -1000, -1000, picture, ratio).width).toBe(48);
  });

  it('maps the frame to whole pixels of the full-resolution picture', () => {
    const frame = { x: 100, y: 200, width: 200, height: 200 / ratio };
    expect(frameInPixels(frame, picture, { width: 1080, height: 1920 })).toEqual({
      x: 270,
      y: 270,
      width: 540,
      height: 960,
    });
  });
});

describe('resizing from the handle', () => {
  const frame = { x: 0, y: 100, width: 400, height: 400 / ratio };
  it.each([
    ['up by 300', 0, -300, 400 - 300 * ratio],
    ['left by 100', -100, 0, 300],
    ['mostly up, a little left', -10, -200, 400 - 200 * ratio],
  ])('%s follows the drag', (_case, dx, dy, width) => {
    const resized = resizeFrame(frame, dx, dy, picture, ratio);
    expect(resized.width).toBeCloseTo(width, 6);
    expect(resized.width / resized.height).toBeCloseTo(ratio, 10);
    expect(resized).toMatchObject({ x: 0, y: 100 });
  });
});

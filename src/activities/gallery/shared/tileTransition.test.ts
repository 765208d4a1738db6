import { flightFrame, TileTransitions, type WindowRect } from './tileTransition';

const BOX: WindowRect = { x: 0, y: 0, width: 412, height: 860 };

/** Where the clip and the picture in it are drawn at progress `p`. */
function drawn(p: number, tile: WindowRect, picture: { width: number; height: number }) {
  const frame = flightFrame(p, tile, BOX, picture);
  const clip = {
    width: BOX.width * frame.scaleX,
    height: BOX.height * frame.scaleY,
    centreX: BOX.x + BOX.width / 2 + frame.translateX,
    centreY: BOX.y + BOX.height / 2 + frame.translateY,
  };
  const fit = Math.min(BOX.width / picture.width, BOX.height / picture.height);
  const image = {
    width: picture.width * fit * frame.scaleX * frame.innerScaleX,
    height: picture.height * fit * frame.scaleY * frame.innerScaleY,
  };
  return { clip, image };
}

describe('flightFrame', () => {
  const cases = [
    {
      name: 'a portrait picture from a full-width tile',
      tile: { x: 0, y: 472, width: 412, height: 412 },
      picture: { width: 1080, height: 1920 },
    },
    {
      name: 'a landscape picture from a small tile on the right',
      tile: { x: 208, y: 300, width: 204, height: 204 },
      picture: { width: 1600, height: 900 },
    },
    {
      name: 'a picture taller than the box from a tile above it',
      tile: { x: 10, y: -100, width: 120, height: 120 },
      picture: { width: 500, height: 2000 },
    },
  ];

  it.each(cases)(
    '$name: starts on the tile, ends fitted in the box, the picture covering the clip undistorted',
    ({ tile, picture }) => {
      const start = drawn(0, tile, picture);
      expect(start.clip.width).toBeCloseTo(tile.width);
      expect(start.clip.height).toBeCloseTo(tile.height);
      expect(start.clip.centreX).toBeCloseTo(tile.x + tile.width / 2);
      expect(start.clip.centreY).toBeCloseTo(tile.y + tile.height / 2);

      const fit = Math.min(BOX.width / picture.width, BOX.height / picture.height);
      const end = drawn(1, tile, picture);
      expect(end.clip.width).toBeCloseTo(picture.width * fit);
      expect(end.clip.height).toBeCloseTo(picture.height * fit);
      expect(end.image.width).toBeCloseTo(picture.width * fit);
      expect(end.clip.centreX).toBeCloseTo(BOX.width / 2);
      expect(end.clip.centreY).toBeCloseTo(BOX.height / 2);

      for (const p of [0, 0.1, 0.35, 0.5, 0.8, 1]) {
        const { clip, image } = drawn(p, tile, picture);
        // Its own shape, as a tile's cover and a page's fit both keep it.
        expect(image.width / image.height).toBeCloseTo(picture.width / picture.height);
        // No bare corner: the picture covers the clip, and touches it on one side.
        expect(image.width).toBeGreaterThanOrEqual(clip.width - 1e-6);
        expect(image.height).toBeGreaterThanOrEqual(clip.height - 1e-6);
        expect(Math.min(image.width - clip.width, image.height - clip.height)).toBeCloseTo(0);
      }
    },
  );
});

describe('TileTransitions', () => {
  const tile = { x: 0, y: 100, width: 200, height: 200 };
  const page = { gallery: 'g', index: 3, box: BOX, background: '#fff' };

  it('tells the opening to a viewer of its own gallery until it has landed', () => {
    const transitions = new TileTransitions();
    transitions.open({ gallery: 'g', index: 2, tile });
    expect(transitions.openingOf('other')).toBeUndefined();
    expect(transitions.openingOf('g')).toEqual({ gallery: 'g', index: 2, tile });
    transitions.landed();
    expect(transitions.openingOf('g')).toBeUndefined();
  });

  it('hands the shown page back once, to its own gallery only, and forgets it at the next tap', () => {
    const transitions = new TileTransitions();
    transitions.show(page);
    expect(transitions.takeReturn('other')).toBeUndefined();
    expect(transitions.takeReturn('g')).toEqual(page);
    expect(transitions.takeReturn('g')).toBeUndefined();

    transitions.show(page);
    transitions.open({ gallery: 'g', index: 0, tile });
    expect(transitions.takeReturn('g')).toBeUndefined();
  });
});

import type { Size } from './pictureFit';

/** A rectangle in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A tile tapped to open the viewer: where it stood when its picture took off. */
export interface Opening {
  readonly gallery: string;
  readonly index: number;
  readonly tile: WindowRect;
}

/** The page the viewer shows, kept up to date so that leaving it can fly back to its tile. */
export interface ShownPage {
  readonly gallery: string;
  readonly index: number;
  /** The area the pages fill, which the picture is fitted into. */
  readonly box: WindowRect;
  readonly background: string;
}

/**
 * The hand-over between a grid and the viewer it opened: the tile's picture grows into the
 * viewer's page, and on return the page's picture shrinks back into its tile. One per runtime.
 */
export class TileTransitions {
  private opening: Opening | undefined;
  private shown: ShownPage | undefined;

  open(opening: Opening): void {
    this.opening = opening;
    this.shown = undefined;
  }

  /** The tile the viewer of `gallery` is opening from, until the viewer has landed. */
  openingOf(gallery: string): Opening | undefined {
    return this.opening?.gallery === gallery ? this.opening : undefined;
  }

  landed(): void {
    this.opening = undefined;
  }

  show(page: ShownPage): void {
    this.shown = page;
  }

  /** The page last shown by a viewer of `gallery`, handed out once when its grid is back. */
  takeReturn(gallery: string): ShownPage | undefined {
    const page = this.shown;
    if (page?.gallery !== gallery) return undefined;
    this.shown = undefined;
    this.opening = undefined;
    return page;
  }
}

/** How the flying picture is drawn at progress `p` (0 on the tile, 1 on the page). */
export interface FlightFrame {
  /** Of the clip, a view laid out over the whole box. */
  readonly translateX: number;
  readonly translateY: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Of the picture inside the clip, undoing the clip's stretch so the picture keeps its shape. */
  readonly innerScaleX: number;
  readonly innerScaleY: number;
}

/**
 * The clip moves from the tile's square to the picture fitted in the box; the picture always
 * covers the clip, as the tile draws it at the start and as the page draws it at the end. Only
 * transforms change, so no frame lays anything out again.
 */
export function flightFrame(
  p: number,
  tile: WindowRect,
  box: WindowRect,
  picture: Size,
): FlightFrame {
  'worklet';
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  const fitted = { width: picture.width * fit, height: picture.height * fit };
  const width = tile.width + (fitted.width - tile.width) * p;
  const height = tile.height + (fitted.height - tile.height) * p;
  const tileCentreX = tile.x + tile.width / 2;
  const tileCentreY = tile.y + tile.height / 2;
  const centreX = tileCentreX + (box.x + box.width / 2 - tileCentreX) * p;
  const centreY = tileCentreY + (box.y + box.height / 2 - tileCentreY) * p;
  const scaleX = width / box.width;
  const scaleY = height / box.height;
  // The picture, drawn fitted in the box, scaled uniformly until it covers the clip.
  const cover = Math.max(width / fitted.width, height / fitted.height);
  return {
    translateX: centreX - (box.x + box.width / 2),
    translateY: centreY - (box.y + box.height / 2),
    scaleX,
    scaleY,
    innerScaleX: cover / scaleX,
    innerScaleY: cover / scaleY,
  };
}

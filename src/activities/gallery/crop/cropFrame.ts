import type { Size } from '@/activities/gallery/shared/pictureFit';
import type { PixelRect } from '@/platform/ports';

/** A rectangle in the crop view's coordinates. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame's proportions: a portrait wallpaper of the phone, its short side over its long side,
 * however the phone is held.
 */
export const frameRatio = (screen: Size): number =>
  Math.min(screen.width, screen.height) / Math.max(screen.width, screen.height);

/** The screen's own pixels as a portrait wallpaper. */
export const wallpaperPixels = (screen: Size, density: number): Size => ({
  width: Math.round(Math.min(screen.width, screen.height) * density),
  height: Math.round(Math.max(screen.width, screen.height) * density),
});

/** The largest frame of the ratio inside the picture, centred. */
export function initialFrame(picture: Frame, ratio: number): Frame {
  'worklet';
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return {
    x: picture.x + (picture.width - width) / 2,
    y: picture.y + (picture.height - height) / 2,
    width,
    height,
  };
}

/**
 * The narrowest the frame may be resized to: `wanted`, or half the largest frame the picture holds
 * where that is less (a portrait picture in a landscape window), so a corner always resizes it.
 */
export function smallestFrameWidth(picture: Frame, ratio: number, wanted: number): number {
  'worklet';
  return Math.min(wanted, initialFrame(picture, ratio).width / 2);
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** The frame moved by a drag, kept inside the picture. */
export function moveFrame(frame: Frame, dx: number, dy: number, picture: Frame): Frame {
  'worklet';
  return {
    ...frame,
    x: clamp(frame.x + dx, picture.x, picture.x + picture.width - frame.width),
    y: clamp(frame.y + dy, picture.y, picture.y + picture.height - frame.height),
  };
}

/** A corner of the frame: -1 for the left or top side, 1 for the right or bottom. */
export interface Corner {
  readonly h: -1 | 1;
  readonly v: -1 | 1;
}

export const CORNERS: readonly Corner[] = [
  { h: -1, v: -1 },
  { h: 1, v: -1 },
  { h: -1, v: 1 },
  { h: 1, v: 1 },
];

/**
 * The frame resized from one corner: the opposite corner stays, the ratio holds, the picture
 * bounds it.
 */
export function resizeFrame(
  frame: Frame,
  corner: Corner,
  dx: number,
  dy: number,
  picture: Frame,
  ratio: number,
  minWidth = 48,
): Frame {
  'worklet';
  // The corner follows whichever way the drag went further, up or down as much as sideways.
  const across = dx * corner.h;
  const along = dy * corner.v * ratio;
  const wanted = frame.width + (Math.abs(across) >= Math.abs(along) ? across : along);
  const anchorX = corner.h > 0 ? frame.x : frame.x + frame.width;
  const anchorY = corner.v > 0 ? frame.y : frame.y + frame.height;
  const roomX = corner.h > 0 ? picture.x + picture.width - anchorX : anchorX - picture.x;
  const roomY = corner.v > 0 ? picture.y + picture.height - anchorY : anchorY - picture.y;
  const maxWidth = Math.min(roomX, roomY * ratio);
  const width = clamp(wanted, Math.min(minWidth, maxWidth), maxWidth);
  const height = width / ratio;
  return {
    x: corner.h > 0 ? anchorX : anchorX - width,
    y: corner.v > 0 ? anchorY : anchorY - height,
    width,
    height,
  };
}

/** The frame as shares of the drawn picture, which no layout or rotation changes. */
export function frameShare(frame: Frame, picture: Frame): Frame {
  'worklet';
  return {
    x: (frame.x - picture.x) / picture.width,
    y: (frame.y - picture.y) / picture.height,
    width: frame.width / picture.width,
    height: frame.height / picture.height,
  };
}

/** A frame kept as shares, drawn over the picture where it now is. */
export const frameFromShare = (share: Frame, picture: Frame): Frame => ({
  x: picture.x + share.x * picture.width,
  y: picture.y + share.y * picture.height,
  width: share.width * picture.width,
  height: share.height * picture.height,
});

/** The frame in the picture's own pixels, whole and inside the picture. */
export function frameInPixels(frame: Frame, picture: Frame, natural: Size): PixelRect {
  'worklet';
  const scale = natural.width / picture.width;
  const x = clamp(Math.round((frame.x - picture.x) * scale), 0, natural.width - 1);
  const y = clamp(Math.round((frame.y - picture.y) * scale), 0, natural.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(frame.width * scale), 1, natural.width - x),
    height: clamp(Math.round(frame.height * scale), 1, natural.height - y),
  };
}

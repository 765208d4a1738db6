import type { PixelRect } from '@/platform/ports';

import type { Size } from './pictureFit';

/** A rectangle in the crop view's coordinates. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The frame's proportions: the screen's width over its height. */
export const frameRatio = (screen: Size): number => screen.width / screen.height;

/** The largest frame of the ratio inside the picture, centred. */
export function initialFrame(picture: Frame, ratio: number): Frame {
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return {
    x: picture.x + (picture.width - width) / 2,
    y: picture.y + (picture.height - height) / 2,
    width,
    height,
  };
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

/**
 * The frame resized from its lower-right corner: the ratio holds, the top-left stays, the picture
 * bounds it.
 */
export function resizeFrame(
  frame: Frame,
  dx: number,
  dy: number,
  picture: Frame,
  ratio: number,
  minWidth = 48,
): Frame {
  'worklet';
  // The corner follows whichever way the drag went further, up or down as much as sideways.
  const across = dx;
  const along = dy * ratio;
  const wanted = frame.width + (Math.abs(across) >= Math.abs(along) ? across : along);
  const maxWidth = Math.min(
    picture.x + picture.width - frame.x,
    (picture.y + picture.height - frame.y) * ratio,
  );
  const width = clamp(wanted, Math.min(minWidth, maxWidth), maxWidth);
  return { ...frame, width, height: width / ratio };
}

/** The frame in the picture's own pixels, whole and inside the picture. */
export function frameInPixels(frame: Frame, picture: Frame, natural: Size): PixelRect {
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

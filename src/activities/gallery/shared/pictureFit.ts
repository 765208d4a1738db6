export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture scaled to be wholly visible in the box. */
export function fitContain(picture: Size, box: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

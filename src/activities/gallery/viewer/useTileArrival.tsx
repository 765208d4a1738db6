import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { assets } from '@generated/assets';
import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { TileFlight } from '@/activities/gallery/shared/TileFlight';
import type { WindowRect } from '@/activities/gallery/shared/tileTransition';
import type { GalleryPicture } from '@/core/galleryPicture';

/**
 * The viewer's side of the tile transition. Opened from a tile, the viewer stays see-through,
 * its pages hidden, while the tile's picture grows into the page; then it shows (`arrived`).
 * Meanwhile it keeps telling which page it shows and where, for the flight back to the grid.
 */
export function useTileArrival({
  gallery,
  pictures,
  start,
  index,
  background,
}: {
  gallery: string;
  pictures: readonly GalleryPicture[];
  start: number;
  index: number;
  background: string;
}) {
  const { tileTransitions } = useGalleryServices();
  const reduced = useReducedMotion();
  const [opening] = useState(() => (reduced ? undefined : tileTransitions.openingOf(gallery)));
  const [landed, setLanded] = useState(false);
  const arrived = landed || opening?.index !== start;
  const pages = useRef<View>(null);
  const [box, setBox] = useState<WindowRect>();

  const onPagesLayout = useCallback((_: LayoutChangeEvent) => {
    pages.current?.measureInWindow((x, y, width, height) => {
      if (width > 0 && height > 0) setBox({ x, y, width, height });
    });
  }, []);
  useEffect(() => {
    if (box && !reduced) tileTransitions.show({ gallery, index, box, background });
  }, [tileTransitions, gallery, index, box, background, reduced]);

  const land = useCallback(() => {
    tileTransitions.landed();
    setLanded(true);
  }, [tileTransitions]);

  const flight = !arrived && opening && box && (
    <TileFlight
      source={assets[pictures[start]?.assetPath ?? '']}
      tile={opening.tile}
      box={box}
      backdrop={background}
      towards="page"
      onDone={land}
    />
  );
  return { arrived, pages, onPagesLayout, flight };
}

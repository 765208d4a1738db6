import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { Portal } from 'react-native-paper';
import { useReducedMotion } from 'react-native-reanimated';

import { assets } from '@generated/assets';
import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import { TileFlight } from '@/activities/gallery/shared/TileFlight';
import type { ShownPage, WindowRect } from '@/activities/gallery/shared/tileTransition';
import { windowRectOf, type Measurable } from '@/activities/gallery/shared/windowRect';
import type { GalleryPicture } from '@/core/galleryPicture';

const inside = (rect: WindowRect, area: WindowRect) =>
  rect.y >= area.y - 0.5 && rect.y + rect.height <= area.y + area.height + 0.5;

interface Return {
  readonly page: ShownPage;
  readonly source: number | undefined;
  readonly tile?: WindowRect;
}

/**
 * The grid's side of the tile transition: a tap measures the tile before the viewer opens, so its
 * picture can grow from there; when the viewer is left, the shown picture shrinks back into its
 * tile, the grid scrolled to it first when it is out of view. Nothing flies when the system asks
 * for reduced motion.
 */
export function useTileFlights(
  gallery: string,
  columns: number,
  grid: RefObject<FlatList<GalleryPicture> | null>,
  shown: RefObject<readonly GalleryPicture[]>,
) {
  const { tileTransitions } = useGalleryServices();
  const reduced = useReducedMotion();
  const navigation = useContext(NavigationContext);
  const tiles = useRef(new Map<number, Measurable>());
  const [flight, setFlight] = useState<Return>();

  const register = useCallback((position: number, view: Measurable | null) => {
    if (view) tiles.current.set(position, view);
    else tiles.current.delete(position);
  }, []);

  const open = useCallback(
    (index: number, push: () => void) => {
      const tile = reduced ? undefined : windowRectOf(tiles.current.get(index));
      if (tile) tileTransitions.open({ gallery, index, tile });
      push();
    },
    [reduced, gallery, tileTransitions],
  );

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      const page = tileTransitions.takeReturn(gallery);
      if (!page || reduced) return;
      const source = assets[shown.current[page.index]?.assetPath ?? ''];
      const tile = windowRectOf(tiles.current.get(page.index));
      const area = windowRectOf(grid.current?.getNativeScrollRef() as Measurable | null);
      if (tile && (!area || inside(tile, area))) return setFlight({ page, source, tile });
      if (!area) return;
      // The backdrop holds while the grid brings the tile into view, then the picture flies.
      setFlight({ page, source });
      grid.current?.scrollToIndex({
        index: Math.floor(page.index / Math.max(1, columns)),
        viewPosition: 0.5,
        animated: false,
      });
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const scrolled = windowRectOf(tiles.current.get(page.index));
          setFlight((now) =>
            now?.page !== page ? now : scrolled ? { ...now, tile: scrolled } : undefined,
          );
        }),
      );
    });
  }, [navigation, tileTransitions, gallery, reduced, grid, shown, columns]);

  const landed = useCallback(() => setFlight(undefined), []);
  const returning = flight && (
    <Portal>
      <TileFlight
        source={flight.source}
        tile={flight.tile}
        box={flight.page.box}
        backdrop={flight.page.background}
        towards="tile"
        onDone={landed}
      />
    </Portal>
  );
  return { register, open, returning };
}

import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGalleryServices } from '@/activities/gallery/shared/galleryServices';
import type { GalleryPicture } from '@/core/galleryPicture';
import { AppBar, AppBarButton } from '@/shell/AppBar';
import { useBackLayer } from '@/shell/useBackLayer';
import { usePageBack } from '@/shell/usePageBack';

import { ControlsFade } from './ControlsFade';
import { ViewerPager, type PagerHandle } from './pager/ViewerPager';
import type { ViewerActions } from './useViewerActions';
import { ViewerButtons } from './ViewerButtons';
import { isZoomed, type ViewerState } from './viewerReducer';

/**
 * The pages and, while shown, their controls: the app bar, the zoom, share and wallpaper buttons.
 * Back fits a zoomed page first. While the crop overlay covers them (`covered`) they stay built
 * for its return, hidden from screen readers.
 */
export function ViewerPages({
  pictures,
  state,
  covered,
  actions,
  onRest,
  arrived = true,
}: {
  pictures: readonly GalleryPicture[];
  state: ViewerState;
  covered: boolean;
  actions: ViewerActions;
  onRest: (page: number) => void;
  /** False while the picture flies in from its tile: the controls wait for it to land. */
  arrived?: boolean;
}) {
  const { ports } = useGalleryServices();
  const pageBack = usePageBack();
  const pager = useRef<PagerHandle>(null);
  // The controls come once the picture has flown in, fading in that first time only.
  const [fadeIn, setFadeIn] = useState(!arrived);
  const faded = useCallback(() => setFadeIn(false), []);
  const { index, controlsVisible } = state;
  const picture = pictures[index];
  useBackLayer(isZoomed(state) && !covered, () => {
    pager.current?.fit();
    actions.zoomReset();
  });
  const onZoom = useCallback(() => {
    pager.current?.cover();
    actions.zoomPressed();
  }, [actions]);
  return (
    <View
      style={styles.pages}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <ViewerPager
        ref={pager}
        pictures={pictures}
        index={index}
        connectivity={ports.connectivity}
        onPage={actions.pageChanged}
        onRest={onRest}
        onTap={actions.tapped}
        onLevel={actions.zoomRested}
      />
      {controlsVisible && arrived && (
        <ControlsFade fadeIn={fadeIn} onFaded={faded}>
          {picture && <ViewerBar title={picture.title} onBack={pageBack} />}
          <ViewerButtons
            showWallpaper={ports.os !== 'ios'}
            measureShareButton={ports.os === 'ios'}
            onZoom={onZoom}
            onShare={actions.sharePressed}
            onSetWallpaper={actions.wallpaperPressed}
          />
        </ControlsFade>
      )}
    </View>
  );
}

const ViewerBar = memo(function ViewerBar({
  title,
  onBack,
}: {
  title: string;
  onBack: () => void;
}) {
  return (
    <View style={styles.bar}>
      <AppBar
        title={title}
        leading={<AppBarButton icon="arrow-left" label="Back" onPress={onBack} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pages: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

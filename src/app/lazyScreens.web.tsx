import { whenIdle } from '@/core/whenIdle';
import { useErrorExit } from '@/shell/useErrorExit';
import { lazyComponent } from '@/ui/lazyComponent';

// The web draws the first screen before the code of the others has arrived: each is a chunk.
const galleryScreens = () => import('./galleryScreensChunk');
const viewer = lazyComponent(
  () => galleryScreens().then((module) => module.PictureViewerScreen),
  useErrorExit,
);
// Once a gallery's code is here the viewer's is too: it then opens at once, without a loading
// frame that would show it before its pager has been laid out.
const gallery = lazyComponent(
  () =>
    galleryScreens().then((module) => {
      viewer.prefetch();
      return module.GalleryScreen;
    }),
  useErrorExit,
);
const about = lazyComponent(
  () => import('@/activities/about/AboutScreen').then((module) => module.AboutScreen),
  useErrorExit,
);

export const GalleryScreen = gallery.Component;
export const PictureViewerScreen = viewer.Component;
export const AboutScreen = about.Component;

/**
 * Once the start picture has been painted and the browser is idle, the galleries' code is fetched.
 */
export function prefetchScreens(startPicturePainted: Promise<void>): void {
  void startPicturePainted.then(() => whenIdle(gallery.prefetch));
}

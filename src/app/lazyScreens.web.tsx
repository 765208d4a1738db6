import { runChunkInSlices } from '@/core/chunkInSlices';
import { metroModules } from '@/core/metroModules.web';
import { whenIdle } from '@/core/whenIdle';
import { useErrorExit } from '@/shell/useErrorExit';
import { lazyComponent } from '@/ui/lazyComponent';

// Metro's: fetches and defines a chunk's modules without running them.
declare function __prefetchImport(path: string): void;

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
 * Once the start picture has been painted and the browser is idle, the galleries' code is fetched
 * and run in idle slices: run at its import, all at once, it would hold a tap made meanwhile for a
 * long task. A tap before the slices are done runs the rest at once.
 */
export function prefetchScreens(startPicturePainted: Promise<void>): void {
  void startPicturePainted.then(() =>
    whenIdle(() => {
      void runChunkInSlices(metroModules, {
        load: () => __prefetchImport('./galleryScreensChunk'),
        script: /\/galleryScreensChunk-[^/]*\.js$/,
      }).then(gallery.prefetch);
    }),
  );
}

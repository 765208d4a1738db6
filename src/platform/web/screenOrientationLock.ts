import type { OrientationControl } from '@/platform/ports';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/** Browsers only lock in full screen; elsewhere the request is refused and that is fine. */
export const screenOrientationLock: OrientationControl = {
  async setAllowed(orientations) {
    const lockable = (globalThis.screen?.orientation ?? {}) as LockableOrientation;
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    await lockable.lock?.(portraitOnly ? 'portrait' : 'any').catch(() => {});
  },
};

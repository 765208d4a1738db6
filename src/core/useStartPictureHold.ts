import { useCallback, useEffect, useRef, useState } from 'react';

import { useCore } from './coreServices';

export interface StartPictureHold {
  /** Built for the first screen: the picture is fetched at once and first, even while hidden. */
  readonly first: boolean;
  /** Called when the picture has loaded or failed. */
  readonly release: () => void;
}

/**
 * A picture of the first screen holds back what waits for the start picture until it has loaded
 * or failed (`drawn` false: there is no picture to wait for). It may load while the first screen is still built hidden, before its effects run.
 */
export function useStartPictureHold(drawn: boolean): StartPictureHold {
  const { startPicture } = useCore();
  const [first] = useState(() => drawn && startPicture.waiting);
  const settled = useRef(false);
  const held = useRef<() => void>(undefined);
  useEffect(() => {
    if (!first || settled.current) return;
    const release = startPicture.hold();
    held.current = release;
    return () => {
      held.current = undefined;
      release();
    };
  }, [first, startPicture]);
  const release = useCallback(() => {
    settled.current = true;
    held.current?.();
  }, []);
  return { first, release };
}

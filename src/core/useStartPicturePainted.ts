import { useEffect, useState } from 'react';

import { useCore } from './coreServices';

/** Whether the start picture has been painted; pictures that are not urgent wait for it. */
export function useStartPicturePainted(): boolean {
  const { startPicture } = useCore();
  const [painted, setPainted] = useState(() => !startPicture.waiting);
  useEffect(() => {
    if (painted) return;
    let current = true;
    void startPicture.painted.then(() => current && setPainted(true));
    return () => {
      current = false;
    };
  }, [painted, startPicture]);
  return painted;
}

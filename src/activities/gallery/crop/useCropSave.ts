import { startTransition, useEffect, useRef, useState } from 'react';

import type { PixelRect, SavedFile } from '@/platform/ports';

/**
 * The crop button's save, started in the press itself so the cut begins before anything is drawn
 * again: the busy state is drawn as a transition, after the cut's own first steps. A second press
 * while it runs is the same press; its answer is dropped once the screen has gone.
 */
export function useCropSave(
  save: (frame: PixelRect) => Promise<SavedFile>,
  onSaved: (file: SavedFile) => void,
  onFailed: (error: unknown) => void,
): { readonly saving: boolean; readonly press: (frame: PixelRect) => void } {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const press = (frame: PixelRect) => {
    if (running.current) return;
    running.current = true;
    startTransition(() => setSaving(true));
    save(frame).then(
      (file) => shown.current && onSaved(file),
      (error: unknown) => shown.current && onFailed(error),
    );
  };
  return { saving, press };
}

import { startTransition, useRef, useState } from 'react';

import { useStep } from '@/activities/gallery/shared/useStep';
import { useCore } from '@/core/coreServices';
import type { CropPicture, PixelRect, SavedFile } from '@/platform/ports';

/**
 * The crop button's save, started in the press itself so the cut begins before anything is drawn
 * again: the busy state is drawn as a transition, after the cut's own first steps. A second press
 * while it runs is the same press; its answer is dropped once the overlay has gone.
 */
export function useCropSave(
  save: (picture: CropPicture, frame: PixelRect) => Promise<SavedFile>,
  onSaved: (file: SavedFile) => void,
  onFailed: (error: unknown) => void,
): {
  readonly saving: boolean;
  readonly press: (picture: CropPicture, frame: PixelRect) => void;
} {
  const { errors } = useCore();
  const [saving, setSaving] = useState(false);
  const pressed = useRef(false);
  const start = useStep<{ picture: CropPicture; frame: PixelRect }>(
    undefined,
    async ({ picture, frame }, isCurrent) => {
      let file: SavedFile;
      try {
        file = await save(picture, frame);
      } catch (error) {
        if (isCurrent()) onFailed(error);
        return;
      }
      if (isCurrent()) onSaved(file);
    },
    errors.report,
  );
  const press = (picture: CropPicture, frame: PixelRect) => {
    if (pressed.current) return;
    pressed.current = true;
    startTransition(() => setSaving(true));
    void start({ picture, frame });
  };
  return { saving, press };
}

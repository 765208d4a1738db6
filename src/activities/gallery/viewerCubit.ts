import { StateHolder } from '@/core/stateHolder';
import type { SavedFile } from '@/platform/ports';

export type ViewerState =
  | { readonly kind: 'ViewerIdle' }
  | { readonly kind: 'ViewerBusy' }
  | { readonly kind: 'ViewerCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'ViewerCropped'; readonly file: SavedFile }
  | { readonly kind: 'ViewerError'; readonly message: string };

/** What the viewer is doing: plain viewing, busy, cropping, cropped, or showing an error. */
export class ViewerCubit extends StateHolder<ViewerState> {
  constructor() {
    super({ kind: 'ViewerIdle' });
  }

  announce(state: ViewerState): void {
    this.emit(state);
  }
}

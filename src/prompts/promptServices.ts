import { createServiceContext } from '@/core/serviceContext';

import type { ModalDialogs } from './modalDialogs';
import type { RatePrompt } from './ratePrompt';

export interface PromptServices {
  /** The modal dialogs open over the whole app. */
  readonly dialogs: ModalDialogs;
  readonly ratePrompt: RatePrompt;
}

export const [PromptsProvider, usePrompts] = createServiceContext<PromptServices>('usePrompts');

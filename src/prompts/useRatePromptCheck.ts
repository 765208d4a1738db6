import { useEffect } from 'react';

import { afterNextFrame } from './afterNextFrame';
import { usePrompts } from './promptServices';

/**
 * After every build of the calling screen, the rate prompt is checked once the next frame comes.
 */
export function useRatePromptCheck(): void {
  const { ratePrompt } = usePrompts();
  useEffect(() => {
    afterNextFrame(() => ratePrompt.checkRatePrompt());
  });
}

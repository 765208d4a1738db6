import { useEffect } from 'react';

import { afterNextPaint } from '@/core/afterNextPaint';

import { usePrompts } from './promptServices';

/**
 * After every build of the calling screen, the rate prompt is checked once the next frame has
 * been painted.
 */
export function useRatePromptCheck(): void {
  const { ratePrompt } = usePrompts();
  useEffect(() => {
    afterNextPaint(() => ratePrompt.checkRatePrompt());
  });
}

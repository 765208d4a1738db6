import { useEffect } from 'react';

import { afterNextPaint } from '@/core/afterNextPaint';
import { useRuntime } from '@/core/RuntimeProvider';

/** After every build of the calling screen, the rate prompt is checked once the next frame has been painted. */
export function useRatePromptCheck(): void {
  const { ratePrompt } = useRuntime();
  useEffect(() => {
    afterNextPaint(() => ratePrompt.checkRatePrompt());
  });
}

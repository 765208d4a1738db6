import { useEffect } from 'react';

import { useRuntime } from '@/core/RuntimeProvider';

import { afterNextFrame } from './afterNextFrame';

/** After every build of the calling screen, the rate prompt is checked once the next frame comes. */
export function useRatePromptCheck(): void {
  const { ratePrompt } = useRuntime();
  useEffect(() => {
    afterNextFrame(() => ratePrompt.checkRatePrompt());
  });
}

import { useBackLayer } from './useBackLayer';

/**
 * A back layer as an element, for drawing code below the shell that cannot use the hook's module.
 */
export function BackLayer({ onBack }: { onBack: () => void }) {
  useBackLayer(true, onBack);
  return null;
}

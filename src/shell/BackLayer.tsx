import { useBackLayer } from './useBackLayer';

/**
 * A back layer as an element, for drawing code below the shell that cannot use the hook's module.
 */
export function BackLayer({ onBack, holdsBack }: { onBack: () => void; holdsBack?: boolean }) {
  useBackLayer(true, onBack, holdsBack);
  return null;
}

/** Runs `callback` once, when the next frame comes (the UI toolkit's post-frame hook). */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

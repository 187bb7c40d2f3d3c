/**
 * Resolves once the browser has drawn its next frame: what waits for it comes after the
 * content already on its way to the screen, not before it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A task posted from a frame's callback runs once that frame has been drawn.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

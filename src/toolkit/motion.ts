/** Small animation helper shared by the page stack and the overlays. */

/** Whether the viewer asked the system for reduced motion. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/**
 * Plays keyframes on an element and resolves when they end (or at once when motion is reduced or
 * the element cannot animate). Never rejects: a cancelled animation counts as ended.
 */
export function playMotion(
  element: Element | null,
  keyframes: Keyframe[],
  durationMs: number,
  options: { easing?: string; keepEnd?: boolean } = {},
): Promise<void> {
  if (!element || prefersReducedMotion() || typeof element.animate !== 'function') {
    return Promise.resolve();
  }
  // Only a leaving element keeps its last frame (until it is removed); an arriving one must not keep
  // a transform, which would become the containing block of its fixed-position content.
  const animation = element.animate(keyframes, {
    duration: durationMs,
    easing: options.easing ?? 'ease-out',
    fill: options.keepEnd === true ? 'forwards' : 'none',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

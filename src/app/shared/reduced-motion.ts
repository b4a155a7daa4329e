/** Whether the system asks for reduced motion: fades, folds and slides then happen at once. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

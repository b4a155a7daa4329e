/**
 * Runs `run` in the phone's next idle moment, `limitMs` at the latest, so it falls between
 * frames; where idle callbacks are missing, on the next task. Gives the function that cancels it.
 */
export function whenIdle(view: Window | null, run: () => void, limitMs: number): () => void {
  if (view && 'requestIdleCallback' in view) {
    const id = view.requestIdleCallback(() => run(), { timeout: limitMs });
    return () => view.cancelIdleCallback(id);
  }
  const id = setTimeout(run);
  return () => clearTimeout(id);
}

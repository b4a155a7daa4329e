import { applyTheme, readMirroredChoice, SYSTEM_DARK_QUERY } from './theme-choice';

/**
 * Puts the mirrored look on the page before the app's first paint, so a supporter who chose dark
 * never sees a light frame while the saved state is read. Synchronous, no framework.
 */
export function applyThemeBeforePaint(view: Window = window): void {
  let storage: Storage | undefined;
  try {
    storage = view.localStorage;
  } catch {
    storage = undefined;
  }
  const systemDark = view.matchMedia?.(SYSTEM_DARK_QUERY).matches ?? false;
  applyTheme(view.document, readMirroredChoice(storage), systemDark);
}

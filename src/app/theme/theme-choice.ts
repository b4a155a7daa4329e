/** The supporter's choice of look: as the phone is set, or always light, or always dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/** The choices in the order the menu offers them. */
export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/** The class on `<html>` that switches Ionic's dark palette and the club's dark colours on. */
export const DARK_CLASS = 'ion-palette-dark';

/** The media query of the phone's dark appearance. */
export const SYSTEM_DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Where an explicit choice is mirrored for the next start: read synchronously before the first
 * paint by the page's inline script (index.html), while the saved state (IndexedDB) can only be
 * read later. No key means "system".
 */
export const THEME_STORAGE_KEY = 'tavro-theme';

/** The colour of the bars (header, tab bar) in each look: the status bar and the page take it. */
export const BAR_COLOURS = { light: '#112253', dark: '#0b1633' } as const;

/** `value` when it is one of the choices, else undefined (a stored value is not trusted). */
export function themeChoiceOf(value: unknown): ThemeChoice | undefined {
  return THEME_CHOICES.find((choice) => choice === value);
}

/** Whether the app is drawn dark: an explicit choice wins, "system" follows the phone. */
export function isDarkTheme(choice: ThemeChoice, systemDark: boolean): boolean {
  return choice === 'system' ? systemDark : choice === 'dark';
}

/**
 * Puts the look on the page: the dark class on `<html>`, and the browser's bar colour. For
 * "system" each `theme-color` meta keeps the colour of its own media query, so the browser
 * follows the phone even before any script; for an explicit choice both say the chosen colour.
 */
export function applyTheme(doc: Document, choice: ThemeChoice, systemDark: boolean): void {
  const dark = isDarkTheme(choice, systemDark);
  doc.documentElement.classList.toggle(DARK_CLASS, dark);
  for (const meta of doc.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    // The attribute, not `media`: older web views lack the property.
    const ownDark = (meta.getAttribute('media') ?? '').includes('dark');
    const look = choice === 'system' ? ownDark : dark;
    meta.content = look ? BAR_COLOURS.dark : BAR_COLOURS.light;
  }
}

/** The mirrored choice, or "system" when there is none, it is junk or storage is refused. */
export function readMirroredChoice(storage: Pick<Storage, 'getItem'> | undefined): ThemeChoice {
  try {
    return themeChoiceOf(storage?.getItem(THEME_STORAGE_KEY)) ?? 'system';
  } catch {
    return 'system';
  }
}

/** Mirrors `choice` for the next start ("system" as no key). A refused storage only costs that. */
export function mirrorChoice(
  storage: Pick<Storage, 'setItem' | 'removeItem'> | undefined,
  choice: ThemeChoice,
): void {
  try {
    if (choice === 'system') storage?.removeItem(THEME_STORAGE_KEY);
    else storage?.setItem(THEME_STORAGE_KEY, choice);
  } catch {
    // Private modes and full storage refuse writes; the saved state still has the choice.
  }
}

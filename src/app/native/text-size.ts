import type { NativeBridgeService } from './native-bridge.service';

/** The longest the first screen waits for the shell to tell the phone's text size. */
export const TEXT_SIZE_WAIT_MS = 200;

/** The text sizes a phone offers lie well within these factors (Android's go from 0.85 to 2). */
const SMALLEST_SCALE = 0.5;
const LARGEST_SCALE = 3;

/**
 * The root's font size for the phone's text size `scale` (a factor), as a percentage of the web
 * view's default; undefined for the default itself or for a value that is no text size.
 */
export function rootFontSize(scale: unknown): string | undefined {
  if (typeof scale !== 'number' || !(scale >= SMALLEST_SCALE && scale <= LARGEST_SCALE))
    return undefined;
  const percent = Math.round(scale * 100);
  return percent === 100 ? undefined : `${percent}%`;
}

/**
 * The phone's text size in the Android shell, before the first screen is drawn. Android's web
 * view applies it as a text zoom, which enlarges the letters but not the boxes around them (a
 * box sized in rem keeps its size), so large text would overflow them. The zoom is turned off and
 * the size set as the root's font size instead, as Ionic's dynamic type does on iOS: every size
 * in rem, and the layouts chosen by the text size (the stacked match card, the table's rows),
 * then follow it. A browser, and iOS, keep the root size they have.
 */
export function takeShellTextSize(
  bridge: Pick<NativeBridgeService, 'isNative' | 'isAndroid' | 'takeTextScale'>,
  root: HTMLElement,
): Promise<void> {
  if (!bridge.isNative() || !bridge.isAndroid()) return Promise.resolve();
  const applied = bridge.takeTextScale().then(
    (scale) => {
      const size = rootFontSize(scale);
      if (size) root.style.fontSize = size;
    },
    (error: unknown) => console.warn('Text size not taken from the phone', error),
  );
  // A slow bridge does not hold the first screen back for long; the size follows when it comes.
  return Promise.race([applied, new Promise<void>((done) => setTimeout(done, TEXT_SIZE_WAIT_MS))]);
}

import { paintCrest } from './crest.js';
import { Raster, hex, rect, roundRect } from './raster.js';

/** The theme's navy (`--ion-color-primary`), the ground of every app icon. */
const NAVY = hex('#112253');

/**
 * How an icon is cut: `any` is a rounded tile with clear corners, for launchers that show the
 * picture as it is; `maskable` and `apple` fill the square, because the system cuts the shape.
 */
export type AppIconKind = 'any' | 'maskable' | 'apple';

/**
 * Width of the crest's square against the icon's. The shield reaches 0.56 of its square from the
 * centre (its top corners), so a maskable icon's 0.64 keeps it within the central circle of
 * radius 0.4 that every mask leaves whole.
 */
const CREST_SHARE: Record<AppIconKind, number> = { any: 0.78, maskable: 0.64, apple: 0.72 };

/** The app's icon: the club's crest, drawn at `size`, on the navy ground. */
export function appIcon(
  kind: AppIconKind,
  size: number,
  colors: readonly [string, string],
  index: number,
): Raster {
  const r = new Raster(size, size);
  r.fill(kind === 'any' ? roundRect(0, 0, size, size, size * 0.22) : rect(0, 0, size, size), NAVY);
  const crestSize = Math.round(size * CREST_SHARE[kind]);
  const at = (size - crestSize) / 2;
  return paintCrest(r, colors, index, crestSize, at, at);
}

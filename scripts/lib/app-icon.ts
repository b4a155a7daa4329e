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

/**
 * The source pictures of the native apps' icons and splash screens (`resources/`, read by
 * `@capacitor/assets`): `icon-only` the whole icon (iOS, older Android), `icon-foreground` and
 * `icon-background` the two layers of Android's adaptive icon, `splash` the launch screen.
 */
export type NativeSourceKind = 'icon-only' | 'icon-foreground' | 'icon-background' | 'splash';

export const NATIVE_SOURCE_SIZE: Record<NativeSourceKind, number> = {
  'icon-only': 1024,
  'icon-foreground': 1024,
  'icon-background': 1024,
  splash: 2732,
};

/**
 * Crest against picture. `@capacitor/assets` sets each layer of the adaptive icon in the 72 dp of
 * 108 that the launcher shows, and every launcher's mask keeps the central circle of 66 dp whole:
 * 0.46 of the picture from its centre, so the shield (0.56 of its square from the centre) at 0.66
 * stays inside. The splash is cut to the screen's shape around its centre: a small crest stays
 * whole on any phone.
 */
const NATIVE_CREST_SHARE: Record<NativeSourceKind, number> = {
  'icon-only': 0.72,
  'icon-foreground': 0.66,
  'icon-background': 0,
  splash: 0.2,
};

export function nativeSource(
  kind: NativeSourceKind,
  colors: readonly [string, string],
  index: number,
): Raster {
  const size = NATIVE_SOURCE_SIZE[kind];
  const r = new Raster(size, size);
  // The foreground layer is see-through: the launcher puts it on the background layer.
  if (kind !== 'icon-foreground') r.paint(NAVY);
  const crestSize = Math.round(size * NATIVE_CREST_SHARE[kind]);
  if (crestSize === 0) return r;
  const at = (size - crestSize) / 2;
  return paintCrest(r, colors, index, crestSize, at, at);
}

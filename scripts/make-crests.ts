/**
 * Draws every picture the app and the simulator ship: the club crests, the placeholder crest and
 * the credit badge under src/assets/images, the installed app's icons (the club's own crest on
 * navy) under src/assets/icons/app, the native apps' icon and splash sources under resources/,
 * and the news, timeline and banner pictures under server/media. Deterministic, so a re-run changes no file. Run: npx tsx scripts/make-crests.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BANNER_IMAGES,
  MEDIA_ROOT,
  NEWS_IMAGES,
  TIMELINE_IMAGES,
} from '../server/src/data/media.js';
import { CLUBS, ID_TAVRO } from '../server/src/data/teams.js';
import { appIcon, type AppIconKind, nativeSource, type NativeSourceKind } from './lib/app-icon.js';
import { crest, placeholderCrest } from './lib/crest.js';
import { mediaPicture, poweredBadge } from './lib/scenes.js';
import type { Raster } from './lib/raster.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ASSETS = join(ROOT, 'src/assets/images');
const APP_ICONS = join(ROOT, 'src/assets/icons/app');
/** Where `npm run native:assets` takes the native icons and splash screens from. */
const NATIVE_SOURCES = join(ROOT, 'resources');

/** The icons the web manifest and index.html name. */
const ICONS: readonly { file: string; kind: AppIconKind; size: number }[] = [
  { file: 'icon-192.png', kind: 'any', size: 192 },
  { file: 'icon-512.png', kind: 'any', size: 512 },
  { file: 'maskable-512.png', kind: 'maskable', size: 512 },
  { file: 'apple-touch-icon.png', kind: 'apple', size: 180 },
];

let total = 0;
function write(file: string, picture: Raster): void {
  const png = picture.png();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  total += png.length;
  const size = `${picture.width}x${picture.height}`.padEnd(9);
  console.log(`${relative(ROOT, file).padEnd(44)} ${size} ${(png.length / 1024).toFixed(1)} KB`);
}

CLUBS.forEach((club, index) =>
  write(join(ASSETS, `${club.idTeam}.png`), crest(club.colors, index)),
);
write(join(ASSETS, 'placeholder.png'), placeholderCrest());
const home = CLUBS.findIndex((club) => club.idTeam === ID_TAVRO);
for (const { file, kind, size } of ICONS) {
  write(join(APP_ICONS, file), appIcon(kind, size, CLUBS[home]!.colors, home));
}
const NATIVE_KINDS: readonly NativeSourceKind[] = [
  'icon-only',
  'icon-foreground',
  'icon-background',
  'splash',
];
for (const kind of NATIVE_KINDS) {
  write(join(NATIVE_SOURCES, `${kind}.png`), nativeSource(kind, CLUBS[home]!.colors, home));
}
write(join(ASSETS, 'powered-hor.png'), poweredBadge());
for (const path of [...BANNER_IMAGES, ...NEWS_IMAGES, ...TIMELINE_IMAGES]) {
  write(join(MEDIA_ROOT, path), mediaPicture(path));
}
console.log(`${(total / 1024).toFixed(1)} KB in all`);

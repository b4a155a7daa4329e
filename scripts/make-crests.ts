/**
 * Draws every picture the app and the simulator ship: the club crests, the placeholder crest and
 * the credit badge under src/assets/images, and the news, timeline and banner pictures under
 * server/media. Deterministic, so a re-run changes no file. Run: npx tsx scripts/make-crests.ts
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
import { CLUBS } from '../server/src/data/teams.js';
import { crest, placeholderCrest } from './lib/crest.js';
import { mediaPicture, poweredBadge } from './lib/scenes.js';
import type { Raster } from './lib/raster.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ASSETS = join(ROOT, 'src/assets/images');

let total = 0;
function write(file: string, picture: Raster): void {
  const png = picture.png();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  total += png.length;
  const size = `${picture.width}x${picture.height}`.padEnd(9);
  console.log(`${relative(ROOT, file).padEnd(40)} ${size} ${(png.length / 1024).toFixed(1)} KB`);
}

CLUBS.forEach((club, index) =>
  write(join(ASSETS, `${club.idTeam}.png`), crest(club.colors, index)),
);
write(join(ASSETS, 'placeholder.png'), placeholderCrest());
write(join(ASSETS, 'powered-hor.png'), poweredBadge());
for (const path of [...BANNER_IMAGES, ...NEWS_IMAGES, ...TIMELINE_IMAGES]) {
  write(join(MEDIA_ROOT, path), mediaPicture(path));
}
console.log(`${(total / 1024).toFixed(1)} KB in all`);

/*
 * Files under server/media, served at /Media/. The pictures come from `npx tsx
 * scripts/make-crests.ts`; the highlight clip was made once with ffmpeg and is committed:
 *
 * ffmpeg -y -f lavfi -i "color=c=0x2f8f3a:s=640x360:r=25:d=8" \
 *   -f lavfi -i "color=c=white:s=20x20:r=25:d=8" \
 *   -filter_complex "[0]drawbox=x=0:y=0:w=80:h=360:color=0x2a8034:t=fill,\
 *     drawbox=x=160:y=0:w=80:h=360:color=0x2a8034:t=fill,\
 *     drawbox=x=320:y=0:w=80:h=360:color=0x2a8034:t=fill,\
 *     drawbox=x=480:y=0:w=80:h=360:color=0x2a8034:t=fill,\
 *     drawbox=x=318:y=0:w=4:h=360:color=white:t=fill,\
 *     drawbox=x=530:y=90:w=110:h=180:color=white:t=4,\
 *     drawbox=x=606:y=140:w=34:h=80:color=0xc8d0d4:t=fill,\
 *     drawbox=x=0:y=0:w=640:h=24:color=0x112253:t=fill,\
 *     drawbox=x=0:y=336:w=640:h=24:color=0x112253:t=fill,\
 *     drawbox=x=0:y=24:w=640:h=4:color=0xf2c230:t=fill,\
 *     drawbox=x=0:y=332:w=640:h=4:color=0xf2c230:t=fill[pitch];\
 *   [1]format=yuva420p,geq=lum='255':cb='128':cr='128':a='if(lt(hypot(X-9.5,Y-9.5),9.5),255,0)'[ball];\
 *   [pitch][ball]overlay=x='if(lt(t,6),40+t*95,610)':y='if(lt(t,6),170-60*sin(t*1.05),165)',\
 *   drawbox=x=0:y=0:w=640:h=360:color=0xf2c230@0.25:t=fill:enable='between(t,6,6.6)',\
 *   fade=t=in:st=0:d=0.5,fade=t=out:st=7.4:d=0.6" \
 *   -c:v libx264 -profile:v main -preset veryslow -crf 28 -pix_fmt yuv420p -movflags +faststart -an \
 *   server/media/video/highlight.mp4
 */
import { fileURLToPath } from 'node:url';

export const MEDIA_ROOT = fileURLToPath(new URL('../../media', import.meta.url));

/** Pictures a timeline entry may carry (`imagePath`). */
export const TIMELINE_IMAGES: readonly string[] = [
  'timeline/goal-1.png',
  'timeline/goal-2.png',
  'timeline/celebration.png',
  'timeline/stadium.png',
  'timeline/corner.png',
  'timeline/kick-off.png',
];

/** News pictures, 16:9; news items name them as `${publicUrl}/Media/news/<n>.png`. */
export const NEWS_IMAGES: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `news/${i + 1}.png`,
);

/** Banner pictures, 3:1. */
export const BANNER_IMAGES: readonly string[] = [
  'banners/season-tickets.png',
  'banners/official-store.png',
  'banners/academy.png',
  'banners/partner.png',
];

/** H.264 in MP4, no audio: plays in every browser and web view. */
export const HIGHLIGHT_VIDEO = 'video/highlight.mp4';

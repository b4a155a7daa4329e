import {
  Raster,
  ellipse,
  hex,
  intersect,
  luminance,
  mix,
  polygon,
  rect,
  ring,
  star,
  subtract,
  place,
  union,
  type Rgba,
  type Shape,
} from './raster.js';

export const CREST_SIZE = 128;

const OUTLINE = hex('#15181f');
const RIM = hex('#f4f4f1');

/**
 * A heater shield on a 128 px square, shrunk by `inset` on every side: the top bows up a little
 * towards the middle, the sides run straight to `shoulder` and then curve into the tip.
 */
export function shield(inset = 0, scale = CREST_SIZE / 128): Shape {
  const cx = 64 * scale;
  const halfWidth = (50 - inset) * scale;
  const shoulder = 64 * scale;
  const tip = (121 - inset * 1.5) * scale;
  const top = (s: number) => (8 + inset + 5 * s * s) * scale;
  return {
    inside(x, y) {
      const s = Math.abs(x - cx) / halfWidth;
      if (s > 1 || y < top(s) || y > tip) return false;
      if (y <= shoulder) return true;
      const t = (y - shoulder) / (tip - shoulder);
      return s <= Math.cos((t * Math.PI) / 2) ** 0.85;
    },
    box: [cx - halfWidth, 8 * scale, cx + halfWidth, tip],
  };
}

/** The secondary colour's share of the field; the primary fills the rest. */
function pattern(kind: number): Shape {
  switch (kind) {
    case 0: // vertical stripes
      return union(rect(34, 0, 50, 128), rect(66, 0, 82, 128), rect(98, 0, 114, 128));
    case 1: // halves
      return rect(64, 0, 128, 128);
    case 2: // chevron
      return polygon([
        [0, 58],
        [64, 96],
        [128, 58],
        [128, 80],
        [64, 118],
        [0, 80],
      ]);
    case 3: // band across the middle
      return rect(0, 48, 128, 74);
    case 4: // sash, top left to bottom right
      return polygon([
        [0, 10],
        [26, 0],
        [128, 100],
        [128, 128],
        [102, 128],
        [0, 36],
      ]);
    case 5: // quarters
      return union(rect(64, 0, 128, 56), rect(0, 56, 64, 128));
    case 6: // cross
      return union(rect(54, 0, 74, 128), rect(0, 46, 128, 64));
    default: // hoops
      return union(rect(0, 26, 128, 40), rect(0, 54, 128, 68), rect(0, 82, 128, 96));
  }
}

/** Paints a shape given in the crest's own 128 px square. */
type CrestBrush = (shape: Shape, color: Rgba) => void;

/** The emblem over the field: none, a ball roundel or a star, by club. */
function charge(index: number, primary: Rgba, secondary: Rgba, fill: CrestBrush): void {
  const kind = Math.floor(index / 8) % 3;
  if (index === 0) {
    // The home club carries a star on a chief of its second colour.
    fill(intersect(shield(7), rect(0, 0, 128, 36)), secondary);
    fill(star(64, 24, 11, 4.6), primary);
    return;
  }
  if (kind === 1) {
    const light = luminance(primary) < 0.5 ? RIM : OUTLINE;
    fill(ellipse(64, 62, 17), light);
    fill(ring(64, 62, 17, 3), primary);
    fill(polygon(pentagon(64, 62, 6.5)), primary);
  } else if (kind === 2) {
    // Edged, so it shows on a light field as well as on a dark one.
    fill(star(64, 60, 17, 7.4), OUTLINE);
    fill(star(64, 60, 13.5, 5.8), RIM);
  }
}

function pentagon(cx: number, cy: number, radius: number): [number, number][] {
  return Array.from({ length: 5 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/** A club crest: dark outline, light rim, then the field in the club's colours. */
export function crest(colors: readonly [string, string], index: number): Raster {
  return paintCrest(new Raster(CREST_SIZE, CREST_SIZE), colors, index);
}

/**
 * Paints a club's crest onto `target` with its 128 px square scaled to `size` pixels and its
 * left top corner at (x, y), so bigger pictures (the app icons) are drawn, not blown up.
 */
export function paintCrest(
  target: Raster,
  colors: readonly [string, string],
  index: number,
  size = CREST_SIZE,
  x = 0,
  y = 0,
): Raster {
  const primary = hex(colors[0]);
  let secondary = hex(colors[1]);
  // Two near-identical colours would leave a plain field; lift the second one.
  if (Math.abs(luminance(primary) - luminance(secondary)) < 0.12) {
    secondary = mix(secondary, luminance(primary) > 0.5 ? OUTLINE : RIM, 0.6);
  }
  const fill: CrestBrush = (shape, color) =>
    target.fill(place(shape, size / CREST_SIZE, x, y), color);
  fill(shield(0), OUTLINE);
  fill(shield(3.5), RIM);
  fill(shield(6), primary);
  fill(intersect(shield(6), pattern(index % 8)), secondary);
  charge(index, primary, secondary, fill);
  return target;
}

/** The crest shown for a club the app has no picture of. */
export function placeholderCrest(): Raster {
  const r = new Raster(CREST_SIZE, CREST_SIZE);
  r.fill(shield(5), hex('#9aa0a6', 0.18));
  r.fill(subtract(shield(0), shield(5)), hex('#9aa0a6'));
  return r;
}

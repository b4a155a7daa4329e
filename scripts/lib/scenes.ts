/*
 * Draws the app's flat artwork: news, timeline and banner pictures looked up by media path, and a
 * separate credit badge. Small part painters such as grass, ball, shirt or crowd each fill shapes
 * onto a given canvas, and the tables of scenes call them from back to front. Later fills cover
 * earlier ones, so the order of calls in a scene is its depth order. A lookup creates a canvas of
 * the folder's size, runs one painter on it and returns it. Positions are often fractions of the
 * canvas, but a number of sizes are plain pixels and don't follow a change of canvas size.
 */
import { uniform } from '../../server/src/data/random.js';
import { shield } from './crest.js';
import {
  Raster,
  blockText,
  ellipse,
  hex,
  intersect,
  linear,
  mix,
  polygon,
  radial,
  rect,
  ring,
  roundRect,
  segment,
  star,
  subtract,
  textWidth,
  translate,
  union,
  type Rgba,
  type Shape,
} from './raster.js';

// The home club's colours lead every picture.
const NAVY = hex('#112253');
const NIGHT = hex('#070d22');
const GOLD = hex('#f2c230');
const WHITE = hex('#ffffff');
const CHALK = hex('#f4f6f2');
const GRASS = hex('#2f8f3a');
const GRASS_DARK = hex('#287c33');
/**
 * Translucent, so the surface below stays visible through every shadow.
 */
const SHADOW = hex('#000000', 0.25);
const INK = hex('#1b1d22');

// Parts

function mowedGrass(r: Raster, top: number, stripes: number, vertical = false): void {
  r.fill(rect(0, top, r.width, r.height), GRASS);
  // The whole area is filled light first and only the odd stripes are darkened. Twelve vertical
  // stripes on an 800 px canvas are about 67 px wide each.
  const size = (vertical ? r.width : r.height - top) / stripes;
  for (let i = 1; i < stripes; i += 2) {
    r.fill(
      vertical
        ? rect(i * size, top, (i + 1) * size, r.height)
        : rect(0, top + i * size, r.width, top + (i + 1) * size),
      GRASS_DARK,
    );
  }
}

/** Grass seen from the stand: stripes that widen towards the viewer. */
function perspectiveGrass(r: Raster, horizon: number): void {
  r.fill(rect(0, horizon, r.width, r.height), GRASS);
  const depth = r.height - horizon;
  for (let i = 0; i < 8; i += 2) {
    // The power of 1.6 squeezes the stripes near the horizon: the first dark one takes about 4% of
    // the depth, the last about 18%.
    const a = horizon + depth * (i / 8) ** 1.6;
    const b = horizon + depth * ((i + 1) / 8) ** 1.6;
    r.fill(rect(0, a, r.width, b), GRASS_DARK);
  }
}

/**
 * The frame lies wholly within the given rectangle and is `w` thick inwards.
 */
function outline(x0: number, y0: number, x1: number, y1: number, w: number): Shape {
  return subtract(rect(x0, y0, x1, y1), rect(x0 + w, y0 + w, x1 - w, y1 - w));
}

/** A whole pitch seen from above inside the given rectangle. */
function pitchLines(r: Raster, x0: number, y0: number, x1: number, y1: number): void {
  // Line width follows the pitch length but never drops below 2 px: a pitch 680 px long gets lines
  // of about 3 px.
  const w = Math.max(2, (x1 - x0) / 220);
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const h = y1 - y0;
  const box = h * 0.6;
  const small = h * 0.27;
  const depth = (x1 - x0) * 0.15;
  // All markings are joined into one shape and filled once, so soft edges aren't blended twice
  // where lines meet.
  const lines = union(
    outline(x0, y0, x1, y1, w),
    rect(cx - w / 2, y0, cx + w / 2, y1),
    ring(cx, cy, h * 0.14, w),
    ellipse(cx, cy, w * 1.6),
    outline(x0, cy - box / 2, x0 + depth, cy + box / 2, w),
    outline(x1 - depth, cy - box / 2, x1, cy + box / 2, w),
    outline(x0, cy - small / 2, x0 + depth * 0.36, cy + small / 2, w),
    outline(x1 - depth * 0.36, cy - small / 2, x1, cy + small / 2, w),
    ellipse(x0 + depth * 0.7, cy, w * 1.4),
    ellipse(x1 - depth * 0.7, cy, w * 1.4),
  );
  r.fill(lines, CHALK);
}

function ball(r: Raster, cx: number, cy: number, radius: number, shadow = true): void {
  // Painted before the body, which then covers the upper part of the shadow. Balls in the air are
  // drawn without it.
  if (shadow)
    r.fill(ellipse(cx + radius * 0.2, cy + radius * 0.95, radius * 0.95, radius * 0.22), SHADOW);
  // Kept as a shape because it also clips the patches at the rim.
  const body = ellipse(cx, cy, radius);
  r.fill(
    body,
    radial(cx - radius * 0.35, cy - radius * 0.35, radius * 1.6, WHITE, hex('#c9ccd1'), 4),
  );
  // The middle patch points straight up, in line with the first of the five directions below.
  r.fill(pentagon(cx, cy, radius * 0.33, 0), INK);
  for (let i = 0; i < 5; i++) {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const px = cx + Math.cos(angle) * radius * 0.86;
    const py = cy + Math.sin(angle) * radius * 0.86;
    // The centre lies at 0.86 of the radius, so the patch would stick out past the ball without
    // the clipping. Turning it by a tenth of a circle points one corner at the middle of the ball.
    r.fill(intersect(body, pentagon(px, py, radius * 0.3, Math.PI / 5)), INK);
    // The seam starts at 0.3 and ends at 0.6 of the radius, slightly inside the patches at both
    // ends (0.33 and 0.56), which leaves no gap.
    r.fill(
      segment(
        cx + Math.cos(angle) * radius * 0.3,
        cy + Math.sin(angle) * radius * 0.3,
        cx + Math.cos(angle) * radius * 0.6,
        cy + Math.sin(angle) * radius * 0.6,
        Math.max(1.5, radius * 0.05),
      ),
      INK,
    );
  }
  // The rim comes last so that it runs over the cut edges of the outer patches.
  r.fill(ring(cx, cy, radius, Math.max(1.5, radius * 0.04)), INK);
}

function pentagon(cx: number, cy: number, radius: number, turn: number): Shape {
  return polygon(
    Array.from({ length: 5 }, (_, i) => {
      // `turn` is in radians; at 0 the first corner points up.
      const angle = -Math.PI / 2 + turn + (i * 2 * Math.PI) / 5;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
    }),
  );
}

/** Stands along the horizon, tier over tier, with floodlight towers at both ends. */
function stadium(r: Raster, horizon: number, stand: Rgba, lights: boolean): void {
  const w = r.width;
  const tiers = 3;
  for (let i = 0; i < tiers; i++) {
    // The tallest tier is painted first and the lower, wider ones over it. Their tops stand at
    // 0.26, 0.17 and 0.09 of the picture height above the horizon, and each is a little lighter
    // than the one behind.
    const top = horizon - (r.height * 0.26 * (tiers - i)) / tiers;
    const inset = w * 0.04 * (tiers - i);
    r.fill(
      polygon([
        [inset - w * 0.05, horizon],
        [inset, top],
        [w - inset, top],
        [w - inset + w * 0.05, horizon],
      ]),
      mix(stand, WHITE, i * 0.08),
    );
    // Rows of seats: thin light lines on each tier.
    for (let y = top + 6; y < horizon - 3; y += 9) {
      r.fill(rect(inset, y, w - inset, y + 1.5), mix(stand, GOLD, 0.18));
    }
  }
  const roofTop = horizon - r.height * 0.3;
  r.fill(rect(w * 0.1, roofTop, w * 0.9, roofTop + r.height * 0.025), mix(stand, INK, 0.4));
  for (const x of [w * 0.08, w * 0.92]) {
    // The lamps hang half a picture height above the horizon, so the horizon has to lie below the
    // middle of the canvas for them to be visible.
    const top = horizon - r.height * 0.5;
    r.fill(segment(x, horizon, x, top, Math.max(3, w * 0.006)), mix(stand, INK, 0.5));
    const lampW = w * 0.05;
    const lampH = r.height * 0.05;
    // The glow goes under the lamp housing, and only when the lights are on.
    if (lights) r.fill(ellipse(x, top, lampW * 1.6, lampH * 2.6), hex('#fff6cf', 0.18));
    r.fill(rect(x - lampW / 2, top - lampH / 2, x + lampW / 2, top + lampH / 2), INK);
    for (let i = 0; i < 4; i++) {
      // Places four lamps at the centres of four equal parts of the housing; the first is at 0.375
      // of its width left of the middle.
      const lx = x - lampW / 2 + (lampW / 4) * (i + 0.5);
      r.fill(ellipse(lx, top, lampW / 11), lights ? hex('#fff6cf') : hex('#9aa3ad'));
    }
  }
}

function goalFrame(r: Raster, x0: number, y0: number, x1: number, bottom: number): void {
  // The given rectangle is the opening: posts and bar are added outside it. A caller that passes
  // x0 = -20 and a right edge 20 px past the canvas therefore shows net and bar but no posts.
  const post = Math.max(4, (x1 - x0) / 45);
  const net = hex('#e7ecef', 0.7);
  const cell = (x1 - x0) / 18;
  const back = rect(x0, y0, x1, bottom);
  r.fill(back, hex('#ffffff', 0.12));
  // The extra pixel absorbs rounding from the repeated addition, so the strand at the right edge
  // isn't lost. Strands lean two cells to the right and are clipped to the opening.
  for (let x = x0; x <= x1 + 1; x += cell)
    r.fill(intersect(back, segment(x, y0, x + cell * 2, bottom, 1.6)), net);
  // These strands rise six cells to the right, so the loop starts six cells early to cover the
  // left side as well.
  for (let x = x0 - cell * 6; x <= x1; x += cell) {
    r.fill(intersect(back, segment(x, bottom, x + cell * 6, y0, 1.6)), net);
  }
  // The bar spans both posts, which closes the upper corners.
  r.fill(rect(x0 - post, y0 - post, x1 + post, y0), WHITE);
  r.fill(rect(x0 - post, y0 - post, x0, bottom), WHITE);
  r.fill(rect(x1, y0 - post, x1 + post, bottom), WHITE);
}

/** A short-sleeved shirt, its centre at (cx, cy), `size` wide across the sleeves. */
function shirt(
  r: Raster,
  cx: number,
  cy: number,
  size: number,
  body: Rgba,
  stripe: Rgba,
  trim: Rgba,
  number?: string,
): void {
  // The outline is given in units of half the width: x runs from -1 to 1, y from -0.7 at the
  // collar to 0.78 at the hem.
  const s = size / 2;
  const outlinePoints = [
    [-0.36, -0.62],
    [-0.14, -0.7],
    [0, -0.6],
    [0.14, -0.7],
    [0.36, -0.62],
    [1, -0.3],
    [0.84, 0.02],
    [0.5, -0.1],
    [0.5, 0.78],
    [-0.5, 0.78],
    [-0.5, -0.1],
    [-0.84, 0.02],
    [-1, -0.3],
  ] as const;
  // Moves the unit outline to its place; the stripes, collar and cuffs below are all clipped to
  // this shape.
  const shape = polygon(outlinePoints.map(([x, y]) => [cx + x * s, cy + y * s] as const));
  r.fill(translate(shape, s * 0.04, s * 0.05), SHADOW);
  r.fill(shape, body);
  // Compares the objects, not their channels: passing the same constant for body and stripe, such
  // as WHITE twice, skips the stripes.
  if (stripe !== body) {
    const width = s * 0.16;
    // Five stripes with gaps of their own width, the middle one on the shirt's axis. At a size of
    // 351 px each is about 28 px wide.
    for (let i = -2; i <= 2; i++) {
      const x = cx + i * width * 2;
      r.fill(intersect(shape, rect(x - width / 2, cy - s, x + width / 2, cy + s)), stripe);
    }
  }
  // The ring is centred above the neckline, so clipping leaves only its lower arc as the collar.
  r.fill(intersect(shape, ring(cx, cy - 0.72 * s, 0.2 * s, 0.06 * s)), trim);
  const cuff = 0.07 * s;
  // Clipping to the shirt cuts off what the round stroke ends would add outside the sleeve. The
  // second cuff mirrors the first about cx.
  r.fill(
    intersect(shape, segment(cx + 0.92 * s, cy - 0.14 * s, cx + 0.76 * s, cy + 0.02 * s, cuff * 2)),
    trim,
  );
  r.fill(
    intersect(shape, segment(cx - 0.92 * s, cy - 0.14 * s, cx - 0.76 * s, cy + 0.02 * s, cuff * 2)),
    trim,
  );
  // An absent or empty number leaves the shirt without a plate.
  if (number) {
    const cell = s * 0.06;
    // A plate in the body colour keeps the digits readable over the stripes. Digits are 7 cells
    // high, and the plate adds 2 cells above and below and 1.5 at each side: "10" is 11 cells
    // wide, its plate 14.
    const backing = roundRect(
      cx - textWidth(number, cell) / 2 - cell * 1.5,
      cy - cell * 2,
      cx + textWidth(number, cell) / 2 + cell * 1.5,
      cy + cell * 9,
      cell,
    );
    r.fill(backing, body);
    r.fill(blockText(number, cx - textWidth(number, cell) / 2, cy, cell), trim);
  }
}

function trophy(r: Raster, cx: number, base: number, height: number): void {
  const s = height;
  // Both y values are 0, so the shade depends on x alone. Handles and cup share this paint, which
  // makes the bands line up across them.
  const gold = linear(cx - s * 0.3, 0, cx + s * 0.3, 0, hex('#ffe27a'), hex('#c98f12'), 5);
  // The handles are full rings; the cup painted next hides their inner parts.
  r.fill(ring(cx - s * 0.27, base - s * 0.74, s * 0.13, s * 0.035), gold);
  r.fill(ring(cx + s * 0.27, base - s * 0.74, s * 0.13, s * 0.035), gold);
  // `base` is the bottom edge, and every height is a share of `height` measured up from it.
  r.fill(
    polygon([
      [cx - s * 0.32, base - s],
      [cx + s * 0.32, base - s],
      [cx + s * 0.26, base - s * 0.62],
      [cx + s * 0.06, base - s * 0.42],
      [cx + s * 0.05, base - s * 0.2],
      [cx + s * 0.18, base - s * 0.12],
      [cx - s * 0.18, base - s * 0.12],
      [cx - s * 0.05, base - s * 0.2],
      [cx - s * 0.06, base - s * 0.42],
      [cx - s * 0.26, base - s * 0.62],
    ]),
    gold,
  );
  // The plinth starts where the foot of the cup ends, at 0.12 of the height.
  r.fill(rect(cx - s * 0.24, base - s * 0.12, cx + s * 0.24, base), hex('#3b2a12'));
  r.fill(rect(cx - s * 0.14, base - s * 0.08, cx + s * 0.14, base - s * 0.04), GOLD);
  r.fill(star(cx, base - s * 0.76, s * 0.1, s * 0.042), hex('#fff4c2'));
}

/** Supporters in rows: heads and shoulders, most in the home colours. */
function crowd(r: Raster, top: number, rows: number, seed: number, armsUp = false): void {
  const rand = uniform(seed);
  // Navy and gold are listed twice, so each holds two of the six places and is picked more often
  // than the others.
  const shirts = [NAVY, GOLD, NAVY, WHITE, hex('#1c3a7a'), GOLD];
  const rowH = (r.height - top) / rows;
  for (let row = 0; row < rows; row++) {
    const y = top + row * rowH;
    // People grow towards the viewer: with six rows the factor climbs from 0.55 to 0.95 of the row
    // height. Rows are painted from the top down, so those in front cover those behind.
    const size = rowH * (0.55 + row * 0.08);
    // Each row starts and ends beyond the canvas so that no gap shows at the sides. Odd rows are
    // shifted by 0.6 of a size, about half the spacing of 1.15, which puts heads between the heads
    // of the row behind.
    for (let x = -size * 0.5 + (row % 2) * size * 0.6; x < r.width + size; x += size * 1.15) {
      const jitter = (rand() - 0.5) * size * 0.3;
      // Relies on the random value staying below 1, since 1 would index past the end of the list.
      const colour = shirts[Math.floor(rand() * shirts.length)]!;
      const head = y + size * 0.3 + jitter;
      // With arms down the first test fails and no random value is drawn here.
      if (armsUp && rand() < 0.6) {
        r.fill(
          segment(
            x - size * 0.3,
            head + size * 0.5,
            x - size * 0.55,
            head - size * 0.4,
            size * 0.16,
          ),
          colour,
        );
        r.fill(
          segment(
            x + size * 0.3,
            head + size * 0.5,
            x + size * 0.55,
            head - size * 0.4,
            size * 0.16,
          ),
          colour,
        );
      }
      // The shoulders come after the arms to hide where they join, and the head goes on top.
      r.fill(
        roundRect(
          x - size * 0.42,
          head + size * 0.38,
          x + size * 0.42,
          head + size * 1.6,
          size * 0.3,
        ),
        colour,
      );
      r.fill(ellipse(x, head, size * 0.26), hex(rand() < 0.5 ? '#e0b48a' : '#a87650'));
    }
  }
}

function confetti(r: Raster, count: number, seed: number, colors: Rgba[]): void {
  const rand = uniform(seed);
  for (let i = 0; i < count; i++) {
    const x = rand() * r.width;
    // Pieces start in the upper four fifths of the picture only.
    const y = rand() * r.height * 0.8;
    // Half a turn is enough, because a stroke looks the same when reversed.
    const angle = rand() * Math.PI;
    const len = 6 + rand() * 10;
    // Colours are dealt out in turn, not at random, so the list must not be empty.
    r.fill(
      segment(x, y, x + Math.cos(angle) * len, y + Math.sin(angle) * len, 4),
      colors[i % colors.length]!,
    );
  }
}

function ticket(
  r: Raster,
  x: number,
  y: number,
  w: number,
  h: number,
  face: Rgba,
  band: Rgba,
): void {
  // Two round bites at 72% of the width, top and bottom, mark the tear line between ticket and
  // stub.
  const notch = h * 0.14;
  const body = subtract(
    roundRect(x, y, x + w, y + h, h * 0.08),
    union(ellipse(x + w * 0.72, y, notch), ellipse(x + w * 0.72, y + h, notch)),
  );
  // The shadow uses the notched body too, so the ground shows through the bites.
  r.fill(translate(body, 6, 8), SHADOW);
  r.fill(body, face);
  // The coloured band ends at the tear line, leaving the stub plain.
  r.fill(intersect(body, rect(x, y + h * 0.14, x + w * 0.72, y + h * 0.32)), band);
  for (let i = 0; i < 8; i++) {
    const by = y + h * 0.52 + i * h * 0.045;
    // The remainder gives uneven line ends without random numbers: i = 0, 1, 2 yield 0, 37, 34, so
    // the lines end at 20%, 57% and 54% of the width.
    r.fill(
      rect(x + w * 0.08, by, x + w * (0.2 + ((i * 37) % 40) / 100), by + h * 0.025),
      mix(face, INK, 0.55),
    );
  }
  for (let i = 0; i < 14; i++) {
    const bx = x + w * 0.78 + i * w * 0.012;
    // Every third bar is twice as wide. The last one ends at 94% of the width, still inside the
    // stub.
    r.fill(rect(bx, y + h * 0.2, bx + (i % 3 === 0 ? w * 0.008 : w * 0.004), y + h * 0.8), INK);
  }
}

function cone(r: Raster, cx: number, base: number, size: number): void {
  r.fill(ellipse(cx + size * 0.1, base, size * 0.55, size * 0.14), SHADOW);
  const body = polygon([
    [cx - size * 0.4, base],
    [cx - size * 0.08, base - size],
    [cx + size * 0.08, base - size],
    [cx + size * 0.4, base],
  ]);
  r.fill(body, linear(cx - size * 0.4, 0, cx + size * 0.4, 0, hex('#ff9a2e'), hex('#d9570f'), 3));
  // The rectangle is wider than the cone, and the intersection gives the band its slanted ends.
  r.fill(
    intersect(body, rect(cx - size, base - size * 0.45, cx + size, base - size * 0.32)),
    WHITE,
  );
}

/** The home crest at any size: outline, rim and the striped field with its star. */
function homeCrest(r: Raster, x: number, y: number, size: number): void {
  const scale = size / 128;
  // Shapes are scaled to `size` first and moved afterwards, so all coordinates passed in here are
  // relative to the crest's corner.
  const at = (s: Shape) => translate(s, x, y);
  const field = shield(6, scale);
  // The insets 0, 3.5 and 6, the stripes and the star repeat the figures used for club 0 in the
  // crest painter; a change there has to be made here as well to keep both alike.
  r.fill(at(shield(0, scale)), INK);
  r.fill(at(shield(3.5, scale)), CHALK);
  r.fill(at(field), NAVY);
  // Stripe positions in the 128 px square, each 16 wide and clipped to the field.
  for (const left of [34, 66, 98]) {
    r.fill(at(intersect(field, rect(left * scale, 0, (left + 16) * scale, size))), GOLD);
  }
  // The gold top band covers the upper ends of the stripes and must come before the star. The star
  // reaches from 13 to 35 in the 128 px square, just inside the band's lower edge at 36.
  r.fill(at(intersect(shield(7, scale), rect(0, 0, size, 36 * scale))), GOLD);
  r.fill(at(star(64 * scale, 24 * scale, 11 * scale, 4.6 * scale)), NAVY);
}

function scarf(r: Raster, seed: number): void {
  const rand = uniform(seed);
  const w = r.width;
  const h = r.height;
  const band = h * 0.34;
  const angle = -0.22 - rand() * 0.05;
  // The angle is negative and y grows downwards, so the right end lies higher. On an 800 px canvas
  // the rise is about 180 px or more.
  const dy = Math.tan(angle) * w;
  // Half the rise is taken off so that the middle of the scarf passes through the centre of the
  // picture.
  const top = h * 0.5 - band / 2 - dy / 2;
  // Both ends reach 10 px past the canvas, which keeps the cut ends out of sight.
  const body = polygon([
    [-10, top],
    [w + 10, top + dy],
    [w + 10, top + dy + band],
    [-10, top + band],
  ]);
  r.fill(translate(body, 0, 14), SHADOW);
  r.fill(body, NAVY);
  const block = w / 10;
  // Only the even blocks are painted gold; the odd ones keep the navy of the body.
  for (let i = 0; i < 10; i += 2) {
    r.fill(intersect(body, rect(i * block, 0, (i + 1) * block, h)), GOLD);
  }
  const edge = band * 0.12;
  // Two thin lines that follow the slope, one near each long edge and each half of `edge` thick.
  r.fill(
    intersect(
      body,
      union(
        polygon([
          [-10, top + edge],
          [w + 10, top + dy + edge],
          [w + 10, top + dy + edge * 1.5],
          [-10, top + edge * 1.5],
        ]),
        polygon([
          [-10, top + band - edge * 1.5],
          [w + 10, top + dy + band - edge * 1.5],
          [w + 10, top + dy + band - edge],
          [-10, top + band - edge],
        ]),
      ),
    ),
    WHITE,
  );
  // A star on every block, in the other colour.
  for (let i = 0; i < 10; i++) {
    const x = block * (i + 0.5);
    // Follows the slope of the body, which starts at x = -10 and is w + 20 long; half the band is
    // added to reach the centre line.
    const y = top + (dy * (x + 10)) / (w + 20) + band / 2;
    r.fill(star(x, y, band * 0.13, band * 0.055), i % 2 ? GOLD : NAVY);
  }
}

function sky(r: Raster, bottom: number, from: Rgba, to: Rgba, bands = 8): void {
  // The gradient ends exactly where the sky does, so the last band is the full `to` colour at the
  // horizon.
  r.fill(rect(0, 0, r.width, bottom), linear(0, 0, 0, bottom, from, to, bands));
}

function cornerFlag(r: Raster, x: number, base: number, height: number): void {
  // `base` is the foot of the pole, and the cloth flies to the right of it.
  r.fill(segment(x, base, x, base - height, Math.max(4, height * 0.03)), hex('#dfe3e6'));
  r.fill(
    polygon([
      [x, base - height],
      [x + height * 0.45, base - height * 0.86],
      [x, base - height * 0.7],
    ]),
    GOLD,
  );
  // A smaller triangle within the gold one, so it has to be painted second.
  r.fill(
    polygon([
      [x, base - height * 0.85],
      [x + height * 0.22, base - height * 0.79],
      [x, base - height * 0.74],
    ]),
    NAVY,
  );
}

// Pictures

const news: Record<string, (r: Raster) => void> = {
  '1': (r) => {
    // The stadium under the floodlights.
    sky(r, r.height * 0.62, NIGHT, NAVY, 10);
    // Stars are confined to the top 30% of the sky and painted before the stands and towers, which
    // cover those behind them.
    const rand = uniform(11);
    for (let i = 0; i < 40; i++)
      r.fill(ellipse(rand() * r.width, rand() * r.height * 0.3, 1.4), hex('#ffffff', 0.7));
    perspectiveGrass(r, r.height * 0.62);
    // Stands and grass share the same horizon as the sky, 0.62 of the height. All three must
    // change together, or a gap or overlap appears.
    stadium(r, r.height * 0.62, hex('#1a2a5e'), true);
  },
  '2': (r) => {
    r.paint(NAVY);
    r.fill(rect(30, 30, r.width - 30, r.height - 30), GOLD);
    mowedGrass(r, 0, 12, true);
    // The frame goes over the grass, which fills the whole canvas; the thin gold line sits
    // directly inside it.
    r.fill(outline(0, 0, r.width, r.height, 26), NAVY);
    r.fill(outline(26, 26, r.width - 26, r.height - 26, 4), GOLD);
    pitchLines(r, 60, 55, r.width - 60, r.height - 55);
  },
  '3': (r) => {
    sky(r, r.height * 0.4, hex('#7fb6e6'), hex('#d8ecf7'), 6);
    perspectiveGrass(r, r.height * 0.4);
    ball(r, r.width * 0.5, r.height * 0.6, r.height * 0.26);
  },
  '4': (r) => {
    r.paint(linear(0, 0, r.width, r.height, hex('#1c3a7a'), NIGHT, 6));
    // The beams begin and end outside the canvas, so their round ends don't show. At an alpha of
    // 0.05 they only tint the background.
    for (let i = 0; i < 6; i++)
      r.fill(segment(i * 180 - 100, r.height + 40, i * 180 + 200, -40, 40), hex('#ffffff', 0.05));
    shirt(r, r.width / 2, r.height * 0.52, r.height * 0.78, NAVY, GOLD, GOLD, '10');
  },
  '5': (r) => {
    r.paint(radial(r.width / 2, r.height * 0.45, r.width * 0.55, hex('#24407f'), NIGHT, 7));
    // Thrown before the trophy is drawn, so that no piece lies across it.
    confetti(r, 70, 5, [GOLD, WHITE, hex('#ffe27a')]);
    trophy(r, r.width / 2, r.height * 0.9, r.height * 0.75);
  },
  '6': (r) => {
    r.paint(NIGHT);
    // The crowd covers the lower 88% of the picture; the flag and then the crest are laid over it.
    crowd(r, r.height * 0.12, 6, 6);
    // A giant flag held over the curva.
    r.fill(
      polygon([
        [r.width * 0.18, r.height * 0.08],
        [r.width * 0.82, r.height * 0.04],
        [r.width * 0.84, r.height * 0.42],
        [r.width * 0.16, r.height * 0.46],
      ]),
      linear(r.width * 0.16, 0, r.width * 0.84, 0, NAVY, hex('#1c3a7a'), 3),
    );
    // Subtracting 64, half the crest's size, centres it.
    homeCrest(r, r.width / 2 - 64, r.height * 0.06, 128);
  },
  '7': (r) => {
    sky(r, r.height * 0.3, hex('#9cc9ea'), hex('#e2f0f8'), 5);
    perspectiveGrass(r, r.height * 0.3);
    // Every second cone stands lower in the picture and is larger, 56 px against 46, which gives
    // two rows in depth.
    for (let i = 0; i < 6; i++)
      cone(r, r.width * (0.12 + i * 0.15), r.height * (0.55 + (i % 2) * 0.12), 46 + (i % 2) * 10);
    ball(r, r.width * 0.74, r.height * 0.85, 34);
  },
  '8': (r) => {
    r.paint(linear(0, 0, r.width, 0, NAVY, hex('#1c3a7a'), 4));
    for (let i = 0; i < 5; i++)
      r.fill(segment(i * 200 - 50, -20, i * 200 + 250, r.height + 20, 30), hex('#f2c230', 0.12));
    ticket(
      r,
      r.width * 0.12,
      r.height * 0.14,
      r.width * 0.56,
      r.height * 0.42,
      hex('#fbf7ea'),
      NAVY,
    );
    // Overlaps the first ticket and so must follow it.
    ticket(
      r,
      r.width * 0.32,
      r.height * 0.46,
      r.width * 0.56,
      r.height * 0.42,
      hex('#fff3c4'),
      GOLD,
    );
    // Lies across the gold band of the front ticket and is 29 cells of 7 px, or 203 px, wide.
    r.fill(blockText('26/27', r.width * 0.35, r.height * 0.5, 7), NAVY);
  },
  '9': (r) => {
    // The women's team wears the away shirt: white with gold.
    r.paint(linear(0, 0, 0, r.height, GOLD, hex('#d99a12'), 6));
    for (let i = 0; i < 8; i++)
      r.fill(ring(r.width * 0.85, r.height * 0.2, 60 + i * 55, 14), hex('#ffffff', 0.1));
    // White is passed as body and as stripe, which gives a plain shirt.
    shirt(r, r.width * 0.5, r.height * 0.52, r.height * 0.78, WHITE, WHITE, NAVY, '7');
  },
  '10': (r) => {
    // Youth team: small goals on the training pitch at dusk.
    sky(r, r.height * 0.42, hex('#f4a259'), hex('#f7d9a8'), 7);
    perspectiveGrass(r, r.height * 0.42);
    // The goal's foot at 0.5 lies below the horizon at 0.42, so it stands on the grass.
    goalFrame(r, r.width * 0.2, r.height * 0.25, r.width * 0.6, r.height * 0.5);
    // Position as fractions of the canvas, then the radius in pixels. Balls lower in the picture
    // are nearer and therefore larger.
    for (const [x, y, s] of [
      [0.3, 0.72, 26],
      [0.5, 0.8, 30],
      [0.72, 0.66, 22],
      [0.86, 0.86, 34],
    ] as const) {
      ball(r, r.width * x, r.height * y, s);
    }
  },
  '11': (r) => {
    r.paint(linear(0, 0, r.width, r.height, hex('#dfe5ee'), hex('#aeb9c9'), 6));
    scarf(r, 11);
  },
  '12': (r) => {
    r.paint(hex('#0f3d1a'));
    // The opening extends past both sides and the bottom, so the net fills the picture and only
    // the bar remains as a frame.
    goalFrame(r, -20, 40, r.width + 20, r.height + 10);
    ball(r, r.width * 0.62, r.height * 0.62, r.height * 0.2, false);
  },
};

const timeline: Record<string, (r: Raster) => void> = {
  'goal-1': (r) => {
    sky(r, r.height * 0.45, hex('#0b1433'), hex('#1d2f6a'), 6);
    perspectiveGrass(r, r.height * 0.7);
    // Fills the strip between the end of the sky at 0.45 and the start of the grass at 0.7.
    r.fill(rect(0, r.height * 0.45, r.width, r.height * 0.7), hex('#1a2a5e'));
    goalFrame(r, r.width * 0.12, r.height * 0.2, r.width * 0.88, r.height * 0.78);
    ball(r, r.width * 0.7, r.height * 0.5, 34, false);
    // Three streaks start apart at the lower left and meet just short of the ball, suggesting its
    // path.
    for (let i = 0; i < 3; i++) {
      r.fill(
        segment(
          r.width * 0.3 + i * 20,
          r.height * (0.75 + i * 0.05),
          r.width * 0.62,
          r.height * 0.53,
          4,
        ),
        hex('#ffffff', 0.45),
      );
    }
  },
  'goal-2': (r) => {
    r.paint(hex('#0f3d1a'));
    goalFrame(r, -30, 30, r.width + 30, r.height + 10);
    ball(r, r.width * 0.3, r.height * 0.45, 46, false);
    // Both rings share the ball's centre; the wider one is fainter.
    r.fill(ring(r.width * 0.3, r.height * 0.45, 80, 5), hex('#ffffff', 0.5));
    r.fill(ring(r.width * 0.3, r.height * 0.45, 110, 4), hex('#ffffff', 0.3));
  },
  celebration: (r) => {
    r.paint(linear(0, 0, 0, r.height, NIGHT, NAVY, 6));
    confetti(r, 120, 7, [GOLD, WHITE, hex('#ffe27a'), hex('#4f7bd9')]);
    // Painted over the confetti, so pieces remain visible only above and between the people.
    crowd(r, r.height * 0.45, 3, 8, true);
  },
  stadium: (r) => {
    sky(r, r.height * 0.6, hex('#5d9fd8'), hex('#cfe6f5'), 7);
    perspectiveGrass(r, r.height * 0.6);
    stadium(r, r.height * 0.6, NAVY, false);
    // The pitch is larger than the canvas on three sides, and filling clips the lines that run off
    // it.
    pitchLines(r, -40, r.height * 0.68, r.width + 40, r.height + 200);
  },
  corner: (r) => {
    sky(r, r.height * 0.35, hex('#6aa9dc'), hex('#d2e8f6'), 6);
    perspectiveGrass(r, r.height * 0.35);
    // Both lines, the arc and the flag meet at this point. The flag call below repeats the
    // fractions 0.28 and 0.9, so they need to be changed along with these two values.
    const flagX = r.width * 0.28;
    const line = r.height * 0.9;
    // Only the quarter of the arc that lies on the pitch.
    r.fill(intersect(rect(flagX, 0, r.width, line), ring(flagX, line, 90, 6)), CHALK);
    r.fill(rect(flagX - 3, line - 3, r.width, line + 3), CHALK);
    r.fill(rect(flagX - 3, r.height * 0.35, flagX + 3, line + 3), CHALK);
    cornerFlag(r, r.width * 0.28, r.height * 0.9, r.height * 0.62);
    ball(r, r.width * 0.4, r.height * 0.84, 22);
  },
  'kick-off': (r) => {
    mowedGrass(r, 0, 10, true);
    r.fill(rect(r.width / 2 - 2.5, 0, r.width / 2 + 2.5, r.height), CHALK);
    r.fill(ring(r.width / 2, r.height / 2, r.height * 0.3, 5), CHALK);
    // Covers the centre of the circle and the halfway line, and so comes last.
    ball(r, r.width / 2, r.height / 2, 30);
  },
};

const banners: Record<string, (r: Raster) => void> = {
  'season-tickets': (r) => {
    r.paint(linear(0, 0, r.width, 0, NIGHT, NAVY, 5));
    for (let i = 0; i < 7; i++) {
      r.fill(
        segment(r.width * 0.55 + i * 110, r.height + 30, r.width * 0.55 + i * 110 + 260, -30, 46),
        hex('#f2c230', 0.14),
      );
    }
    homeCrest(r, 70, 70, 260);
    // The text is 98 px high and starts at 151, which centres it on the 400 px banner. It ends at
    // 786, short of the first ticket at 840.
    r.fill(blockText('26/27', 380, 151, 14), GOLD);
    ticket(r, r.width * 0.7, r.height * 0.18, 300, 180, hex('#fbf7ea'), NAVY);
    ticket(r, r.width * 0.74, r.height * 0.42, 300, 180, hex('#fff3c4'), GOLD);
  },
  'official-store': (r) => {
    r.paint(linear(0, 0, r.width, 0, GOLD, hex('#f7dc7a'), 6));
    // The slanted edge splits the banner: the navy shirt stands on the gold side, the white and
    // the dark one on the navy side.
    r.fill(
      polygon([
        [r.width * 0.45, 0],
        [r.width, 0],
        [r.width, r.height],
        [r.width * 0.35, r.height],
      ]),
      NAVY,
    );
    shirt(r, r.width * 0.22, r.height * 0.53, 300, NAVY, GOLD, GOLD, '10');
    shirt(r, r.width * 0.55, r.height * 0.53, 300, WHITE, WHITE, NAVY, '7');
    shirt(r, r.width * 0.84, r.height * 0.53, 300, hex('#1d1f24'), hex('#1d1f24'), GOLD, '1');
  },
  academy: (r) => {
    sky(r, r.height * 0.42, hex('#8cc3ea'), hex('#e3f1f9'), 6);
    perspectiveGrass(r, r.height * 0.42);
    goalFrame(r, r.width * 0.58, r.height * 0.22, r.width * 0.9, r.height * 0.5);
    // Cones alternate between two depths and end at x = 560, left of the goal, which starts at
    // 696.
    for (let i = 0; i < 5; i++) cone(r, 120 + i * 110, r.height * (0.66 + (i % 2) * 0.12), 44);
    ball(r, r.width * 0.66, r.height * 0.8, 36);
    ball(r, r.width * 0.82, r.height * 0.7, 28);
    homeCrest(r, 30, 24, 120);
  },
  partner: (r) => {
    // A local partner's colours next to ours; the partner's mark is abstract blocks.
    r.paint(linear(0, 0, r.width, 0, hex('#0d5c63'), hex('#0a3f45'), 5));
    r.fill(
      polygon([
        [0, 0],
        [r.width * 0.38, 0],
        [r.width * 0.3, r.height],
        [0, r.height],
      ]),
      NAVY,
    );
    homeCrest(r, 110, 70, 260);
    // The divider stands at the upper end of the slanted navy edge, 0.38 of the width.
    r.fill(
      segment(r.width * 0.38, r.height * 0.3, r.width * 0.38, r.height * 0.7, 6),
      hex('#ffffff', 0.6),
    );
    // The centres are 96 px apart with radii of 70, so the discs overlap by 44 px. The overlap is
    // then repainted in a lighter tone.
    const mark = union(
      ellipse(r.width * 0.52, r.height / 2, 70),
      ellipse(r.width * 0.6, r.height / 2, 70),
    );
    r.fill(mark, hex('#2ec4b6'));
    r.fill(
      intersect(
        ellipse(r.width * 0.52, r.height / 2, 70),
        ellipse(r.width * 0.6, r.height / 2, 70),
      ),
      hex('#cbf3f0'),
    );
    // Each bar is shorter than the one above, ending at 0.92, 0.86 and 0.8 of the width, and only
    // the first is nearly opaque.
    for (let i = 0; i < 3; i++) {
      r.fill(
        roundRect(
          r.width * 0.7,
          r.height * (0.32 + i * 0.14),
          r.width * (0.92 - i * 0.06),
          r.height * (0.32 + i * 0.14) + 28,
          10,
        ),
        hex('#ffffff', i === 0 ? 0.95 : 0.55),
      );
    }
  },
};

/**
 * Width, then height, in pixels. The scenes contain fixed pixel offsets as well as fractions, so a
 * new size calls for a look at each picture in that folder.
 */
export const NEWS_SIZE = [800, 450] as const;
export const TIMELINE_SIZE = [640, 360] as const;
export const BANNER_SIZE = [1200, 400] as const;

/**
 * Keyed by the first part of a media path; the painters are keyed by the file name without its
 * extension.
 */
const FOLDERS: Record<
  string,
  { size: readonly [number, number]; painters: Record<string, (r: Raster) => void> }
> = {
  news: { size: NEWS_SIZE, painters: news },
  timeline: { size: TIMELINE_SIZE, painters: timeline },
  banners: { size: BANNER_SIZE, painters: banners },
};

/** The picture for a media path such as "news/3.png"; throws for a path no painter knows. */
export function mediaPicture(path: string): Raster {
  // Accepts exactly one folder and one name, where the name may contain hyphens:
  // "timeline/goal-1.png" gives "timeline" and "goal-1". Any other form yields null and ends in
  // the error below.
  const match = /^(\w+)\/([\w-]+)\.png$/.exec(path);
  const folder = match && FOLDERS[match[1]!];
  const painter = folder?.painters[match![2]!];
  if (!folder || !painter) throw new Error(`no picture is drawn for ${path}`);
  // Each call paints on a fresh canvas, so pictures don't affect each other.
  const r = new Raster(folder.size[0], folder.size[1]);
  painter(r);
  return r;
}

/** The "powered by" credit: a dark pill, block letters, an abstract mark and a blocky wordmark. */
export function poweredBadge(): Raster {
  const r = new Raster(360, 60);
  r.fill(roundRect(0, 0, 360, 60, 14), hex('#1f2430'));
  // The border is the pill minus a copy 2 px smaller on each side. The inner radius is 2 less as
  // well, which keeps the border even around the corners.
  r.fill(subtract(roundRect(0, 0, 360, 60, 14), roundRect(2, 2, 358, 58, 12)), hex('#3a4152'));
  // Ten letters at 2 px a cell take 118 px, so the text ends at 138, clear of the mark at 160.
  r.fill(blockText('POWERED BY', 20, 23, 2), hex('#aab2c0'));
  const left = 160;
  // The mark: a 3x3 grid of tiles, a diagonal of them lit.
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      const x = left + i * 12;
      const y = 12 + j * 12;
      r.fill(roundRect(x, y, x + 10, y + 10, 2), i === j || i + j === 3 ? GOLD : hex('#5b6478'));
    }
  }
  // The wordmark, as bars of letter height.
  let x = left + 48;
  // Bar widths in pixels with gaps of 4; they add up so that the last bar ends at 326, within the
  // 360 px pill.
  for (const width of [12, 10, 14, 10, 6, 16, 12, 10]) {
    r.fill(roundRect(x, 20, x + width, 40, 2), hex('#eef1f6'));
    x += width + 4;
  }
  return r;
}

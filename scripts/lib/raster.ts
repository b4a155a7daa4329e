/*
 * Draws anti-aliased vector shapes into an in-memory pixel buffer. A shape is just a point test
 * with a bounding box, so the combining functions wrap other shapes' tests in new ones and nothing
 * is rasterised until a fill. Filling visits the pixels inside the box, works out how much of each
 * is covered, asks the paint for a colour and blends it over what is already there. The order of
 * fills therefore decides what ends up on top. At the end the float buffer is rounded to bytes and
 * handed to the PNG encoder.
 */
import { encodePng } from './png.js';

/** Straight RGBA, channels 0..255, alpha 0..1. */
export type Rgba = readonly [r: number, g: number, b: number, a: number];
/**
 * Either one flat colour or a function that is asked for the colour at a pixel's centre.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/** A region in pixel coordinates (pixel (i, j) spans [i, i+1] x [j, j+1]), with its bounds. */
export interface Shape {
  inside(x: number, y: number): boolean;
  /**
   * Must enclose every point for which `inside` is true, since filling never looks beyond it. A
   * box that is too large costs time only.
   */
  box: readonly [x0: number, y0: number, x1: number, y1: number];
}

/**
 * Needs all six digits: "#112253" gives 17, 34, 83, whereas a three-digit form would be read as
 * the low digits of a longer number.
 */
export function hex(color: string, alpha = 1): Rgba {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/** `t` of the way from `a` to `b`; 0 gives `a`. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/**
 * Weighted sum of the channel values as stored, without undoing gamma; black gives 0 and white
 * gives 1.
 */
export function luminance(c: Rgba): number {
  return (0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]) / 255;
}

/**
 * A gradient along the line from (x0, y0) to (x1, y1). With `bands` the colour steps instead
 * of flowing: it reads as a printed stripe pattern and keeps the palette small.
 */
/** `t` in [0, 1] snapped to `bands` flat steps (none when fewer than two), for poster-like fills. */
function banded(t: number, bands: number): number {
  // Dividing by bands - 1 lets the first and last steps reach both end colours exactly. With 4
  // bands, 0.6 falls in step 2 and becomes 2/3; the minimum keeps t = 1 in step 3 instead of a
  // fifth step.
  return bands > 1 ? Math.min(bands - 1, Math.floor(t * bands)) / (bands - 1) : t;
}

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  from: Rgba,
  to: Rgba,
  bands = 0,
): (x: number, y: number) => Rgba {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide the length is taken as 1, which avoids dividing by zero and gives
  // `from` everywhere.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // Projects the point onto the line and clamps, so the end colours continue past both ends.
    // From (0, 0) to (100, 0), a point at x = 25 gives 2500 / 10000 = 0.25.
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return mix(from, to, banded(t, bands));
  };
}

export function radial(
  cx: number,
  cy: number,
  r: number,
  inner: Rgba,
  outer: Rgba,
  bands = 0,
): (x: number, y: number) => Rgba {
  return (x, y) => {
    // Beyond the radius the outer colour simply continues.
    const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
    return mix(inner, outer, banded(t, bands));
  };
}

// Shapes

export function rect(x0: number, y0: number, x1: number, y1: number): Shape {
  // The right and bottom edges are excluded, so rectangles laid side by side share no points.
  return { inside: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, box: [x0, y0, x1, y1] };
}

export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return {
    inside(x, y) {
      if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
      // Clamps the point to the rectangle shrunk by r and measures the distance from there: along
      // straight sides this never exceeds r, and only the corners are rounded off. The radius must
      // not exceed half the shorter side.
      const cx = Math.min(Math.max(x, x0 + r), x1 - r);
      const cy = Math.min(Math.max(y, y0 + r), y1 - r);
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    },
    box: [x0, y0, x1, y1],
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): Shape {
  return {
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/**
 * `r` is the outer radius; the stroke grows inwards from it.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return subtract(ellipse(cx, cy, r), ellipse(cx, cy, r - width));
}

/** Even-odd fill of a closed outline. */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    inside(x, y) {
      let inside = false;
      // `j` trails `i` by one and starts at the last point, which closes the outline.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // Counts the edges crossed by a ray to the right. The first test holds only when the edge
        // has ends on different sides of y, so yj - yi is never zero in the division, and a corner
        // shared by two edges isn't counted twice.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** A stroke with round ends. */
export function segment(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const r = width / 2;
  return {
    inside(x, y) {
      // Finds the nearest point of the stroke's centre line; clamping to its ends is what makes
      // the caps round. Equal end points give a dot.
      const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
    },
    box: [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
  };
}

export function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const corners: [number, number][] = [];
  // Corners alternate between the outer and inner radius, starting straight up because y grows
  // downwards. Five points give ten corners, 36 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(corners);
}

/**
 * With no shapes the box runs from Infinity to -Infinity, so filling it paints nothing.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * Shapes that lie apart give a box whose start is past its end, and the fill loops then don't run.
 */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    inside: (x, y) => a.inside(x, y) && b.inside(x, y),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

export function subtract(a: Shape, b: Shape): Shape {
  // The box of `a` stays valid, since cutting away can't enlarge a shape.
  return { inside: (x, y) => a.inside(x, y) && !b.inside(x, y), box: a.box };
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  const [x0, y0, x1, y1] = shape.box;
  return {
    // The point is moved back by the offset, while the box moves forward.
    inside: (x, y) => shape.inside(x - dx, y - dy),
    box: [x0 + dx, y0 + dy, x1 + dx, y1 + dy],
  };
}

/** `shape` scaled by `factor` about the origin, then moved by (dx, dy). */
export function place(shape: Shape, factor: number, dx = 0, dy = 0): Shape {
  const [x0, y0, x1, y1] = shape.box;
  return {
    // Maps the pixel back into the shape's own coordinates: at factor 4, pixel 256 tests point 64.
    // The factor must be above zero, or the box would be turned inside out.
    inside: (x, y) => shape.inside((x - dx) / factor, (y - dy) / factor),
    box: [x0 * factor + dx, y0 * factor + dy, x1 * factor + dx, y1 * factor + dy],
  };
}

const SUB = 4;

export class Raster {
  /** Straight RGBA, 0..1, composited with "source over". */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new picture is fully transparent, because the array starts as zeros.
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Paints `shape`, anti-aliased: a pixel whose corners and centre agree is taken as wholly in
   * or out, the others are sampled on a 4x4 grid.
   */
  fill(shape: Shape, paint: Paint): this {
    const [bx0, by0, bx1, by1] = shape.box;
    // Clipping to the canvas lets callers place shapes partly or wholly outside it.
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    const colorAt = typeof paint === 'function' ? paint : () => paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const c = shape.inside(x + 0.5, y + 0.5);
        let coverage: number;
        if (
          shape.inside(x, y) === c &&
          shape.inside(x + 1, y) === c &&
          shape.inside(x, y + 1) === c &&
          shape.inside(x + 1, y + 1) === c
        ) {
          if (!c) continue;
          coverage = 1;
        } else {
          let hits = 0;
          for (let j = 0; j < SUB; j++) {
            for (let i = 0; i < SUB; i++) {
              if (shape.inside(x + (i + 0.5) / SUB, y + (j + 0.5) / SUB)) hits++;
            }
          }
          if (hits === 0) continue;
          // Four hits out of sixteen give a coverage of 0.25, which then scales the paint's alpha.
          coverage = hits / (SUB * SUB);
        }
        this.blend(x, y, colorAt(x + 0.5, y + 0.5), coverage);
      }
    }
    return this;
  }

  /** Paints the whole picture. */
  paint(paint: Paint): this {
    return this.fill(rect(0, 0, this.width, this.height), paint);
  }

  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    const o = (y * this.width + x) * 4;
    // Coverage and paint alpha multiply into one source alpha. Black at 0.25 over opaque white
    // leaves 0.75 in each channel.
    const sa = color[3] * coverage;
    const da = this.px[o + 3]!;
    const oa = sa + da * (1 - sa);
    // Nothing is visible in either layer, and the division below would be by zero.
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) {
      this.px[o + k] = ((color[k]! / 255) * sa + this.px[o + k]! * da * (1 - sa)) / oa;
    }
    this.px[o + 3] = oa;
  }

  /**
   * 8-bit pixels. Channels are snapped to steps of `levels` so anti-aliased edges share a few
   * colours and the picture can still be stored with a palette.
   */
  bytes(levels = 1): Uint8Array {
    const out = new Uint8Array(this.px.length);
    for (let i = 0; i < this.px.length; i++) {
      const v = Math.round(this.px[i]! * 255);
      // With levels = 8, 100 becomes 104, and 255 would round up to 256, hence the cap. Alpha is
      // snapped in the same way.
      out[i] = Math.min(255, Math.round(v / levels) * levels);
    }
    // Pixels that ended up fully transparent lose their hidden colour, so they all share one
    // palette entry.
    for (let i = 3; i < out.length; i += 4) if (out[i] === 0) out.fill(0, i - 3, i);
    return out;
  }

  png(levels = 1): Buffer {
    return encodePng(this.width, this.height, this.bytes(levels));
  }
}

// A 5x7 block font, only the glyphs the artwork uses.
const GLYPHS: Record<string, readonly string[]> = {
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
};

/** Block letters, `cell` pixels a dot; the shape's left top corner is (x, y). */
export function blockText(text: string, x: number, y: number, cell: number): Shape {
  const dots: Shape[] = [];
  [...text].forEach((ch, n) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for "${ch}"`);
    glyph.forEach((row, j) => {
      [...row].forEach((dot, i) => {
        if (dot === '#') {
          // Each letter advances six cells: five for the glyph and one for the gap.
          const left = x + (n * 6 + i) * cell;
          const top = y + j * cell;
          dots.push(rect(left, top, left + cell, top + cell));
        }
      });
    });
  });
  return union(...dots);
}

/**
 * The last letter has no gap after it, so "26/27" is 5 * 6 - 1 = 29 cells wide.
 */
export function textWidth(text: string, cell: number): number {
  return (text.length * 6 - 1) * cell;
}

/*
 * Turns raw RGBA pixels into a complete PNG file in memory. Encoding first tries a palette; only
 * when the picture has more than 256 distinct colours does it fall back to truecolour, with or
 * without an alpha channel. Both ways produce scanlines that start with a filter byte, which are
 * deflated into a single IDAT chunk and framed with length and checksum. Nothing is kept between
 * calls except the constant checksum table.
 */
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Holds the CRC remainder of each byte value, so crc32 can advance a byte at a time instead of a
 * bit at a time.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  // The register starts as all ones and is inverted at the end, as PNG requires. The final shift
  // makes the result unsigned, because writeUInt32BE rejects negative numbers.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  // The length counts the data alone, while the checksum covers type and data. The 8 extra bytes
  // are these two fields, so an empty IEND takes 12 bytes.
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** Up to 256 colours: the pixels as palette indices, or null when there are more. */
function toPalette(rgba: Uint8Array): { palette: number[]; indices: Uint8Array } | null {
  const index = new Map<number, number>();
  const palette: number[] = [];
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) {
    const o = i * 4;
    // Red sits in the low byte and alpha in the high one; encodePng unpacks the palette in the
    // same order.
    const key =
      (rgba[o]! | (rgba[o + 1]! << 8) | (rgba[o + 2]! << 16) | (rgba[o + 3]! << 24)) >>> 0;
    let at = index.get(key);
    if (at === undefined) {
      // The 257th distinct colour gives up, since an index must fit in one byte.
      if (palette.length === 256) return null;
      at = palette.length;
      index.set(key, at);
      palette.push(key);
    }
    indices[i] = at;
  }
  return { palette, indices };
}

/**
 * Picks whichever of left, above and above-left lies nearest to a + b - c. With 100, 50 and 60 the
 * estimate is 90, so 100 wins. Ties must go in the order a, b, c, or decoders would rebuild other
 * bytes.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Truecolour rows, each with the filter that leaves the smallest sum of residues. */
function filterRows(pixels: Uint8Array, height: number, bpp: number): Uint8Array {
  const stride = pixels.length / height;
  const out = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Predictions use the unfiltered bytes one whole pixel back, so red is compared with red.
        // Neighbours outside the picture count as 0.
        const a = i >= bpp ? row[i - bpp]! : 0;
        const b = up ? up[i]! : 0;
        const c = up && i >= bpp ? up[i - bpp]! : 0;
        const predicted =
          type === 0
            ? 0
            : type === 1
              ? a
              : type === 2
                ? b
                : type === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const v = (row[i]! - predicted) & 0xff;
        candidate[i] = v;
        // Residues are weighed as signed bytes: 255 stands for -1 and costs 1.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // The winner is copied because the next filter type overwrites `candidate`.
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Encodes straight (not premultiplied) RGBA pixels. Pictures of few colours become palette
 * images, which is what keeps the flat generated artwork small; opaque ones drop the alpha.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample; the last three header bytes stay 0, which means the standard
  // compression and filtering, not interlaced.
  ihdr[8] = 8;
  const chunks: Buffer[] = [];
  let raw: Uint8Array;

  const paletted = toPalette(rgba);
  if (paletted) {
    ihdr[9] = 3;
    const plte = Buffer.alloc(paletted.palette.length * 3);
    const trns = Buffer.alloc(paletted.palette.length);
    paletted.palette.forEach((word, i) => {
      plte[i * 3] = word & 0xff;
      plte[i * 3 + 1] = (word >>> 8) & 0xff;
      plte[i * 3 + 2] = (word >>> 16) & 0xff;
      trns[i] = word >>> 24;
    });
    chunks.push(chunk('PLTE', plte));
    // Without tRNS every palette entry is opaque. When present it has to follow PLTE and precede
    // IDAT.
    if (trns.some((a) => a !== 255)) chunks.push(chunk('tRNS', trns));
    // Filters rarely help index data, so every row goes unfiltered.
    raw = new Uint8Array((width + 1) * height);
    // The extra byte per row is the filter type, left at 0.
    for (let y = 0; y < height; y++) {
      raw.set(paletted.indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
    }
  } else {
    let opaque = true;
    for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
    if (opaque) {
      ihdr[9] = 2;
      const rgb = new Uint8Array(width * height * 3);
      for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
        rgb[j] = rgba[i]!;
        rgb[j + 1] = rgba[i + 1]!;
        rgb[j + 2] = rgba[i + 2]!;
      }
      raw = filterRows(rgb, height, 3);
    } else {
      ihdr[9] = 6;
      raw = filterRows(rgba, height, 4);
    }
  }

  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...chunks,
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

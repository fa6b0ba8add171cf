// Draws the library's own images (flat shapes and letters) into src/assets.
// Run with `node scripts/drawAssets.mjs`; the output is deterministic, so a
// re-run after a change only touches the images that changed.
/* eslint-disable no-bitwise -- CRC, PNG filters and colour parsing work on bits */
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the working directory it is started from doesn't
 * matter. The keys of images are joined onto this path.
 */
const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// ---------------------------------------------------------------- PNG writer

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    // Divides one bit at a time, lowest bit first, which is why the polynomial is in its reversed
    // form and the shifts go right. The polynomial is mixed in when the bit shifted out is 1.
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // XOR yields signed 32-bit numbers in JavaScript, and the unsigned shift by zero turns a
  // negative one back into its value from 0 to 0xffffffff.
  return c >>> 0;
});

/**
 * Takes the message a byte at a time through crcTable, starting from all ones and inverting at the
 * end, as PNG's CRC-32 requires. Empty input gives 0, because the start value and the final XOR
 * cancel out.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    // The low byte of c mixed with the new byte picks the table entry, which stands in for eight
    // single-bit steps. c may turn negative here, which does no harm because the mask and the
    // unsigned shift work on its bits.
    c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  // The result has to be unsigned, because chunk passes it to writeUInt32BE, which throws on a
  // negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk as a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the
 * 12 extra bytes. The length field counts the data alone, so IEND with no data has length 0 and
 * takes 12 bytes.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The CRC covers the type and the data but not the length, so both must be in the buffer before
  // this line runs.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * closest to a + b - c. Ties go to a, then b, then c, and a decoder follows the same order, so the
 * comparisons can't be rearranged. With a = 10, b = 20, c = 15 the estimate is 15, the distances
 * are 5, 5 and 0, and c is returned.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Each row takes the filter with the smallest sum of magnitudes, the usual
// heuristic that keeps the files small.
function filterRows(rgba, width, height) {
  const stride = width * 4;
  // Each row grows by one byte in the output, because its filter number is stored in front of it.
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and PNG treats the missing row as zeros.
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const line = Buffer.alloc(stride);
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left, and zero stands in at the
        // left edge. Neighbours are read from the unfiltered pixels, since a decoder has already
        // restored those when it reaches this byte.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev[i];
        const c = i >= 4 ? prev[i - 4] : 0;
        // The position in this array is the filter number written to the file: none, sub, up,
        // average, Paeth. Reordering the entries would produce images that decode wrongly.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        // Differences wrap modulo 256, so 3 - 5 is stored as 254, and a decoder adding the
        // predictor back modulo 256 gets 3 again.
        const v = (row[i] - predictor) & 0xff;
        line[i] = v;
        // Counts the byte as a signed distance from zero, so 254 scores 2 rather than 254.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lowest filter number on a tie. A transparent row below
      // another transparent row scores 0 with all five filters and so keeps type 0.
      if (score < bestScore) {
        bestScore = score;
        best = { type, line };
      }
    }
    out[y * (stride + 1)] = best.type;
    best.line.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Expects rgba to hold width * height * 4 bytes with colour not multiplied by alpha, which is the
 * form Canvas.png hands over. The signature and the order IHDR, IDAT, IEND are fixed by the PNG
 * format.
 */
function encodePng(width, height, rgba) {
  // Bytes 10 to 12 keep the zeros from alloc, which select the standard compression and filter
  // methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(rgba, width, height), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ------------------------------------------------------------------- Canvas

const SAMPLES = 4; // per axis: 16 samples a pixel smooth the edges

/**
 * Turns '#RRGGBB' into the array that fill takes, with colours from 0 to 255 but alpha from 0 to
 * 1: '#ED54A4' gives [237, 84, 164, 1]. It needs all six digits, as a three-digit form would be
 * read as one small number and land in the wrong channels.
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/**
 * Paints shapes, which are functions telling whether a point (x, y) is inside, in pixel units with
 * y growing downwards. fill and erase change px in place and return the canvas, so calls chain and
 * their order decides what ends up on top. png closes the chain by returning the encoded bytes.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Four numbers a pixel, row by row: colour from 0 to 255 already scaled by alpha, then alpha
    // from 0 to 1. It starts fully transparent, and floats keep repeated blends from adding
    // rounding errors.
    this.px = new Float64Array(width * height * 4); // premultiplied
  }

  /**
   * Returns the share of the pixel inside the shape, from 0 to 1. Samples sit at the middle of
   * each cell of a 4 x 4 grid, at offsets 0.125, 0.375, 0.625 and 0.875, so 8 hits out of 16 give
   * 0.5.
   */
  coverage(x, y, shape) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) {
          hits++;
        }
      }
    }
    return hits / (SAMPLES * SAMPLES);
  }

  /**
   * Blends the colour over what is already there. Parts that touch are better joined with union
   * than filled separately: two fills that each cover half of a pixel leave an alpha of 0.5 + 0.5
   * * 0.5 = 0.75, while a union covering both halves gives 1.
   */
  fill(shape, [r, g, b, a]) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cover = this.coverage(x, y, shape) * a;
        if (cover > 0) {
          const i = (y * this.width + x) * 4;
          const keep = 1 - cover;
          // The new colour is multiplied by its coverage and the old one, already premultiplied,
          // is only scaled down. White covering half of an opaque black pixel gives 127.5 in each
          // colour and an alpha of 1.
          this.px[i] = r * cover + this.px[i] * keep;
          this.px[i + 1] = g * cover + this.px[i + 1] * keep;
          this.px[i + 2] = b * cover + this.px[i + 2] * keep;
          this.px[i + 3] = cover + this.px[i + 3] * keep;
        }
      }
    }
    return this;
  }

  // Cuts the shape out, leaving transparency.
  erase(shape) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const keep = 1 - this.coverage(x, y, shape);
        const i = (y * this.width + x) * 4;
        for (let k = 0; k < 4; k++) {
          // Scaling colour and alpha together keeps the visible colour unchanged. Red 200 at alpha
          // 1 with a quarter erased becomes 150 at 0.75, which png divides back to 200.
          this.px[i + k] *= keep;
        }
      }
    }
    return this;
  }

  /**
   * Converts to bytes, undoing the premultiplication because PNG stores colour independent of
   * alpha.
   */
  png() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.px[i * 4 + 3];
      // Skips empty pixels, which would divide by zero, and leaves them as the zeros from alloc.
      if (a > 0) {
        for (let k = 0; k < 3; k++) {
          // The cap at 255 absorbs tiny floating-point overshoot from the division.
          out[i * 4 + k] = Math.round(Math.min(255, this.px[i * 4 + k] / a));
        }
        out[i * 4 + 3] = Math.round(a * 255);
      }
    }
    return encodePng(this.width, this.height, out);
  }
}

// ------------------------------------------------------------------- Shapes

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The stroke is centred on the radius, so ring(12, 12, 9, 2) covers distances from 8 to 10.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r - w / 2 && d <= r + w / 2;
};

const rect =
  (x0, y0, w, h, radius = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) {
      return false;
    }
    // dx and dy measure how far the point lies beyond the centre of the nearest corner's arc, and
    // are 0 along the straight parts. For rect(3, 3, 18, 18, 3) the point (3.5, 3.5) gives 2.5 and
    // 2.5, and 12.5 exceeds 9, so it is cut off. With radius 0 both are 0 and the whole box
    // passes; a radius of half the side turns a square into a circle.
    const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - radius));
    return dx * dx + dy * dy <= radius * radius;
  };

/**
 * The stroke lies wholly inside the given box. frame(3, 3, 18, 18, 3, 2) removes rect(5, 5, 14,
 * 14, 1), with the inner radius reduced by the stroke so the border keeps its width round the
 * corners.
 */
const frame = (x0, y0, w, h, radius, stroke) => {
  const outer = rect(x0, y0, w, h, radius);
  const inner = rect(
    x0 + stroke,
    y0 + stroke,
    w - 2 * stroke,
    h - 2 * stroke,
    Math.max(0, radius - stroke),
  );
  return (x, y) => outer(x, y) && !inner(x, y);
};

const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // t is the position along the segment of the point nearest to (x, y), held between 0 and 1 so
  // that the ends come out round. The fallback to 1 avoids dividing by zero when both ends
  // coincide, which draws a dot.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};

/**
 * Dropping the first point makes index i refer to the point before p, so each segment runs from
 * points[i] to p. The round segment ends fill the joints. union is declared further down, which
 * works because polyline is first called after that.
 */
const polyline = (points, w) =>
  union(...points.slice(1).map((p, i) => segment(...points[i], ...p, w)));

/**
 * Counts the edges crossed by a line running right from the point; an odd count means inside. j
 * trails i and starts at the last point, so the outline closes by itself.
 */
const polygon = points => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // An edge counts when its ends lie on different sides of y. That skips horizontal edges, so yj
    // - yi is not zero in the division, and a corner shared by two edges isn't counted twice by
    // mistake.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
};

const union =
  (...shapes) =>
  (x, y) =>
    shapes.some(s => s(x, y));

// -------------------------------------------------------------- Pixel font

// 5 x 7 capitals and digits, one text row per glyph row.
const GLYPHS = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111',
  3: '11111 00010 00100 00010 00001 10001 01110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00010 01100',
};

/**
 * Each character takes 5 columns plus a gap of 1, without a gap after the last: 'VISA' is 4 * 6 -
 * 1 = 23 wide. centredText then starts it at 9 in a 40-wide tile, from 8.5 rounded.
 */
const textWidth = (value, scale = 1) => (value.length * 6 - 1) * scale;

// The text as a shape, its top left corner at (x0, y0).
function text(value, x0, y0, scale = 1) {
  const blocks = [];
  [...value].forEach((ch, n) => {
    // A character without an entry in GLYPHS, such as a space or a small letter, throws here.
    const rows = GLYPHS[ch].split(' ');
    rows.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') {
          // Stores the top left corner of one lit square, scale units on each side. In the second
          // letter at scale 1, column 2 lands at x0 + 8.
          blocks.push([x0 + (n * 6 + gx) * scale, y0 + gy * scale]);
        }
      });
    });
  });
  return (x, y) =>
    blocks.some(([bx, by]) => x >= bx && x < bx + scale && y >= by && y < by + scale);
}

// The text centred in a width x height box.
const centredText = (value, width, height, scale = 1) =>
  text(
    value,
    Math.round((width - textWidth(value, scale)) / 2),
    Math.round((height - 7 * scale) / 2),
    scale,
  );

// ---------------------------------------------------------------- Palette

const INK = hex('#000000');
const WHITE = hex('#FFFFFF');
const PINK = hex('#ED54A4');
const GREY = hex('#9AA0A8');
const LIGHT_GREY = hex('#DFE1E6');
const BLUE = hex('#3C71E1');
const GREEN = hex('#0C884A');
const RED = hex('#EB1000');
const AMBER = hex('#ED7100');

// ----------------------------------------------------------------- Pieces

const icon = () => new Canvas(24, 24);

/**
 * The offsets are in units of s and w is the stroke width. check(12, 12, 1, 2.2) runs from (7, 12)
 * down to (10.5, 15.5) and up to (17, 8.5).
 */
const check = (cx, cy, s, w) =>
  polyline(
    [
      [cx - 5 * s, cy],
      [cx - 1.5 * s, cy + 3.5 * s],
      [cx + 5 * s, cy - 3.5 * s],
    ],
    w,
  );

const xMark = (cx, cy, r, w) =>
  union(segment(cx - r, cy - r, cx + r, cy + r, w), segment(cx - r, cy + r, cx + r, cy - r, w));

const chevron = (points, color) => icon().fill(polyline(points, 2), color);
const CHEVRON_RIGHT = [
  [9, 6],
  [15, 12],
  [9, 18],
];
const CHEVRON_UP = [
  [6, 15],
  [12, 9],
  [18, 15],
];

/**
 * With its round ends the bar reaches from cy - 6.2 to cy + 2.2 and the dot starts at cy + 3.2,
 * leaving a gap of 1. infoMark is the same arrangement turned upside down, so a change to one
 * probably belongs in both.
 */
const exclamation = (cx, cy) =>
  union(segment(cx, cy - 5, cx, cy + 1, 2.4), circle(cx, cy + 4.5, 1.3));
const infoMark = (cx, cy) => union(circle(cx, cy - 4.5, 1.3), segment(cx, cy - 1, cx, cy + 5, 2.4));

/**
 * The mark is filled after the disc so that it shows on top, and it has to stay within 10 of the
 * centre or white would spill outside.
 */
const badge = (color, mark) =>
  icon()
    .fill(circle(12, 12, 10), color)
    .fill(mark, WHITE);

const percent = (cx, cy) =>
  union(
    circle(cx - 3, cy - 3, 1.8),
    circle(cx + 3, cy + 3, 1.8),
    segment(cx + 4, cy - 4, cx - 4, cy + 4, 1.6),
  );

/**
 * x and y shift the whole outline and are not its corner: tag(1, 0) has its left edge at 4 and its
 * tip at (21, 12).
 */
const tag = (x, y) =>
  polygon([
    [x + 3, y + 4],
    [x + 12, y + 4],
    [x + 20, y + 12],
    [x + 12, y + 20],
    [x + 3, y + 20],
  ]);

/**
 * The body's frame leaves a hollow from 9 to 15 across and 10 to 18 down, and the two ribs must
 * stay inside it to be visible, since every part has the same colour.
 */
const trash = color =>
  icon()
    .fill(frame(7, 8, 10, 12, 1.5, 2), color)
    .fill(segment(5, 6, 19, 6, 2), color)
    .fill(rect(10, 3, 4, 3), color)
    .fill(union(segment(10.5, 11, 10.5, 17, 1.4), segment(13.5, 11, 13.5, 17, 1.4)), color);

const letterF = (x, y) => union(rect(x, y, 3, 12), rect(x, y, 8, 3), rect(x, y + 5, 6, 3));

/**
 * Without a dotColor the middle stays empty, and without a fillColor it stays transparent.
 */
const radio = (ringColor, dotColor, fillColor) => {
  const c = icon();
  if (fillColor) {
    c.fill(circle(12, 12, 9), fillColor);
  }
  // Drawn after the background disc, whose edge at 9 falls under the middle of the ring, so no
  // background colour shows outside it.
  c.fill(ring(12, 12, 9, 2), ringColor);
  if (dotColor) {
    c.fill(circle(12, 12, 5), dotColor);
  }
  return c;
};

/**
 * When filled is set, boxColor covers the whole box and fillColor is ignored; otherwise boxColor
 * is just the border. The empty default lets callers pass a colour alone.
 */
const checkbox = (boxColor, { filled = false, ticked = false, fillColor } = {}) => {
  const c = icon();
  if (filled) {
    c.fill(rect(3, 3, 18, 18, 3), boxColor);
  } else {
    if (fillColor) {
      c.fill(rect(3, 3, 18, 18, 3), fillColor);
    }
    c.fill(frame(3, 3, 18, 18, 3, 2), boxColor);
  }
  if (ticked) {
    // The tick is white, so the entries that set ticked also set filled to give it a background.
    c.fill(check(12, 12, 1, 2.2), WHITE);
  }
  return c;
};

// A flat tile with letters: the card, bank and wallet marks.
const lettered = (width, height, background, letters, radius = 3) =>
  new Canvas(width, height)
    .fill(rect(0, 0, width, height, radius), background)
    .fill(centredText(letters, width, height), WHITE);

/**
 * Two circles form the lobes and a triangle the point, all scaled by s around (cx, cy). The
 * wishlist icon fills it at 1.1 and erases it at 0.82 around the same centre, so the difference
 * between the scales sets the outline's thickness: the tips lie at 19.8 and 17.56.
 */
const heartShape = (cx, cy, s) =>
  union(
    circle(cx - 4 * s, cy - 2 * s, 4.4 * s),
    circle(cx + 4 * s, cy - 2 * s, 4.4 * s),
    polygon([
      [cx - 8.2 * s, cy - 0.6 * s],
      [cx + 8.2 * s, cy - 0.6 * s],
      [cx, cy + 8 * s],
    ]),
  );

// ------------------------------------------------------------- The images

const images = {
  // images
  'images/ic_overflow.png': () =>
    icon().fill(union(circle(12, 6, 2), circle(12, 12, 2), circle(12, 18, 2)), INK),
  'images/ic_arrow_right_black.png': () =>
    icon().fill(
      union(
        segment(5, 12, 19, 12, 2),
        polyline(
          [
            [13, 6],
            [19, 12],
            [13, 18],
          ],
          2,
        ),
      ),
      INK,
    ),
  'images/arrow.png': () =>
    icon().fill(
      union(
        segment(5, 12, 19, 12, 2),
        polyline(
          [
            [11, 6],
            [5, 12],
            [11, 18],
          ],
          2,
        ),
      ),
      INK,
    ),
  'images/ic_arrow_down.png': () =>
    icon().fill(
      union(
        segment(12, 5, 12, 19, 2),
        polyline(
          [
            [6, 13],
            [12, 19],
            [18, 13],
          ],
          2,
        ),
      ),
      INK,
    ),
  'images/ic_trash.png': () => trash(INK),
  'images/ic_success.png': () => badge(GREEN, check(12, 12, 1, 2.2)),
  'images/ic_success_msg.png': () => badge(GREEN, check(12, 12, 1, 2.2)),
  'images/ic_error_msg.png': () => badge(RED, exclamation(12, 11.5)),
  'images/ic_info_msg.png': () => badge(BLUE, infoMark(12, 12.5)),
  'images/ic_info_fill.png': () => badge(hex('#3E4855'), infoMark(12, 12.5)),
  'images/ic_warning_msg.png': () =>
    icon()
      .fill(
        polygon([
          [12, 2],
          [23, 21],
          [1, 21],
        ]),
        AMBER,
      )
      .fill(union(segment(12, 8.5, 12, 14, 2.2), circle(12, 17.5, 1.2)), WHITE),
  'images/ic_free_delivery.png': () =>
    icon()
      .fill(
        union(
          rect(2, 7, 12, 9, 1),
          polygon([
            [14, 9],
            [19, 9],
            [22, 13],
            [22, 16],
            [14, 16],
          ]),
        ),
        BLUE,
      )
      .fill(union(circle(7, 17.5, 2.5), circle(18, 17.5, 2.5)), BLUE)
      .erase(union(circle(7, 17.5, 1), circle(18, 17.5, 1))),
  'images/ic_chevron.png': () => chevron(CHEVRON_RIGHT, INK),
  'images/ic_chevron_right_white.png': () => chevron(CHEVRON_RIGHT, WHITE),
  'images/ic_chevron_up.png': () => chevron(CHEVRON_UP, INK),
  'images/ic_expand_less.png': () =>
    icon().fill(
      polyline(
        [
          [7, 14],
          [12, 9],
          [17, 14],
        ],
        2.4,
      ),
      INK,
    ),
  'images/ic_edit.png': () =>
    icon()
      .fill(segment(7, 17, 16.5, 7.5, 3.6), WHITE)
      .fill(
        polygon([
          [4.5, 19.5],
          [5.2, 15.4],
          [8.6, 18.8],
        ]),
        WHITE,
      ),
  'images/ic_camera.png': () =>
    icon()
      .fill(union(rect(3, 8, 18, 12, 2), rect(8, 5, 8, 4, 1)), WHITE)
      .erase(circle(12, 14, 3.6))
      .fill(circle(12, 14, 2), WHITE),
  'images/ic_facebook_link.png': () =>
    icon()
      .fill(circle(12, 12, 10), BLUE)
      .fill(letterF(9, 6), WHITE),
  'images/ic_clear.png': () => badge(GREY, xMark(12, 12, 4, 2)),
  'images/cross.png': () => icon().fill(xMark(12, 12, 6, 2), INK),
  'images/single_select.png': () => radio(PINK, PINK),
  'images/single_deselect.png': () => radio(GREY),
  'images/disabled_single_deselect.png': () => radio(LIGHT_GREY, null, hex('#F7F8FA')),
  'images/multi_selected.png': () => checkbox(PINK, { filled: true, ticked: true }),
  'images/multi_deselected.png': () => checkbox(GREY),
  'images/disabled_multi_selected.png': () =>
    checkbox(hex('#FAAFD7'), { filled: true, ticked: true }),
  'images/disabled_multi_deselected.png': () => checkbox(LIGHT_GREY, { fillColor: hex('#F7F8FA') }),
  'images/ic_radio_active.png': () => badge(PINK, check(12, 12, 1, 2.2)),
  'images/lock_shield.png': () =>
    icon()
      .fill(
        polygon([
          [12, 2],
          [20, 5],
          [20, 11],
          [12, 22],
          [4, 11],
          [4, 5],
        ]),
        GREEN,
      )
      .fill(union(rect(8.5, 10, 7, 6, 1), ring(12, 10, 2.4, 1.4)), WHITE),
  'images/ic_location.png': () =>
    icon()
      .fill(
        union(
          circle(12, 9.5, 6.5),
          polygon([
            [6.3, 12.5],
            [17.7, 12.5],
            [12, 21.5],
          ]),
        ),
        INK,
      )
      .erase(circle(12, 9.5, 2.5)),
  'images/ic_discount.png': () => icon().fill(tag(1, 0), GREEN).fill(percent(9.5, 12), WHITE),
  'images/amex_cvv.png': () =>
    new Canvas(48, 32)
      .fill(rect(0, 0, 48, 32, 4), hex('#E8EAEE'))
      .fill(rect(4, 20, 22, 3), GREY)
      .fill(frame(28, 6, 17, 9, 2, 1), RED)
      .fill(text('1234', 30, 8, 1 / 2), INK),
  'images/credit_cvv.png': () =>
    new Canvas(48, 32)
      .fill(rect(0, 0, 48, 32, 4), hex('#E8EAEE'))
      .fill(rect(0, 5, 48, 6), hex('#3E4855'))
      .fill(rect(4, 15, 26, 6), WHITE)
      .fill(frame(30, 13, 15, 10, 2, 1), RED)
      .fill(text('123', 33, 16, 1 / 2), INK),

  // images/card: a flat card tile with the issuer's letters
  'images/card/ic_bank_card.png': () =>
    new Canvas(40, 26)
      .fill(rect(0, 0, 40, 26, 3), hex('#3E4855'))
      .fill(rect(0, 6, 40, 4), hex('#0C1622'))
      .fill(rect(4, 15, 8, 6, 1), hex('#F5BB53')),
  'images/card/ic_visa.png': () => lettered(40, 26, hex('#1F2936'), 'VISA'),
  'images/card/ic_mastercard.png': () => lettered(40, 26, hex('#DA0C79'), 'MC'),
  'images/card/ic_maestro.png': () => lettered(40, 26, hex('#447CFA'), 'MAE'),
  'images/card/ic_amex.png': () => lettered(40, 26, hex('#00B092'), 'AMEX'),
  'images/card/ic_diners.png': () => lettered(40, 26, hex('#2A3441'), 'DC'),
  'images/card/ic_discover.png': () => lettered(40, 26, AMBER, 'DISC'),
  'images/card/ic_jcb.png': () => lettered(40, 26, GREEN, 'JCB'),
  'images/card/ic_laser.png': () => lettered(40, 26, hex('#93004D'), 'LSR'),
  'images/card/ic_rupay.png': () => lettered(40, 26, hex('#008E77'), 'RPY'),
  'images/card/ic_unionpay.png': () => lettered(40, 26, RED, 'UP'),

  // assets root
  'failed.png': () =>
    new Canvas(64, 64).fill(circle(32, 32, 28), RED).fill(xMark(32, 32, 10, 5), WHITE),
  'cod.png': () =>
    new Canvas(48, 24)
      .fill(frame(1, 2, 46, 20, 3, 2), WHITE)
      .fill(centredText('COD', 48, 24), WHITE),
  'doublechevron.png': () =>
    icon().fill(
      union(
        polyline(
          [
            [6, 6],
            [12, 12],
            [6, 18],
          ],
          2,
        ),
        polyline(
          [
            [12, 6],
            [18, 12],
            [12, 18],
          ],
          2,
        ),
      ),
      WHITE,
    ),

  // profile_setting
  'profile_setting/ic_email.png': () =>
    icon()
      .fill(frame(3, 6, 18, 13, 1.5, 2), INK)
      .fill(
        polyline(
          [
            [4, 7],
            [12, 13],
            [20, 7],
          ],
          2,
        ),
        INK,
      ),
  'profile_setting/ic_mobile.png': () =>
    icon()
      .fill(frame(7, 2, 10, 20, 2, 2), INK)
      .fill(rect(10, 18, 4, 1.6), INK),
  'profile_setting/ic_name.png': () =>
    icon()
      .fill(circle(12, 8, 4), INK)
      .fill((x, y) => y <= 21 && (x - 12) ** 2 / 64 + (y - 21) ** 2 / 49 <= 1, INK),
  'profile_setting/ic_password.png': () =>
    icon()
      .fill(frame(2, 7, 20, 10, 2, 1.6), INK)
      .fill(union(circle(7, 12, 1.6), circle(12, 12, 1.6), circle(17, 12, 1.6)), INK),
  'profile_setting/ic_facebook_color.png': () =>
    icon()
      .fill(circle(12, 12, 10), BLUE)
      .fill(letterF(9, 6), WHITE),
  'profile_setting/ic_facebook.png': () =>
    icon()
      .fill(circle(12, 12, 10), INK)
      .fill(letterF(9, 6), WHITE),
  'profile_setting/ic_delete.png': () => trash(INK),

  // promotion
  'promotion/ic_clear.png': () => icon().fill(xMark(12, 12, 5, 2), INK),
  'promotion/ic_promo_green.png': () => icon().fill(tag(1, 0), GREEN).fill(percent(9.5, 12), WHITE),

  // wallets: 42 x 28 tiles
  'wallets/ic_paytm.png': () => lettered(42, 28, hex('#3C71E1'), 'PTM'),
  'wallets/ic_phonepe.png': () => lettered(42, 28, hex('#93004D'), 'PPE'),
  'wallets/ic_amazonpay.png': () => lettered(42, 28, hex('#1F2936'), 'APAY'),
  'wallets/ic_jiomoney.png': () => lettered(42, 28, hex('#447CFA'), 'JIO'),
  'wallets/ic_olamoney.png': () => lettered(42, 28, hex('#00A84F'), 'OLA'),

  // banks: round marks for the popular-bank grid
  'banks/ic_sbi.png': () => lettered(40, 40, hex('#3C71E1'), 'SBI', 20),
  'banks/ic_hdfc.png': () => lettered(40, 40, hex('#2A3441'), 'HDFC', 20),
  'banks/ic_icici.png': () => lettered(40, 40, hex('#BD0064'), 'ICICI', 20),
  'banks/ic_axis.png': () => lettered(40, 40, hex('#93004D'), 'AXIS', 20),
  'banks/ic_citi.png': () => lettered(40, 40, hex('#447CFA'), 'CITI', 20),
  'banks/ic_kotak.png': () => lettered(40, 40, RED, 'KTK', 20),

  // wishlist: a heart outline, tinted where it is drawn
  'wishlist/ic_wish.png': () =>
    icon()
      .fill(heartShape(12, 11, 1.1), INK)
      .erase(heartShape(12, 11, 0.82)),
};

let total = 0;
// Each entry is a function, so an image is drawn when its turn comes. An error in one stops the
// run, with the earlier files already written.
for (const [path, draw] of Object.entries(images)) {
  const bytes = draw().png();
  const file = join(assetsDir, path);
  // Keys may name subfolders, which must exist before the write; with recursive set, an existing
  // folder is not an error.
  mkdirSync(dirname(file), { recursive: true });
  // Replaces a file of the same name. Removing or renaming a key leaves the old file on disk,
  // because the loop deletes nothing.
  writeFileSync(file, bytes);
  total += bytes.length;
}
console.log(`${Object.keys(images).length} images, ${total} bytes, in ${assetsDir}`);

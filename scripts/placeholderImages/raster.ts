// A tiny anti-aliased rasteriser: shapes are signed distance functions in the drawing's own units
// (negative inside), painted onto a premultiplied RGBA canvas.

export type Shape = (x: number, y: number) => number;
/**
 * Channels run 0 to 255 and may be fractional; rounding waits until Canvas.rgba.
 */
export type Rgb = readonly [number, number, number];

/**
 * Expects a leading character and six hex digits, since the digits are parsed as one 24-bit number
 * and split by shifts: '#ff8000' gives [255, 128, 0].
 */
export function hex(color: string): Rgb {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Interpolates each channel without rounding or clamping, so t outside 0..1 runs past the end
 * colours. From [0, 0, 0] to [200, 100, 50] at 0.25 gives [50, 25, 12.5].
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export class Canvas {
  /**
   * Four floats per pixel, row by row: red, green and blue already multiplied by alpha (0 to 255),
   * then alpha itself (0 to 1). A new canvas is all zeros, which is fully transparent.
   */
  readonly data: Float32Array;

  /** `unit` is the size of one drawing unit in pixels. */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly unit = 1,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints a shape; `soft` widens the edge (in pixels) for blurred shapes. */
  paint(shape: Shape, color: string | Rgb | ((x: number, y: number) => Rgb), opacity = 1, soft = 1): this {
    const fixed = typeof color === 'string' ? hex(color) : typeof color === 'function' ? undefined : color;
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        // Samples at the pixel's centre and converts to drawing units: with unit 3, pixel 0 is
        // sampled at x = 0.167.
        const x = (px + 0.5) / this.unit;
        const y = (py + 0.5) / this.unit;
        // Turns distance into edge coverage. The distance is scaled to pixels first, so the ramp
        // is `soft` pixels wide at any unit: the outline itself gets 0.5, and a point one pixel
        // inside gets 1 when soft is 1 but 0.75 when soft is 4.
        const coverage = Math.min(1, Math.max(0, 0.5 - (shape(x, y) * this.unit) / soft));
        if (coverage <= 0) continue;
        const [r, g, b] = fixed ?? (color as (x: number, y: number) => Rgb)(x, y);
        this.blend(px, py, r, g, b, coverage * opacity);
      }
    }
    return this;
  }

  /** Fills the whole canvas with a colour per pixel (gradients). */
  shade(colorAt: (x: number, y: number) => Rgb): this {
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        // Unlike paint, the colour function here receives fractions of the canvas, not drawing
        // units: a canvas 4 pixels wide is sampled at 0.125, 0.375, 0.625 and 0.875. Alpha 1
        // replaces whatever was there, so shading has to come before the shapes.
        const [r, g, b] = colorAt((px + 0.5) / this.width, (py + 0.5) / this.height);
        this.blend(px, py, r, g, b, 1);
      }
    }
    return this;
  }

  /**
   * Source-over blending on premultiplied values, the same formula for colour and alpha. White at
   * 0.5 on an empty pixel stores 127.5 with alpha 0.5; black at 0.5 over that leaves 63.75 with
   * alpha 0.75, which rgba turns back into 85.
   */
  private blend(px: number, py: number, r: number, g: number, b: number, a: number): void {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const keep = 1 - a;
    d[i] = r * a + d[i]! * keep;
    d[i + 1] = g * a + d[i + 1]! * keep;
    d[i + 2] = b * a + d[i + 2]! * keep;
    d[i + 3] = a + d[i + 3]! * keep;
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.data[i + 3]!;
      // Untouched pixels have alpha 0; the guard avoids dividing by it and yields transparent
      // black.
      const un = a > 0 ? 1 / a : 0;
      out[i] = clamp8(this.data[i]! * un);
      out[i + 1] = clamp8(this.data[i + 1]! * un);
      out[i + 2] = clamp8(this.data[i + 2]! * un);
      out[i + 3] = clamp8(a * 255);
    }
    return out;
  }

  /** Coverage (alpha) per pixel, 0..1. */
  alpha(): Float32Array {
    const out = new Float32Array(this.width * this.height);
    for (let i = 0; i < out.length; i += 1) out[i] = this.data[i * 4 + 3]!;
    return out;
  }
}

/**
 * Limits the value before it is stored, because a Uint8Array wraps out-of-range numbers: 256 would
 * become 0.
 */
function clamp8(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

// ---- shapes -----------------------------------------------------------------------------------

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The stroke is centred on the radius: r 10 with stroke 2 covers distances 9 to 11 from the
 * centre.
 */
export const ring = (cx: number, cy: number, r: number, stroke: number): Shape => {
  const c = circle(cx, cy, r);
  return (x, y) => Math.abs(c(x, y)) - stroke / 2;
};

/** A rounded rectangle by its top-left corner and size. */
export const box = (x0: number, y0: number, w: number, h: number, radius = 0): Shape => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  // Limits the radius to half the shorter side, so a 10 by 4 box asked for radius 8 gets 2 and
  // ends in half circles.
  const rr = Math.min(radius, w / 2, h / 2);
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + rr;
    const qy = Math.abs(y - cy) - h / 2 + rr;
    // The first term measures outside the inner rectangle left after insetting by rr, the second
    // is negative within it, and subtracting rr grows it back with round corners. For a 10 by 10
    // box with radius 2, the middle of the right side has q = (2, -3) and gives 0, while the
    // square corner has q = (2, 2) and gives 0.83, outside.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  };
};

export const outline = (shape: Shape, stroke: number): Shape => {
  return (x, y) => Math.abs(shape(x, y)) - stroke / 2;
};

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // Position of the nearest point along the segment, clamped so that points beyond an end measure
  // to that end: from (0, 0) to (10, 0), the point (13, 4) has t = 1 and distance 5. A zero-length
  // segment, as repeated points produce, counts as a single point.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroked open path with round caps and joins; points as [x, y] pairs. */
export const path = (points: readonly (readonly [number, number])[], stroke: number): Shape => {
  return (x, y) => {
    // Fewer than two points leave this at Infinity, which paint turns into zero coverage.
    let d = Infinity;
    for (let i = 1; i < points.length; i += 1) {
      const a = points[i - 1]!;
      const b = points[i]!;
      d = Math.min(d, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
    }
    return d - stroke / 2;
  };
};

/** A filled polygon (even-odd rule). */
export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // j trails i and starts at the last point, so the closing edge is included without repeating
    // the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
      // Flips for each edge crossed by a ray going right. The strict comparison on both ends
      // counts a shared vertex once and skips horizontal edges, so yj - yi is never zero in the
      // division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
};

/** A stroked arc from angle a0 to a1 (radians, clockwise from the right), with round caps. */
export const arc = (cx: number, cy: number, r: number, stroke: number, a0: number, a1: number): Shape => {
  const ends: [number, number][] = [
    [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
    [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
  ];
  // Needs a1 at or above a0; a negative span matches no angle and leaves just the two end caps.
  const span = a1 - a0;
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx) - a0;
    // The remainder keeps the sign of its left side, so a turn is added and the remainder taken
    // again to land in 0..2π: -π/2 becomes 3π/2.
    a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - stroke / 2;
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - stroke / 2;
  };
};

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/**
 * Negating the cut swaps its inside and outside, so the maximum is negative just where the point
 * is in the shape and not in the cut.
 */
export const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** A five-pointed star centred on (cx, cy). */
export const star = (cx: number, cy: number, outer: number, inner = outer * 0.45): Shape => {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up, as y grows downwards, and steps 36 degrees, alternating outer and inner
    // radius.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
};

/**
 * Two overlapping circles form the lobes and a triangle the point. At size 100, r is 28 and the
 * triangle's upper corners fall just inside the circles, so no notch shows at the sides.
 */
export const heart = (cx: number, cy: number, size: number): Shape => {
  const r = size * 0.28;
  return union(
    circle(cx - r * 0.95, cy - r * 0.4, r),
    circle(cx + r * 0.95, cy - r * 0.4, r),
    polygon([
      [cx - r * 1.88, cy - r * 0.15],
      [cx + r * 1.88, cy - r * 0.15],
      [cx, cy + size * 0.5],
    ]),
  );
};

// ---- a 5x7 pixel font for logos and marks ------------------------------------------------------

const GLYPHS: Record<string, string> = {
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
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '%': '11001 11010 00010 00100 01000 01011 10011',
  '?': '01110 10001 00001 00010 00100 00000 00100',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  '+': '00000 00100 00100 11111 00100 00100 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/** Width of a text in cells (5 per glyph, 1 between glyphs). */
export function textWidth(text: string): number {
  return text.length * 6 - 1;
}

/** Text as a shape: each lit cell is a square of `cell` units; (x0, y0) is the top-left corner. */
export function text(value: string, x0: number, y0: number, cell: number): Shape {
  const cells: Shape[] = [];
  [...value.toUpperCase()].forEach((ch, index) => {
    // Characters without a glyph are drawn as a question mark; a space has its own empty glyph and
    // only advances.
    const rows = (GLYPHS[ch] ?? GLYPHS['?']!).split(' ');
    rows.forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit === '1') {
          // Glyphs advance six columns, five lit at most plus a gap, in step with textWidth.
          cells.push(box(x0 + (index * 6 + rx) * cell, y0 + ry * cell, cell, cell));
        }
      });
    });
  });
  return (x, y) => {
    let d = Infinity;
    for (const c of cells) d = Math.min(d, c(x, y));
    return d;
  };
}

/** Text centred on (cx, cy) with the given cap height. */
export function centredText(value: string, cx: number, cy: number, capHeight: number): Shape {
  // Glyphs are seven rows tall: cap height 14 gives cells of 2, so 'AB', 11 cells wide, starts 11
  // units left of cx.
  const cell = capHeight / 7;
  return text(value, cx - (textWidth(value) * cell) / 2, cy - capHeight / 2, cell);
}

// A small anti-aliased rasteriser for flat vector pictures: every shape is a
// signed distance function, so edges get their coverage from the distance to
// the outline and unions of strokes blend without seams.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Takes three, six or eight hex digits with an optional "#" and returns red, green and blue as 0
 * to 255 plus alpha as 0 to 1. "#f80" doubles to "ff8800" and gives [255, 136, 0, 1].
 */
export function hex(color) {
  const value = color.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  const alpha = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
}

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // The projection onto the segment is clamped to its ends, so points past an end measure to that
  // end, which rounds the caps of strokes. A zero-length segment would divide by zero, so it
  // counts as its start point.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  const ex = px - ax - dx * t;
  const ey = py - ay - dy * t;
  return Math.sqrt(ex * ex + ey * ey);
}

// Signed distance to a closed polygon (negative inside, even-odd rule).
function polygonDistance(px, py, pts) {
  let d = Infinity;
  let inside = false;
  // j trails i and starts at the last point, so the closing edge is covered without repeating the
  // first point in the list.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j];
    const [bx, by] = pts[i];
    d = Math.min(d, segmentDistance(px, py, ax, ay, bx, by));
    // The first test holds only for an edge that spans py, so horizontal edges never reach the
    // division. Counting one end but not the other makes a ray through a shared vertex toggle
    // correctly.
    if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
}

/**
 * An empty list gives an inverted infinite box, for which shape visits no pixels.
 */
function boundsOf(points, pad) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

/**
 * Returns steps + 1 points, both ends included. With y pointing down, rising angles run clockwise
 * on screen and -90 is the top; a toDeg below fromDeg runs the other way.
 */
export function arcPoints(cx, cy, r, fromDeg, toDeg, steps = 48) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export function ellipsePoints(cx, cy, rx, ry, steps = 72) {
  // The point at 360 degrees repeats the one at 0, so the slice drops it; polygonDistance closes
  // the outline itself.
  return arcPoints(0, 0, 1, 0, 360, steps)
    .slice(0, steps)
    .map(([x, y]) => [cx + x * rx, cy + y * ry]);
}

export function starPoints(cx, cy, outer, inner, tips = 5, rotateDeg = -90) {
  const pts = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Outer and inner points alternate every 180 / tips degrees. Five tips give -90 (outer), -54
    // (inner), -18 (outer) and so on, with the first tip pointing up.
    const a = ((rotateDeg + (i * 180) / tips) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// A drawing surface of `width` x `height` view units, rendered at `scale` pixels per unit.
export class Picture {
  constructor(width, height, scale) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.pw = Math.round(width * scale);
    this.ph = Math.round(height * scale);
    // Four floats per pixel: colour from 0 to 255, not multiplied by alpha, then alpha from 0 to
    // 1. It starts fully transparent, and rounding waits until png.
    this.rgba = new Float32Array(this.pw * this.ph * 4);
  }

  // Runs `distance(x, y)` over the pixels of a box in view units and blends
  // `color` (or clears, with null) by the coverage it yields.
  shape(box, distance, color) {
    const s = this.scale;
    // The extra pixel on each side leaves room for the soft edge outside the box; clamping keeps
    // the indices within the buffer.
    const px0 = Math.max(0, Math.floor(box[0] * s) - 1);
    const py0 = Math.max(0, Math.floor(box[1] * s) - 1);
    const px1 = Math.min(this.pw - 1, Math.ceil(box[2] * s) + 1);
    const py1 = Math.min(this.ph - 1, Math.ceil(box[3] * s) + 1);
    const paint = typeof color === 'function' ? color : () => color;
    for (let py = py0; py <= py1; py++) {
      const y = (py + 0.5) / s;
      for (let px = px0; px <= px1; px++) {
        const x = (px + 0.5) / s;
        // Distance is converted to pixels, so coverage is 0.5 on the outline and reaches 1 or 0
        // half a pixel to either side. At scale 2 a distance of 0.1 gives 0.5 - 0.2 = 0.3.
        const coverage = Math.max(0, Math.min(1, 0.5 - distance(x, y) * s));
        if (coverage > 0) this.blend(px, py, paint(x, y), coverage);
      }
    }
    return this;
  }

  blend(px, py, color, coverage) {
    const i = (py * this.pw + px) * 4;
    const buf = this.rgba;
    if (color === null) {
      // Clearing lowers only alpha and leaves the colour floats behind, which is why png zeroes
      // the colour of fully transparent pixels.
      buf[i + 3] *= 1 - coverage;
      return;
    }
    const [r, g, b, alpha] = typeof color === 'string' ? hex(color) : color;
    const sa = alpha * coverage;
    const da = buf[i + 3];
    const oa = sa + da * (1 - sa);
    // Both source and destination are transparent here, and dividing by oa would store NaN.
    if (oa === 0) return;
    // Source-over blending; dividing by oa returns the weighted sum to unmultiplied colour. Opaque
    // 200 at half coverage over opaque 100 gives (100 + 50) / 1 = 150.
    buf[i] = (r * sa + buf[i] * da * (1 - sa)) / oa;
    buf[i + 1] = (g * sa + buf[i + 1] * da * (1 - sa)) / oa;
    buf[i + 2] = (b * sa + buf[i + 2] * da * (1 - sa)) / oa;
    buf[i + 3] = oa;
  }

  fill(color) {
    return this.rect(0, 0, this.width, this.height, color);
  }

  // Vertical gradient over the whole surface.
  gradient(top, bottom) {
    const a = hex(top);
    const b = hex(bottom);
    // The constant distance of -1 puts each pixel deep inside, giving full coverage at any scale
    // of 0.5 or more.
    return this.shape(
      [0, 0, this.width, this.height],
      () => -1,
      (_x, y) => {
        const t = y / this.height;
        return a.map((v, k) => v + (b[k] - v) * t);
      },
    );
  }

  circle(cx, cy, r, color) {
    return this.shape([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, color);
  }

  ring(cx, cy, r, width, color) {
    // r is the middle of the band, so half the width lies outside it and the box must reach that
    // far.
    const o = r + width / 2;
    return this.shape(
      [cx - o, cy - o, cx + o, cy + o],
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      color,
    );
  }

  rect(x, y, w, h, color, radius = 0) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.min(radius, w / 2, h / 2);
    return this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        // The first term measures outside the rectangle shrunk by r, the second inside it;
        // subtracting r then rounds the corners. At the centre of a 10 x 10 box with radius 2,
        // both q values are -3 and the result is -5.
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      color,
    );
  }

  rectStroke(x, y, w, h, width, color, radius = 0) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.min(radius, w / 2, h / 2);
    const p = width / 2;
    return this.shape(
      [x - p, y - p, x + w + p, y + h + p],
      (px, py) => {
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
        // Taking the absolute distance turns the filled shape into a band centred on its outline,
        // p to each side.
        return Math.abs(d) - p;
      },
      color,
    );
  }

  poly(points, color) {
    return this.shape(boundsOf(points, 0), (x, y) => polygonDistance(x, y, points), color);
  }

  ellipse(cx, cy, rx, ry, color) {
    return this.poly(ellipsePoints(cx, cy, rx, ry), color);
  }

  // An open (or closed) polyline of the given width with round joins and caps.
  path(points, width, color, closed = false) {
    const pts = closed ? [...points, points[0]] : points;
    const h = width / 2;
    return this.shape(
      boundsOf(pts, h),
      (x, y) => {
        let d = Infinity;
        for (let i = 1; i < pts.length; i++) {
          // The minimum merges the segments into one shape that is blended once, so translucent
          // colours don't build up at joins. A single point has no segments and draws nothing.
          d = Math.min(d, segmentDistance(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]));
        }
        return d - h;
      },
      color,
    );
  }

  line(x1, y1, x2, y2, width, color) {
    return this.path(
      [
        [x1, y1],
        [x2, y2],
      ],
      width,
      color,
    );
  }

  arc(cx, cy, r, fromDeg, toDeg, width, color) {
    return this.path(arcPoints(cx, cy, r, fromDeg, toDeg), width, color);
  }

  // Text in the stroke font below: `size` is the capital height.
  text(str, x, y, size, width, color, align = 'left') {
    const unit = size / 6;
    const advance = (ch) => (GLYPHS[ch]?.w ?? 4) * unit + unit * 1.4;
    // Starting at minus one gap cancels the gap after the last character. At size 12 the unit is
    // 2, so "NA" measures 10.8 + 10.8 - 2.8 = 18.8.
    const total = [...str].reduce((sum, ch) => sum + advance(ch), -unit * 1.4);
    let cx = align === 'center' ? x - total / 2 : x;
    for (const ch of str) {
      const glyph = GLYPHS[ch];
      // Characters without a glyph, such as a space, draw nothing but still advance by 4 units
      // plus the gap.
      if (glyph) {
        for (const stroke of glyph.s) {
          const pts = stroke.map(([gx, gy]) => [cx + gx * unit, y + gy * unit]);
          // One-point strokes are dots, which path could not draw; the circle is 1.2 stroke widths
          // across.
          if (pts.length === 1) this.circle(pts[0][0], pts[0][1], width * 0.6, color);
          else this.path(pts, width, color);
        }
      }
      cx += advance(ch);
    }
    return this;
  }

  png() {
    const { pw, ph, rgba } = this;
    const stride = pw * 4;
    // Each row has one extra leading byte for its filter type.
    const raw = Buffer.alloc((stride + 1) * ph);
    const bytes = new Uint8Array(stride * ph);
    for (let i = 0; i < pw * ph; i++) {
      const a = rgba[i * 4 + 3];
      bytes[i * 4 + 3] = Math.round(a * 255);
      for (let k = 0; k < 3; k++) bytes[i * 4 + k] = a === 0 ? 0 : Math.round(rgba[i * 4 + k]);
    }
    // Per row, the PNG filter that leaves the smallest residue compresses best.
    for (let y = 0; y < ph; y++) {
      const row = bytes.subarray(y * stride, (y + 1) * stride);
      // The row above the first counts as zeros. Predictions read the unfiltered bytes, since a
      // decoder has those restored by then.
      const prev = y > 0 ? bytes.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
      let best = null;
      let bestScore = Infinity;
      for (let type = 0; type < 5; type++) {
        const out = Buffer.alloc(stride + 1);
        out[0] = type;
        let score = 0;
        for (let i = 0; i < stride; i++) {
          const left = i >= 4 ? row[i - 4] : 0;
          const up = prev[i];
          const upLeft = i >= 4 ? prev[i - 4] : 0;
          let predictor = 0;
          if (type === 1) predictor = left;
          else if (type === 2) predictor = up;
          else if (type === 3) predictor = (left + up) >> 1;
          else if (type === 4) {
            const p = left + up - upLeft;
            const pa = Math.abs(p - left);
            const pb = Math.abs(p - up);
            const pc = Math.abs(p - upLeft);
            // Paeth picks the neighbour nearest to p, and ties must go left, up, upLeft to match
            // decoders. Left 10, up 20, upLeft 12 give p = 18 and distances 8, 2, 6, so up wins.
            predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
          }
          const v = (row[i] - predictor) & 255;
          out[i + 1] = v;
          // Residues wrap modulo 256, so they are scored as signed sizes: 3 - 5 is stored as 254
          // and costs 2.
          score += v < 128 ? v : 256 - v;
        }
        if (score < bestScore) {
          bestScore = score;
          best = out;
        }
      }
      best.copy(raw, y * (stride + 1));
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(pw, 0);
    header.writeUInt32BE(ph, 4);
    // Bit depth 8 and colour type 6 mean RGBA bytes; the three bytes left at zero select deflate,
    // the standard filters and no interlacing.
    header[8] = 8;
    header[9] = 6;
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Each entry is the CRC remainder of one byte value, letting crc32 take a byte per step. Being a
 * constant below the class, it is ready only once the module has finished loading, as is GLYPHS.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = -1;
  for (const v of buf) c = CRC_TABLE[(c ^ v) & 255] ^ (c >>> 8);
  // The bitwise steps yield signed numbers, and writeUInt32BE rejects negatives, so the final
  // shift makes the result unsigned.
  return (c ^ -1) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Stroke font on a grid 6 units high; `w` is the glyph's width, `s` its strokes.
const GLYPHS = {
  A: {
    w: 4,
    s: [
      [
        [0, 6],
        [2, 0],
        [4, 6],
      ],
      [
        [0.7, 4],
        [3.3, 4],
      ],
    ],
  },
  E: {
    w: 3.5,
    s: [
      [
        [3.5, 0],
        [0, 0],
        [0, 6],
        [3.5, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  F: {
    w: 3.5,
    s: [
      [
        [3.5, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  N: {
    w: 4,
    s: [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  },
  R: {
    w: 4,
    s: [
      [[0, 6], [0, 0], [2.6, 0], ...arcPoints(2.6, 1.5, 1.5, -90, 90, 12).slice(1), [0, 3]],
      [
        [2, 3],
        [4, 6],
      ],
    ],
  },
  U: { w: 4, s: [[[0, 0], [0, 4], ...arcPoints(2, 4, 2, 180, 0, 16).slice(1), [4, 0]]] },
  O: { w: 4, s: [[...ellipsePoints(2, 3, 2, 3, 40), [4, 3]]] },
  Q: {
    w: 4,
    s: [
      [...ellipsePoints(2, 3, 2, 3, 40), [4, 3]],
      [
        [2.6, 4.4],
        [4.2, 6.2],
      ],
    ],
  },
  Z: {
    w: 3.5,
    s: [
      [
        [0, 0],
        [3.5, 0],
        [0, 6],
        [3.5, 6],
      ],
    ],
  },
  x: {
    w: 3,
    s: [
      [
        [0, 2.5],
        [3, 6],
      ],
      [
        [3, 2.5],
        [0, 6],
      ],
    ],
  },
  i: {
    w: 0.5,
    s: [
      [[0.25, 0.6]],
      [
        [0.25, 2.5],
        [0.25, 6],
      ],
    ],
  },
  2: {
    w: 3.6,
    s: [
      [
        ...arcPoints(1.8, 1.8, 1.8, 200, 360, 14),
        ...arcPoints(1.8, 1.8, 1.8, 0, 40, 4).slice(1),
        [0, 6],
        [3.6, 6],
      ],
    ],
  },
  4: {
    w: 4,
    s: [
      [
        [3, 6],
        [3, 0],
        [0, 4.2],
        [4, 4.2],
      ],
    ],
  },
  '?': {
    w: 3.6,
    s: [
      [...arcPoints(1.8, 1.8, 1.8, 180, 360, 14), ...arcPoints(1.8, 1.8, 1.8, 0, 90, 8).slice(1), [1.8, 4.2]],
      [[1.8, 6]],
    ],
  },
  '!': {
    w: 0.5,
    s: [
      [
        [0.25, 0],
        [0.25, 4.2],
      ],
      [[0.25, 6]],
    ],
  },
  '€': {
    w: 4,
    s: [
      arcPoints(2.6, 3, 2.6, -50, -310, 24),
      [
        [-0.6, 2.3],
        [3, 2.3],
      ],
      [
        [-0.6, 3.7],
        [3, 3.7],
      ],
    ],
  },
};

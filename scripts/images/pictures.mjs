// The app's pictures as simple vector drawings. Icons are drawn on a
// 100 x 100 grid; each entry names its grid (`view`) and its size in points.
import { arcPoints, starPoints } from './raster.mjs';

/**
 * PRIMARY and SECONDARY reach the icons as the arguments `c` and `a`, which pictureList binds,
 * while the larger pictures name the constants themselves. Changing a value here therefore
 * recolours both groups at the next run of generate.mjs.
 */
const PRIMARY = '#005591';
const SECONDARY = '#00A0E1';
const WHITE = '#ffffff';
const YELLOW = '#FED103';
const GOLD = '#E8B923';
const GOLD_DARK = '#B8861B';
const SILVER = '#C3CCD3';
const SILVER_DARK = '#8C99A3';
const BRONZE = '#C98A4B';
const LIGHT = '#eafcff';
const GREY = '#CEDCE3';
const GREEN = '#019B9B';

const STROKE = 7;

// ---- shared glyph parts -------------------------------------------------

function person(p, cx, cy, s, c) {
  // The scale `s` grows the figure around (cx, cy), which lies in the gap between head and
  // shoulders. The head ends 3s above that point and the shoulders begin 3s below it. For
  // iconAccount (50, 52, 1.3) the head spans y 14.3 to 48.1, and the shoulders run from 55.9 down
  // to 91.
  p.circle(cx, cy - 16 * s, 13 * s, c);
  p.poly(arcPoints(cx, cy + 30 * s, 27 * s, 180, 360, 36), c);
}

/**
 * The frame takes x, y, w and h, but the two binding pins start 8 units above `y`, so a caller has
 * to leave that room over the frame.
 */
function calendar(p, c, a, x = 14, y = 18, w = 72, h = 68) {
  p.rectStroke(x, y, w, h, STROKE, c, 8);
  p.rect(x, y, w, 16, c, 6);
  p.line(x + w * 0.28, y - 8, x + w * 0.28, y + 6, STROKE, a);
  p.line(x + w * 0.72, y - 8, x + w * 0.72, y + 6, STROKE, a);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      // The day squares stay 8 units wide while their spacing follows the frame. At the default
      // width of 72 the columns step by 46 / 3, about 15.3, and start at x 20, 35.3, 50.7 and 66.
      // The third square of the middle row takes the accent, as the marked day.
      p.rect(
        x + 10 + col * ((w - 26) / 3) - 4,
        y + 26 + row * ((h - 36) / 3),
        8,
        8,
        row === 1 && col === 2 ? a : c,
        2,
      );
    }
  }
}

function documentPage(p, c, x = 22, y = 10, w = 56, h = 80) {
  // The fold cuts the top right corner off the outline. With the defaults, the corner (78, 10)
  // gives way to the two points (62, 10) and (78, 26), joined by the slanted edge.
  const fold = 16;
  p.path(
    [
      [x, y],
      [x + w - fold, y],
      [x + w, y + fold],
      [x + w, y + h],
      [x, y + h],
    ],
    STROKE,
    c,
    true,
  );
  // The flap starts and ends on the two ends of the slanted edge, so both have to move together
  // when `fold` changes. This path is left open because the outline already draws its third side.
  p.path(
    [
      [x + w - fold, y],
      [x + w - fold, y + fold],
      [x + w, y + fold],
    ],
    STROKE * 0.8,
    c,
  );
}

/**
 * The last line is cut to 60% of `w`, like the end of a paragraph. iconDocument asks for 4 lines
 * from x 32 with width 36: three run to 68 and the fourth stops at 53.6. A count of 1 gives just
 * the short line.
 */
function textLines(p, c, x, y, w, count, gap = 12) {
  for (let i = 0; i < count; i++)
    p.line(x, y + i * gap, x + (i === count - 1 ? w * 0.6 : w), y + i * gap, STROKE * 0.7, c);
}

/**
 * The height `h` is that of the body alone, and the tail hangs 16 units below it: iconFAQ's body
 * ends at y 76 and its tail at 92. The tail's base starts 2 units inside the body, so that no gap
 * shows between the two shapes.
 */
function bubble(p, c, x, y, w, h, tailLeft = true) {
  p.rect(x, y, w, h, c, 14);
  const tx = tailLeft ? x + 14 : x + w - 14;
  p.poly(
    [
      [tx - 6, y + h - 2],
      [tx + (tailLeft ? -10 : 10), y + h + 16],
      [tx + (tailLeft ? 14 : -14), y + h - 2],
    ],
    c,
  );
}

/**
 * The coordinates are fixed to the 100-unit grid, so this part takes neither position nor scale.
 * The windpipe comes down the middle and forks at (50, 44) into the two lobes.
 */
function lungs(p, c, outline = false) {
  const left = [
    [44, 30],
    [34, 30],
    [24, 42],
    [17, 62],
    [16, 78],
    [22, 86],
    [36, 84],
    [44, 76],
  ];
  // Mirrors the left lobe about x = 50: (44, 30) becomes (56, 30). Only the left outline needs
  // editing, and its points have to stay below 50 to keep the lobes apart.
  const right = left.map(([x, y]) => [100 - x, y]);
  if (outline) {
    p.path(left, STROKE, c, true);
    p.path(right, STROKE, c, true);
  } else {
    p.poly(left, c);
    p.poly(right, c);
  }
  p.line(50, 10, 50, 44, STROKE, c);
  p.path(
    [
      [40, 54],
      [50, 44],
      [60, 54],
    ],
    STROKE,
    c,
  );
}

function building(p, c, a, x = 22, y = 14, w = 56, h = 74) {
  p.rect(x, y, w, h, c, 3);
  // The window grid has fixed steps and does not follow `w` and `h`. It reaches 47 units across
  // and 58 down from the corner. The door starts 16 above the bottom, so a height under 74 would
  // push it into the middle window of the lowest row.
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 3; col++) p.rect(x + 8 + col * 15, y + 8 + row * 14, 9, 8, null, 1);
  }
  p.rect(x + w / 2 - 7, y + h - 16, 14, 16, a, 1);
}

/**
 * `size` is the full length of both bars, and (cx, cy) is the point where they cross.
 */
function cross(p, cx, cy, size, thick, c) {
  p.rect(cx - thick / 2, cy - size / 2, thick, size, c, 1);
  p.rect(cx - size / 2, cy - thick / 2, size, thick, c, 1);
}

function check(p, points, width, c) {
  p.path(points, width, c);
}

/**
 * Samples the well-known heart curve in 72 steps of 5 degrees. The minus sign on `y` is needed
 * because the curve is written for y going up, while the grid's y goes down. The shape is 32s wide
 * and its tip lies 17s below `cy`: with s = 2.6 around (50, 54) it spans x 8.4 to 91.6 and ends at
 * y 98.2.
 */
function heartPoints(cx, cy, s) {
  const pts = [];
  for (let i = 0; i < 72; i++) {
    const t = (i / 72) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    pts.push([cx + x * s, cy + y * s]);
  }
  return pts;
}

/**
 * The arc goes round the bottom from -28 to 208 degrees and leaves the top open, where the
 * straight sides run up to the tip. For iconWater (r 30 around y 60, tip at 8) the sides meet the
 * arc at about (76.5, 45.9) and (23.5, 45.9). `tipY` has to lie above that height for the drop to
 * have a point.
 */
function dropPoints(cx, cy, r, tipY) {
  return [[cx, tipY], ...arcPoints(cx, cy, r, -28, 208, 40)];
}

/**
 * Walks from the tip down the right side, round the bottom half circle and up the left side, where
 * a second, lower tongue and a notch follow. `base` is the lowest y. iconFire (base 94, h 86, w
 * 64) gets its tip at y 8 and the small tongue at about (30.8, 40.7). Keep `w` under 0.9 h, or the
 * half circle starts above the last point of the right side and the outline doubles back.
 */
function flamePoints(cx, base, h, w) {
  return [
    [cx, base - h],
    [cx + w * 0.25, base - h * 0.7],
    [cx + w * 0.5, base - h * 0.45],
    ...arcPoints(cx, base - w * 0.5, w * 0.5, 0, 180, 24),
    [cx - w * 0.5, base - h * 0.5],
    [cx - w * 0.3, base - h * 0.62],
    [cx - w * 0.12, base - h * 0.48],
  ];
}

/**
 * Four points make a tooth: up from the inner radius, across the outer one and down again. With 8
 * teeth a step is 45 degrees, the tooth is 28.8 degrees wide at its foot and 18 at its top, and
 * 16.2 degrees of inner edge remain before the next. The first tooth is centred on angle 0, at the
 * right.
 */
function gearPoints(cx, cy, inner, outer, teeth) {
  const pts = [];
  const step = 360 / teeth;
  for (let k = 0; k < teeth; k++) {
    const base = k * step;
    for (const [da, r] of [
      [-step * 0.32, inner],
      [-step * 0.2, outer],
      [step * 0.2, outer],
      [step * 0.32, inner],
    ]) {
      const a = ((base + da) * Math.PI) / 180;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  return pts;
}

/**
 * `top` is the y of the upper peak and `h` the distance to the lower tip. iconShield (50, 6, 76,
 * 88) has its shoulders at y 18.3, x 12 and 88, and its tip at y 94. The points are mirrored about
 * `cx`, so a change on one side needs its twin on the other.
 */
function shieldPoints(cx, top, w, h) {
  return [
    [cx, top],
    [cx + w / 2, top + h * 0.14],
    [cx + w / 2, top + h * 0.5],
    [cx + w * 0.3, top + h * 0.8],
    [cx, top + h],
    [cx - w * 0.3, top + h * 0.8],
    [cx - w / 2, top + h * 0.5],
    [cx - w / 2, top + h * 0.14],
  ];
}

/**
 * `w` is a base measure, not the width: the corners come to lie about 0.62 w to either side, and
 * the lids 0.3 w above and below. With w = 54 the eye is about 67 wide and 32 high.
 */
function eye(p, cx, cy, w, c) {
  // two arcs of radius 0.8 w whose centres lie 0.5 w above and below meet at the corners
  const corner = (Math.asin(0.5 / 0.8) * 180) / Math.PI;
  const upper = arcPoints(cx, cy + w * 0.5, w * 0.8, 180 + corner, 360 - corner, 24);
  const lower = arcPoints(cx, cy - w * 0.5, w * 0.8, corner, 180 - corner, 24);
  // The upper arc runs from left to right and the lower one from right to left, so joining them
  // gives one closed loop. With either arc reversed, the outline would cross itself.
  p.poly([...upper, ...lower], c);
  p.circle(cx, cy, w * 0.22, null);
  p.circle(cx, cy, w * 0.12, c);
}

/**
 * The shackle is a half circle with two legs, and the legs end 2s below the top edge of the body
 * so that the parts join. The body reaches from cy - 2s to cy + 20s, which puts most of the lock's
 * mass below `cy`.
 */
function padlock(p, cx, cy, s, c) {
  p.arc(cx, cy - 6 * s, 10 * s, 180, 360, 5 * s, c);
  p.line(cx - 10 * s, cy - 6 * s, cx - 10 * s, cy, 5 * s, c);
  p.line(cx + 10 * s, cy - 6 * s, cx + 10 * s, cy, 5 * s, c);
  p.rect(cx - 15 * s, cy - 2 * s, 30 * s, 22 * s, c, 3 * s);
  p.circle(cx, cy + 8 * s, 3.5 * s, null);
}

/**
 * The neck stands 10 units above `y`, so the drawing is taller than `h`. Its lower 2 units overlap
 * the body, because the rounded top falls away from the middle: at w = 40 it is about 1.7 lower at
 * the neck's edges. Above a width of about 48 this overlap would no longer cover the difference.
 */
function cylinder(p, x, y, w, h, c) {
  p.rect(x, y, w, h, c, w / 2);
  p.rect(x + w * 0.3, y - 10, w * 0.4, 12, c, 2);
}

function wheel(p, cx, cy, r, c) {
  p.ring(cx, cy, r, STROKE * 0.8, c);
  p.circle(cx, cy, 3, c);
}

/**
 * The head's two strokes go back from the tip, each 0.6 radians (about 34 degrees) off the shaft,
 * whichever way the arrow points. For iconLogin, from (12, 50) to (62, 50) with head 18, they end
 * near (47.1, 39.8) and (47.1, 60.2). `head` is the length of those strokes, not the width of the
 * head.
 */
function arrow(p, from, to, c, head = 14) {
  p.line(from[0], from[1], to[0], to[1], STROKE, c);
  const a = Math.atan2(to[1] - from[1], to[0] - from[0]);
  const side = (da) => [to[0] - head * Math.cos(a + da), to[1] - head * Math.sin(a + da)];
  p.path([side(0.6), to, side(-0.6)], STROKE, c);
}

/**
 * Uses just `rect`, `arc` and `poly` of `p`. The goals slide passes its own object with these
 * three methods to draw the cup enlarged, so another kind of call here needs a method there too.
 */
function trophy(p, c, a) {
  // The slice drops the first and last point of the arc, so each side of the cup runs straight
  // from the rim to the next point of the curve.
  p.poly([[28, 16], [72, 16], ...arcPoints(50, 36, 22, 0, 180, 24).slice(1, -1)], c);
  p.rect(26, 14, 48, 8, c, 2);
  p.arc(28, 34, 12, 90, 270, STROKE * 0.8, c);
  p.arc(72, 34, 12, -90, 90, STROKE * 0.8, c);
  p.rect(45, 56, 10, 16, c);
  p.rect(32, 72, 36, 12, c, 3);
  p.poly(starPoints(50, 36, 10, 4.5), a);
}

/**
 * The ribbons start 1.9 r above the centre, so the medal needs 2.9 r of height in all: with r = 28
 * around y 64 it spans 10.8 to 92. The ribbons come first because the discs have to cover their
 * lower ends.
 */
function medal(p, cx, cy, r, face, edge, starColor) {
  p.poly(
    [
      [cx - r * 0.75, cy - r * 1.9],
      [cx - r * 0.2, cy - r * 1.9],
      [cx + r * 0.25, cy - r * 0.7],
      [cx - r * 0.3, cy - r * 0.6],
    ],
    SECONDARY,
  );
  p.poly(
    [
      [cx + r * 0.75, cy - r * 1.9],
      [cx + r * 0.2, cy - r * 1.9],
      [cx - r * 0.25, cy - r * 0.7],
      [cx + r * 0.3, cy - r * 0.6],
    ],
    PRIMARY,
  );
  p.circle(cx, cy, r, edge);
  // The face covers all but the outer 18% of the edge disc, which leaves the rim: about 5 units at
  // r = 28.
  p.circle(cx, cy, r * 0.82, face);
  p.poly(starPoints(cx, cy, r * 0.5, r * 0.22), starColor);
}

// ---- icons: one drawing function (grid 100, colour, accent) per key ------

const ICONS = {
  iconAbout: (p, c) => {
    p.poly(
      [
        [50, 12],
        [92, 50],
        [80, 50],
        [80, 88],
        [20, 88],
        [20, 50],
        [8, 50],
      ],
      c,
    );
    p.rect(42, 60, 16, 28, null, 2);
  },
  iconAccount: (p, c) => person(p, 50, 52, 1.3, c),
  iconAirways: (p, c, a) => {
    p.path(
      [
        [44, 8],
        [40, 26],
        [24, 48],
        [36, 52],
        [34, 64],
        [40, 72],
        [36, 84],
        [52, 92],
      ],
      STROKE,
      c,
    );
    for (let i = 0; i < 3; i++) p.arc(52 + i * 12, 50, 10 + i * 10, -45, 45, STROKE * 0.8, a);
  },
  iconAnnual_leave: (p, c, a) => {
    p.path(
      [
        [44, 86],
        [48, 64],
        [54, 46],
        [58, 32],
      ],
      STROKE * 1.3,
      c,
    );
    // One palm leaf per angle. The leaf starts at (58, 30), but its tip is measured from a centre
    // 4 units lower, which makes it droop. At 200 degrees the tip lands near (26, 22.4).
    for (const deg of [200, 245, 295, 340]) {
      const r = (deg * Math.PI) / 180;
      p.poly(
        [
          [58, 30],
          [58 + 20 * Math.cos(r - 0.35), 30 + 20 * Math.sin(r - 0.35)],
          [58 + 34 * Math.cos(r), 34 + 34 * Math.sin(r)],
          [58 + 20 * Math.cos(r + 0.35), 30 + 20 * Math.sin(r + 0.35)],
        ],
        c,
      );
    }
    // The circle's centre lies below the grid, at y 104, and just its cap from 220 to 320 degrees
    // is used. Closing the polygon cuts it flat at about y 78, with the top of the mound at 64.
    p.poly(arcPoints(50, 104, 40, 220, 320, 20), a);
    p.circle(20, 20, 9, a);
  },
  iconAppraisal_interview: (p, c, a) => {
    person(p, 26, 56, 0.8, c);
    person(p, 74, 56, 0.8, c);
    bubble(p, a, 36, 8, 28, 18, false);
  },
  iconBackpack: (p, c) => {
    p.arc(50, 24, 12, 180, 360, STROKE * 0.8, c);
    p.rect(22, 24, 56, 66, c, 18);
    p.rect(32, 58, 36, 22, null, 5);
    p.rect(36, 62, 28, 14, c, 3);
    p.line(30, 44, 70, 44, 4, null);
  },
  iconBag: (p, c) => {
    p.poly(
      [
        [20, 34],
        [80, 34],
        [88, 88],
        [12, 88],
      ],
      c,
    );
    p.arc(50, 34, 16, 180, 360, STROKE, c);
    p.circle(38, 46, 3, null);
    p.circle(62, 46, 3, null);
  },
  iconBus: (p, c) => {
    p.rect(18, 10, 64, 74, c, 12);
    p.rect(26, 22, 48, 28, null, 4);
    p.rect(26, 16, 48, 3, null, 1);
    p.circle(32, 66, 5, null);
    p.circle(68, 66, 5, null);
    p.rect(22, 82, 12, 10, c, 3);
    p.rect(66, 82, 12, 10, c, 3);
  },
  iconCalendar: (p, c, a) => calendar(p, c, a),
  iconCertification: (p, c, a) => {
    p.poly(
      [
        [34, 58],
        [24, 92],
        [38, 84],
        [44, 96],
        [50, 64],
      ],
      a,
    );
    p.poly(
      [
        [66, 58],
        [76, 92],
        [62, 84],
        [56, 96],
        [50, 64],
      ],
      a,
    );
    p.poly(starPoints(50, 40, 34, 28, 12, 0), c);
    p.circle(50, 40, 18, null);
    p.circle(50, 40, 12, c);
  },
  iconCompass: (p, c, a) => {
    p.ring(50, 50, 38, STROKE, c);
    p.poly(
      [
        [50, 20],
        [60, 50],
        [50, 80],
        [40, 50],
      ],
      c,
    );
    // Paints the upper half of the needle over the full one, so this triangle has to come second
    // and share its three corners.
    p.poly(
      [
        [50, 20],
        [60, 50],
        [40, 50],
      ],
      a,
    );
    p.circle(50, 50, 4, WHITE);
  },
  iconContactUs: (p, c) => {
    p.poly(
      [
        [22, 12],
        [38, 12],
        [44, 32],
        [34, 40],
        [46, 58],
        [60, 68],
        [68, 58],
        [88, 64],
        [88, 80],
        [78, 90],
        [56, 86],
        [32, 70],
        [16, 46],
        [12, 24],
      ],
      c,
    );
  },
  iconCorporate_responsibility: (p, c, a) => {
    p.poly(heartPoints(50, 34, 1.5), a);
    p.path(
      [
        [10, 58],
        [24, 62],
        [40, 74],
        [60, 74],
        [76, 62],
        [90, 58],
      ],
      STROKE,
      c,
    );
    p.path(
      [
        [14, 72],
        [30, 84],
        [70, 84],
        [86, 72],
      ],
      STROKE,
      c,
    );
  },
  iconCountdown: (p, c, a) => {
    p.rect(22, 8, 56, 8, c, 3);
    p.rect(22, 84, 56, 8, c, 3);
    p.path(
      [
        [28, 16],
        [28, 28],
        [48, 50],
        [28, 72],
        [28, 84],
      ],
      STROKE,
      c,
    );
    // The mirror image of the left side of the glass, x becoming 100 - x. At the waist the two
    // centre lines are 4 units apart, less than the stroke of 7, so the sides merge there.
    p.path(
      [
        [72, 16],
        [72, 28],
        [52, 50],
        [72, 72],
        [72, 84],
      ],
      STROKE,
      c,
    );
    p.poly(
      [
        [36, 30],
        [64, 30],
        [50, 46],
      ],
      a,
    );
    p.poly(
      [
        [50, 62],
        [64, 80],
        [36, 80],
      ],
      a,
    );
  },
  iconCryogenic_container: (p, c, a) => {
    p.rect(28, 22, 44, 70, c, 14);
    p.rect(38, 8, 24, 16, c, 4);
    // Three lines through the point (50, 56) give the six arms of the snowflake, since each line
    // reaches 14 units to both sides.
    for (const deg of [0, 60, 120]) {
      const r = (deg * Math.PI) / 180;
      p.line(
        50 - 14 * Math.cos(r),
        56 - 14 * Math.sin(r),
        50 + 14 * Math.cos(r),
        56 + 14 * Math.sin(r),
        4,
        a,
      );
    }
  },
  iconCycling: (p, c, a) => {
    wheel(p, 24, 66, 18, c);
    wheel(p, 76, 66, 18, c);
    p.path(
      [
        [24, 66],
        [40, 38],
        [66, 38],
        [76, 66],
      ],
      STROKE * 0.8,
      c,
    );
    p.path(
      [
        [40, 38],
        [50, 66],
        [66, 38],
      ],
      STROKE * 0.8,
      c,
    );
    p.line(34, 30, 46, 30, STROKE, c);
    p.line(66, 38, 62, 24, STROKE * 0.8, c);
    p.line(56, 24, 70, 24, STROKE, a);
  },
  iconData_Privacy_Data_subject_rights: (p, c) => {
    p.poly(shieldPoints(50, 8, 72, 86), c);
    person(p, 50, 48, 0.7, null);
  },
  iconData_privacy_Organistation: (p, c, a) => {
    building(p, c, null, 12, 12, 52, 76);
    p.circle(70, 66, 24, WHITE);
    padlock(p, 70, 64, 1, a);
  },
  iconData_Privacy_Transparency_information: (p, c, a) => {
    eye(p, 46, 46, 54, c);
    p.circle(78, 76, 16, a);
    p.text('i', 76.5, 66, 20, 4.5, WHITE);
  },
  iconDirect_sales_to_customer: (p, c, a) => {
    p.rect(10, 40, 40, 40, c, 3);
    p.line(30, 40, 30, 56, 5, null);
    arrow(p, [52, 60], [72, 60], a, 10);
    person(p, 84, 58, 0.55, c);
  },
  iconDocument: (p, c) => {
    documentPage(p, c);
    textLines(p, c, 32, 42, 36, 4);
  },
  iconEnter_serial_number: (p, c, a) => {
    p.rectStroke(10, 18, 80, 64, STROKE * 0.8, c, 8);
    // Bar widths in a loose unit, drawn at 0.7 of their value with gaps of 3.4. The widths add up
    // to 45, so the code runs from x 22 to 87.5, short of the frame line at 90. One more bar would
    // start at 90.9, beyond the frame.
    const bars = [3, 6, 3, 3, 6, 3, 6, 3, 3, 6, 3];
    let x = 22;
    for (const w of bars) {
      p.rect(x, 28, w * 0.7, 30, c);
      x += w * 0.7 + 3.4;
    }
    p.text('24', 38, 64, 10, 3, a);
  },
  iconEquipment: (p, c, a) => {
    for (const side of [1, -1]) {
      p.line(50 + side * 22, 38, 50 + side * 44, 26, STROKE * 0.8, a);
      p.line(50 + side * 26, 62, 50 + side * 44, 74, STROKE * 0.8, a);
    }
    const cushion = [
      [50, 14],
      [76, 68],
      [24, 68],
    ];
    // The thick closed outline around the same three points rounds and widens the cushion. The
    // fill that follows is needed because the stroke alone leaves the middle open.
    p.path(cushion, STROKE * 2.4, c, true);
    p.poly(cushion, c);
    p.poly(
      [
        [50, 28],
        [66, 62],
        [34, 62],
      ],
      a,
    );
    p.circle(50, 60, 9, c);
    p.path(
      [
        [50, 66],
        [52, 80],
        [60, 94],
      ],
      STROKE * 1.6,
      c,
    );
  },
  iconFall: (p, c, a) => {
    p.poly(
      [
        [50, 8],
        [58, 26],
        [74, 18],
        [70, 38],
        [90, 40],
        [76, 54],
        [82, 62],
        [58, 64],
        [54, 74],
        [46, 74],
        [42, 64],
        [18, 62],
        [24, 54],
        [10, 40],
        [30, 38],
        [26, 18],
        [42, 26],
      ],
      c,
    );
    p.line(50, 30, 50, 94, STROKE * 0.7, a);
  },
  iconFAQ: (p, c) => {
    bubble(p, c, 10, 10, 80, 66);
    p.text('?', 40, 22, 40, 7, WHITE);
  },
  iconFeedback: (p, c, a) => {
    bubble(p, c, 10, 10, 80, 64);
    p.poly(starPoints(50, 42, 22, 10), a);
  },
  iconFilm: (p, c) => {
    p.rect(12, 16, 76, 68, c, 6);
    for (let i = 0; i < 5; i++) {
      p.rect(18, 22 + i * 12, 6, 7, null, 1);
      p.rect(76, 22 + i * 12, 6, 7, null, 1);
    }
    p.rect(30, 24, 40, 22, null, 2);
    p.rect(30, 54, 40, 22, null, 2);
  },
  iconFilter_cleaning: (p, c, a) => {
    p.poly(
      [
        [10, 14],
        [90, 14],
        [58, 50],
        [58, 80],
        [42, 90],
        [42, 50],
      ],
      c,
    );
    p.poly(dropPoints(80, 78, 8, 60), a);
    p.poly(dropPoints(22, 70, 6, 56), a);
  },
  iconFire: (p, c, a) => {
    p.poly(flamePoints(50, 94, 86, 64), c);
    p.poly(flamePoints(50, 92, 44, 30), a);
  },
  iconFlame_flammable: (p, c, a) => {
    p.path(
      [
        [50, 6],
        [94, 50],
        [50, 94],
        [6, 50],
      ],
      STROKE,
      c,
      true,
    );
    p.poly(flamePoints(50, 74, 46, 30), a);
    p.rect(34, 74, 32, 5, c, 2);
  },
  iconFreezing: (p, c) => {
    for (const deg of [90, 30, 150]) {
      const r = (deg * Math.PI) / 180;
      p.line(
        50 - 40 * Math.cos(r),
        50 - 40 * Math.sin(r),
        50 + 40 * Math.cos(r),
        50 + 40 * Math.sin(r),
        STROKE,
        c,
      );
      // Each line is an arm at both of its ends, hence the second angle half a turn on. The twigs
      // leave the arm 24 units from the centre, at 0.8 radians (about 46 degrees) to either side.
      // With three lines that makes six arms and twelve twigs.
      for (const out of [r, r + Math.PI]) {
        const bx = 50 + 24 * Math.cos(out);
        const by = 50 + 24 * Math.sin(out);
        for (const turn of [0.8, -0.8]) {
          p.line(bx, by, bx + 13 * Math.cos(out + turn), by + 13 * Math.sin(out + turn), STROKE * 0.7, c);
        }
      }
    }
  },
  iconGas_tank: (p, c, a) => {
    cylinder(p, 30, 22, 40, 70, c);
    p.line(42, 8, 58, 8, STROKE, a);
    p.rect(36, 46, 28, 18, null, 3);
  },
  iconHeart: (p, c) => p.poly(heartPoints(50, 54, 2.6), c),
  iconHospital_cylinders: (p, c, a) => {
    cylinder(p, 16, 26, 28, 66, c);
    cylinder(p, 56, 26, 28, 66, c);
    cross(p, 30, 58, 16, 5, WHITE);
    cross(p, 70, 58, 16, 5, WHITE);
    p.line(26, 12, 74, 12, STROKE * 0.7, a);
  },
  iconHospital: (p, c, a) => {
    p.rect(14, 26, 72, 64, c, 4);
    p.rect(34, 10, 32, 24, c, 4);
    cross(p, 50, 22, 16, 6, WHITE);
    for (const x of [22, 66]) for (const y of [40, 56]) p.rect(x, y, 12, 10, null, 2);
    p.rect(42, 66, 16, 24, a, 2);
  },
  iconTalvo_company_profile: (p, c, a) => {
    p.rect(16, 26, 40, 66, c, 3);
    p.rect(58, 44, 28, 48, c, 3);
    for (let row = 0; row < 4; row++)
      for (let col = 0; col < 3; col++) p.rect(22 + col * 11, 32 + row * 13, 7, 7, null, 1);
    for (let row = 0; row < 3; row++) p.rect(64, 50 + row * 12, 16, 6, null, 1);
    p.line(36, 26, 36, 8, 4, c);
    p.poly(
      [
        [36, 8],
        [54, 13],
        [36, 18],
      ],
      a,
    );
  },
  iconLogin: (p, c, a) => {
    p.path(
      [
        [52, 12],
        [84, 12],
        [84, 88],
        [52, 88],
      ],
      STROKE,
      c,
    );
    arrow(p, [12, 50], [62, 50], a, 18);
  },
  iconLogout: (p, c, a) => {
    p.path(
      [
        [48, 12],
        [16, 12],
        [16, 88],
        [48, 88],
      ],
      STROKE,
      c,
    );
    arrow(p, [38, 50], [88, 50], a, 18);
  },
  iconManagement_female_leader: (p, c, a) => {
    p.circle(50, 30, 15, c);
    p.circle(50, 13, 8, c);
    p.poly(
      [
        [38, 50],
        [62, 50],
        [78, 92],
        [22, 92],
      ],
      c,
    );
    p.poly(starPoints(80, 20, 12, 5), a);
  },
  iconMap_medium_term_trips: (p, c, a) => {
    p.path(
      [
        [14, 82],
        [30, 70],
        [44, 76],
        [58, 60],
        [70, 54],
      ],
      STROKE * 0.7,
      c,
    );
    for (const [x, y] of [
      [14, 82],
      [44, 76],
    ])
      p.circle(x, y, 6, c);
    // The arc goes over the top of the pin from 150 to 390 degrees. The end is written as 390, not
    // 30, so that the range keeps rising through 360. The added point (74, 58) closes both sides
    // into the tip.
    p.poly([...arcPoints(74, 28, 16, 150, 390, 30), [74, 58]], a);
    p.circle(74, 28, 6, WHITE);
  },
  iconMap: (p, c, a) => {
    p.poly(
      [
        [10, 20],
        [36, 12],
        [64, 22],
        [90, 14],
        [90, 80],
        [64, 88],
        [36, 78],
        [10, 86],
      ],
      c,
    );
    p.line(36, 14, 36, 78, 4, null);
    p.line(64, 22, 64, 86, 4, null);
    p.path(
      [
        [18, 62],
        [30, 46],
        [48, 56],
        [58, 38],
        [80, 34],
      ],
      4,
      a,
    );
  },
  iconMedical_checklist: (p, c, a) => {
    p.rectStroke(18, 14, 64, 78, STROKE, c, 8);
    p.rect(36, 8, 28, 14, c, 4);
    // Rows are 16 units apart, with lines at y 40, 56 and 72. The tick moves by the same `i * 16`,
    // from 5 above its line to 5 below, so both need the same spacing.
    for (let i = 0; i < 3; i++) {
      check(
        p,
        [
          [28, 40 + i * 16],
          [32, 45 + i * 16],
          [40, 35 + i * 16],
        ],
        5,
        a,
      );
      p.line(48, 40 + i * 16, 70, 40 + i * 16, 5, c);
    }
  },
  iconMedical_Prescription: (p, c, a) => {
    documentPage(p, c);
    p.text('Rx', 30, 34, 22, 5, c);
    cross(p, 58, 74, 18, 6, a);
  },
  iconMenuHelp: (p, c, a) => {
    p.ring(50, 50, 32, 20, c);
    // The accent bands use the same centre, radius and width as the ring, so they cover it
    // exactly. Each is 28 degrees wide and centred on a diagonal.
    for (const deg of [45, 135, 225, 315]) p.arc(50, 50, 32, deg - 14, deg + 14, 20, a);
  },
  iconMenuTerms: (p, c, a) => {
    documentPage(p, c, 16, 10, 52, 80);
    textLines(p, c, 26, 40, 30, 3);
    p.line(88, 30, 62, 80, STROKE * 1.2, a);
    p.poly(
      [
        [62, 80],
        [58, 92],
        [66, 84],
      ],
      a,
    );
  },
  iconNew_hire_male: (p, c, a) => {
    person(p, 40, 54, 1.05, c);
    cross(p, 80, 24, 22, 7, a);
  },
  iconNewspaper: (p, c, a) => {
    p.rectStroke(10, 16, 80, 68, STROKE, c, 6);
    p.rect(20, 28, 26, 22, a, 2);
    textLines(p, c, 54, 30, 26, 2, 14);
    textLines(p, c, 20, 62, 60, 2, 12);
  },
  iconOxygen_Check_up: (p, c, a) => {
    p.ring(50, 50, 38, STROKE, c);
    p.text('O', 26, 34, 30, 7, c);
    p.text('2', 58, 56, 14, 4.5, c);
    check(
      p,
      [
        [62, 30],
        [68, 36],
        [80, 22],
      ],
      5,
      a,
    );
  },
  iconOxygen_Saturation_Level_in_Blood: (p, c, a) => {
    p.poly(dropPoints(50, 60, 32, 6), c);
    p.text('O', 32, 50, 22, 5, WHITE);
    p.text('2', 56, 66, 10, 3.5, WHITE);
    p.path(
      [
        [6, 88],
        [30, 88],
        [36, 80],
        [44, 96],
        [50, 88],
        [94, 88],
      ],
      4,
      a,
    );
  },
  iconPatient_details: (p, c, a) => {
    p.rect(8, 20, 84, 60, c, 8);
    p.circle(30, 42, 9, null);
    p.poly(arcPoints(30, 68, 14, 180, 360, 20), null);
    textLines(p, WHITE, 50, 38, 32, 3, 12);
    p.rect(8, 20, 84, 8, a, 4);
  },
  iconPerformance_management: (p, c, a) => {
    p.line(12, 88, 88, 88, STROKE, c);
    p.rect(18, 60, 14, 26, c, 2);
    p.rect(42, 46, 14, 40, c, 2);
    p.rect(66, 30, 14, 56, c, 2);
    arrow(p, [16, 44], [78, 12], a, 14);
  },
  iconPersonal_subscription: (p, c, a) => {
    p.arc(50, 50, 36, 200, 340, STROKE, c);
    p.arc(50, 50, 36, 20, 160, STROKE, c);
    p.poly(
      [
        [84, 38],
        [90, 22],
        [74, 28],
      ],
      c,
    );
    p.poly(
      [
        [16, 62],
        [10, 78],
        [26, 72],
      ],
      c,
    );
    person(p, 50, 54, 0.6, a);
  },
  iconPulmonary_disease: (p, c, a) => {
    lungs(p, c, true);
    p.circle(30, 66, 6, a);
    p.circle(68, 58, 5, a);
    p.circle(72, 74, 4, a);
  },
  iconQuality_of_life: (p, c) => {
    p.circle(50, 50, 42, c);
    p.circle(36, 40, 6, null);
    p.circle(64, 40, 6, null);
    p.arc(50, 50, 24, 25, 155, STROKE, null);
  },
  iconQuality: (p, c) => {
    p.poly(starPoints(50, 50, 44, 36, 12, 0), c);
    check(
      p,
      [
        [32, 50],
        [44, 62],
        [68, 38],
      ],
      STROKE * 1.2,
      null,
    );
  },
  iconQuestion_objection: (p, c, a) => {
    bubble(p, c, 6, 8, 54, 44);
    p.text('?', 27, 16, 26, 5, WHITE);
    bubble(p, a, 42, 44, 52, 38, false);
    p.text('!', 66.5, 51, 24, 5.5, WHITE);
  },
  iconQuick_Order: (p, c, a) => {
    p.path(
      [
        [8, 18],
        [22, 18],
        [32, 64],
        [80, 64],
        [88, 32],
        [26, 32],
      ],
      STROKE,
      c,
    );
    p.circle(38, 80, 7, c);
    p.circle(74, 80, 7, c);
    p.poly(
      [
        [60, 6],
        [46, 30],
        [56, 30],
        [50, 50],
        [68, 24],
        [58, 24],
        [64, 6],
      ],
      a,
    );
  },
  iconSettings: (p, c) => {
    p.poly(gearPoints(50, 50, 30, 44, 8), c);
    p.circle(50, 50, 13, null);
  },
  iconShield: (p, c, a) => {
    p.poly(shieldPoints(50, 6, 76, 88), c);
    check(
      p,
      [
        [34, 48],
        [46, 60],
        [66, 38],
      ],
      STROKE * 1.2,
      a,
    );
  },
  iconShop: (p, c, a) => {
    p.rect(16, 44, 68, 46, c, 2);
    p.rect(26, 58, 20, 32, null, 2);
    p.rect(54, 56, 22, 18, null, 2);
    // Four stripes of 19 units fill the awning from x 12 to 88, in alternating colours. The half
    // circle under a stripe has half that width as its radius, 9.5, and its centre at the stripe's
    // middle, so a new stripe width changes all three numbers.
    for (let i = 0; i < 4; i++) {
      p.poly(
        [
          [12 + i * 19, 18],
          [31 + i * 19, 18],
          [31 + i * 19, 42],
          [12 + i * 19, 42],
        ],
        i % 2 === 0 ? c : a,
      );
      p.poly(arcPoints(21.5 + i * 19, 42, 9.5, 0, 180, 12), i % 2 === 0 ? c : a);
    }
  },
  iconStrong: (p, c) => {
    p.rect(10, 32, 12, 36, c, 3);
    p.rect(22, 24, 14, 52, c, 4);
    p.rect(78, 32, 12, 36, c, 3);
    p.rect(64, 24, 14, 52, c, 4);
    p.rect(36, 44, 28, 12, c, 2);
  },
  iconSummer: (p, c, a) => {
    p.poly(arcPoints(50, 46, 40, 180, 360, 36), a);
    for (const x of [23, 50, 77]) p.poly(arcPoints(x, 46, 13.5, 0, 180, 12), null);
    p.line(50, 10, 50, 88, STROKE, c);
    // The hook's arc begins at its centre plus the radius, x 50, exactly where the pole ends at y
    // 88.
    p.arc(42, 88, 8, 0, 180, STROKE, c);
    p.circle(82, 14, 8, c);
  },
  iconSun: (p, c) => {
    p.circle(50, 50, 18, c);
    // Eight rays stand 45 degrees apart and run from 28 to 42 units out. The disc has a radius of
    // 18, so they stay clear of it.
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      p.line(
        50 + 28 * Math.cos(a),
        50 + 28 * Math.sin(a),
        50 + 42 * Math.cos(a),
        50 + 42 * Math.sin(a),
        STROKE,
        c,
      );
    }
  },
  iconSuper_gases: (p, c, a) => {
    p.line(30, 64, 52, 34, STROKE, c);
    p.line(52, 34, 74, 66, STROKE, c);
    p.circle(52, 32, 18, c);
    p.circle(26, 70, 14, a);
    p.circle(76, 70, 14, a);
  },
  iconSwitch: (p, c, a) => {
    p.rect(8, 30, 84, 40, c, 20);
    p.circle(70, 50, 15, WHITE);
    p.circle(30, 50, 6, a);
  },
  iconTechnical_training: (p, c, a) => {
    p.line(28, 72, 64, 36, STROKE * 1.8, c);
    p.circle(70, 30, 20, c);
    p.poly(
      [
        [70, 30],
        [82, 6],
        [96, 20],
      ],
      null,
    );
    p.circle(24, 76, 12, c);
    p.circle(24, 76, 5, null);
    p.poly(starPoints(20, 22, 12, 5), a);
  },
  iconTherapyInsight: (p, c) => lungs(p, c),
  iconTips: (p, c, a) => {
    p.circle(50, 40, 28, c);
    p.rect(38, 56, 24, 16, c, 3);
    p.rect(40, 76, 20, 6, c, 2);
    p.rect(43, 85, 14, 5, c, 2);
    p.arc(50, 40, 16, 200, 260, 5, WHITE);
    p.line(50, 2, 50, 8, 4, a);
  },
  iconView_invoices_Euro: (p, c, a) => {
    documentPage(p, c);
    p.text('€', 36, 36, 32, 6, a);
  },
  iconWarning: (p, c) => {
    // The stroke rounds the corners of the sign and the polygon below fills the same triangle.
    // Change the three points in both places.
    p.path(
      [
        [50, 12],
        [90, 84],
        [10, 84],
      ],
      STROKE * 1.6,
      c,
      true,
    );
    p.poly(
      [
        [50, 12],
        [90, 84],
        [10, 84],
      ],
      c,
    );
    p.text('!', 47.3, 36, 36, 7, WHITE);
  },
  iconWash_hands_thoroughly: (p, c, a) => {
    p.rect(14, 14, 50, 14, c, 6);
    p.rect(52, 20, 14, 30, c, 6);
    p.rect(30, 6, 14, 10, c, 3);
    p.poly(dropPoints(59, 64, 6, 54), a);
    p.poly(dropPoints(59, 86, 6, 76), a);
    p.arc(59, 70, 24, 15, 165, STROKE, c);
  },
  iconWatch_list: (p, c, a) => {
    for (let i = 0; i < 3; i++) {
      p.circle(16, 28 + i * 22, 5, c);
      p.line(28, 28 + i * 22, 56, 28 + i * 22, STROKE * 0.8, c);
    }
    eye(p, 76, 58, 22, a);
  },
  iconWater: (p, c, a) => {
    p.poly(dropPoints(50, 60, 30, 8), c);
    p.arc(50, 60, 18, 100, 160, 5, a);
  },

  // tab bar
  iconCoach: (p, c) => {
    p.circle(56, 58, 30, c);
    p.rect(8, 28, 44, 20, c, 6);
    p.circle(56, 58, 10, null);
    p.ring(78, 22, 8, 5, c);
  },
  iconContactUsTab: (p, c) => {
    bubble(p, c, 8, 12, 84, 62);
    for (const x of [30, 50, 70]) p.circle(x, 43, 6, null);
  },
  iconMenu: (p, c) => {
    for (const y of [24, 50, 76]) p.line(14, y, 86, y, STROKE * 1.3, c);
  },
  iconMyAccount: (p, c) => {
    p.ring(50, 50, 40, STROKE, c);
    person(p, 50, 52, 0.95, c);
  },
  // Passes the one colour twice: `calendar` wants an accent for the pins and the marked day, and a
  // tab icon has no second colour to give.
  iconMyCalendar: (p, c) => calendar(p, c, c),
  iconMyGoals: (p, c) => trophy(p, c, null),
  iconMyScore: (p, c) => {
    // The dial sweeps 240 degrees over the top, from 150 to 390, leaving the gap at the bottom.
    // The needle starts at the dial's own centre (50, 60).
    p.arc(50, 60, 38, 150, 390, STROKE * 1.4, c);
    p.line(50, 60, 70, 34, STROKE, c);
    p.circle(50, 60, 8, c);
  },
  iconMyTherapy: (p, c) => {
    p.line(24, 12, 24, 88, STROKE * 0.7, c);
    // Bullets sit at y 22, 50 and 78. Each bar starts 6 above its bullet's centre and is 12 high,
    // which keeps the two level.
    for (let i = 0; i < 3; i++) {
      p.circle(24, 22 + i * 28, 8, c);
      p.rect(40, 16 + i * 28, 48, 12, c, 5);
    }
  },

  // other icons
  iconBook: (p, c, a) => {
    p.poly(
      [
        [8, 22],
        [30, 18],
        [48, 26],
        [48, 86],
        [30, 78],
        [8, 82],
      ],
      c,
    );
    p.poly(
      [
        [92, 22],
        [70, 18],
        [52, 26],
        [52, 86],
        [70, 78],
        [92, 82],
      ],
      c,
    );
    textLines(p, a, 16, 38, 24, 3, 12);
  },
  iconCalendarSM: (p, c, a) => calendar(p, c, a, 20, 24, 60, 56),
  iconCallServices: (p, c, a) => {
    p.arc(50, 50, 32, 180, 360, STROKE, c);
    p.rect(10, 46, 16, 28, c, 6);
    p.rect(74, 46, 16, 28, c, 6);
    p.path(
      [
        [82, 74],
        [80, 86],
        [58, 90],
      ],
      5,
      c,
    );
    p.rect(44, 84, 16, 10, a, 4);
  },
  iconClock: (p, c, a) => {
    p.ring(50, 50, 40, STROKE, c);
    p.text('24', 50, 20, 14, 4, a, 'center');
    p.line(50, 50, 50, 36, STROKE * 0.8, c);
    p.line(50, 50, 66, 60, STROKE * 0.8, c);
    p.circle(50, 50, 5, c);
  },
  iconCloseCyan: (p, c) => {
    p.line(20, 20, 80, 80, STROKE * 1.3, c);
    p.line(80, 20, 20, 80, STROKE * 1.3, c);
  },
  iconDownArrow: (p, c) => {
    p.path(
      [
        [18, 36],
        [50, 68],
        [82, 36],
      ],
      STROKE * 1.3,
      c,
    );
  },
  iconEmail: (p, c) => {
    p.rect(8, 22, 84, 56, c, 6);
    p.path(
      [
        [12, 28],
        [50, 56],
        [88, 28],
      ],
      5,
      null,
    );
  },
  iconHelp: (p, c) => {
    p.circle(50, 50, 42, c);
    p.text('?', 39, 26, 38, 7, WHITE);
  },
  iconInfo: (p, c) => {
    p.circle(50, 50, 42, c);
    p.text('i', 45.5, 24, 46, 8, WHITE);
  },
  iconLocation: (p, c) => {
    // The same pin shape as in iconMap_medium_term_trips: a 240 degree arc over the top, closed
    // through the point (50, 94).
    p.poly([...arcPoints(50, 38, 28, 150, 390, 36), [50, 94]], c);
    p.circle(50, 38, 11, null);
  },
  iconQA: (p, c, a) => {
    bubble(p, c, 6, 8, 50, 42);
    p.text('Q', 22, 16, 24, 5, WHITE);
    bubble(p, a, 44, 46, 50, 40, false);
    p.text('A', 59, 54, 24, 5, WHITE);
  },
};

/**
 * Icons drawn in white alone: pictureList gives them WHITE as both colour and accent. Names are
 * compared whole, so iconContactUs is not matched by iconContactUsTab, and a misspelt entry would
 * silently leave its icon in the normal colours. An icon with WHITE details on its main shape,
 * such as iconFAQ, would lose them if it were listed here.
 */
const TAB_ICONS = [
  'iconCoach',
  'iconContactUsTab',
  'iconMenu',
  'iconMyAccount',
  'iconMyCalendar',
  'iconMyGoals',
  'iconMyScore',
  'iconMyTherapy',
];

// ---- larger pictures -------------------------------------------------------

function crescent(p, cx, cy, r, color, background) {
  // The moon is a disc partly covered by a second one in the background colour. `background`
  // therefore has to equal the flat colour behind it, and the area to the upper right has to be
  // free, since the cover reaches beyond the moon. In the logo (92, 88, r 50) the cover sits at
  // (114.5, 73) with radius 42.5.
  p.circle(cx, cy, r, color);
  p.circle(cx + r * 0.45, cy - r * 0.3, r * 0.85, background);
}

// Moves a drawing down by `dy`, for the calls that the hero pictures make.
function shiftedDown(p, dy) {
  // Adds `dy` to the y values and leaves x, radii and widths alone. The returned object has just
  // these four methods, so a call to another one in `hero`, such as `rect` or `arc`, would throw.
  // Its `path` also takes no fourth argument, so a closed path would come out open.
  const moved = (points) => points.map(([x, y]) => [x, y + dy]);
  return {
    circle: (cx, cy, r, color) => p.circle(cx, cy + dy, r, color),
    poly: (points, color) => p.poly(moved(points), color),
    line: (x1, y1, x2, y2, width, color) => p.line(x1, y1 + dy, x2, y2 + dy, width, color),
    path: (points, width, color) => p.path(moved(points), width, color),
  };
}

// The goals screen lifts the picture into the texts above it and lays the points
// text over its lower part: both bands stay empty.
const HERO_VIEW = [200, 290];
/**
 * Empty height above and below the 200-unit drawing: 45 + 200 + 45 gives the 290 of HERO_VIEW, so
 * the two values change together. The badge, 8 to 192 in the drawing, lands at 53 to 237.
 */
const HERO_MARGIN = 45;

/**
 * The figure is shared, and `extra` names what a rank adds by giving its colour; a key that is
 * left out skips that part. An object has to be passed even when nothing is added. The cape comes
 * before the body so that the body covers it, while medal, crown and star come after.
 */
function hero(p, badge, edge, extra) {
  p.circle(100, 100, 92, edge);
  p.circle(100, 100, 82, badge);
  if (extra.cape) {
    p.poly(
      [
        [78, 86],
        [122, 86],
        [142, 168],
        [58, 168],
      ],
      extra.cape,
    );
  }
  p.circle(100, 62, 18, PRIMARY);
  p.poly(
    [
      [80, 84],
      [120, 84],
      [116, 138],
      [84, 138],
    ],
    PRIMARY,
  );
  p.line(84, 142, 80, 176, 14, PRIMARY);
  p.line(116, 142, 120, 176, 14, PRIMARY);
  p.path(
    [
      [82, 90],
      [62, 72],
      [56, 46],
    ],
    12,
    PRIMARY,
  );
  p.path(
    [
      [118, 90],
      [138, 72],
      [144, 46],
    ],
    12,
    PRIMARY,
  );
  if (extra.medal) {
    p.line(92, 86, 100, 104, 4, SECONDARY);
    p.line(108, 86, 100, 104, 4, SECONDARY);
    p.circle(100, 110, 9, extra.medal);
  }
  if (extra.crown) {
    p.poly(
      [
        [82, 46],
        [84, 26],
        [92, 36],
        [100, 22],
        [108, 36],
        [116, 26],
        [118, 46],
      ],
      extra.crown,
    );
  }
  // The star sits almost where the medal does, (100, 112) against (100, 110). With both set, the
  // star would be painted over the medal.
  if (extra.star) p.poly(starPoints(100, 112, 13, 6), extra.star);
}

/**
 * Returns the drawing function and draws nothing yet. That matters because SLIDES is a constant
 * declared further down: it is read when the picture is drawn, after the module has loaded.
 * `slide` counts from 0, though the file names count from 1.
 */
function walkthroughSlide(slide, lang) {
  return (p) => {
    p.gradient(LIGHT, WHITE);
    // language badge with a band in the language's colours
    p.rect(20, 24, 56, 30, PRIMARY, 15);
    // The x of 48 is the middle of the badge, which runs from 20 to 76, so the code is centred on
    // it. Moving the badge means moving this number.
    p.text(lang.toUpperCase(), 48, 33, 12, 2.6, WHITE, 'center');
    // French gets three bands of 8 units, from x 86 to 110. Any other language falls into the else
    // branch and gets the British flag, so a third language needs a branch of its own.
    if (lang === 'fr') {
      ['#0055A4', '#ffffff', '#EF4135'].forEach((color, i) => p.rect(86 + i * 8, 31, 8, 14, color));
    } else {
      p.rect(86, 31, 24, 14, '#012169');
      // Order makes the flag: white diagonals on blue, then the white cross, then the narrower red
      // cross within it. Both crosses are centred on (98, 38), the middle of the flag.
      p.line(86, 31, 110, 45, 3, '#ffffff');
      p.line(110, 31, 86, 45, 3, '#ffffff');
      p.rect(95, 31, 6, 14, '#ffffff');
      p.rect(86, 35, 24, 6, '#ffffff');
      p.rect(96.5, 31, 3, 14, '#C8102E');
      p.rect(86, 36.5, 24, 3, '#C8102E');
    }
    p.rectStroke(86, 31, 24, 14, 1, GREY);
    const cx = 160;
    const cy = 250;
    // The scene's centre is half the slide's width of 320. The disc ends at y 370, which leaves
    // room for the caption bars from 430 on, and these are centred on the same x.
    p.circle(cx, cy, 120, '#d6f1fb');
    SLIDES[slide](p, cx, cy);
    // caption placeholder
    p.rect(60, 430, 200, 14, PRIMARY, 7);
    p.rect(90, 456, 140, 10, SECONDARY, 5);
    p.rect(100, 476, 120, 10, SECONDARY, 5);
  };
}

/**
 * The position in this array decides the file: index 0 becomes walkthrough1. pictureList counts to
 * 5 by itself, so adding or removing a slide also means changing that loop.
 */
const SLIDES = [
  // welcome: a phone with the app's moon
  (p, cx, cy) => {
    p.rect(cx - 60, cy - 110, 120, 220, PRIMARY, 18);
    p.rect(cx - 50, cy - 92, 100, 176, LIGHT, 6);
    crescent(p, cx - 6, cy - 20, 34, PRIMARY, LIGHT);
    // Samples a sine wave at 25 points, 3 units apart, from cx - 36 to cx + 36. It swings 6 units
    // up and down and stays inside the phone's screen, which reaches 50 to either side.
    p.path(
      Array.from({ length: 25 }, (_, i) => [cx - 36 + i * 3, cy + 50 + 6 * Math.sin(i / 2)]),
      5,
      SECONDARY,
    );
    p.circle(cx, cy + 98, 6, LIGHT);
  },
  // the night's three rings
  (p, cx, cy) => {
    const rings = [
      [cx - 62, cy - 40, SECONDARY, 300],
      [cx + 62, cy - 40, GREEN, 220],
      [cx, cy + 58, PRIMARY, 260],
    ];
    // The fourth number is the filled part in degrees, out of 360: 300 fills five sixths of the
    // ring. The coloured arc starts at -90, the top, and covers the grey ring, which shows where
    // the arc stops.
    for (const [x, y, color, sweep] of rings) {
      p.ring(x, y, 40, 12, GREY);
      p.arc(x, y, 40, -90, -90 + sweep, 12, color);
    }
  },
  // a week of usage
  (p, cx, cy) => {
    const heights = [80, 120, 60, 140, 100, 150, 110];
    p.line(cx - 112, cy + 80, cx + 112, cy + 80, 4, PRIMARY);
    // Bars grow upward from a fixed foot at cy + 78, the upper edge of the 4-unit base line. The
    // top is therefore the foot minus `h`: the tallest bar, 150, ends at cy - 72. This is the
    // sixth bar, and index 5 gives it the second colour.
    heights.forEach((h, i) =>
      p.rect(cx - 100 + i * 30, cy + 78 - h, 18, h, i === 5 ? SECONDARY : PRIMARY, 5),
    );
    // Drawn after the bars so that it runs across them. A bar reaches this level at a height of
    // 98, so the 80 and the 60 stay below it.
    p.line(cx - 112, cy - 20, cx + 112, cy - 20, 3, YELLOW);
  },
  // goals and stars
  (p, cx, cy) => {
    p.circle(cx, cy, 100, '#c2e8f7');
    // Doubles the cup and centres it: grid x 50 lands on cx, and grid y 55 on cy. Positions,
    // sizes, radii and stroke widths are scaled, but angles pass through unchanged. `r ?? 0` is
    // needed because `trophy` draws its stem without a corner radius, and doubling undefined would
    // give NaN.
    const trophyPicture = {
      rect: (x, y, w, h, color, r) =>
        p.rect(cx - 100 + x * 2, cy - 110 + y * 2, w * 2, h * 2, color, (r ?? 0) * 2),
      arc: (x, y, r, a0, a1, w, color) =>
        p.arc(cx - 100 + x * 2, cy - 110 + y * 2, r * 2, a0, a1, w * 2, color),
      poly: (pts, color) =>
        p.poly(
          pts.map(([x, y]) => [cx - 100 + x * 2, cy - 110 + y * 2]),
          color,
        ),
    };
    trophy(trophyPicture, GOLD, WHITE);
    for (const dx of [-70, 0, 70]) p.poly(starPoints(cx + dx, cy + 96, 16, 7), YELLOW);
  },
  // deliveries: a parcel
  (p, cx, cy) => {
    // The three visible faces of the box meet at (cx, cy), and neighbours share their edge points,
    // so moving a corner means moving it in every face that has it. Three shades of brown tell
    // top, left and right apart.
    p.poly(
      [
        [cx - 80, cy - 40],
        [cx, cy - 80],
        [cx + 80, cy - 40],
        [cx, cy],
      ],
      '#d8a86a',
    );
    p.poly(
      [
        [cx - 80, cy - 40],
        [cx, cy],
        [cx, cy + 100],
        [cx - 80, cy + 60],
      ],
      '#c28d4e',
    );
    p.poly(
      [
        [cx + 80, cy - 40],
        [cx, cy],
        [cx, cy + 100],
        [cx + 80, cy + 60],
      ],
      '#a87439',
    );
    // The tape crosses the top from the middle of one edge to the middle of the opposite one. The
    // strip on the right face then begins at the same point, (cx + 40, cy - 20).
    p.line(cx - 40, cy - 60, cx + 40, cy - 20, 10, '#f2e2c8');
    p.poly(
      [
        [cx + 40, cy - 20],
        [cx + 50, cy - 15],
        [cx + 50, cy + 40],
        [cx + 40, cy + 35],
      ],
      '#f2e2c8',
    );
    p.circle(cx + 84, cy - 84, 24, SECONDARY);
    p.path(
      [
        [cx + 72, cy - 84],
        [cx + 81, cy - 75],
        [cx + 96, cy - 93],
      ],
      6,
      WHITE,
    );
  },
];

const LARGE = {
  goldStatus: { view: [100, 100], size: [60, 60], draw: (p) => medal(p, 50, 64, 28, GOLD, GOLD_DARK, WHITE) },
  goldStatusDetail: {
    view: [200, 200],
    size: [200, 200],
    draw: (p) => medal(p, 100, 132, 56, GOLD, GOLD_DARK, WHITE),
  },
  silverStatusDetail: {
    view: [200, 200],
    size: [200, 200],
    draw: (p) => medal(p, 100, 132, 56, SILVER, SILVER_DARK, WHITE),
  },
  heroChampion: {
    view: HERO_VIEW,
    size: HERO_VIEW,
    draw: (p) => hero(shiftedDown(p, HERO_MARGIN), '#d6f1fb', BRONZE, { medal: BRONZE }),
  },
  heroMaster: {
    view: HERO_VIEW,
    size: HERO_VIEW,
    draw: (p) =>
      hero(shiftedDown(p, HERO_MARGIN), '#e4eaee', SILVER_DARK, { cape: SECONDARY, medal: SILVER }),
  },
  heroLegend: {
    view: HERO_VIEW,
    size: HERO_VIEW,
    draw: (p) =>
      hero(shiftedDown(p, HERO_MARGIN), '#fff4c2', GOLD_DARK, { cape: SECONDARY, crown: GOLD, star: YELLOW }),
  },
  statusStar: { view: [100, 100], size: [20, 20], draw: (p) => p.poly(starPoints(50, 54, 48, 20), GOLD) },
  logo: {
    view: [200, 200],
    size: [200, 200],
    draw: (p) => {
      p.rect(10, 10, 180, 180, PRIMARY, 40);
      crescent(p, 92, 88, 50, WHITE, PRIMARY);
      // The star lies within the disc that cuts the crescent, so it has to be drawn after the moon
      // or it would be painted over.
      p.poly(starPoints(146, 56, 10, 4), YELLOW);
      p.path(
        Array.from({ length: 41 }, (_, i) => [40 + i * 3, 152 + 7 * Math.sin(i / 3)]),
        7,
        SECONDARY,
      );
    },
  },
  logoBrand: {
    view: [240, 80],
    size: [240, 80],
    draw: (p) => {
      p.rect(6, 6, 68, 68, PRIMARY, 16);
      crescent(p, 36, 38, 20, WHITE, PRIMARY);
      p.text('NERU', 88, 22, 36, 7, PRIMARY);
    },
  },
  france: {
    view: [60, 40],
    size: [60, 40],
    draw: (p) => {
      p.rect(0, 0, 20, 40, '#0055A4');
      p.rect(20, 0, 20, 40, '#ffffff');
      p.rect(40, 0, 20, 40, '#EF4135');
    },
  },
  germany: {
    view: [60, 40],
    size: [60, 40],
    draw: (p) => {
      p.rect(0, 0, 60, 13.34, '#000000');
      // The stripes are 13.34 high but start 13.33 apart, so neighbours overlap by 0.01 and
      // rounding leaves no gap between them. The last one ends at exactly 40.
      p.rect(0, 13.33, 60, 13.34, '#DD0000');
      p.rect(0, 26.66, 60, 13.34, '#FFCE00');
    },
  },
  emptyContent: {
    view: [200, 200],
    size: [200, 200],
    draw: (p) => {
      // The shadow comes first so that the box stands on it. The box follows as two sides, two
      // flaps and the top, with the right half mirrored about x = 100.
      p.ellipse(100, 170, 70, 10, '#e3eef3');
      p.poly(
        [
          [40, 90],
          [100, 110],
          [100, 170],
          [40, 148],
        ],
        GREY,
      );
      p.poly(
        [
          [160, 90],
          [100, 110],
          [100, 170],
          [160, 148],
        ],
        '#b4c8d2',
      );
      p.poly(
        [
          [40, 90],
          [100, 110],
          [80, 132],
          [20, 112],
        ],
        '#dfe9ee',
      );
      p.poly(
        [
          [160, 90],
          [100, 110],
          [120, 132],
          [180, 112],
        ],
        '#dfe9ee',
      );
      // The top shares the edges through (40, 90), (100, 110) and (160, 90) with the sides and the
      // flaps. It has to keep these points, or gaps open along the folds.
      p.poly(
        [
          [40, 90],
          [100, 72],
          [160, 90],
          [100, 110],
        ],
        '#9fb6c2',
      );
      for (let i = 0; i < 4; i++) p.circle(70 + i * 20, 40 + (i % 2) * 8, 4, SECONDARY);
    },
  },
  lightbulb: {
    view: [100, 100],
    size: [40, 40],
    draw: (p) => {
      // Rays cover just the upper half, 30 degrees apart with -90 pointing straight up, because
      // the socket sits below. They start 34 units out, 8 clear of the bulb's radius of 26.
      for (const deg of [-150, -120, -90, -60, -30]) {
        const a = (deg * Math.PI) / 180;
        p.line(
          50 + 34 * Math.cos(a),
          42 + 34 * Math.sin(a),
          50 + 44 * Math.cos(a),
          42 + 44 * Math.sin(a),
          5,
          YELLOW,
        );
      }
      p.circle(50, 42, 26, YELLOW);
      p.rect(38, 58, 24, 14, YELLOW, 4);
      p.rect(38, 72, 24, 8, SILVER_DARK, 2);
      p.rect(41, 81, 18, 7, SILVER_DARK, 3);
      p.arc(50, 42, 16, 200, 260, 5, WHITE);
    },
  },
  sleep: {
    view: [200, 200],
    size: [200, 200],
    draw: (p) => {
      p.circle(100, 100, 90, '#d6f1fb');
      // The crescent's cover takes the same colour as the disc behind it. The two have to change
      // together, or the cover shows as a circle of its own.
      crescent(p, 92, 96, 52, PRIMARY, '#d6f1fb');
      p.text('Z', 132, 40, 22, 5, SECONDARY);
      p.text('Z', 150, 70, 16, 4, SECONDARY);
      p.text('Z', 164, 94, 11, 3, SECONDARY);
      p.poly(starPoints(54, 52, 8, 3.5), YELLOW);
      p.poly(starPoints(150, 146, 6, 2.6), YELLOW);
    },
  },
  womanBackground: {
    view: [360, 640],
    size: [360, 640],
    // Painted from back to front: sky, moon, pillow, head, blanket and the band along the bottom.
    // That band starts at y 470, where the blanket ends, and its height of 170 fills the rest of
    // the 640.
    draw: (p) => {
      p.gradient('#eafcff', '#c9e6f2');
      p.circle(300, 90, 40, '#ffffff');
      p.circle(318, 76, 36, '#dff3fa');
      p.rect(40, 330, 150, 70, '#ffffff', 30);
      p.ellipse(130, 344, 44, 38, '#7f5a3f');
      p.circle(146, 352, 30, '#f3d2b8');
      p.arc(150, 356, 10, 20, 160, 3, '#7f5a3f');
      p.poly(
        [
          [150, 378],
          [330, 360],
          [350, 470],
          [110, 470],
          [100, 420],
        ],
        '#9fd2ea',
      );
      p.path(
        [
          [120, 430],
          [200, 410],
          [280, 420],
          [340, 400],
        ],
        4,
        '#7fc0df',
      );
      p.rect(0, 470, 360, 170, '#d0e9f3');
    },
  },
};

// Every picture by the name of its file: view grid, size in points, drawing.
export function pictureList() {
  // Builds a new list on every call, with icons first, then the large pictures and the slides.
  // Names have to be unique across the three groups: they become file names, and a later picture
  // would overwrite an earlier one.
  const list = [];
  for (const [name, draw] of Object.entries(ICONS)) {
    const tab = TAB_ICONS.includes(name);
    // iconCloseCyan is the one icon whose main colour is SECONDARY. The tab test comes first, so
    // listing that name in TAB_ICONS would turn it white.
    const color = tab ? WHITE : name === 'iconCloseCyan' ? SECONDARY : PRIMARY;
    const accent = tab ? WHITE : SECONDARY;
    // Wraps the drawing so that it carries its colours, and callers hand over the picture alone,
    // as they do for the entries of LARGE.
    list.push({ name, view: [100, 100], size: [40, 40], draw: (p) => draw(p, color, accent) });
  }
  for (const [name, picture] of Object.entries(LARGE)) list.push({ name, ...picture });
  for (const lang of ['en', 'fr']) {
    // Two languages with five slides give ten pictures, from walkthrough1_en to walkthrough5_fr. A
    // count beyond the entries of SLIDES would fail only once that picture is drawn.
    for (let slide = 0; slide < 5; slide++) {
      list.push({
        name: `walkthrough${slide + 1}_${lang}`,
        view: [320, 568],
        size: [320, 568],
        draw: walkthroughSlide(slide, lang),
      });
    }
  }
  return list;
}

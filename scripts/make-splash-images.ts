// Draws the animated splash's pictures into assets/splash/: nine flat, museum-themed tiles, three
// white partner marks, the app's title and the (invisible) reference picture that fixes the scale.
// Sizes are 4 pixels per design unit, like the 2600 x 3248 reference. Run: npx tsx scripts/make-splash-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

type Rgba = [number, number, number, number];
/** A picture as a function of a point in unit-ish coordinates (x in 0..w/h ratio, y in 0..1). */
type Paint = (x: number, y: number) => Rgba | null;

const PX = 4;
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];

/** Encoded at the highest compression: these pictures ship in the bundle. */
const encode = (width: number, height: number, channels: 1 | 4, raw: Buffer) =>
  encodePng(width, height, raw, { channels, deflateLevel: 9 });

/** Renders with 2 x 2 supersampling so edges are smooth; `paint` works in units of the height. */
function render(width: number, height: number, background: Rgba, paint: Paint): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  const offs = [0.25, 0.75];
  for (let py = 0; py < height; py++) {
    raw[py * stride] = 0;
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const oy of offs) {
        for (const ox of offs) {
          const c = paint((px + ox) / height, (py + oy) / height) ?? background;
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const at = py * stride + 1 + px * 4;
      raw[at] = a ? Math.round(r / a) : 0;
      raw[at + 1] = a ? Math.round(g / a) : 0;
      raw[at + 2] = a ? Math.round(b / a) : 0;
      raw[at + 3] = Math.round(a / 4);
    }
  }
  return encode(width, height, 4, raw);
}

const hex = (h: string, alpha = 255): Rgba => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

function segDist(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len ? Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len)) : 0;
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** True when (x, y) lies within `w` of the polyline. */
function onStroke(x: number, y: number, pts: number[][], w: number): boolean {
  for (let i = 1; i < pts.length; i++) {
    if (segDist(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]) <= w) return true;
  }
  return false;
}

function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): number[][] {
  const pts: number[][] = [];
  for (let i = 0; i <= 24; i++) {
    const a = ((from + ((to - from) * i) / 24) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

// The tiles: flat colours of Italian stone, brick and fresco, each with one motif of a museum.
const tiles: Record<string, Paint> = {
  // a round arch in a brick wall
  Image01: (x, y) => {
    const brick = hex('#B5563C');
    const light = hex('#F3E3CF');
    if (inRect(x, y, 0.3, 0.45, 0.7, 1) || inCircle(x, y, 0.5, 0.45, 0.2)) return light;
    const row = Math.floor(y * 10);
    const shift = row % 2 ? 0.1 : 0;
    const mortar = (y * 10) % 1 < 0.08 || ((x + shift) * 5) % 1 < 0.04;
    return mortar ? hex('#9C4631') : brick;
  },
  // a rotunda seen from above
  Image02: (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (d < 0.08) return hex('#FFF4D6');
    return Math.floor(d / 0.08) % 2 ? hex('#D89A3A') : hex('#E9B85C');
  },
  // fluted columns
  Image03: (x, y) => {
    if (y < 0.14 || y > 0.88) return hex('#8C8576');
    const flute = (x * 9) % 1;
    return flute < 0.18 ? hex('#B9B2A1') : hex('#DCD5C3');
  },
  // a temple front
  Image04: (x, y) => {
    const pediment = y > 0.2 && y < 0.4 && Math.abs(x - 0.5) < (y - 0.2) * 2.2;
    const columns = y >= 0.44 && y < 0.8 && [0.22, 0.4, 0.58, 0.76].some((c) => x > c - 0.04 && x < c + 0.04);
    const base = y >= 0.82 && y < 0.88 && x > 0.14 && x < 0.86;
    return pediment || columns || base ? hex('#F4EEDC') : hex('#6E7A45');
  },
  // a sun disc over the sea
  Image05: (x, y) => {
    if (y > 0.62) return Math.floor(y * 30) % 2 ? hex('#2F6F7E') : hex('#3B8496');
    return inCircle(x, y, 0.5, 0.55, 0.25) ? hex('#F6C453') : hex('#C8623A');
  },
  // a mosaic floor
  Image08: (x, y) => {
    const cell = (Math.floor(x * 6) + Math.floor(y * 6)) % 2;
    const gap = (x * 6) % 1 < 0.08 || (y * 6) % 1 < 0.08;
    if (gap) return hex('#E7E0CF');
    return cell ? hex('#1F6B63') : hex('#C9A65A');
  },
  // a gilded frame
  Image07: (x, y) =>
    inRect(x, y, 0.22, 0.22, 0.78, 0.78)
      ? inRect(x, y, 0.32, 0.32, 0.68, 0.68)
        ? hex('#7A2E3A')
        : hex('#E8C766')
      : hex('#B8892D'),
  // an amphora
  Image06: (x, y) => {
    const body = ((x - 0.5) / 0.22) ** 2 + ((y - 0.58) / 0.28) ** 2 <= 1;
    const neck = inRect(x, y, 0.43, 0.18, 0.57, 0.36);
    const lip = inRect(x, y, 0.38, 0.14, 0.62, 0.2);
    const handles = onStroke(x, y, arc(0.5, 0.3, 0.16, 0.1, 180, 360), 0.02) && y > 0.22;
    const foot = inRect(x, y, 0.42, 0.84, 0.58, 0.9);
    return body || neck || lip || handles || foot ? hex('#8E3B22') : hex('#D9A38E');
  },
  // waves of a fresco sky
  Image09: (x, y) => {
    const wave = Math.sin(x * Math.PI * 4 + Math.floor(y * 8) * 1.3) * 0.03;
    return Math.floor((y + wave) * 8) % 2 ? hex('#4D6FA8') : hex('#7E9CCB');
  },
};

const SIDES: Record<string, number> = {
  Image01: 223,
  Image02: 369,
  Image03: 351,
  Image04: 217,
  Image05: 166,
  Image08: 137,
  Image07: 45,
  Image06: 273,
  Image09: 158,
};

// Stroke letters for the title, in a cell 1 high and 0.7 wide.
const LETTERS: Record<string, number[][][]> = {
  C: [arc(0.38, 0.5, 0.32, 0.42, 40, 320)],
  O: [arc(0.35, 0.5, 0.32, 0.42, 0, 360)],
  R: [
    [
      [0.08, 1],
      [0.08, 0.08],
      [0.4, 0.08],
    ],
    arc(0.4, 0.31, 0.22, 0.23, -90, 90),
    [
      [0.4, 0.54],
      [0.08, 0.54],
    ],
    [
      [0.36, 0.54],
      [0.62, 1],
    ],
  ],
  V: [
    [
      [0.04, 0.08],
      [0.35, 1],
      [0.66, 0.08],
    ],
  ],
  E: [
    [
      [0.6, 0.08],
      [0.08, 0.08],
      [0.08, 1],
      [0.6, 1],
    ],
    [
      [0.08, 0.54],
      [0.5, 0.54],
    ],
  ],
  L: [
    [
      [0.08, 0.08],
      [0.08, 1],
      [0.58, 1],
    ],
  ],
  A: [
    [
      [0.02, 1],
      [0.35, 0.08],
      [0.68, 1],
    ],
    [
      [0.16, 0.66],
      [0.54, 0.66],
    ],
  ],
};

function word(text: string, left: number, top: number, height: number, weight: number): Paint {
  const advance = 0.78 * height;
  return (x, y) => {
    const i = Math.floor((x - left) / advance);
    if (i < 0 || i >= text.length || y < top - weight || y > top + height + weight) return null;
    const strokes = LETTERS[text[i]];
    const lx = (x - left - i * advance) / height;
    const ly = (y - top) / height;
    return strokes.some((s) => onStroke(lx, ly, s, weight / height)) ? WHITE : null;
  };
}

const logos: Record<string, { w: number; h: number; paint: Paint }> = {
  // the owner's mark: a laurel ring beside a two-line wordmark of bars
  Logo_Zev: {
    w: 108.5,
    h: 36,
    paint: (x, y) => {
      const ring = Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.4) < 0.06;
      const bars = inRect(x, y, 1.1, 0.28, 2.9, 0.4) || inRect(x, y, 1.1, 0.58, 2.4, 0.7);
      return ring || bars ? WHITE : null;
    },
  },
  // the funding body's mark: a rising sun over three lines
  Logo_Fund: {
    w: 143.036,
    h: 30,
    paint: (x, y) => {
      const sun = inCircle(x, y, 0.5, 0.62, 0.34) && y < 0.62;
      const lines = [0.72, 0.84, 0.96].some((ly) => y > ly - 0.04 && y < ly + 0.03 && x > 0.1 && x < 0.9);
      const bars = inRect(x, y, 1.2, 0.3, 4.4, 0.44) || inRect(x, y, 1.2, 0.6, 3.6, 0.74);
      return sun || lines || bars ? WHITE : null;
    },
  },
  // the funding programme's mark: a rhombus and a long wordmark bar
  Quenby: {
    w: 185,
    h: 26,
    paint: (x, y) => {
      const rhombus = Math.abs(x - 0.5) + Math.abs(y - 0.5) < 0.45;
      const bars = inRect(x, y, 1.2, 0.32, 6.8, 0.5) || inRect(x, y, 1.2, 0.64, 4.6, 0.76);
      return rhombus || bars ? WHITE : null;
    },
  },
  // the app's name with a portico above it
  Title: {
    w: 248,
    h: 130,
    paint: (x, y) => {
      const cx = 248 / 130 / 2;
      const pediment = y > 0.06 && y < 0.2 && Math.abs(x - cx) < (y - 0.06) * 2.2;
      const beam = inRect(x, y, cx - 0.32, 0.22, cx + 0.32, 0.26);
      const columns =
        y > 0.28 && y < 0.42 && [-0.24, -0.08, 0.08, 0.24].some((c) => Math.abs(x - cx - c) < 0.025);
      const base = inRect(x, y, cx - 0.34, 0.44, cx + 0.34, 0.48);
      if (pediment || beam || columns || base) return WHITE;
      const letterHeight = 0.34;
      const left = cx - (7 * 0.78 * letterHeight) / 2 + 0.04;
      return word('CORVELA', left, 0.58, letterHeight, 0.028)(x, y);
    },
  },
};

const out = join(__dirname, '..', 'assets', 'splash');
mkdirSync(out, { recursive: true });

for (const [name, paint] of Object.entries(tiles)) {
  const size = (SIDES[name] + 20) * PX;
  writeFileSync(join(out, `${name}.png`), render(size, size, CLEAR, paint));
}
for (const [name, { w, h, paint }] of Object.entries(logos)) {
  writeFileSync(join(out, `${name}.png`), render(Math.round(w * PX), Math.round(h * PX), CLEAR, paint));
}

// The reference picture is never shown; one flat grey channel keeps it a few kilobytes.
const refW = 2600;
const refH = 3248;
const rawRef = Buffer.alloc((refW + 1) * refH, 0x80);
for (let y = 0; y < refH; y++) rawRef[y * (refW + 1)] = 0;
writeFileSync(join(out, 'splash2.png'), encode(refW, refH, 1, rawRef));

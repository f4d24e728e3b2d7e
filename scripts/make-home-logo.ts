// Draws the home header's logo: a white portico and the word CORVELA in plain strokes, on a clear
// ground, 117 × 20 at 1x and at 2x and 3x for denser screens. Usage: npx tsx scripts/make-home-logo.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

const WIDTH = 117;
const HEIGHT = 20;
const SAMPLES = 4;

type Seg = [number, number, number, number];
/**
 * Angles are in radians and, with y pointing down, grow clockwise from the right; C runs from
 * 0.25π to 1.75π, which leaves its opening on the right.
 */
type Arc = { cx: number; cy: number; r: number; from: number; to: number };
type Glyph = { width: number; segs: Seg[]; arcs?: Arc[] };

// Letters in a box 1 high (y down), stroke centres kept 0.1 inside so the stroke stays in the box.
const GLYPHS: Record<string, Glyph> = {
  C: { width: 0.72, segs: [], arcs: [{ cx: 0.4, cy: 0.5, r: 0.4, from: 0.25 * Math.PI, to: 1.75 * Math.PI }] },
  O: { width: 0.82, segs: [], arcs: [{ cx: 0.41, cy: 0.5, r: 0.4, from: 0, to: 2 * Math.PI }] },
  R: {
    width: 0.66,
    segs: [
      [0.1, 0.1, 0.1, 0.9],
      [0.1, 0.1, 0.36, 0.1],
      [0.1, 0.52, 0.36, 0.52],
      [0.34, 0.52, 0.58, 0.9],
    ],
    arcs: [{ cx: 0.36, cy: 0.31, r: 0.21, from: -0.5 * Math.PI, to: 0.5 * Math.PI }],
  },
  V: {
    width: 0.74,
    segs: [
      [0.08, 0.1, 0.37, 0.9],
      [0.37, 0.9, 0.66, 0.1],
    ],
  },
  E: {
    width: 0.56,
    segs: [
      [0.1, 0.1, 0.1, 0.9],
      [0.1, 0.1, 0.5, 0.1],
      [0.1, 0.5, 0.44, 0.5],
      [0.1, 0.9, 0.5, 0.9],
    ],
  },
  L: {
    width: 0.52,
    segs: [
      [0.1, 0.1, 0.1, 0.9],
      [0.1, 0.9, 0.48, 0.9],
    ],
  },
  A: {
    width: 0.76,
    segs: [
      [0.08, 0.9, 0.38, 0.1],
      [0.38, 0.1, 0.68, 0.9],
      [0.2, 0.62, 0.56, 0.62],
    ],
  },
};

function nearSeg(x: number, y: number, [x1, y1, x2, y2]: Seg, half: number): boolean {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // The point is projected on the segment and t clamped to its ends, which gives strokes round
  // caps: 0.05 past the end of E's top bar, t is 1.125, becomes 1, and the distance 0.05 is still
  // inked. The fallback to 1 avoids dividing by zero when both ends coincide.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= half;
}

function nearArc(x: number, y: number, { cx, cy, r, from, to }: Arc, half: number): boolean {
  if (Math.abs(Math.hypot(x - cx, y - cy) - r) > half) return false;
  let angle = Math.atan2(y - cy, x - cx);
  if (angle < 0) angle += 2 * Math.PI;
  return (angle >= from && angle <= to) || to - from >= 2 * Math.PI;
}

/** The portico mark in a unit square: pediment, beam, three columns, base. */
function portico(x: number, y: number): boolean {
  const pediment = y > 0.08 && y < 0.3 && Math.abs(x - 0.5) < (y - 0.08) * 2.2;
  const beam = y >= 0.3 && y < 0.38 && x > 0.06 && x < 0.94;
  const columns = y >= 0.42 && y < 0.82 && [0.16, 0.44, 0.72].some((c) => x > c && x < c + 0.12);
  const base = y >= 0.86 && y < 0.96 && x > 0.04 && x < 0.96;
  return pediment || beam || columns || base;
}

/** Whether the point (in 1x units) is inked: the mark, then the word from x = 26. */
function inked(x: number, y: number): boolean {
  // The mark fills the left 20 × 20 square, so dividing both coordinates by HEIGHT gives its unit
  // square.
  if (x < HEIGHT) return portico(x / HEIGHT, y / HEIGHT);
  const top = 3;
  const size = 14;
  // Half the stroke width in letter units: 0.075 × 14 makes strokes about 2.1 units thick at 1x.
  const half = 0.075;
  let left = 26;
  for (const letter of 'CORVELA') {
    const glyph = GLYPHS[letter];
    const gx = (x - left) / size;
    const gy = (y - top) / size;
    // Skips letters the point cannot touch. The margin of half a stroke matters for C, whose left
    // edge reaches 0.075 outside its box.
    if (gx >= -half && gx <= glyph.width + half && gy >= -half && gy <= 1 + half) {
      if (glyph.segs.some((s) => nearSeg(gx, gy, s, half))) return true;
      if ((glyph.arcs ?? []).some((a) => nearArc(gx, gy, a, half))) return true;
    }
    // Each letter advances by its own width plus a gap of 2.4: C moves the start from 26 to 38.48.
    // The last letter ends near 107.3, inside the width of 117, so a longer word or larger size
    // needs that checked again.
    left += glyph.width * size + 2.4;
  }
  return false;
}

function draw(scale: number): Buffer {
  const w = WIDTH * scale;
  const h = HEIGHT * scale;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let py = 0; py < h; py++) {
    raw[py * (w * 4 + 1)] = 0;
    for (let px = 0; px < w; px++) {
      let hits = 0;
      // Samples sit at the centres of a 4 × 4 grid in the pixel. Dividing by scale returns them to
      // 1x units, so every density draws the same shape.
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (inked((px + (sx + 0.5) / SAMPLES) / scale, (py + (sy + 0.5) / SAMPLES) / scale)) hits++;
      const alpha = Math.round((255 * hits) / (SAMPLES * SAMPLES));
      // The colour stays white even where alpha is 0, and only alpha carries coverage: 8 hits of
      // 16 give 128.
      raw.set([255, 255, 255, alpha], py * (w * 4 + 1) + 1 + px * 4);
    }
  }
  return encodePng(w, h, raw, { channels: 4 });
}

const out = join(__dirname, '..', 'assets', 'logos');
writeFileSync(join(out, 'logo-header-home.png'), draw(1));
writeFileSync(join(out, 'logo-header-home@2x.png'), draw(2));
writeFileSync(join(out, 'logo-header-home@3x.png'), draw(3));

// Draws the two pictures of the purchase's category cards: a pair of tickets and a season pass,
// in the app's light blue and gold on a transparent ground, 4× supersampled for smooth edges.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

type Rgba = [number, number, number, number];
const LIGHT: Rgba = [223, 229, 246, 255];
const GOLD: Rgba = [217, 199, 116, 255];
const DARK: Rgba = [25, 40, 87, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

type Shape = (x: number, y: number) => Rgba | null;

/**
 * Samples `shape` in a unit box whose axes are scaled separately. At 360 × 300 a radius of 0.075
 * is therefore 27 pixels across but 22.5 down.
 */
function png(width: number, height: number, shape: Shape): Buffer {
  const S = 4;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter byte 0, which makes it 1441 bytes long at a width of 360.
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const c = shape((x + (sx + 0.5) / S) / width, (y + (sy + 0.5) / S) / height) ?? CLEAR;
          // Colour is weighted by alpha so that clear samples don't darken an edge: with 4 of 16
          // samples LIGHT, red stays 223 and alpha becomes 64.
          for (let i = 0; i < 3; i++) sum[i] += c[i] * c[3];
          sum[3] += c[3];
        }
      }
      const a = sum[3] / (S * S);
      // A fully clear pixel has no weight to divide by, hence the CLEAR branch.
      const px: Rgba = a > 0 ? [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], a] : CLEAR;
      raw.set(px.map(Math.round), y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  return encodePng(width, height, raw, { channels: 4 });
}

// Coordinates turned by `deg` around (cx, cy).
function turn(x: number, y: number, cx: number, cy: number, deg: number): [number, number] {
  // The sample point is turned backwards, so the shape itself appears turned clockwise for a
  // positive `deg`, as y grows downwards.
  const r = (deg * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(r) + dy * Math.sin(r), cy - dx * Math.sin(r) + dy * Math.cos(r)];
}

function roundRect(x: number, y: number, l: number, t: number, r: number, b: number, rad: number): boolean {
  if (x < l || x > r || y < t || y > b) return false;
  // Clamping finds the nearest point of the rectangle inset by `rad`; only near a corner can the
  // distance exceed `rad`. `rad` must not be more than half of either side.
  const cx = Math.min(Math.max(x, l + rad), r - rad);
  const cy = Math.min(Math.max(y, t + rad), b - rad);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad ** 2;
}

/** A ticket with a notch on each side and a dashed tear line, in unit box coordinates. */
function ticket(x: number, y: number, l: number, t: number, r: number, b: number, fill: Rgba): Rgba | null {
  if (!roundRect(x, y, l, t, r, b, 0.03)) return null;
  const tear = l + (r - l) * 0.7;
  const notch = (b - t) * 0.16;
  const mid = (t + b) / 2;
  // A notch returns null rather than a colour, so whatever lies behind the ticket shows through
  // it.
  if ((x - l) ** 2 + (y - mid) ** 2 < notch ** 2 || (x - r) ** 2 + (y - mid) ** 2 < notch ** 2) return null;
  // The height is cut into 12 bands and the even ones are dark, beginning at the top edge.
  if (Math.abs(x - tear) < 0.006 && Math.floor(((y - t) / (b - t)) * 12) % 2 === 0) return DARK;
  if (Math.abs(y - (t + (b - t) * 0.35)) < 0.02 && x > l + 0.06 && x < tear - 0.08) return DARK;
  if (Math.abs(y - (t + (b - t) * 0.6)) < 0.02 && x > l + 0.06 && x < tear - 0.2) return DARK;
  return fill;
}

/**
 * The front ticket wins wherever it has a colour; its notches and surroundings fall back to the
 * gold one.
 */
const tickets: Shape = (x, y) => {
  const [bx, by] = turn(x, y, 0.55, 0.4, 14);
  const back = ticket(bx, by, 0.2, 0.18, 0.92, 0.58, GOLD);
  const [fx, fy] = turn(x, y, 0.45, 0.62, -6);
  return ticket(fx, fy, 0.06, 0.42, 0.82, 0.86, LIGHT) ?? back;
};

/** A pass: a card with a portrait and two lines, over a second card. */
const pass: Shape = (x, y) => {
  const [fx, fy] = turn(x, y, 0.45, 0.55, -8);
  // Details are tested before the card's own colour, and the second card is reached only outside
  // this outline.
  if (roundRect(fx, fy, 0.08, 0.26, 0.8, 0.86, 0.05)) {
    if ((fx - 0.26) ** 2 + (fy - 0.46) ** 2 < 0.075 ** 2) return GOLD;
    if (roundRect(fx, fy, 0.16, 0.58, 0.36, 0.72, 0.04)) return GOLD;
    if (Math.abs(fy - 0.44) < 0.022 && fx > 0.44 && fx < 0.72) return DARK;
    if (Math.abs(fy - 0.56) < 0.022 && fx > 0.44 && fx < 0.64) return DARK;
    if (Math.abs(fy - 0.74) < 0.018 && fx > 0.44 && fx < 0.7) return DARK;
    return LIGHT;
  }
  const [bx, by] = turn(x, y, 0.6, 0.4, 12);
  return roundRect(bx, by, 0.3, 0.12, 0.94, 0.66, 0.05) ? GOLD : null;
};

/**
 * The folder must already exist, as writeFileSync doesn't create it.
 */
const out = join(__dirname, '..', 'assets', 'Brisola');
writeFileSync(join(out, 'ShopTicket.png'), png(360, 300, tickets));
writeFileSync(join(out, 'ShopSubscription.png'), png(360, 300, pass));

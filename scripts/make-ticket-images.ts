// Draws the half ticket of the tickets tab's empty state: the left part of a tilted ticket, cut by the
// picture's right edge as the page's edge cuts it, in the app's light blue with a gold stub, on a
// transparent ground, 4× supersampled for smooth edges.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

type Rgba = [number, number, number, number];
const LIGHT: Rgba = [223, 229, 246, 255];
const GOLD: Rgba = [217, 199, 116, 255];
const DARK: Rgba = [45, 72, 157, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

function png(width: number, height: number, shape: (x: number, y: number) => Rgba | null): Buffer {
  const S = 4;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const c = shape(x + (sx + 0.5) / S, y + (sy + 0.5) / S) ?? CLEAR;
          for (let i = 0; i < 3; i++) sum[i] += c[i] * c[3];
          sum[3] += c[3];
        }
      }
      const a = sum[3] / (S * S);
      const px: Rgba = a > 0 ? [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], a] : CLEAR;
      raw.set(px.map(Math.round), y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  return encodePng(width, height, raw, { channels: 4 });
}

const W = 150;
const H = 220;

// In the ticket's own frame: 260 wide (most of it beyond the right edge), 150 high, turned 12°.
function halfTicket(px: number, py: number): Rgba | null {
  const r = (12 * Math.PI) / 180;
  const cx = 150;
  const cy = 110;
  const dx = px - cx;
  const dy = py - cy;
  const x = dx * Math.cos(r) + dy * Math.sin(r) + 110;
  const y = -dx * Math.sin(r) + dy * Math.cos(r) + 75;
  if (x < 0 || x > 260 || y < 0 || y > 150) return null;
  const corner = 10;
  const qx = Math.min(Math.max(x, corner), 260 - corner);
  const qy = Math.min(Math.max(y, corner), 150 - corner);
  if ((x - qx) ** 2 + (y - qy) ** 2 > corner ** 2) return null;
  // The notch on the left edge and the tear line of the stub.
  if (x ** 2 + (y - 75) ** 2 < 22 ** 2) return null;
  if (x > 68 && x < 72) return Math.floor(y / 10) % 2 === 0 ? DARK : LIGHT;
  if (x < 70) return GOLD;
  if (Math.abs(y - 50) < 5 && x > 90 && x < 200) return DARK;
  if (Math.abs(y - 80) < 5 && x > 90 && x < 160) return DARK;
  return LIGHT;
}

writeFileSync(join(__dirname, '..', 'assets', 'Brisola', 'TicketHalf.png'), png(W, H, halfTicket));

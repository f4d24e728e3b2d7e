// Draws the app icon, favicon and native-splash mark: a white classical portico on the app's blue.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

type Rgba = [number, number, number, number];
const BLUE: Rgba = [11, 61, 107, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

function png(size: number, pixel: (x: number, y: number) => Rgba): Buffer {
  // A row is one filter byte followed by four bytes a pixel, so the 48-pixel favicon takes 193
  // bytes a row and 9264 in all.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // One sample at the pixel's top left corner: coordinates run from 0 to just under 1, and
      // edges come out hard.
      const p = pixel(x / size, y / size);
      raw.set(p, y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  return encodePng(size, size, raw, { channels: 4 });
}

/** The portico: pediment, four columns, base, in unit coordinates. */
function portico(x: number, y: number): boolean {
  // The half-width grows 2.4 times as fast as y, from nothing at the apex to about 0.336 at y
  // 0.36, slightly wider than the beam.
  const pediment = y > 0.22 && y < 0.36 && Math.abs(x - 0.5) < (y - 0.22) * 2.4;
  const beam = y >= 0.36 && y < 0.41 && x > 0.18 && x < 0.82;
  const columns = y >= 0.43 && y < 0.72 && [0.24, 0.4, 0.56, 0.72].some((c) => x > c && x < c + 0.05);
  const base = y >= 0.74 && y < 0.79 && x > 0.16 && x < 0.84;
  return pediment || beam || columns || base;
}

/**
 * The folder must exist already, since writeFileSync creates only the file.
 */
const out = join(__dirname, '..', 'assets');
writeFileSync(
  join(out, 'icon.png'),
  png(512, (x, y) => (portico(x, y) ? WHITE : BLUE)),
);
writeFileSync(
  join(out, 'favicon.png'),
  png(48, (x, y) => (portico(x, y) ? WHITE : BLUE)),
);
writeFileSync(
  join(out, 'splash-icon.png'),
  png(384, (x, y) => (portico(x, y) ? WHITE : CLEAR)),
);

// Draws the explore map's pictures: the two place pins and one cluster badge per count from 2 to
// 999 plus the "999+" badge, each at 1x and 2x, and writes the table that registers the badges.
//   npx tsx scripts/make-map-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

type Rgba = [number, number, number, number];
const BLUE: Rgba = [45, 72, 157, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

// 5 × 7 digits and a plus sign, one row per string.
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
};

/** Which part of the picture a point of the unit square is: 0 clear, 1 ground, 2 mark. */
type Shape = (x: number, y: number) => 0 | 1 | 2;

/** Renders with 4 × 4 samples a pixel, so edges are smooth. */
function render(width: number, height: number, shape: Shape, ground: Rgba, mark: Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const n = 4;
  for (let py = 0; py < height; py++) {
    raw[py * (width * 4 + 1)] = 0;
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const part = shape((px + (sx + 0.5) / n) / width, (py + (sy + 0.5) / n) / height);
          const c = part === 0 ? CLEAR : part === 1 ? ground : mark;
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const at = py * (width * 4 + 1) + 1 + px * 4;
      raw[at] = a ? Math.round(r / a) : 0;
      raw[at + 1] = a ? Math.round(g / a) : 0;
      raw[at + 2] = a ? Math.round(b / a) : 0;
      raw[at + 3] = Math.round(a / (n * n));
    }
  }
  return encodePng(width, height, raw, { channels: 4, deflateLevel: 9 });
}

/** Whether a point of the unit square falls on the text, drawn centred and `scale` wide per column. */
function textAt(text: string, x: number, y: number, cell: number): boolean {
  const cols = text.length * 6 - 1;
  const left = 0.5 - (cols * cell) / 2;
  const top = 0.5 - (7 * cell) / 2;
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (col < 0 || row < 0 || col >= cols || row >= 7) return false;
  const glyph = GLYPHS[text[Math.floor(col / 6)]];
  return col % 6 < 5 && glyph[row][col % 6] === '1';
}

/** A blue disc with a white ring and the count in white. */
function badge(text: string): Shape {
  const cell = Math.min(0.09, 0.62 / (text.length * 6 - 1));
  return (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (d > 0.5) return 0;
    if (d > 0.43) return 2;
    return textAt(text, x, y, cell) ? 2 : 1;
  };
}

/** A drop-shaped pin whose tip is the bottom centre: a disc over a tapering point. */
function pin(selected: boolean): Shape {
  const cx = 0.5;
  const cy = 0.36;
  const radius = 0.48;
  return (x, y) => {
    const ax = (x - cx) * (40 / 28);
    const dx = (x - cx) * 28;
    const dy = (y - cy) * 40;
    const inDisc = Math.hypot(dx, dy) <= radius * 28;
    const t = (y - cy) / (1 - cy);
    const inTip = t >= 0 && t <= 1 && Math.abs(ax) <= radius * (1 - t) * 0.9;
    if (!inDisc && !inTip) return 0;
    const hole = Math.hypot(dx, dy) <= 5.5;
    const rim = !inDisc || Math.hypot(dx, dy) > radius * 28 - 2.4;
    if (selected) return hole ? 2 : 1;
    return hole || rim ? 2 : 1;
  };
}

const root = join(__dirname, '..');
const mapDir = join(root, 'assets', 'map');
const clusterDir = join(mapDir, 'clusters');
mkdirSync(clusterDir, { recursive: true });

const scales = [1, 2] as const;
const suffix = (scale: number) => (scale === 1 ? '' : `@${scale}x`);

for (const scale of scales) {
  for (const selected of [true, false]) {
    const name = selected ? 'pin_select' : 'pin_deselect';
    writeFileSync(
      join(mapDir, `${name}${suffix(scale)}.png`),
      render(28 * scale, 40 * scale, pin(selected), selected ? BLUE : WHITE, selected ? WHITE : BLUE),
    );
  }
  const side = 40 * scale;
  for (let count = 2; count <= 999; count++) {
    writeFileSync(
      join(clusterDir, `cluster_${count}${suffix(scale)}.png`),
      render(side, side, badge(String(count)), BLUE, WHITE),
    );
  }
  writeFileSync(join(clusterDir, `over${suffix(scale)}.png`), render(side, side, badge('999+'), BLUE, WHITE));
}

// One static require per picture, as the bundler needs; generated, so it is never edited by hand.
const lines = [
  '// Generated by scripts/make-map-images.ts; do not edit.',
  "import type { ImageRequireSource } from 'react-native';",
  '',
  '/** The cluster badges by name: `cluster_2` … `cluster_999`, and `cluster_over` beyond. */',
  'export const CLUSTER_CATALOG: Record<string, ImageRequireSource> = {',
];
for (let count = 2; count <= 999; count++) {
  lines.push(`  cluster_${count}: require('../../../assets/map/clusters/cluster_${count}.png'),`);
}
lines.push("  cluster_over: require('../../../assets/map/clusters/over.png'),", '};', '');
writeFileSync(join(root, 'src', 'discovery', 'map', 'clusterCatalog.ts'), lines.join('\n'));
console.log('pins, 999 cluster badges and src/discovery/map/clusterCatalog.ts written');

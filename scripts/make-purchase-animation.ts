// Draws the thank-you screen's purchase-completed animation into assets/animations/purchase-complete.json:
// a ticket rises, a gold badge grows over it, a tick is drawn on the badge and a few sparks fly out.
// It keeps to the Lottie subset that the web build draws itself (src/platform/lottieModel.ts).
// Run with: npx tsx scripts/make-purchase-animation.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Vec = number[];
type Key = { t: number; s: Vec };

const W = 375;
const H = 343;
const FRAMES = 60;
const CX = W / 2;
const CY = 176;

/**
 * Each hex pair becomes a fraction of 255 rounded to four places: '#D9C774' gives 0.851, 0.7804
 * and 0.4549. The text needs its leading '#' and six digits.
 */
const rgb = (hex: string) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 10000) / 10000);
const GOLD = [...rgb('#D9C774'), 1];
const WHITE = [1, 1, 1, 1];
const NAVY = [...rgb('#192857'), 1];
const LIGHT = [...rgb('#DFE5F6'), 1];

const still = (k: number | Vec) => ({ a: 0, k });
const EASE = { o: { x: [0.4], y: [0] }, i: { x: [0.2], y: [1] } };
/**
 * Easing describes the way from one key to the next, so the last key goes out without it. Keys
 * must come in rising frame order.
 */
function moving(keys: Key[]) {
  return { a: 1, k: keys.map((key, n) => (n < keys.length - 1 ? { ...key, ...EASE } : key)) };
}

const TRANSFORM = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
};

const fill = (c: Vec) => ({ ty: 'fl', c: still(c), o: still(100), r: 1, bm: 0, nm: 'Fill' });
const stroke = (c: Vec, w: number) => ({
  ty: 'st',
  c: still(c),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  bm: 0,
  nm: 'Stroke',
});
/**
 * `np` counts the drawn items without the transform added at the end. The groups share one
 * TRANSFORM object, which works because it is only serialised.
 */
const group = (nm: string, items: object[]) => ({
  ty: 'gr',
  nm,
  it: [...items, TRANSFORM],
  np: items.length,
  cix: 2,
  bm: 0,
});
const rect = (p: Vec, s: Vec, r: number) => ({
  ty: 'rc',
  d: 1,
  p: still(p),
  s: still(s),
  r: still(r),
  nm: 'Rect',
});
const ellipse = (p: Vec, s: Vec) => ({ ty: 'el', d: 1, p: still(p), s: still(s), nm: 'Ellipse' });
/**
 * Tangents are offsets from their vertex, so zeros keep every segment straight.
 */
const path = (v: Vec[], closed: boolean) => ({
  ty: 'sh',
  d: 1,
  ks: { a: 0, k: { i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: closed } },
  nm: 'Path',
});

let index = 0;
/**
 * Numbers layers from 1 in the order of the calls. `ks` and `extra` are spread after the defaults,
 * so a caller's value replaces the default of the same key.
 */
function layer(
  nm: string,
  shapes: object[],
  ks: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([CX, CY, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ...extra,
  };
}

// The tick is revealed from left to right by the matte sliding over it.
const tickMatte = layer(
  'Matte tick',
  [group('Reveal', [rect([0, 0], [120, 120], 0), fill(WHITE)])],
  {
    p: moving([
      { t: 24, s: [CX - 120, CY, 0] },
      { t: 38, s: [CX, CY, 0] },
    ]),
  },
  { td: 1 },
);
/**
 * The matte has to be built first, since `tp` takes its number. At frame 24 it covers CX - 180 to
 * CX - 60, left of the stroke's edge at CX - 37; at frame 38 it spans CX - 60 to CX + 60, the
 * whole tick.
 */
const tick = layer(
  'Tick',
  [
    group('Tick', [
      path(
        [
          [-30, 2],
          [-8, 24],
          [32, -20],
        ],
        false,
      ),
      stroke(NAVY, 14),
    ]),
  ],
  {},
  { tt: 1, tp: tickMatte.ind },
);

/**
 * Overshoots to 112%, about 143 units across, then settles at 128. The tick starts to appear at
 * that peak, frame 24.
 */
const badge = layer('Badge', [group('Circle', [ellipse([0, 0], [128, 128]), fill(GOLD)])], {
  s: moving([
    { t: 12, s: [0, 0, 100] },
    { t: 24, s: [112, 112, 100] },
    { t: 30, s: [100, 100, 100] },
  ]),
});

/**
 * Sparks start at 55% of their offset, just inside the badge's radius of 64: the first goes from
 * (136.9, 137.5) to (95.5, 106).
 */
const sparks = [
  [-92, -70],
  [96, -64],
  [-104, 36],
  [102, 44],
  [0, -106],
].map(([dx, dy], n) =>
  layer(`Spark ${n + 1}`, [group('Dot', [ellipse([0, 0], [12, 12]), fill(n % 2 ? LIGHT : GOLD)])], {
    p: moving([
      { t: 30, s: [CX + dx * 0.55, CY + dy * 0.55, 0] },
      { t: 46, s: [CX + dx, CY + dy, 0] },
    ]),
    o: moving([
      { t: 30, s: [0] },
      { t: 36, s: [100] },
    ]),
  }),
);

const ticket = layer(
  'Ticket',
  [
    group('Stub line', [rect([52, 0], [3, 96], 1.5), fill(LIGHT)]),
    group('Body', [rect([0, 0], [236, 120], 12), fill(WHITE)]),
  ],
  {
    r: still(-8),
    p: moving([
      { t: 0, s: [CX, CY + 150, 0] },
      { t: 16, s: [CX, CY, 0] },
    ]),
    o: moving([
      { t: 0, s: [0] },
      { t: 10, s: [100] },
    ]),
  },
);

/**
 * Earlier layers are painted over later ones, so the order of this list, not `ind`, puts the
 * ticket at the back.
 */
const animation = {
  v: '5.12.2',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'Purchase complete',
  ddd: 0,
  assets: [],
  layers: [tickMatte, tick, ...sparks, badge, ticket],
};

const out = join(__dirname, '..', 'assets', 'animations', 'purchase-complete.json');
writeFileSync(out, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${out}`);

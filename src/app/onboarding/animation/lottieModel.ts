// The part of the Lottie format that the tutorial's own animations use, and its evaluation at a
// frame. Android plays the same files with the full Lottie player; the web draws them from this.

export type Keyframe = {
  t: number;
  s: number[];
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
  h?: number;
};
export type Animatable = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };
export type PathData = { c: boolean; v: number[][]; i: number[][]; o: number[][] };

export type Transform = { p?: Animatable; a?: Animatable; s?: Animatable; r?: Animatable; o?: Animatable };
export type Shape =
  | { ty: 'gr'; it: Shape[]; nm?: string }
  | { ty: 'rc'; p: Animatable; s: Animatable; r: Animatable }
  | { ty: 'el'; p: Animatable; s: Animatable }
  | { ty: 'sh'; ks: { a: 0; k: PathData } }
  | { ty: 'fl'; c: Animatable; o: Animatable }
  | { ty: 'st'; c: Animatable; o: Animatable; w: Animatable }
  | ({ ty: 'tr' } & Transform);
export type Layer = {
  ty: number;
  ind: number;
  ip: number;
  op: number;
  ks: Transform;
  shapes?: Shape[];
  nm?: string;
};
export type LottieJson = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
};

const SHAPES = new Set(['gr', 'rc', 'el', 'sh', 'fl', 'st', 'tr']);

/** Names what a file uses beyond this subset; an empty list means the web draws it as Android does. */
export function unsupportedFeatures(json: LottieJson): string[] {
  const found: string[] = [];
  const walk = (shapes: Shape[] | undefined, where: string) => {
    for (const shape of shapes ?? []) {
      if (!SHAPES.has(shape.ty)) found.push(`${where}: shape "${shape.ty}"`);
      if (shape.ty === 'gr') walk(shape.it, where);
    }
  };
  for (const layer of json.layers) {
    if (layer.ty !== 4) found.push(`layer ${layer.ind}: type ${layer.ty}`);
    walk(layer.shapes, `layer ${layer.ind}`);
  }
  return found;
}

const first = (v: number | number[]): number => (Array.isArray(v) ? v[0] : v);

/** x(t) of a cubic Bézier from (0,0) to (1,1), solved for t by bisection (enough for easing). */
function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 30; n++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The value of a property at `frame`: held before the first key and after the last. */
export function valueAt(prop: Animatable | undefined, frame: number, fallback: number[] = [0]): number[] {
  if (!prop) return fallback;
  if (prop.a === 0) return Array.isArray(prop.k) ? prop.k : [prop.k];
  const keys = prop.k;
  if (keys.length === 0) return fallback;
  if (frame <= keys[0].t) return keys[0].s;
  for (let n = 0; n < keys.length - 1; n++) {
    const from = keys[n];
    const to = keys[n + 1];
    if (frame >= to.t) continue;
    if (from.h === 1) return from.s;
    const linear = (frame - from.t) / (to.t - from.t);
    const eased =
      from.o && from.i
        ? bezierEase(first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y), linear)
        : linear;
    return from.s.map((v, d) => v + ((to.s[d] ?? v) - v) * eased);
  }
  return keys[keys.length - 1].s;
}

/** SVG transform text of a Lottie transform: translate(p) rotate(r) scale(s) translate(-a). */
export function transformAt(tr: Transform, frame: number): string {
  const [px, py] = valueAt(tr.p, frame, [0, 0]);
  const [ax, ay] = valueAt(tr.a, frame, [0, 0]);
  const [sx, sy] = valueAt(tr.s, frame, [100, 100]);
  const [r] = valueAt(tr.r, frame, [0]);
  return `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${(sy ?? sx) / 100}) translate(${-ax} ${-ay})`;
}

/** Path data of a Lottie shape path: cubic segments between vertices, tangents relative. */
export function pathD({ c, v, i, o }: PathData): string {
  if (v.length === 0) return '';
  const seg = (a: number, b: number) =>
    `C ${v[a][0] + o[a][0]} ${v[a][1] + o[a][1]} ${v[b][0] + i[b][0]} ${v[b][1] + i[b][1]} ${v[b][0]} ${v[b][1]}`;
  const parts = [`M ${v[0][0]} ${v[0][1]}`];
  for (let n = 1; n < v.length; n++) parts.push(seg(n - 1, n));
  if (c) parts.push(seg(v.length - 1, 0), 'Z');
  return parts.join(' ');
}

export function colorAt(prop: Animatable, frame: number): string {
  const [r, g, b] = valueAt(prop, frame, [0, 0, 0]);
  const byte = (x: number) => Math.round(Math.max(0, Math.min(1, x)) * 255);
  return `rgb(${byte(r)}, ${byte(g)}, ${byte(b)})`;
}

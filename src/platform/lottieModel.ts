// The part of the Lottie format that our own animation files use, and its evaluation at a frame.
// Android plays the files with the full Lottie player; the browser draws them from this, as no player
// library is bundled there: shape layers with rectangles, ellipses and paths, solid fills and strokes,
// eased or held keyframes, layer opacity and alpha mattes.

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
  /** Set on a layer that only serves as the matte of the layer after it. */
  td?: number;
  /** Matte mode of a layer clipped by the layer before it; 1 is alpha. */
  tt?: number;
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
    if (layer.tt !== undefined && layer.tt !== 1) found.push(`layer ${layer.ind}: matte mode ${layer.tt}`);
    walk(layer.shapes, `layer ${layer.ind}`);
  }
  return found;
}

const first = (v: number | number[]): number => (Array.isArray(v) ? v[0] : v);

type Ease = { x: number | number[]; y: number | number[] };

/** The y of a cubic Bézier easing curve from (0,0) to (1,1) at the given x, solved by bisection. */
export function ease(x: number, o: Ease | undefined, i: Ease | undefined): number {
  if (!o || !i) return x;
  const [x1, y1, x2, y2] = [first(o.x), first(o.y), first(i.x), first(i.y)];
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 40; n++) {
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
    const eased = ease((frame - from.t) / (to.t - from.t), from.o, from.i);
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

const opacityAt = (tr: Transform, frame: number) => valueAt(tr.o, frame, [100])[0] / 100;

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

export type Paint = {
  fill: string;
  fillOpacity?: number;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
};

/** The first fill and the first stroke of a group paint every shape in it. */
function paintOf(shapes: Shape[], frame: number): Paint {
  const paint: Partial<Paint> = {};
  for (const shape of shapes) {
    if (shape.ty === 'fl' && paint.fill === undefined) {
      paint.fill = colorAt(shape.c, frame);
      paint.fillOpacity = valueAt(shape.o, frame, [100])[0] / 100;
    }
    if (shape.ty === 'st' && paint.stroke === undefined) {
      paint.stroke = colorAt(shape.c, frame);
      paint.strokeOpacity = valueAt(shape.o, frame, [100])[0] / 100;
      paint.strokeWidth = valueAt(shape.w, frame, [1])[0];
    }
  }
  return { fill: 'none', ...paint };
}

export type Primitive = (
  | { kind: 'rect'; x: number; y: number; width: number; height: number; r: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'path'; d: string }
) & { paint: Paint; transform?: string };
export type Group = { kind: 'group'; transform?: string; opacity: number; children: DrawnNode[] };
export type DrawnNode = Primitive | Group;
export type DrawnLayer = {
  key: number;
  transform: string;
  opacity: number;
  children: DrawnNode[];
  /** The matte's shapes, each carrying its whole transform, for a layer clipped by the one before it. */
  matte?: Primitive[];
};

/** Earlier items lie on top in Lottie, so they come last. */
function nodesAt(shapes: Shape[], frame: number): DrawnNode[] {
  const paint = paintOf(shapes, frame);
  const out: DrawnNode[] = [];
  for (const shape of shapes) {
    if (shape.ty === 'gr') {
      const tr = shape.it.find((s) => s.ty === 'tr');
      out.push({
        kind: 'group',
        transform: tr ? transformAt(tr, frame) : undefined,
        opacity: tr ? opacityAt(tr, frame) : 1,
        children: nodesAt(shape.it, frame),
      });
    } else if (shape.ty === 'rc') {
      const [cx, cy] = valueAt(shape.p, frame, [0, 0]);
      const [w, h] = valueAt(shape.s, frame, [0, 0]);
      // Lottie rounds no further than half the shorter side.
      const r = Math.min(valueAt(shape.r, frame)[0], w / 2, h / 2);
      out.push({ kind: 'rect', x: cx - w / 2, y: cy - h / 2, width: w, height: h, r, paint });
    } else if (shape.ty === 'el') {
      const [cx, cy] = valueAt(shape.p, frame, [0, 0]);
      const [w, h] = valueAt(shape.s, frame, [0, 0]);
      out.push({ kind: 'ellipse', cx, cy, rx: w / 2, ry: h / 2, paint });
    } else if (shape.ty === 'sh') {
      out.push({ kind: 'path', d: pathD(shape.ks.k), paint });
    }
  }
  return out.reverse();
}

/** Clip paths take shapes only, so a matte's groups are folded into each shape's transform. */
function flatten(nodes: DrawnNode[], outer: string): Primitive[] {
  return nodes.flatMap((node) =>
    node.kind === 'group'
      ? flatten(node.children, node.transform ? `${outer} ${node.transform}` : outer)
      : [{ ...node, transform: outer }],
  );
}

/** What to draw at a frame, bottom layer first; a matted layer carries its matte's shapes. */
export function layersAt(json: LottieJson, frame: number): DrawnLayer[] {
  const drawn: DrawnLayer[] = [];
  const { layers } = json;
  for (let n = layers.length - 1; n >= 0; n--) {
    const layer = layers[n];
    if (layer.td || layer.ty !== 4 || frame < layer.ip || frame >= layer.op) continue;
    const matteLayer = layer.tt && n > 0 ? layers[n - 1] : undefined;
    drawn.push({
      key: layer.ind,
      transform: transformAt(layer.ks, frame),
      opacity: opacityAt(layer.ks, frame),
      children: nodesAt(layer.shapes ?? [], frame),
      matte: matteLayer
        ? flatten(nodesAt(matteLayer.shapes ?? [], frame), transformAt(matteLayer.ks, frame))
        : undefined,
    });
  }
  return drawn;
}

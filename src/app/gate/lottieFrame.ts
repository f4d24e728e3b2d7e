// Just enough of the vector-animation format to draw our own update animation in the browser, where no
// player library is bundled: shape layers with rectangles, ellipses and straight paths, solid fills,
// eased keyframes and alpha mattes.

type Ease = { x: number[] | number; y: number[] | number };
/**
 * `s` holds the value at frame `t`; `o` and `i` shape the way from this keyframe to the next.
 */
type Keyframe = { t: number; s: number[]; o?: Ease; i?: Ease };
/**
 * `a` tells the two forms apart: 0 is a fixed value, 1 a list of keyframes.
 */
type Property = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };
type Shape =
  | { ty: 'rc'; p: Property; s: Property; r: Property }
  | { ty: 'el'; p: Property; s: Property }
  | { ty: 'sh'; ks: { a: 0; k: { v: number[][]; c: boolean } } }
  | { ty: 'fl'; c: Property; o: Property }
  | { ty: 'tr'; p: Property; a: Property; s: Property; r: Property; o: Property }
  | { ty: 'gr'; it: Shape[] };
type Transform = { p: Property; a: Property; s: Property; r: Property; o: Property };
export type Layer = {
  ind: number;
  ty: number;
  ks: Transform;
  shapes: Shape[];
  ip: number;
  op: number;
  td?: number;
  tt?: number;
};
export type Animation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
};

/**
 * A curve may list a number per component; the first one serves for them all.
 */
const first = (v: number[] | number) => (Array.isArray(v) ? v[0] : v);

/** The y of a cubic Bézier easing curve from (0,0) to (1,1) at the given x. */
export function ease(x: number, o: Ease | undefined, i: Ease | undefined): number {
  // Without both handles the step is linear.
  if (!o || !i) return x;
  const [x1, y1, x2, y2] = [first(o.x), first(o.y), first(i.x), first(i.y)];
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
  // The curve gives x and y by a parameter t, so t is first searched for by halving, which needs x
  // to grow with t (handles' x within 0 to 1). Handles (0.42, 0) and (0.58, 1) at x = 0.5 lead to
  // t = 0.5 and so y = 0.5.
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 40; n++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

/**
 * Keyframes must be in order of `t` and at least one must exist. Before the first and after the
 * last the value holds still.
 */
export function valueAt(property: Property, frame: number): number[] {
  if (property.a === 0) return Array.isArray(property.k) ? property.k : [property.k];
  const keys = property.k;
  if (frame <= keys[0].t) return keys[0].s;
  for (let n = 0; n < keys.length - 1; n++) {
    const from = keys[n];
    const to = keys[n + 1];
    if (frame < to.t) {
      // `frame` is at or past `from.t` here and before `to.t`, so the divisor is never zero.
      // Linear keys of 0 at frame 10 and 100 at frame 20 give 50 at frame 15.
      const progress = ease((frame - from.t) / (to.t - from.t), from.o, from.i);
      return from.s.map((v, j) => v + (to.s[j] - v) * progress);
    }
  }
  return keys[keys.length - 1].s;
}

/**
 * SVG applies the list from right to left: the anchor moves to the origin, then come scale,
 * rotation and position. Scale is in percent, so 100 becomes 1, and a missing second scale repeats
 * the first.
 */
function transformText(t: Transform, frame: number): string {
  const [px, py] = valueAt(t.p, frame);
  const [ax, ay] = valueAt(t.a, frame);
  const [sx, sy] = valueAt(t.s, frame);
  const [r] = valueAt(t.r, frame);
  return `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${(sy ?? sx) / 100}) translate(${-ax} ${-ay})`;
}

export type Primitive =
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      r: number;
      fill: string;
      transform: string;
    }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: string; transform: string }
  | { kind: 'path'; d: string; fill: string; transform: string };

/**
 * Colour parts run from 0 to 1 and opacity from 0 to 100; values outside are clamped. `[1, 0.5,
 * 0]` at 100 gives `#ff8000ff`.
 */
function hex(c: number[], opacity: number): string {
  const byte = (v: number) =>
    Math.round(Math.min(1, Math.max(0, v)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(c[0])}${byte(c[1])}${byte(c[2])}${byte(opacity / 100)}`;
}

/**
 * Flattens nested groups into one list. Each group adds its own transform after the outer one, so
 * an inner shape carries the whole chain in its text.
 */
function shapes(items: Shape[], frame: number, outer: string): Primitive[] {
  const own = items.find((s) => s.ty === 'tr');
  const transform = own ? `${outer} ${transformText(own, frame)}` : outer;
  const paint = items.find((s) => s.ty === 'fl');
  // The first fill found paints the shapes directly in this list, wherever it stands among them.
  // Nested groups look for their own, and a list without one is drawn fully transparent.
  const fill = paint ? hex(valueAt(paint.c, frame), valueAt(paint.o, frame)[0]) : '#00000000';
  const out: Primitive[] = [];
  for (const s of items) {
    if (s.ty === 'gr') out.push(...shapes(s.it, frame, transform));
    else if (s.ty === 'rc') {
      const [cx, cy] = valueAt(s.p, frame);
      const [w, h] = valueAt(s.s, frame);
      // The position is the centre, so a 20 × 10 rectangle at (50, 40) starts at (45 - 5, 35). The
      // radius is capped at half the shorter side.
      const r = Math.min(valueAt(s.r, frame)[0], w / 2, h / 2);
      out.push({ kind: 'rect', x: cx - w / 2, y: cy - h / 2, width: w, height: h, r, fill, transform });
    } else if (s.ty === 'el') {
      const [cx, cy] = valueAt(s.p, frame);
      const [w, h] = valueAt(s.s, frame);
      out.push({ kind: 'ellipse', cx, cy, rx: w / 2, ry: h / 2, fill, transform });
    } else if (s.ty === 'sh') {
      const { v, c } = s.ks.k;
      // A closed path through (0,0), (10,0) and (10,5) becomes `M0 0 L10 0 L10 5 Z`.
      const d = v.map(([x, y], n) => `${n === 0 ? 'M' : 'L'}${x} ${y}`).join(' ') + (c ? ' Z' : '');
      out.push({ kind: 'path', d, fill, transform });
    }
  }
  return out;
}

export type DrawnLayer = { key: number; primitives: Primitive[]; matte?: Primitive[] };

/** What to draw at a frame, bottom layer first; a matted layer carries its matte's shapes. */
export function layersAt(animation: Animation, frame: number): DrawnLayer[] {
  const drawn: DrawnLayer[] = [];
  const { layers } = animation;
  // The file lists the top layer first, so walking backwards puts the bottom one first.
  for (let n = layers.length - 1; n >= 0; n--) {
    const layer = layers[n];
    // Matte sources (`td`) are not drawn by themselves. `ip` is the first frame shown and `op` the
    // first one hidden again.
    if (layer.td || layer.ty !== 4 || frame < layer.ip || frame >= layer.op) continue;
    const own = shapes(layer.shapes, frame, transformText(layer.ks, frame));
    // A matted layer takes the entry just before it in the file as its matte, so the order of
    // `layers` must not change.
    const matteLayer = layer.tt && n > 0 ? layers[n - 1] : undefined;
    const matte = matteLayer
      ? shapes(matteLayer.shapes, frame, transformText(matteLayer.ks, frame))
      : undefined;
    drawn.push({ key: layer.ind, primitives: own, matte });
  }
  return drawn;
}

/*
 * Checks the Lottie evaluation that the browser drawing relies on, from the bottom up: easing,
 * keyframed values, transform and path text, then whole layers at a frame. The expected values are
 * small enough to work out by hand. The layer tests share one animation with a matte, a layer
 * clipped by it and a layer that starts late.
 */
import {
  ease,
  layersAt,
  pathD,
  transformAt,
  unsupportedFeatures,
  valueAt,
  type Animatable,
  type LottieJson,
} from './lottieModel';

it('names what the web player cannot draw', () => {
  const json = {
    layers: [
      { ty: 2, ind: 7, ip: 0, op: 1, ks: {}, shapes: [{ ty: 'gr', it: [{ ty: 'tm' }] }] },
      { ty: 4, ind: 8, ip: 0, op: 1, ks: {}, shapes: [], tt: 3 },
    ],
  } as unknown as LottieJson;
  // Findings come layer by layer, the layer's own type or matte mode before its shapes. The group
  // itself is supported, so only the "tm" nested in it is named.
  expect(unsupportedFeatures(json)).toEqual([
    'layer 7: type 2',
    'layer 7: shape "tm"',
    'layer 8: matte mode 3',
  ]);
});

// The control points (0.7, 0) and (0.3, 1) mirror each other around the centre, so x 0.5 must give
// y 0.5.
it.each([
  [0, 0],
  [0.5, 0.5],
  [1, 1],
])('eases symmetrically in and out: x %p gives y %p', (x, y) => {
  expect(ease(x, { x: [0.7], y: [0] }, { x: [0.3], y: [1] })).toBeCloseTo(y, 3);
});

describe('valueAt', () => {
  const linear: Animatable = {
    a: 1,
    k: [
      { t: 10, s: [0, 100] },
      { t: 20, s: [50, 0], h: 1 },
      { t: 30, s: [80, 80] },
    ],
  };
  // Frame 15 is halfway between the keys at 10 and 20, so 0 moves to 25 and 100 to 50. At frame 25
  // the key at 20 has `h: 1`, which holds its value until 30.
  it.each([
    ['before the first key', 0, [0, 100]],
    ['between keys, without easing', 15, [25, 50]],
    ['in a held span', 25, [50, 0]],
    ['after the last key', 99, [80, 80]],
  ])('holds or interpolates %s', (_, frame, expected) => {
    expect(valueAt(linear, frame)).toEqual(expected);
  });

  it('follows the eased curve and reaches both ends', () => {
    const eased: Animatable = {
      a: 1,
      k: [
        { t: 0, s: [0], o: { x: [0.2], y: [1] }, i: { x: [0.4], y: [1] } },
        { t: 10, s: [100] },
      ],
    };
    expect(valueAt(eased, 0)[0]).toBeCloseTo(0);
    expect(valueAt(eased, 5)[0]).toBeGreaterThan(50); // ease-out: ahead of linear at half time
    expect(valueAt(eased, 10)[0]).toBeCloseTo(100);
  });

  it('reads static values and falls back when a property is absent', () => {
    expect(valueAt({ a: 0, k: 7 }, 3)).toEqual([7]);
    expect(valueAt(undefined, 3, [100, 100])).toEqual([100, 100]);
  });
});

it('builds transforms and paths in the order Lottie applies them', () => {
  // Scale is in percent, so 50 becomes 0.5, and the third component of each value is ignored. The
  // anchor is subtracted last in the text, which SVG applies to the shape first.
  expect(
    transformAt({ p: { a: 0, k: [10, 20, 0] }, a: { a: 0, k: [5, 5, 0] }, s: { a: 0, k: [50, 50, 100] } }, 0),
  ).toBe('translate(10 20) rotate(0) scale(0.5 0.5) translate(-5 -5)');
  // Tangents are offsets from their vertex: the first segment's control points are 0 + 2 = 2 and
  // 10 - 2 = 8. Closing adds a curve from the last vertex back to the first before the Z.
  expect(
    pathD({
      c: true,
      v: [
        [0, 0],
        [10, 0],
      ],
      i: [
        [0, 0],
        [-2, 0],
      ],
      o: [
        [2, 0],
        [0, 3],
      ],
    }),
  ).toBe('M 0 0 C 2 0 8 0 10 0 C 10 3 0 0 0 0 Z');
});

describe('layersAt', () => {
  const still = (k: number | number[]): Animatable => ({ a: 0, k });
  const fill = (rgb: number[]) => ({ ty: 'fl', c: still(rgb), o: still(100) });
  const group = (shape: object, rgb: number[]) => ({ ty: 'gr', it: [shape, fill(rgb), { ty: 'tr' }] });
  const box = (w: number, h: number, r = 0) => ({
    ty: 'rc',
    p: still([0, 0]),
    s: still([w, h]),
    r: still(r),
  });
  // Layer 1 is the matte for layer 2, which must come directly after it, and layer 2 fades in over
  // ten frames. Layer 3 exists only from frame 5.
  const json = {
    v: '5',
    fr: 30,
    ip: 0,
    op: 10,
    w: 100,
    h: 100,
    layers: [
      {
        ty: 4,
        ind: 1,
        ip: 0,
        op: 10,
        td: 1,
        ks: { p: still([50, 50]) },
        shapes: [group(box(20, 20), [0, 0, 0])],
      },
      {
        ty: 4,
        ind: 2,
        ip: 0,
        op: 10,
        tt: 1,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [0] },
              { t: 10, s: [100] },
            ],
          },
        },
        shapes: [group(box(10, 4, 9), [1, 0, 0]), group(box(40, 40), [0, 0, 1])],
      },
      { ty: 4, ind: 3, ip: 5, op: 10, ks: {}, shapes: [] },
    ],
  } as unknown as LottieJson;

  it('stacks as Lottie does: first layer and first item on top, matte layers only clip', () => {
    const [layer] = layersAt(json, 2);
    expect(layersAt(json, 2)).toHaveLength(1);
    // `ip` is inclusive, so layer 3 appears at exactly frame 5, and it comes first because the
    // bottom layer is drawn first.
    expect(layersAt(json, 5).map((drawn) => drawn.key)).toEqual([3, 2]);
    // Frame 2 of 10 on the way from 0 to 100 is 20 percent.
    expect(layer.opacity).toBeCloseTo(0.2);
    const colours = layer.children.map((node) =>
      node.kind === 'group' && node.children[0].kind !== 'group' ? node.children[0].paint.fill : '',
    );
    expect(colours).toEqual(['rgb(0, 0, 255)', 'rgb(255, 0, 0)']);
  });

  it('rounds corners no further than half the shorter side', () => {
    const [layer] = layersAt(json, 0);
    // Children are reversed for drawing, so index 1 is the group listed first, the 10 by 4 box.
    // Its radius is the least of 9, 5 and 2.
    const top = layer.children[1];
    expect(top.kind === 'group' && top.children[0]).toMatchObject({
      kind: 'rect',
      width: 10,
      height: 4,
      r: 2,
    });
  });

  it("gives the matte's shapes their layer's transform, as clip paths cannot hold groups", () => {
    const [layer] = layersAt(json, 0);
    // A 20 by 20 box centred on 0,0 starts at -10,-10. The layer's shift to 50,50 stays in the
    // transform, with the group's own transform after it, so only the beginning is matched.
    expect(layer.matte).toEqual([
      expect.objectContaining({
        kind: 'rect',
        x: -10,
        y: -10,
        transform: expect.stringMatching(/^translate\(50 50\)/),
      }),
    ]);
  });
});

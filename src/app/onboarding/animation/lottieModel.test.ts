/*
 * Checks the Lottie subset from both sides: the bundled files must stay within it, and its
 * evaluation helpers must give known values for small hand-made inputs. The file checks matter
 * because the web player skips shapes it does not know without an error.
 */
import {
  pathD,
  transformAt,
  unsupportedFeatures,
  valueAt,
  type Animatable,
  type LottieJson,
} from './lottieModel';

const ANIMATIONS: [string, LottieJson][] = [1, 2, 3].map((n) => [
  `onboarding-${n}`,
  require(`../../../../assets/animations/onboarding-${n}.json`) as LottieJson,
]);

describe('the tutorial animations', () => {
  it.each(ANIMATIONS)('%s fits the page box and uses only what the web player draws', (_, json) => {
    expect(unsupportedFeatures(json)).toEqual([]);
    // The page box has this ratio; the web player would crop a file of another shape to fill it.
    expect([json.w, json.h]).toEqual([375, 343]);
    expect(json.op).toBeGreaterThan(json.ip);
  });

  it('names what the web player cannot draw', () => {
    // The unknown shape sits inside a group, so the second message appears only if the check
    // descends into groups.
    const json = {
      layers: [{ ty: 2, ind: 7, ip: 0, op: 1, ks: {}, shapes: [{ ty: 'gr', it: [{ ty: 'tm' }] }] }],
    } as unknown as LottieJson;
    expect(unsupportedFeatures(json)).toEqual(['layer 7: type 2', 'layer 7: shape "tm"']);
  });
});

describe('valueAt', () => {
  // The `h: 1` on the second key freezes its value until frame 30, where it jumps to the third.
  const linear: Animatable = {
    a: 1,
    k: [
      { t: 10, s: [0, 100] },
      { t: 20, s: [50, 0], h: 1 },
      { t: 30, s: [80, 80] },
    ],
  };
  // Frame 15 is halfway from 10 to 20, so [0, 100] and [50, 0] give [25, 50].
  it.each([
    ['before the first key', 0, [0, 100]],
    ['between keys, without easing', 15, [25, 50]],
    ['in a held span', 25, [50, 0]],
    ['after the last key', 99, [80, 80]],
  ])('holds or interpolates %s', (_, frame, expected) => {
    expect(valueAt(linear, frame)).toEqual(expected);
  });

  it('follows the eased curve and reaches both ends', () => {
    // Only the middle sample goes through the curve, where it gives about 96; frames 0 and 10
    // return the key values directly.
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
  expect(
    transformAt({ p: { a: 0, k: [10, 20, 0] }, a: { a: 0, k: [5, 5, 0] }, s: { a: 0, k: [50, 50, 100] } }, 0),
  ).toBe('translate(10 20) rotate(0) scale(0.5 0.5) translate(-5 -5)');
  // Tangents are relative to their vertex: the in-tangent -2 at x 10 becomes control point 8. The
  // closing curve back to the first vertex is written out before Z.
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

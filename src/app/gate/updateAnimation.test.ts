/*
 * Checks the bundled update animation against the model in `@/platform/lottieModel`. The first
 * tests pin the file's format and the features it uses; the later ones sample single frames for
 * position, visible layers and stacking. A new export of the animation can therefore fail here
 * before anyone sees it drawn.
 */
import data from '../../../assets/animations/update.json';
import {
  layersAt,
  unsupportedFeatures,
  valueAt,
  type DrawnNode,
  type LottieJson,
} from '@/platform/lottieModel';

const animation = data as unknown as LottieJson;
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(124, 134, 166)';

describe('update animation', () => {
  it('is the declared format: 375 × 343 at 30 fps, frames 0 to 49, nine shape layers, no pictures', () => {
    expect(data).toMatchObject({ v: '5.12.2', w: 375, h: 343, fr: 30, ip: 0, op: 50, assets: [] });
    expect(animation.layers).toHaveLength(9);
    expect(animation.layers.every((layer) => layer.ty === 4)).toBe(true);
    // Four of the nine layers are mattes, which leaves the five drawn layers expected at frame 49
    // below.
    expect(animation.layers.filter((layer) => layer.td === 1)).toHaveLength(4);
  });

  it('uses only what the web player draws', () => {
    expect(unsupportedFeatures(animation)).toEqual([]);
  });

  it('slides the diamond in from the left and rests at the centre', () => {
    const diamond = animation.layers[animation.layers.length - 1].ks.p;
    expect(valueAt(diamond, 0)[0]).toBeLessThan(0);
    expect(valueAt(diamond, 5)[0]).toBeLessThan(valueAt(diamond, 10)[0]);
    // Half of 375 and half of 343: the centre, reached by frame 20 and kept to the end.
    expect(valueAt(diamond, 20)).toEqual([187.5, 171.5, 0]);
    expect(valueAt(diamond, 49)).toEqual([187.5, 171.5, 0]);
  });

  it('draws matted layers with their matte and hides layers before their start', () => {
    const early = layersAt(animation, 10);
    const late = layersAt(animation, 49);
    expect(late).toHaveLength(5);
    expect(early.length).toBeLessThan(late.length);
    expect(late.filter((layer) => layer.matte)).toHaveLength(4);
  });

  it.each([
    ['Phone', 'the white screen', 'its grey bar', WHITE, GREY],
    ['Badge', 'the circle', 'its white tick', GREY, WHITE],
  ])('%s: draws %s first and %s over it, as Android stacks them', (name, _b, _d, base, detail) => {
    // Drawn layers carry the file's `ind` as `key`, which links a layer's name to its drawing.
    const ind = animation.layers.find((layer) => layer.nm === name)!.ind;
    const layer = layersAt(animation, 49).find((drawn) => drawn.key === ind)!;
    // A group has no paint of its own, so the search follows first children down to a painted
    // shape.
    const fillOf = (node: DrawnNode): string =>
      node.kind === 'group' ? fillOf(node.children[0]) : node.paint.fill;
    expect(layer.children.map(fillOf)).toEqual([base, detail]);
  });
});

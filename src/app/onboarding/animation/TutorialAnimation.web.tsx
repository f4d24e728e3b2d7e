/*
 * Plays a Lottie animation on the web by redrawing it as SVG for each browser frame. A
 * requestAnimationFrame loop turns elapsed time into a fractional Lottie frame held in state; each
 * render then evaluates the layers, nested groups and paints at that frame through the helpers of
 * lottieModel. The loop runs once, stops on the last frame and marks the root element as played.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';

import { colorAt, pathD, transformAt, valueAt, type Shape } from './lottieModel';
import type { TutorialAnimationProps } from './TutorialAnimation';

// lottie-react-native's web player needs a renderer fetched from outside hosts; the tutorial's
// animations are our own and simple, so they are drawn here with SVG from the bundled files.

type Paint = {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
};

/**
 * Collects the fill and stroke that apply to the items of one group. The first of each kind wins,
 * and nested groups are not searched, because drawShapes works out their paint separately.
 */
function paintOf(shapes: Shape[], frame: number): Paint {
  const paint: Paint = {};
  for (const shape of shapes) {
    if (shape.ty === 'fl' && paint.fill === undefined) {
      paint.fill = colorAt(shape.c, frame);
      // Lottie opacity runs from 0 to 100 and SVG opacity from 0 to 1, so 40 becomes 0.4.
      paint.fillOpacity = valueAt(shape.o, frame, [100])[0] / 100;
    }
    if (shape.ty === 'st' && paint.stroke === undefined) {
      paint.stroke = colorAt(shape.c, frame);
      paint.strokeOpacity = valueAt(shape.o, frame, [100])[0] / 100;
      paint.strokeWidth = valueAt(shape.w, frame, [1])[0];
    }
  }
  // SVG fills shapes with black by default, so a group that has only a stroke needs an explicit
  // 'none'.
  return { fill: 'none', ...paint };
}

/** Earlier items lie on top in Lottie, so they are drawn last. */
function drawShapes(shapes: Shape[], frame: number, keyPrefix: string): ReactNode[] {
  const paint = paintOf(shapes, frame);
  const out: ReactNode[] = [];
  shapes.forEach((shape, n) => {
    // The key is the item's path in the tree, such as "3.0.1", so it stays the same from frame to
    // frame and is not affected by the final reversal.
    const key = `${keyPrefix}.${n}`;
    const stroke = { strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
    switch (shape.ty) {
      case 'gr': {
        // The group's own transform item moves and fades all its children together; without one
        // the group is drawn in place at full opacity.
        const tr = shape.it.find((s) => s.ty === 'tr');
        const opacity = tr && tr.ty === 'tr' ? valueAt(tr.o, frame, [100])[0] / 100 : 1;
        out.push(
          <G
            key={key}
            transform={tr && tr.ty === 'tr' ? transformAt(tr, frame) : undefined}
            opacity={opacity}
          >
            {drawShapes(shape.it, frame, key)}
          </G>,
        );
        break;
      }
      case 'rc': {
        // Lottie places a rectangle by its centre, SVG by its corner: centre (50, 40) and size 20
        // by 10 give x 40 and y 35.
        const [cx, cy] = valueAt(shape.p, frame, [0, 0]);
        const [w, h] = valueAt(shape.s, frame, [0, 0]);
        const [r] = valueAt(shape.r, frame, [0]);
        out.push(
          <Rect
            key={key}
            x={cx - w / 2}
            y={cy - h / 2}
            width={w}
            height={h}
            rx={r}
            ry={r}
            {...paint}
            {...stroke}
          />,
        );
        break;
      }
      case 'el': {
        const [cx, cy] = valueAt(shape.p, frame, [0, 0]);
        const [w, h] = valueAt(shape.s, frame, [0, 0]);
        out.push(<Ellipse key={key} cx={cx} cy={cy} rx={w / 2} ry={h / 2} {...paint} {...stroke} />);
        break;
      }
      case 'sh':
        out.push(<Path key={key} d={pathD(shape.ks.k)} {...paint} {...stroke} />);
        break;
      // Fills, strokes and transforms draw nothing themselves; paintOf and the group case have
      // already read them.
      default:
        break;
    }
  });
  return out.reverse();
}

export function TutorialAnimation({ source, play, style, testID }: TutorialAnimationProps) {
  const [frame, setFrame] = useState(source.ip);
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (!play) return;
    let handle = 0;
    const started = performance.now();
    // `op` is exclusive. Stopping at `op` itself would hide each layer that ends with the file,
    // because the layer filter needs `frame < layer.op`.
    const last = source.op - 1;
    const tick = (now: number) => {
      // Progress follows the clock, not the number of callbacks: at 30 frames per second, 500 ms
      // lands on `ip` + 15 even if the browser dropped frames.
      const next = Math.min(last, source.ip + ((now - started) / 1000) * source.fr);
      setFrame(next);
      if (next < last) handle = requestAnimationFrame(tick);
      else setDone(true);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [play, source]);

  // The first layer in the file is the topmost, so the order is reversed for SVG. `filter` returns
  // a new array, which keeps `reverse` from changing the source.
  const layers = source.layers.filter((layer) => frame >= layer.ip && frame < layer.op).reverse();
  return (
    <View style={style} testID={testID} {...{ dataSet: { played: done ? 'true' : 'false' } }}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${source.w} ${source.h}`}
        preserveAspectRatio="xMidYMid slice"
      >
        {layers.map((layer) => (
          <G
            key={layer.ind}
            transform={transformAt(layer.ks, frame)}
            opacity={valueAt(layer.ks.o, frame, [100])[0] / 100}
          >
            {drawShapes(layer.shapes ?? [], frame, String(layer.ind))}
          </G>
        ))}
      </Svg>
    </View>
  );
}

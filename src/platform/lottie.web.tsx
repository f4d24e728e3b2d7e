/*
 * Plays a Lottie animation in the browser by drawing it as SVG. While `play` is true, an
 * animation-frame loop turns elapsed time into a frame number held in state. Each new frame
 * renders the component again, which asks layersAt for the layers and turns their nodes into SVG
 * elements. At the last frame the loop stops, the drawing rests there and the `played` data
 * attribute becomes "true".
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

import { layersAt, type DrawnNode, type Primitive } from './lottieModel';
import type { LottiePlayerProps } from './lottie';

export type { LottieJson } from './lottieModel';
export type { LottiePlayerProps } from './lottie';

// lottie-react-native's web player needs a renderer fetched from outside hosts; our animations are
// our own and simple, so they are drawn here with SVG from the bundled files.

const STROKE = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Only matte shapes bring a transform of their own; elsewhere the enclosing group or layer carries
 * it.
 */
function drawShape(p: Primitive, key: string): ReactNode {
  const look = { ...p.paint, ...STROKE, transform: p.transform };
  if (p.kind === 'rect')
    return <Rect key={key} x={p.x} y={p.y} width={p.width} height={p.height} rx={p.r} ry={p.r} {...look} />;
  if (p.kind === 'ellipse') return <Ellipse key={key} cx={p.cx} cy={p.cy} rx={p.rx} ry={p.ry} {...look} />;
  return <Path key={key} d={p.d} {...look} />;
}

/**
 * Keys follow the position in the tree: in layer 2, the second child of the first node gets
 * "2.0.1". They stay the same from frame to frame, so React updates the elements instead of
 * replacing them.
 */
function draw(nodes: DrawnNode[], keyPrefix: string): ReactNode[] {
  return nodes.map((node, n) => {
    const key = `${keyPrefix}.${n}`;
    if (node.kind !== 'group') return drawShape(node, key);
    return (
      <G key={key} transform={node.transform} opacity={node.opacity}>
        {draw(node.children, key)}
      </G>
    );
  });
}

export function LottiePlayer({ source, play, style, testID }: LottiePlayerProps) {
  const [frame, setFrame] = useState(source.ip);
  const [done, setDone] = useState(false);
  // Clip ids are document-wide; keep only characters that are safe inside url(#…).
  const clipPrefix = `lottie${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  useEffect(() => {
    if (!play) return;
    let handle = 0;
    const started = performance.now();
    // `op` is exclusive: layersAt drops a layer once the frame reaches its `op`, so resting on
    // `source.op` would blank the layers that end with the file.
    const last = source.op - 1;
    const tick = (now: number) => {
      // Time-based, so a slow display skips frames rather than slowing down. With fr 30, ip 0 and
      // op 10, 100 ms gives frame 3, and from 300 ms on it stays at 9.
      const next = Math.min(last, source.ip + ((now - started) / 1000) * source.fr);
      setFrame(next);
      if (next < last) handle = requestAnimationFrame(tick);
      else setDone(true);
    };
    handle = requestAnimationFrame(tick);
    // `handle` is the latest request, so this stops the loop on unmount or when `play` or `source`
    // changes. A later start counts from `ip` again.
    return () => cancelAnimationFrame(handle);
  }, [play, source]);

  const layers = layersAt(source, frame);
  return (
    <View style={style} testID={testID} {...{ dataSet: { played: done ? 'true' : 'false' } }}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${source.w} ${source.h}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Defs>
          {layers.map(
            (layer) =>
              layer.matte && (
                <ClipPath key={layer.key} id={`${clipPrefix}-${layer.key}`}>
                  {layer.matte.map((p, n) => drawShape(p, `${layer.key}.m${n}`))}
                </ClipPath>
              ),
          )}
        </Defs>
        {layers.map((layer) => (
          // The clip sits outside the layer's transform: the matte's shapes carry their own.
          <G key={layer.key} clipPath={layer.matte ? `url(#${clipPrefix}-${layer.key})` : undefined}>
            <G transform={layer.transform} opacity={layer.opacity}>
              {draw(layer.children, String(layer.key))}
            </G>
          </G>
        ))}
      </Svg>
    </View>
  );
}

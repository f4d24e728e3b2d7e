/*
 * Plays the update animation in the browser by redrawing an SVG for each animation frame. An
 * effect turns elapsed time into a frame number held in state, `layersAt` turns that number into
 * plain shapes, and `draw` turns each shape into an SVG element. The loop stops itself on the last
 * frame, and unmounting cancels it.
 */
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';
import { layersAt, type Animation, type Primitive } from './lottieFrame';
import data from '../../../assets/animations/update.json';

export type UpdateAnimationProps = { style?: StyleProp<ViewStyle> };

const animation = data as unknown as Animation;
/**
 * `op` is the first frame past the end, so 50 gives 49. Resting on `op` itself would hide the
 * layers that end there.
 */
const LAST_FRAME = animation.op - 1;

function draw(p: Primitive, key: string) {
  if (p.kind === 'rect')
    return (
      <Rect
        key={key}
        x={p.x}
        y={p.y}
        width={p.width}
        height={p.height}
        rx={p.r}
        ry={p.r}
        fill={p.fill}
        transform={p.transform}
      />
    );
  if (p.kind === 'ellipse')
    return (
      <Ellipse key={key} cx={p.cx} cy={p.cy} rx={p.rx} ry={p.ry} fill={p.fill} transform={p.transform} />
    );
  return <Path key={key} d={p.d} fill={p.fill} transform={p.transform} />;
}

/** The browser twin of the native player: same file, played once, resting on its last frame. */
export function UpdateAnimation({ style }: UpdateAnimationProps) {
  const [frame, setFrame] = useState(animation.ip);

  useEffect(() => {
    // Holds the latest request, so the cleanup cancels the one still pending and not the first.
    let handle = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Follows the clock, not the number of callbacks, so a slow browser skips frames instead of
      // playing slowly. At 30 frames a second, 500 ms after the start gives frame 15; the cap
      // makes the last step land exactly on `LAST_FRAME`.
      const next = Math.min(LAST_FRAME, animation.ip + ((now - start) / 1000) * animation.fr);
      setFrame(next);
      if (next < LAST_FRAME) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, []);

  const layers = layersAt(animation, frame);
  return (
    <View style={style} testID="updateRequired.animation">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${animation.w} ${animation.h}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Defs>
          {layers
            .filter((layer) => layer.matte)
            .map((layer) => (
              <ClipPath key={layer.key} id={`update-matte-${layer.key}`}>
                {layer.matte!.map((p, n) => draw(p, `${layer.key}-m${n}`))}
              </ClipPath>
            ))}
        </Defs>
        {layers.map((layer) => (
          <G key={layer.key} clipPath={layer.matte ? `url(#update-matte-${layer.key})` : undefined}>
            {layer.primitives.map((p, n) => draw(p, `${layer.key}-${n}`))}
          </G>
        ))}
      </Svg>
    </View>
  );
}

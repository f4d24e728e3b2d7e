// The web twin of the map view: no tiles from anywhere, only a plain canvas in web-mercator projection
// on which the markers it is given stand at their positions. It keeps a region (controlled through
// `region` or started from `initialRegion`), pans with a drag and zooms with the wheel when allowed,
// animates through `animateToRegion`, and reports region changes like the native view.
// Screen readers skip the canvas, as a phone's map gives them nothing to read; its markers still take
// pointer presses but not the keyboard's focus. The region on show is written on the canvas
// (data-region, JSON), so a browser test can read where the map stands.
import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image,
  Platform,
  Pressable,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '@/ui/theme';

export type LatLng = { latitude: number; longitude: number };
/**
 * The deltas are whole spans from edge to edge, centred on the coordinate, so half of each lies on
 * either side.
 */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };
export type MapHandle = { animateToRegion(region: Region, duration?: number): void };
type Details = { isGesture: boolean };

export type MapViewProps = {
  ref?: Ref<MapHandle>;
  region?: Region;
  initialRegion?: Region;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  onRegionChange?: (region: Region, details: Details) => void;
  onRegionChangeComplete?: (region: Region, details: Details) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  // Accepted for parity with the native view; they have no meaning on the canvas.
  provider?: unknown;
  customMapStyle?: unknown;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  toolbarEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  /**
   * Lets callers pass further native props; the canvas takes the ones it knows by name and does
   * not forward the rest.
   */
  [key: string]: unknown;
};

export type MarkerPressEvent = {
  stopPropagation: () => void;
  nativeEvent: { coordinate: LatLng; id?: string; action: 'marker-press' };
};

export type MapMarkerProps = {
  coordinate: LatLng;
  identifier?: string;
  image?: ImageSourcePropType;
  onPress?: (event: MarkerPressEvent) => void;
  testID?: string;
  anchor?: { x: number; y: number };
  tracksViewChanges?: boolean;
  children?: ReactNode;
  [key: string]: unknown;
};

export const PROVIDER_GOOGLE = 'google';

// Italy as a whole, until a region is given.
const START: Region = { latitude: 42.3, longitude: 12.6, latitudeDelta: 11, longitudeDelta: 11 };

/**
 * Mercator height, 0 at the equator and growing northwards. Latitude is held within ±85 because
 * the tangent runs to infinity at the pole.
 */
const mercY = (lat: number) =>
  Math.log(Math.tan(Math.PI / 4 + (Math.max(-85, Math.min(85, lat)) * Math.PI) / 360));

/** Where a coordinate falls in a box of `size` showing `region`. */
export function project(region: Region, size: { width: number; height: number }, point: LatLng) {
  // With longitude 12.5 and a span of 1 the west edge is 12.0, so a point at 12.25 falls at x =
  // 100 in a width of 400. Results are not limited to the box: Marker needs the values outside it
  // to decide what to leave out. Screen y grows downwards, hence the subtraction from the top, and
  // `|| 1` avoids dividing by zero when the region has no height.
  const west = region.longitude - region.longitudeDelta / 2;
  const top = mercY(region.latitude + region.latitudeDelta / 2);
  const bottom = mercY(region.latitude - region.latitudeDelta / 2);
  return {
    x: ((point.longitude - west) / region.longitudeDelta) * size.width,
    y: ((top - mercY(point.latitude)) / (top - bottom || 1)) * size.height,
  };
}

// Web-mercator zoom of a region's longitude span over a width (256-pixel tiles).
const zoomOf = (region: Region, width: number) =>
  Math.log2((360 * (width || 256)) / 256 / region.longitudeDelta);

/**
 * Scales both spans by one factor about an unchanged centre. A span of 1 over 400 pixels is zoom
 * log2(562.5), about 9.14; with a minimum of 10 the factor is about 0.55, and so is the new span.
 */
function clampZoom(region: Region, width: number, min = 0, max = 20): Region {
  const zoom = zoomOf(region, width);
  if (zoom >= min && zoom <= max) return region;
  const factor = 2 ** (zoom - Math.min(max, Math.max(min, zoom)));
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * factor,
    longitudeDelta: region.longitudeDelta * factor,
  };
}

type Projection = { region: Region; size: { width: number; height: number } };
/**
 * The zero default size makes a Marker outside a MapView render nothing.
 */
const ProjectionContext = createContext<Projection>({ region: START, size: { width: 0, height: 0 } });

export function MapView({
  ref,
  region: controlled,
  initialRegion,
  minZoomLevel,
  maxZoomLevel,
  scrollEnabled = true,
  zoomEnabled = true,
  onRegionChange,
  onRegionChangeComplete,
  onLayout,
  style,
  testID = 'map',
  children,
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Read on the first render only: a later `initialRegion` has no effect, while a later `region`
  // comes in through the effect below.
  const [region, setRegion] = useState<Region>(controlled ?? initialRegion ?? START);
  // Holds the latest region at once, whereas the state changes only with the next render. Wheel
  // steps, drags and animations start from here, so quick events build on each other.
  const regionRef = useRef(region);
  const frame = useRef<number | null>(null);
  const drag = useRef<{ x: number; y: number; region: Region } | null>(null);
  // Refreshed at every render, so a running animation calls the current handlers without
  // `animateToRegion` depending on them.
  const callbacks = useRef({ onRegionChange, onRegionChangeComplete });
  callbacks.current = { onRegionChange, onRegionChangeComplete };

  // Every region change after the first render goes through here, which keeps ref and state equal
  // and within the zoom limits. Callers report the returned region, not the one they asked for. A
  // new width or limit gives this function a new identity, which also reruns the controlled-region
  // effect.
  const apply = useCallback(
    (next: Region) => {
      const bounded = clampZoom(next, size.width, minZoomLevel, maxZoomLevel);
      regionRef.current = bounded;
      setRegion(bounded);
      return bounded;
    },
    [size.width, minZoomLevel, maxZoomLevel],
  );

  const animateToRegion = useCallback(
    (target: Region, duration = 500) => {
      // Two animations would overwrite each other's regions. The cancelled one never reports
      // completion; the new one starts from wherever the map stands.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = regionRef.current;
      const start = Date.now();
      const step = () => {
        // Progress follows the clock, not the frame count: 150 ms into 300 gives 0.5, so a
        // longitude going from 12.5 to 9.19 is at 10.845. A duration of 0 or less arrives in a
        // single step.
        const t = duration > 0 ? Math.min(1, (Date.now() - start) / duration) : 1;
        const mix = (a: number, b: number) => a + (b - a) * t;
        const now = apply({
          latitude: mix(from.latitude, target.latitude),
          longitude: mix(from.longitude, target.longitude),
          latitudeDelta: mix(from.latitudeDelta, target.latitudeDelta),
          longitudeDelta: mix(from.longitudeDelta, target.longitudeDelta),
        });
        callbacks.current.onRegionChange?.(now, { isGesture: false });
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          // Cleared before the callback, because a handler may start another animation, whose
          // frame id must not be wiped afterwards.
          frame.current = null;
          callbacks.current.onRegionChangeComplete?.(now, { isGesture: false });
        }
      };
      // The first step runs synchronously, so `onRegionChange` fires before this function returns.
      step();
    },
    [apply],
  );

  useImperativeHandle(ref, () => ({ animateToRegion }), [animateToRegion]);

  // A controlled region moves the view, and reports the end of that move, as on the device.
  const controlledKey = controlled
    ? `${controlled.latitude},${controlled.longitude},${controlled.latitudeDelta},${controlled.longitudeDelta}`
    : '';
  // Keyed by the four numbers, so a parent that passes an equal new object on each render does not
  // undo the user's pan. It runs on mount and again once the layout gives a width, because the
  // zoom limits depend on it; each run reports completion.
  useEffect(() => {
    if (!controlled) return;
    const now = apply(controlled);
    callbacks.current.onRegionChangeComplete?.(now, { isGesture: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the region's values, not its identity
  }, [controlledKey, apply]);

  // Reads the ref at unmount, when it holds the latest frame id; otherwise the steps would go on
  // calling handlers after the map is gone.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // `dx` and `dy` count from the start of the drag and so apply to the region held then; adding
  // them to the current region would count earlier movement twice. At 400 pixels for a span of 1,
  // dragging 100 to the right moves the centre from 12.5 to 12.25, so the ground follows the
  // pointer.
  const panTo = (dx: number, dy: number, base: Region) => {
    const lngPerPx = base.longitudeDelta / (size.width || 1);
    const latPerPx = base.latitudeDelta / (size.height || 1);
    return apply({
      ...base,
      longitude: base.longitude - dx * lngPerPx,
      latitude: base.latitude + dy * latPerPx,
    });
  };

  // A stable value keeps markers from re-rendering through the context unless region or size
  // changes.
  const projection = useMemo(() => ({ region, size }), [region, size]);
  const webHandlers = {
    onWheel: (e: { deltaY: number; preventDefault?: () => void }) => {
      // Returning before `preventDefault` leaves the wheel to scroll the page.
      if (!zoomEnabled) return;
      e.preventDefault?.();
      // The factors are reciprocal (1.25 * 0.8 = 1), so one step out and one step in restore the
      // spans, short of the zoom limits.
      const factor = e.deltaY > 0 ? 1.25 : 0.8;
      const base = regionRef.current;
      const now = apply({
        ...base,
        latitudeDelta: base.latitudeDelta * factor,
        longitudeDelta: base.longitudeDelta * factor,
      });
      callbacks.current.onRegionChangeComplete?.(now, { isGesture: true });
    },
  };

  return (
    <View
      testID={testID}
      {...(Platform.OS === 'web' ? { 'aria-hidden': true } : {})}
      {...({ dataSet: { region: JSON.stringify(region) } } as object)}
      style={[{ overflow: 'hidden', backgroundColor: COLORS.GRAY_E6 }, style]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize({ width, height });
        onLayout?.(e);
      }}
      onStartShouldSetResponder={() => scrollEnabled}
      onResponderGrant={(e) => {
        drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, region: regionRef.current };
      }}
      onResponderMove={(e) => {
        if (!drag.current) return;
        const now = panTo(
          e.nativeEvent.pageX - drag.current.x,
          e.nativeEvent.pageY - drag.current.y,
          drag.current.region,
        );
        callbacks.current.onRegionChange?.(now, { isGesture: true });
      }}
      onResponderRelease={() => {
        if (!drag.current) return;
        drag.current = null;
        // Takes the ref, since the last move may not have rendered yet. A press without movement
        // also reports completion.
        callbacks.current.onRegionChangeComplete?.(regionRef.current, { isGesture: true });
      }}
      {...(webHandlers as object)}
    >
      <Grid />
      <ProjectionContext.Provider value={projection}>
        {Children.map(children, (child) => (isValidElement(child) ? child : null))}
      </ProjectionContext.Provider>
    </View>
  );
}

/**
 * Lines at 20, 40, 60 and 80 percent of the canvas; they stay put while the region moves. Without
 * `pointerEvents="none"` this full-size layer could take the drags meant for the canvas.
 */
function Grid() {
  const lines = [1, 2, 3, 4].map((i) => `${i * 20}%`);
  const line = { position: 'absolute' as const, backgroundColor: COLORS.GRAY_BC };
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      {lines.map((p) => (
        <View key={`v${p}`} style={[line, { left: p as `${number}%`, top: 0, bottom: 0, width: 1 }]} />
      ))}
      {lines.map((p) => (
        <View key={`h${p}`} style={[line, { top: p as `${number}%`, left: 0, right: 0, height: 1 }]} />
      ))}
    </View>
  );
}

export function Marker({ coordinate, identifier, image, onPress, testID, anchor, children }: MapMarkerProps) {
  const { region, size } = useContext(ProjectionContext);
  // Unknown until the marker's own layout, so its first render puts the top left corner on the
  // point; the measured size then shifts it to the anchor.
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (!size.width || !size.height) return null;
  // The 50-pixel margin below keeps a pin whose point is just outside but whose picture may still
  // reach in.
  const { x, y } = project(region, size, coordinate);
  // Off the canvas: not drawn, as the native view draws nothing outside the screen.
  if (x < -50 || y < -50 || x > size.width + 50 || y > size.height + 50) return null;
  const ax = anchor?.x ?? 0.5;
  // Anchors are fractions of the box. Images and custom children stand on their bottom edge, the
  // plain dot is centred: at (200, 100) a 40 by 40 image gets left 180 and top 60, a 14-pixel dot
  // 193 and 93.
  const ay = anchor?.y ?? (image || children ? 1 : 0.5);
  return (
    <Pressable
      testID={testID ?? `map.marker.${identifier ?? `${coordinate.latitude},${coordinate.longitude}`}`}
      accessibilityRole="button"
      {...({ tabIndex: -1 } as object)}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      onPress={() =>
        onPress?.({
          stopPropagation: () => undefined,
          nativeEvent: { coordinate, id: identifier, action: 'marker-press' },
        })
      }
      style={{ position: 'absolute', left: x - box.width * ax, top: y - box.height * ay }}
    >
      {children ??
        (image ? (
          <Image source={image} />
        ) : (
          <View
            style={{
              width: 14,
              height: 14,
              borderRadius: 7,
              backgroundColor: COLORS.PRIMARY,
              borderWidth: 2,
              borderColor: COLORS.WHITE,
            }}
          />
        ))}
    </Pressable>
  );
}

/*
 * Draws places as pins and clusters on a map, with a card for the selected place and a button that
 * moves to the user's position. The filters become a query, its points an index, and the index the
 * markers of one zoom, of which those near the shown region are mounted. `region` is what the
 * component asks of the map and `visible` what the map last reported. The zoom is set by both
 * paths: by the fit to a new answer and by the report after a move.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { keepPreviousData } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/navigation/types';
import {
  distanceFrom,
  MuseumCard,
  MuseumMap,
  useMuseum,
  useMuseumsMap,
  type Id,
  type MuseumMapPoint,
  type MuseumQuery,
} from '@/catalogue';
import { Marker, type MapHandle } from '@/platform/map';
import { useLocation, useLocationPermission, useLocationStable } from '@/state';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { COLORS } from '@/ui/theme';
import { compactQuery } from '../explore/userFilters';
import { buildIndex, clusterPressRegion, fitPoints, markersNear, type MapMarker } from './clustering';
import { markerCache } from './markerCache';
import { badgeOf, PIN_DESELECTED, PIN_SELECTED } from './pins';
import { regionBox, trackedZoom, type Region, type Size } from './viewport';

/**
 * Asks for no more than the one route opened here, so any navigation object that can open
 * `museum-detail` will do.
 */
type Navigate = { navigate: <R extends 'museum-detail'>(route: R, params: AppParamList[R]) => void };

export type MuseumsMapComponentProps = {
  navigation: Navigate;
  /** Merged into the map-points request after `is_parent` false. */
  userFilters: MuseumQuery;
  /** Only whether it is set matters: clearing it keeps the map where it is. */
  context: unknown;
  /** Off: no request, no points (an itinerary without places). */
  enabled?: boolean;
};

/**
 * The zoom and size hold until the first fit or region report and the first layout. A fit made
 * before layout takes its zoom from 200 by 200 pixels, but its region does not depend on the size.
 */
const START_ZOOM = 10;
const START_SIZE: Size = [200, 200];
const MOVE_MS = 300;
const NO_POINTS: MuseumMapPoint[] = [];

/** The last answer that came: a failed request leaves the points it had. */
function useKeptPoints(data: MuseumMapPoint[] | undefined): MuseumMapPoint[] | undefined {
  const [kept, setKept] = useState(data);
  // Setting state while rendering makes React render again at once. The comparison with `kept`
  // ends that loop, since on the second pass both are the same array.
  if (data !== undefined && data !== kept) setKept(data);
  return data ?? kept;
}

export function MuseumsMapComponent({
  navigation,
  userFilters,
  context,
  enabled = true,
}: MuseumsMapComponentProps) {
  const insets = useSafeAreaInsets();
  const [granted, requestPermission, canAskAgain] = useLocationPermission();
  const { position: stablePosition } = useLocationStable();
  const { position } = useLocation();
  const mapRef = useRef<MapHandle>(null);

  const [region, setRegion] = useState<Region>();
  const [visible, setVisible] = useState<Region>();
  const [zoom, setZoom] = useState(START_ZOOM);
  const [size, setSize] = useState<Size>(START_SIZE);
  // The ref lets the fit effect and the region handler read the latest size without depending on
  // it, so a layout change alone does not fit the map again.
  const sizeRef = useRef(size);
  const [selected, setSelected] = useState<Id | null>(null);

  // `userFilters` is spread last, so an `is_parent` in it wins over the false here. Callers should
  // keep the object's identity, because a new one rebuilds the query.
  const query = useMemo(() => compactQuery({ is_parent: false, ...userFilters }), [userFilters]);
  // While a changed query loads, the previous points stay as placeholder data, so the markers do
  // not vanish between two answers.
  const options = useMemo(() => ({ placeholderData: keepPreviousData, enabled }), [enabled]);
  const points = useKeptPoints(useMuseumsMap(query, options).data);
  const detailParams = useMemo<MuseumQuery>(
    () => (stablePosition ? { distance_from: distanceFrom(stablePosition) } : {}),
    [stablePosition],
  );
  const { data: place } = useMuseum(selected, detailParams);

  const index = useMemo(() => buildIndex(points ?? NO_POINTS), [points]);
  // The cache lives and dies with its index. Cluster ids mean something only to the index that
  // made them, so markers of an old one must not be reused.
  const markersOf = useMemo(() => markerCache(index), [index]);
  const markers = useMemo(() => markersOf(zoom), [markersOf, zoom]);
  // Only what is near the visible region is mounted; a pan filters, it does not query the index.
  const shownRegion = visible ?? region;
  // Until a fit or a report gives a region there is no box to filter by, and nothing is mounted.
  const mounted = useMemo(
    () => (shownRegion ? markersNear(markers, regionBox(shownRegion)) : []),
    [markers, shownRegion],
  );

  // A new answer fits the map to its points, unless it came just as the context was cleared.
  const previous = useRef<{ points: MuseumMapPoint[] | undefined; hadContext: boolean }>({
    points: undefined,
    hadContext: false,
  });
  const hasContext = Boolean(context);
  useEffect(() => {
    const before = previous.current;
    // Recorded before the early return, so that an answer skipped because the context was cleared
    // counts as seen and is not fitted on a later run.
    previous.current = { points, hadContext: hasContext };
    if (points === before.points || (before.hadContext && !hasContext) || !points?.length) return;
    const fit = fitPoints(points, sizeRef.current);
    if (!fit) return;
    // Region and zoom are set together, so the markers already suit the new view before the map
    // reports it.
    setRegion(fit.region);
    setZoom(fit.zoom);
  }, [points, hasContext]);

  // A selection that is no longer among the points goes.
  useEffect(() => {
    // Without points yet the selection is left alone; an empty answer clears it. Ids are compared
    // as strings because they may be numbers on one side and strings on the other.
    if (selected === null || !points) return;
    if (!points.some((p) => String(p.id) === String(selected))) setSelected(null);
  }, [points, selected]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = [width, height];
    setSize([width, height]);
  }, []);

  const onRegionChangeComplete = useCallback((shown: Region) => {
    setVisible(shown);
    // The zoom is rounded, so a pinch from 9.6 to 10.4 stays at 10 and keeps the same marker list.
    setZoom(trackedZoom(shown, sizeRef.current));
  }, []);

  const pressCluster = useCallback(
    (marker: Extract<MapMarker, { kind: 'cluster' }>) => {
      // The index is null only when there are no points, and then there is no cluster to press.
      if (!index) return;
      const target = clusterPressRegion(index, marker.clusterId, [marker.longitude, marker.latitude], size);
      mapRef.current?.animateToRegion(target, MOVE_MS);
    },
    [index, size],
  );

  const pressMyLocation = useCallback(() => {
    // This press only asks for permission, without waiting for the reply; moving the map takes
    // another press.
    if (granted !== true) {
      void requestPermission();
      return;
    }
    // Permission without a position yet: there is nowhere to go.
    if (!position) return;
    mapRef.current?.animateToRegion(
      { latitude: position.latitude, longitude: position.longitude, latitudeDelta: 1, longitudeDelta: 1 },
      MOVE_MS,
    );
  }, [granted, position, requestPermission]);

  // The loaded place can lag behind the selection, so the card waits until both ids agree.
  // Clearing the selection hides it at once, even if the place is still held.
  const showCard = place && selected !== null && String(place.id) === String(selected);

  return (
    <View
      style={styles.page}
      onLayout={onLayout}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="museumsMap"
    >
      <MuseumMap
        mapRef={mapRef}
        style={StyleSheet.absoluteFill}
        region={region}
        minZoomLevel={5}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="museumsMap.map"
      >
        {mounted.map((marker) =>
          marker.kind === 'pin' ? (
            <PlacePin
              key={`pin-${String(marker.id)}-${String(selected) === String(marker.id)}`}
              marker={marker}
              selected={String(selected) === String(marker.id)}
              onSelect={setSelected}
            />
          ) : (
            <Marker
              key={`cluster-${marker.clusterId}`}
              coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
              image={badgeOf(marker.count)}
              anchor={{ x: 0.5, y: 0.5 }}
              tracksViewChanges={false}
              onPress={(event) => {
                // Keeps the press on the marker from also being handled further up.
                event.stopPropagation();
                pressCluster(marker);
              }}
              testID={`museumsMap.cluster.${marker.count}.${marker.clusterId}`}
            />
          ),
        )}
      </MuseumMap>
      {granted === true || canAskAgain === true ? (
        <ButtonIcon
          iconName="my_location_FILL0_wght300_GRAD0_opsz24"
          shadow
          onPress={pressMyLocation}
          style={styles.myLocation}
          testID="museumsMap.myLocation"
        />
      ) : null}
      {showCard ? (
        <View style={[styles.card, { bottom: 34 + insets.bottom }]} testID="museumsMap.card">
          <MuseumCard
            museum={place}
            onClose={() => setSelected(null)}
            onPress={() => navigation.navigate('museum-detail', { museumId: selected })}
            testID="museumsMap.selected"
          />
        </View>
      ) : null}
    </View>
  );
}

type PinProps = {
  marker: Extract<MapMarker, { kind: 'pin' }>;
  selected: boolean;
  onSelect: (id: Id) => void;
};

/**
 * The parent's key includes the selected state, so a change of selection mounts a new marker
 * instead of swapping the image of one that does not track view changes. The anchor puts the
 * bottom centre of the image on the coordinate, whereas cluster badges are centred on theirs.
 */
function PlacePin({ marker, selected, onSelect }: PinProps) {
  return (
    <Marker
      identifier={String(marker.id)}
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      image={selected ? PIN_SELECTED : PIN_DESELECTED}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={false}
      onPress={(event) => {
        event.stopPropagation();
        onSelect(marker.id);
      }}
      testID={`museumsMap.pin.${String(marker.id)}${selected ? '.selected' : ''}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  myLocation: { position: 'absolute', top: 16, right: 16 },
  card: { position: 'absolute', left: 16, right: 16 },
});

import { markersAt, type MapMarker, type PlaceIndex } from './clustering';

/** Markers of one index by zoom, each zoom asked of the index once. */
export function markerCache(index: PlaceIndex | null): (zoom: number) => MapMarker[] {
  const byZoom = new Map<number, MapMarker[]>();
  return (zoom) => {
    let markers = byZoom.get(zoom);
    if (!markers) {
      markers = markersAt(index, zoom);
      byZoom.set(zoom, markers);
    }
    return markers;
  };
}

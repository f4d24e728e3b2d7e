// The map view: Google Maps on Android through react-native-maps. Feature code imports it from here,
// never from the library, so that the web build can put its own canvas in its place (map.web.tsx).
import MapView, {
  Marker,
  PROVIDER_GOOGLE,
  type MapMarkerProps,
  type MapViewProps,
  type Region,
} from 'react-native-maps';

export { MapView, Marker, PROVIDER_GOOGLE };
export type { MapMarkerProps, MapViewProps, Region };

/** What callers do through a map's ref. */
export type MapHandle = { animateToRegion(region: Region, duration?: number): void };

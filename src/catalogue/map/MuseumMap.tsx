import type { Ref } from 'react';
import { MapView, PROVIDER_GOOGLE, type MapHandle, type MapViewProps } from '@/platform/map';
import { MapStyle } from './MapStyle';

export type MuseumMapProps = MapViewProps & {
  /** Kept by the caller, to animate the map to a region. */
  mapRef?: Ref<MapHandle>;
};

/** Every map of the app: the platform map view with the app's style; the caller's settings come last. */
export function MuseumMap({ mapRef, ...props }: MuseumMapProps) {
  return (
    <MapView ref={mapRef as Ref<MapView>} provider={PROVIDER_GOOGLE} customMapStyle={MapStyle} {...props} />
  );
}

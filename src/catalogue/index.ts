// What other features use of the catalogue's data layer and shared pieces.
export * from './places/types';
export {
  museumKeys,
  useFetchMuseum,
  useHighlightedMuseums,
  useMuseum,
  useMuseums,
  useMuseumsByIds,
  useMuseumsMap,
  useNearestMuseums,
  type MuseumsState,
  type RecordState,
  type ResolutionOptions,
} from './places/queries';
export { useCountMuseums } from './places/useCountMuseums';
export {
  fetchHighlightMuseums,
  fetchMuseum,
  fetchMuseumPositions,
  fetchMuseumsByIds,
  fetchMuseumsPage,
  fetchNearestMuseums,
} from './places/api';
export { MuseumCard, useDistanceText, type MuseumCardProps } from './places/MuseumCard';
export { ButtonFavorite, FAV_ANIMATION_DURATION, type ButtonFavoriteProps } from './places/ButtonFavorite';
export { useLoginPrompt } from './places/useLoginPrompt';
export * from './exhibitions/types';
export { exhibitKeys, useExhibit, useExhibits, type ExhibitsState } from './exhibitions/queries';
export { fetchExhibit, fetchExhibitsPage } from './exhibitions/api';
export * from './itineraries/types';
export { itineraryKeys, useItineraries, type ItinerariesState } from './itineraries/queries';
export { normalizeItinerary, itineraryImageUrl } from './itineraries/normalizeItinerary';
export { fetchItinerariesPage } from './itineraries/api';
export * from './openState';
export {
  MuseumOpenState,
  applyTextCase,
  venuesOf,
  type MuseumOpenStateProps,
} from './openState/MuseumOpenState';
export { MuseumMap, type MuseumMapProps } from './map/MuseumMap';
export { MapStyle } from './map/MapStyle';
export { parsePoint, distanceFrom, type GeoPoint } from './map/point';
export { REQUEST_DEADLINE_MS, ResponseError } from '@/lib/http';
export { readPage, type Page } from './http';
export { fetchEvents, type Event } from './events';
export { openMapsApp, distanceFromYou } from './exhibitionDetail/venues';
export { SignInNoContent } from './favourites/SignInNoContent';

// What other features use of discovery.
export {
  SearchHitSchema,
  hitId,
  hitKind,
  parseHit,
  type HitKind,
  type RecentSearches,
  type SearchHit,
  type SearchPage,
} from './search/types';
export {
  retrySearch,
  searchKeys,
  useSearch,
  useSearchTicketing,
  type SearchActions,
  type SearchState,
} from './search/queries';
export { fetchSearchPage, searchAddress, ticketingSearchAddress, SEARCH_FAILED } from './search/api';
export { GenericSearch, SEARCH_DEBOUNCE_MS } from './search/GenericSearch';
export { GenericSearchHeader, type GenericSearchHeaderProps } from './search/GenericSearchHeader';
export { SearchResult, type SearchResultProps } from './search/SearchResult';
export { RECENT_SEARCHES_KEY, useRecentSearches, type RecentSearchesState } from './search/useRecentSearches';
export { GeoPicker, GEO_PICK_DELAY_MS } from './geo/GeoPicker';
export { GeoLookupDescription, type GeoLookupDescriptionProps } from './geo/GeoLookupDescription';
export { useGeoLookup, useGeoLookups } from './geo/useGeoLookups';
export { matchTerritories } from './geo/matchTerritories';
export { SearchMuseum } from './explore/SearchMuseum';
export {
  buildListQuery,
  buildMapFilters,
  isActive,
  LIST_PAGE_SIZE,
  type UserFilters,
} from './explore/userFilters';
export { MuseumFilters } from './filters/MuseumFilters';
export { ItineraryMap } from './map/ItineraryMap';
export { MuseumsMapComponent, type MuseumsMapComponentProps } from './map/MuseumsMapComponent';
export { FiltersDisplay, type FiltersDisplayProps } from './tags/FiltersDisplay';

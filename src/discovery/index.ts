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

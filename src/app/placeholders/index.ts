import { placeholderScreen } from './PlaceholderScreen';

// Screens that later work builds; each is swapped for the real one in OuterModalStack or MainTabs.
export { placeholderScreen, type PlaceholderProps } from './PlaceholderScreen';

// Discovery
export const SearchMuseum = placeholderScreen('SearchMuseum', { tab: true });
export const MuseumFilters = placeholderScreen('MuseumFilters');
export const ItineraryMap = placeholderScreen('ItineraryMap');

export { ItineraryDetail } from './ItineraryDetail';
export { ItineraryDetailHero } from './ItineraryDetailHero';
export { ItineraryDetailBody } from './ItineraryDetailBody';
export { inItineraryOrder, itineraryPlacesQuery } from './itineraryPlaces';

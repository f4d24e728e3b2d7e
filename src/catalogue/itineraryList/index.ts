export { AllItineraries } from './AllItineraries';
export { ItineraryCard, type ItineraryCardProps } from './ItineraryCard';
export { ItinerariesSkeleton } from './ItinerariesSkeleton';

export { AllExhibits } from './AllExhibits';
export { ExhibitCard, hasStarted, type ExhibitCardProps } from './ExhibitCard';
export { ExhibitsSkeleton } from './ExhibitsSkeleton';
export { locationToMuseum, type VenueMuseum } from './locationToMuseum';

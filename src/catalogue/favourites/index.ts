export { Favorites, type FavoritesProps } from './Favorites';
export { SignInNoContent } from './SignInNoContent';
export { FavoriteMuseums, shownCards } from './FavoriteMuseums';
export { FavoritesMuseumCard, type FavoritesMuseumCardProps } from './FavoritesMuseumCard';
export { EmptyMuseumsComponent } from './EmptyMuseumsComponent';
export { FavoriteMuseumsLoadingSkeleton } from './FavoriteMuseumsLoadingSkeleton';

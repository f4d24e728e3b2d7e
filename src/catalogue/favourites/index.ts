export { Favorites, type FavoritesProps } from './Favorites';
export { SignInNoContent } from './SignInNoContent';
export { FavoriteMuseums, shownCards } from './FavoriteMuseums';
export { FavoritesMuseumCard, type ShownCard } from './FavoritesMuseumCard';
export { EmptyMuseumsComponent } from './EmptyMuseumsComponent';
export { FavoriteMuseumsLoadingSkeleton } from './FavoriteMuseumsLoadingSkeleton';

export { AppCacheProvider, useAppCache, MY_TICKETS_CACHE_KEY, type AppCache } from './AppCacheProvider';
export {
  EnumsProvider,
  useEnums,
  fetchEnums,
  fetchGeo,
  buildEnums,
  type Enums,
  type EnumEntry,
  type GeoArea,
  type ContactTypes,
} from './enums';
export {
  FavoriteMuseumsProvider,
  useFavoriteMuseums,
  type FavoriteMuseums,
  type PlaceId,
} from './FavoriteMuseumsProvider';
export {
  TicketingContextProvider,
  useTicketingContext,
  buyerPrefill,
  type TicketingState,
  type TicketingActions,
  type Cart,
  type Fare,
  type TimeSlot,
  type NominalTicket,
  type PersonalData,
} from './TicketingContextProvider';
export {
  ChangesContextProvider,
  useChangesContext,
  type ChangesState,
  type ChangesActions,
  type HolderEntry,
  type EntranceChoice,
} from './ChangesContextProvider';
export {
  PermissionsToolsProvider,
  LocationProvider,
  useLocation,
  useLocationStable,
  useLocationPermission,
  type DevicePosition,
  type LocationPermissionState,
  type LocationProviderProps,
} from './location';
export {
  ModalToolsProvider,
  useAbandonModal,
  useModal,
  useRootPresentModal,
  type ModalTools,
  type ModalOutcome,
} from './ModalToolsProvider';

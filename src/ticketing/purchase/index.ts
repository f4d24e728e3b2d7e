// The ticketing service client: what screens and the owned-tickets feature use of it.
export type {
  CheckoutCart,
  CheckoutLine,
  CheckoutPerson,
  ChildMuseum,
  DayAvailability,
  Fare,
  MyTicket,
  Notice,
  OwnedPurchase,
  PrepareOrderLine,
  PrepareOrderRequest,
  PreparedOrder,
  RecordedPurchase,
  Reservation,
  ReservationAccess,
  ReservationAnswer,
  ReservationRequest,
  SoldTicket,
  TicketOwner,
  TicketValidity,
  TicketingId,
  TimeSlot,
  VisitZone,
  Zone,
} from './types';
export { FREE_TICKETS } from './types';
export {
  AUTH_ERROR,
  AVAILABILITY_PLACEHOLDER,
  getTicketingAuthorization,
  plainClient,
  readChecked,
  segment,
  send,
  TICKETING_CHANNEL,
  TICKETING_HEADERS,
  TICKETING_MODULE,
  ticketingAddress,
  ticketingLang,
  type TicketingLang,
} from './protocol';
export { eurosFromCents, parseCents } from './money';
export {
  fixCodEstero,
  toChildMuseum,
  toNotices,
  toOfferAccess,
  toPurchaseAccess,
  toReservation,
  toTimeSlot,
  toValidity,
  toVisitZones,
  toZone,
} from './convert';
export {
  groupSaleItems,
  isRecordedPurchase,
  mergeOwned,
  sortOwned,
  toMyTicket,
  toSoldTicket,
} from './ownedConvert';
export {
  dayText,
  fetchAvailabilitiesForOffer,
  fetchNotices,
  fetchTimeSlots,
  fetchZones,
  fetchZonesCodveo,
  fetchZonesExhibit,
  type DateInput,
} from './offersApi';
export {
  fetchCancelReservation,
  fetchCreateReservation,
  fetchMyTickets,
  fetchReservations,
  fetchSubscriptionAccess,
  fetchZonesForSubscription,
} from './ownedApi';
export {
  buildPrepareOrderRequest,
  fetchPrepareCart,
  isPaymentAddress,
  paymentSessionOf,
  returnQueryOf,
} from './checkout';
export {
  useTimeSlots,
  useZones,
  useZonesCodveo,
  useZonesExhibit,
  type TimeSlotsResult,
  type TimeSlotsState,
  type ZonesResult,
  type ZonesState,
} from './useOffers';
export {
  useAvailabilitiesForOffer,
  useCreateReservation,
  useNoticesToday,
  useReservations,
  useSubscriptionAccess,
  useSubscriptionZones,
  type ReservationsResult,
  type TicketingList,
} from './useVisitorLists';
export { useMyTickets } from './useMyTickets';
export { usePrepareCart, type PrepareCart } from './usePrepareCart';

// The purchase screens and the ticketing screen kit.
export { SearchTicketing } from './buy/SearchTicketing';
export { SelectCategory } from './category/SelectCategory';
export { SelectCategoryExhibit } from './category/SelectCategoryExhibit';
export { SelectCategoryWeb } from './category/SelectCategoryWeb';
export { SelectEvent } from './offers/SelectEvent';
export { TicketSelectEventSubscriptions } from './offers/TicketSelectEventSubscriptions';
export { EventCard, TicketSelectEventSubscriptionsEventCard } from './offers/EventCard';
export { TicketDetails, ShopTicketDetail } from './shop/TicketDetails';
export { SelectDate } from './dates/SelectDate';
export {
  DayAndSlotPage,
  type DayAndSlotConfig,
  type DayAndSlotChoice,
  type DayAndSlotPageProps,
} from './dates/DayAndSlotPage';
export { TicketingScreen } from './kit/TicketingScreen';
export { useFailureAlert } from './kit/useFailureAlert';
export { HelpdeskModal } from './kit/HelpdeskModal';
export { HelpDesk, type HelpDeskProps } from './kit/HelpDesk';
export { CardShadow, type CardShadowProps } from './kit/CardShadow';
export {
  UniversalTicketingHeader,
  flowDepth,
  type FlowNavigation,
  type UniversalTicketingHeaderProps,
} from './kit/UniversalTicketingHeader';
export { TicketingOpenState, type TicketingOpenStateProps } from './kit/TicketingOpenState';
export { TicketMetadata, MetaItem, type TicketMetadataProps, type MetaItemProps } from './kit/TicketMetadata';
export { MuseumInfo, type MuseumInfoProps, type MuseumInfoPlace } from './kit/MuseumInfo';
export { Calendar, type CalendarProps, type PickerSize } from './kit/Calendar';
export { TimePicker, type TimePickerProps, type PickableSlot } from './kit/TimePicker';
export {
  makeDate,
  makeStartDate,
  makeEndDate,
  makeCalendarMatrix,
  todayText,
  currentMonthYear,
  type MonthYear,
} from './kit/days';
export type { TicketFacts, ValidityFacts } from './kit/facts';
export type { SellingPlace } from './offers/OfferList';
export type { ExhibitMuseum } from './category/offers';

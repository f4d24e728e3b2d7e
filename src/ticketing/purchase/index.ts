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

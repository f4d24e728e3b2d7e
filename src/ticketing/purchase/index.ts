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
export { useMyTickets, type MyTicketsControl, type MyTicketsResult } from './useMyTickets';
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
export { useKeepDayAndSlot } from './dates/useKeepDayAndSlot';
export {
  DayAndSlotPage,
  type DayAndSlotConfig,
  type DayAndSlotChoice,
  type DayAndSlotPageProps,
} from './dates/DayAndSlotPage';
export { TicketingScreen } from './kit/TicketingScreen';
export { useFailureAlert } from './kit/useFailureAlert';
export { HelpdeskModal } from './kit/HelpdeskModal';
export { HalfSheet, type HalfSheetProps } from './kit/HalfSheet';
export { FooterButton, FooterFrame, type FooterButtonProps } from './kit/FooterButton';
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

// Fares, holders, the order recaps, the payment page and its outcome screens.
export { SelectTitles } from './fares/SelectTitles';
export { TicketSelectTitlesCumulative } from './fares/TicketSelectTitlesCumulative';
export { TicketSelectTitlesSubscriptions } from './fares/TicketSelectTitlesSubscriptions';
export { TitleAmount, type TitleAmountProps } from './fares/TitleAmount';
export { priceText, euroText } from './fares/price';
export { PriceBadge, type PriceBadgeProps } from './fares/PriceBadge';
export { PersonalData } from './holders/PersonalData';
export { TicketPersonalDataCumulative } from './holders/TicketPersonalDataCumulative';
export { TicketPersonalDataSubscriptions } from './holders/TicketPersonalDataSubscriptions';
export {
  TicketsNominalData,
  type TicketsNominalDataHandle,
  type TicketsNominalDataProps,
} from './holders/TicketsNominalData';
export { CardTicket, type CardTicketHandle, type CardTicketProps } from './holders/CardTicket';
export {
  Input,
  ChangeNominativeInput,
  type InputProps,
  type ChangeNominativeInputProps,
} from './holders/Input';
export { MandatoryRow } from './holders/MandatoryRow';
export { emailLooksValid, isCompleteHolder } from './holders/holders';
export { Recap, RecapCumulative } from './recap/Recap';
export { RecapSubscriptions } from './recap/RecapSubscriptions';
export { Pay } from './payment/Pay';
export { PurchaseError } from './payment/PurchaseError';
export { ThankYou } from './payment/ThankYou';
export type { SellingPlace } from './offers/OfferList';
export type { ExhibitMuseum } from './category/offers';

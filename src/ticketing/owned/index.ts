// Changes to owned tickets: the change client, its accessors and the rules that pick what is offered.
export {
  fetchChangeEntrance,
  fetchChangeRecipient,
  fetchChangesLimits,
  type ChangeAllowance,
  type ChangesLimits,
  type EntranceChangeRequest,
  type RecipientChangeRequest,
  type TicketChangeLimit,
} from './changes';
export {
  isChangeEnabled,
  isDateEnabled,
  isNominativeEnabled,
  isSomeChangeEnabled,
  isSomeNominativeEnabled,
} from './rules';
export { useChangeEntrance, useChangeRecipient, useChangesLimits } from './useChanges';

// The tickets tab, the detail screens and the QR carousel.
export { Tickets, TicketsAuthenticated, type TicketsProps } from './tickets/Tickets';
export { Tabs, type TabsProps } from './tickets/Tabs';
export { TicketList, SubscriptionsList } from './tickets/TicketList';
export { TicketItem } from './tickets/TicketItem';
export { TicketContent } from './tickets/TicketContent';
export { EmptyListComponent, NoFutureTicketsComponent } from './tickets/EmptyStates';
export { ListLoading } from './tickets/ListLoading';
export {
  detailRouteOf,
  placeLine,
  splitTickets,
  toTicketCards,
  type Section,
  type TicketCard,
} from './tickets/ticketCards';
export { TicketDetail } from './detail/TicketDetail';
export {
  CumulativeDetail,
  CumulativeDetailBody,
  CumulativeDetailFooter,
  CumulativeDetailHero,
} from './detail/CumulativeDetail';
export {
  SubscriptionDetail,
  SubscriptionDetailBody,
  SubscriptionDetailFooter,
  SubscriptionDetailHero,
} from './detail/SubscriptionDetail';
export { TicketCarousel, type CarouselEntry } from './carousel/TicketCarousel';
export { InvolvedMuseumsNoReservation } from './visits/InvolvedMuseumsNoReservation';
export { InvolvedMuseumsReservation } from './visits/InvolvedMuseumsReservation';
export { ReservationElement } from './visits/ReservationElement';
export {
  bookedDay,
  canReserveVisits,
  holderChangeDisclaimer,
  sitesOf,
  usedVisits,
  visitsOfSite,
} from './visits/visitsModel';
export { entranceTexts } from './visits/entranceTexts';
export { useVisitCancellation } from './visits/useVisitCancellation';
// Pieces of the detail screens that the change and visit-booking screens draw too.
export { ChangeButton, NotChangeable } from './detail/ChangeEntry';
export { DetailHero } from './detail/DetailHero';
export { DetailRow } from './detail/DetailRow';
export { FareRows } from './detail/FareRows';
export { fareGroups, lookupIds, placeRowText, type FareGroup } from './detail/ticketDetailModel';
export { ISSUED } from './tickets/ticketCards';

// The change flow and the visit booking.
export { SelectNominative } from './selection/SelectNominative';
export { SelectType } from './selection/SelectType';
export { ChangeDate } from './dateChange/ChangeDate';
export { ChangeRecap } from './dateChange/ChangeRecap';
export { AccessReservationSelectEvent } from './booking/AccessReservationSelectEvent';
export { AccessReservationSelectDateTime } from './booking/AccessReservationSelectDateTime';
export { AccessReservationRecap } from './booking/AccessReservationRecap';
export { ChangeNominative } from './holderChange/ChangeNominative';

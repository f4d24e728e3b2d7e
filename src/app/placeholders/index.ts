import { placeholderScreen } from './PlaceholderScreen';

// Screens that later work builds; each is swapped for the real one in OuterModalStack or MainTabs.
export { placeholderScreen, type PlaceholderProps } from './PlaceholderScreen';

// Discovery
export const Home = placeholderScreen('Home', { tab: true });

// Ticket purchase
export const SearchTicketing = placeholderScreen('SearchTicketing', { tab: true });
export const SelectCategory = placeholderScreen('SelectCategory');
export const SelectCategoryExhibit = placeholderScreen('SelectCategoryExhibit');
export const SelectCategoryWeb = placeholderScreen('SelectCategoryWeb');
export const SelectEvent = placeholderScreen('SelectEvent');
export const SelectDate = placeholderScreen('SelectDate');
export const SelectTitles = placeholderScreen('SelectTitles');
export const TicketSelectEventSubscriptions = placeholderScreen('TicketSelectEventSubscriptions');
export const TicketSelectTitlesSubscriptions = placeholderScreen('TicketSelectTitlesSubscriptions');
export const TicketPersonalDataSubscriptions = placeholderScreen('TicketPersonalDataSubscriptions');
export const TicketPersonalDataCumulative = placeholderScreen('TicketPersonalDataCumulative');
export const PersonalData = placeholderScreen('PersonalData');
export const Recap = placeholderScreen('Recap');
export const RecapSubscriptions = placeholderScreen('RecapSubscriptions');
export const RecapCumulative = placeholderScreen('RecapCumulative');
export const Pay = placeholderScreen('Pay');
export const ThankYou = placeholderScreen('ThankYou');
export const PurchaseError = placeholderScreen('PurchaseError');
export const ShopTicketDetail = placeholderScreen('ShopTicketDetail');
export const TicketSelectTitlesCumulative = placeholderScreen('TicketSelectTitlesCumulative');
export const TicketDetails = placeholderScreen('TicketDetails');
export const HelpdeskModal = placeholderScreen('HelpdeskModal');

// Owned tickets
export const Tickets = placeholderScreen('Tickets', { tab: true });
export const TicketDetail = placeholderScreen('TicketDetail');
export const SubscriptionDetail = placeholderScreen('SubscriptionDetail');
export const CumulativeDetail = placeholderScreen('CumulativeDetail');
export const TicketCarousel = placeholderScreen('TicketCarousel');
export const SelectNominative = placeholderScreen('SelectNominative');
export const SelectType = placeholderScreen('SelectType');
export const ChangeDate = placeholderScreen('ChangeDate');
export const ChangeRecap = placeholderScreen('ChangeRecap');
export const ChangeNominative = placeholderScreen('ChangeNominative');
export const AccessReservationSelectEvent = placeholderScreen('AccessReservationSelectEvent');
export const AccessReservationSelectDateTime = placeholderScreen('AccessReservationSelectDateTime');
export const AccessReservationRecap = placeholderScreen('AccessReservationRecap');
